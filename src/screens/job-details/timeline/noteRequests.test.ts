/*
 * Covers the requests that add and edit a note, and the pure functions that put the reply into the
 * notes list and the job. The request tests compare the whole request, so a changed path, method
 * or body shows up. The list tests follow one reply through: split off the quote update, put the
 * note first, put the update first on the job.
 */
import { jobFixture } from '../testing/jobFixture';
import { quoteUpdateFixture } from '../quoteUpdate/quoteUpdateFixture';
import { addNoteRequest, editNoteRequest, jobWithQuoteUpdate, notesAfterAdd, notesAfterEdit, splitAddedNote } from './noteRequests';
import { noteFixture } from './timelineFixture';

const geo = { lat: 51.5, lng: -0.12, accuracy_m: 12, captured_at: '2026-01-02T09:30:00.000Z' };

describe('requests', () => {
  test('adding sends the text as typed, with the location when there is one', () => {
    // The space in the id becomes `%20`, while the spaces around the text survive, as nothing
    // trims it here.
    expect(addNoteRequest('job 1', '  Gate code 1234 ', geo)).toEqual({
      apiName: 'api/v1/jobs/job%201/notes',
      reqMethod: 'POST_RAW',
      params: { note: '  Gate code 1234 ', geo },
    });
    expect(addNoteRequest('job-1', 'Hi', null).params).toEqual({ note: 'Hi' });
  });

  test('editing patches the note by its id', () => {
    // An unencoded slash would add a path segment; encoded as `%2F`, the id stays one segment.
    expect(editNoteRequest('n/1', 'New')).toEqual({ apiName: 'api/v1/jobs/notes/n%2F1', reqMethod: 'PATCH_RAW', params: { note: 'New' } });
  });
});

describe('the notes list after a reply', () => {
  const older = noteFixture({ id: 'n1', note: 'Old' });

  test('an edit lays the reply over the old note', () => {
    // The reply carries no id or creation time, so those must come from the old note.
    const edited = notesAfterEdit([older, noteFixture({ id: 'n2' })], 'n1', { note: 'New', edit_history: [{ note: 'Old', edited_at: 'x' }] });
    expect(edited[0]).toEqual({ ...older, note: 'New', edit_history: [{ note: 'Old', edited_at: 'x' }] });
    expect(edited[1].id).toBe('n2');
  });

  test('an added note goes first, once', () => {
    const added = noteFixture({ id: 'n9' });
    expect(notesAfterAdd([older], added).map((note) => note.id)).toEqual(['n9', 'n1']);
    // The list already holds n9, so a repeated add leaves two entries, not three.
    expect(notesAfterAdd([added, older], added).map((note) => note.id)).toEqual(['n9', 'n1']);
  });

  test('the quote update made from a note is split off and goes to the front of the job', () => {
    const update = quoteUpdateFixture({ id: 'qu-2', noteId: 'n9' });
    const { note, quoteUpdate } = splitAddedNote({ ...noteFixture({ id: 'n9' }), quote_update: update });
    expect(note).not.toHaveProperty('quote_update');
    expect(quoteUpdate).toBe(update);
    // A null `quote_update` is no record and comes back as null.
    expect(splitAddedNote({ ...noteFixture(), quote_update: null }).quoteUpdate).toBeNull();

    const first = quoteUpdateFixture({ id: 'qu-1' });
    expect(jobWithQuoteUpdate(jobFixture({ quote_updates: [first] }), update).quote_updates).toEqual([update, first]);
    expect(jobWithQuoteUpdate(jobFixture(), update).quote_updates).toEqual([update]);
  });
});
