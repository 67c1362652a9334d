import type { CallApiRequest } from '../../../api/callApi';
import { ADD_JOB_NOTES, UPDATE_JOB_NOTES } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { AddedNote, GeoStamp, Job, Note, QuoteUpdate } from '../../../utils/records';

// Ids go into paths: encoded, so no id can reach another route.
export const addNoteRequest = (jobId: string, note: string, geo: GeoStamp | null): CallApiRequest => ({
  apiName: `${ADD_JOB_NOTES}/${encodeURIComponent(jobId)}/notes`,
  reqMethod: RequestMethod.POST_RAW,
  params: geo ? { note, geo: { lat: geo.lat, lng: geo.lng, accuracy_m: geo.accuracy_m, captured_at: geo.captured_at } } : { note },
});

export const editNoteRequest = (noteId: string, note: string): CallApiRequest => ({
  apiName: `${UPDATE_JOB_NOTES}/${encodeURIComponent(noteId)}`,
  reqMethod: RequestMethod.PATCH_RAW,
  params: { note },
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The edited note laid over the old one; the server's fields win. */
export const notesAfterEdit = (notes: readonly Note[], noteId: string, data: Partial<Note>): Note[] =>
  notes.map((note) => (note.id === noteId ? { ...note, ...data } : note));

/** The added note, newest first like the server's list; a note the list already holds is not doubled. */
export function notesAfterAdd(notes: readonly Note[], added: Note): Note[] {
  return notes.some((note) => note.id === added.id) ? [...notes] : [added, ...notes];
}

/** The reply's note without the quote update the server made from its text, and that update. */
export function splitAddedNote(data: Partial<AddedNote>): { note: Note; quoteUpdate: QuoteUpdate | null } {
  const { quote_update: quoteUpdate, ...note } = data;
  return { note: note as Note, quoteUpdate: isRecord(quoteUpdate) ? (quoteUpdate as QuoteUpdate) : null };
}

/** The new quote update first, so its card stands under its note without a reload. */
export const jobWithQuoteUpdate = (job: Job, update: QuoteUpdate): Job => ({
  ...job,
  quote_updates: [update, ...(Array.isArray(job.quote_updates) ? job.quote_updates : [])],
});

export const replyHasData = (data: unknown): data is Record<string, unknown> => isRecord(data);
