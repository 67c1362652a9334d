import { decodeURLText } from '../../../utils/formatters';
import type { Recording } from '../../../utils/records';

/** One row of the recordings list. */
export type RecordingRow = {
  id: string;
  title: string;
  time: string;
  duration: string;
  fileUrl: string;
  job_status: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rows of a list reply; items that are not a list give none. */
export function transformRecordings(items: unknown): RecordingRow[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is Partial<Recording> => typeof item === 'object' && item !== null)
    .map((recording) => ({
      id: textOf(recording.id),
      title: decodeURLText(textOf(recording.title)) || 'Untitled Recording',
      time: textOf(recording.time) || 'N/A',
      duration: textOf(recording.duration) || '00:00:00',
      fileUrl: textOf(recording.file_url),
      job_status: textOf(recording.job_status),
    }));
}

/** The downloaded file's name before the downloader cleans it and adds the extension. */
export const recordingDownloadName = (row: Pick<RecordingRow, 'id' | 'title'>): string => `${row.title}-${row.id}`;

/** Titles can be changed only while the job is not finished. */
export const canRename = (row: Pick<RecordingRow, 'job_status'>): boolean => row.job_status !== 'completed';
