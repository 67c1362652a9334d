import type { CompletionRequest, CustomerRequest, Job, QuoteUpdate } from '../../utils/records';

/** What the timeline shows after each note: the cards tied to it, looked up by the note's id. */
export type NoteIndexes = {
  quoteUpdates: ReadonlyMap<string, QuoteUpdate>;
  completion: ReadonlyMap<string, CompletionRequest>;
  requests: ReadonlyMap<string, CustomerRequest>;
};

const hasNoteId = (entry: unknown): entry is { noteId: string } => {
  const noteId = (entry as { noteId?: unknown } | null)?.noteId;
  return typeof noteId === 'string' && noteId !== '';
};

/** Later entries win: of two with one note, the one further down the list counts. */
function byNoteId<T>(list: unknown): Map<string, T> {
  const index = new Map<string, T>();
  if (!Array.isArray(list)) return index;
  for (const entry of list) if (hasNoteId(entry)) index.set(entry.noteId, entry as T);
  return index;
}

export function noteIndexesOf(job: Job | null | undefined): NoteIndexes {
  const completion = job?.completion_request;
  return {
    quoteUpdates: byNoteId<QuoteUpdate>(job?.quote_updates),
    completion: byNoteId<CompletionRequest>(completion ? [completion] : []),
    requests: byNoteId<CustomerRequest>(job?.requests),
  };
}
