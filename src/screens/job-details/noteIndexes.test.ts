/*
 * Checks the maps that tie quote updates, the completion request and customer requests to the
 * notes they follow. One test covers duplicates and entries without a usable note id, the other
 * missing or malformed data.
 */
import type { QuoteUpdate } from '../../utils/records';
import { noteIndexesOf } from './noteIndexes';
import { jobFixture } from './testing/jobFixture';

const update = (id: string, noteId: string): QuoteUpdate => ({
  id,
  noteId,
  type: 'add',
  amount: 10,
  label: id,
  status: 'pending',
  tradeApproved: false,
  customerApproved: false,
  created_at: '',
});

test('cards are found by the note they follow; the later of two for one note counts', () => {
  const job = jobFixture({
    quote_updates: [update('first', 'note-1'), update('second', 'note-2'), update('third', 'note-1'), update('none', '')],
    completion_request: { id: 'c', noteId: 'note-9', status: 'pending', requested_by: 'trade', tradeApproved: true, customerApproved: false, created_at: '' },
    requests: [
      { id: 'r1', noteId: 'note-3', request_type: 'photo', request_detail: '', resolved: false },
      { id: 'r2', request_type: 'question', request_detail: 'When?', resolved: false },
    ],
  });
  const indexes = noteIndexesOf(job);
  // 'note-1' keeps its first place although 'third' replaces its value, because setting an
  // existing Map key does not move it; 'none' is left out for its empty note id.
  expect([...indexes.quoteUpdates.keys()]).toEqual(['note-1', 'note-2']);
  expect(indexes.quoteUpdates.get('note-1')?.id).toBe('third');
  expect(indexes.completion.get('note-9')?.id).toBe('c');
  expect([...indexes.requests.keys()]).toEqual(['note-3']);
});

test('missing or malformed lists give empty indexes', () => {
  // The casts force in shapes the types forbid: a string for a list, a completion request without
  // a note id, and a null entry.
  const job = jobFixture({ quote_updates: 'nope' as never, completion_request: { status: 'pending' } as never, requests: [null] as never });
  const indexes = noteIndexesOf(job);
  expect(indexes.quoteUpdates.size + indexes.completion.size + indexes.requests.size).toBe(0);
  expect(noteIndexesOf(null).quoteUpdates.size).toBe(0);
});
