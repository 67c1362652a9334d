import type { CreatedBy, GeoStamp, MediaInfo, Recording } from '../../../utils/records';

/**
 * A recording as the job screen keeps it: the server's record with the gaps filled, so rows,
 * the player and the transcript never have to guess. Uploads lay the reply's fields over it,
 * which is why the server's own address fields may ride along.
 */
export type ProgressRecording = {
  id: string;
  transcript_id?: string | null;
  title: string;
  /** Local clock text; the stamp falls back to it when there is no `created_at`. */
  time: string;
  duration: string;
  /** What the player and the downloader read first. */
  fileUrl?: string;
  fileName: string;
  fileSize?: string;
  created_at?: string;
  created_by?: CreatedBy;
  geo?: GeoStamp | null;
  geo_label?: string | null;
  url?: string;
  file_url?: string;
  media?: MediaInfo;
};

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

const lastSegmentOf = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/** The screen's form of the job's recording at `index` (counted from 0). */
export function progressRecordingOf(record: Partial<Recording> | null | undefined, index: number): ProgressRecording {
  const source = record ?? {};
  const fileUrl = typeof source.file_url === 'string' && source.file_url !== '' ? source.file_url : undefined;
  const fileName = fileUrl ? lastSegmentOf(fileUrl) : '';
  return {
    id: textOr(source.id, `recording_${index}`),
    transcript_id: source.transcript_id ?? undefined,
    title: textOr(source.title, `Recording ${index + 1}`),
    time: textOr(source.time, '0:00 pm'),
    duration: textOr(source.duration, '00:00'),
    fileUrl,
    fileName: fileName !== '' ? fileName : `recording_${index}.mp3`,
    fileSize: source.file_size || undefined,
    created_at: source.created_at || undefined,
    created_by: source.created_by ?? undefined,
    geo: source.geo ?? undefined,
    geo_label: source.geo_label ?? undefined,
  };
}

/** The job's recordings list in the screen's form; anything that is not a list gives none. */
export const progressRecordingsOf = (records: unknown): ProgressRecording[] =>
  Array.isArray(records) ? records.map((record, index) => progressRecordingOf(record as Partial<Recording>, index)) : [];
