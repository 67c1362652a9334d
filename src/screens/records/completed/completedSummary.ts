import type { Attachment, Job, Note, Recording } from '../../../utils/records';

/** The first few notes stand on the summary; "View All" leads to the rest. */
export const NOTES_SHOWN = 3;
const COLLAPSED_LINES = 3;
const COLLAPSED_CHARACTERS = 100;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => typeof item === 'object' && item !== null) : [];

/** The parts of a completed job the summary shows; anything missing reads as empty. */
export function summaryOf(job: Partial<Job> | null | undefined) {
  const customer = job?.customer;
  return {
    jobId: textOf(job?.id),
    title: textOf(job?.title),
    status: textOf(job?.status),
    recordingTime: textOf(job?.total_recording_time),
    duration: textOf(job?.duration),
    customerId: textOf(customer?.id),
    customerName: textOf(customer?.full_name),
    // The country code runs straight into the number: "+447700900123".
    customerPhone: `${textOf(customer?.country_code)}${textOf(customer?.phone)}`,
    customerPhoto: textOf(customer?.profile?.profile_image_url) || null,
    recordings: recordsOf<Recording>(job?.recordings),
    attachments: recordsOf<Attachment>(job?.attachments),
    notes: recordsOf<Note>(job?.notes),
  };
}

export type CompletedSummary = ReturnType<typeof summaryOf>;

/** A note is cut to three lines; longer ones get "View More". */
export function noteNeedsToggle(note: unknown): boolean {
  const text = textOf(note);
  return text.split('\n').length > COLLAPSED_LINES || text.length > COLLAPSED_CHARACTERS;
}
