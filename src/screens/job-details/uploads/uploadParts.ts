import type { FilePart } from '../../../platform/formFilePart';
import { getMimeType } from '../../../utils/formatters';
import { geoStampToFormFields, type GeoFormFields } from '../../../utils/geoStampToFormFields';
import type { GeoStamp, MediaFile } from '../../../utils/records';
import type { ProgressRecording } from '../timeline/progressRecording';

/** A file as the attachment sheet hands it over; some pickers name it `name` instead of `fileName`. */
export type PickedFile = MediaFile & { name?: string };

export type RecordingUploadParts = { file: FilePart; type: 'recording'; time: string; duration: string } & GeoFormFields;

export type AttachmentUploadParts = { file: FilePart; type: 'attachment'; title: string } & GeoFormFields;

/**
 * The parts of a recording's upload in the order the server reads them, the stamp's last. A take
 * without a name of its own gets one, so the server never stores a nameless file.
 */
export function recordingUploadParts(recording: ProgressRecording, stamp: GeoStamp | null, now: () => number = Date.now): RecordingUploadParts {
  const name = recording.fileName || `recording_${now()}.mp4`;
  return {
    file: { uri: recording.fileUrl ?? '', type: getMimeType(recording.fileName), name },
    type: 'recording',
    time: recording.time,
    duration: recording.duration,
    ...geoStampToFormFields(stamp),
  };
}

/** The parts of an attachment's upload in the order the server reads them, the stamp's last. */
export function attachmentUploadParts(file: PickedFile, title: string, stamp: GeoStamp | null): AttachmentUploadParts {
  return {
    file: { uri: file.uri, type: file.type, name: file.fileName || file.name || '' },
    type: 'attachment',
    title,
    ...geoStampToFormFields(stamp),
  };
}
