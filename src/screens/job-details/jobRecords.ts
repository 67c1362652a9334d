import type { Attachment, Job, Note, Recording } from '../../utils/records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The job in a reply's `data`, or null when there is no usable record to show. */
export const jobOfReply = (data: unknown): Job | null => (isRecord(data) ? (data as Job) : null);

/**
 * The lists a job brings with it. A job sent without recordings or attachments says nothing
 * about them, so the lists shown stay (undefined here); one without notes has none.
 */
export function listsOf(job: Job): { recordings?: Recording[]; attachments?: Attachment[]; notes: Note[] } {
  return {
    recordings: Array.isArray(job.recordings) ? job.recordings : undefined,
    attachments: Array.isArray(job.attachments) ? job.attachments : undefined,
    notes: notesOf(job),
  };
}

/** A job without notes has none to show, rather than keeping the ones shown before. */
export const notesOf = (job: Job): Note[] => (Array.isArray(job.notes) ? job.notes : []);

export const idText = (id: unknown): string =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
