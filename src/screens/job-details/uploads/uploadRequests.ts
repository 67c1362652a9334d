/*
 * Builds the two requests the timeline sends, a multipart file upload for a job and a raw patch of
 * a recording's title.
 */
import type { CallApiRequest } from '../../../api/callApi';
import { UPDATE_RECORDING_TITLE, UPLOAD_FILE } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { AttachmentUploadParts, RecordingUploadParts } from './uploadParts';

/**
 * Encoding the id keeps a slash or question mark in it from changing the path.
 */
export const uploadFileRequest = (jobId: string, parts: RecordingUploadParts | AttachmentUploadParts): CallApiRequest => ({
  apiName: `${UPLOAD_FILE}/${encodeURIComponent(jobId)}`,
  reqMethod: RequestMethod.MULTI_PART,
  params: parts,
});

export const renameRecordingRequest = (recordingId: string, title: string): CallApiRequest => ({
  apiName: `${UPDATE_RECORDING_TITLE}/${encodeURIComponent(recordingId)}`,
  reqMethod: RequestMethod.PATCH_RAW,
  params: { title },
});
