/*
 * Sends requests to the note endpoints and checks who may add, read, edit or delete a note, and
 * what is stored afterwards. The seeded jobs supply the states that matter: one in progress, one
 * completed and one still scheduled. Refusals are checked twice, by the exact reply and by reading
 * the data back to see that it did not change. The last case follows a note with money in it to
 * the other party's inbox.
 */
import type { AddedNote, Note } from '../../utils/records';
import { failure, freshDemo, inboxOf, liveDb, liveJob, loginAs, send, storedDb } from '../testing/demoTestKit';

// The trader is the default caller because the edits of note-demo-1 below need its author.
beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

/**
 * The geo position is sent along with the text, but the exact comparison of the stored note
 * further down shows that it is not kept.
 */
const addNote = (jobId: string, note: unknown) => send('POST_RAW', `api/v1/jobs/${jobId}/notes`, { note, geo: { lat: 51.5, lng: -0.1 } });
const editNote = (noteId: string, note: unknown) => send('PATCH_RAW', `api/v1/jobs/notes/${noteId}`, { note });

test.each([
  ['POST_RAW', 'api/v1/jobs/job-demo-active/notes'],
  ['GET', 'api/v1/jobs/job-demo-active/notes'],
  ['PATCH_RAW', 'api/v1/jobs/notes/note-demo-1'],
  ['DELETE', 'api/v1/jobs/notes/note-demo-1'],
])('%s %s needs a caller', async (method, path) => {
  loginAs(null);
  await expect(send(method, path, { note: 'x' })).resolves.toEqual(failure(403, 'Not logged in.'));
});

describe('adding a note', () => {
  test('puts it first in the caller’s name, gives the job its quote, and tells nobody', async () => {
    // Taken as text before the request, since the live inboxes may change in place. It covers all
    // users, so a notification to anyone would show.
    const inboxes = JSON.stringify((await liveDb()).notifications);
    const reply = await addNote('job-demo-active', 'Isolated the ring main.');
    expect([reply.code, reply.message]).toEqual([200, 'Note added.']);
    const added = reply.data as AddedNote;
    expect(added).toEqual({
      id: expect.stringMatching(/^note-/),
      note: 'Isolated the ring main.',
      created_at: expect.any(String),
      created_by: { id: 'user-trader', full_name: 'Demo Trader' },
      quote_update: null,
    });
    const job = (await storedDb()).jobs.find((entry) => entry.id === 'job-demo-active')!;
    // The reply has a quote_update key that belongs to the answer only; the stored note must not
    // have it, not even as null.
    expect(job.notes[0]).toEqual({ id: added.id, note: added.note, created_at: added.created_at, created_by: added.created_by });
    expect(job.notes[1].id).toBe('note-demo-1');
    // Adding any accepted note makes sure that the job has a quote, even when the text names no
    // money, so the quote here has no items.
    expect(job.quote).toEqual(expect.objectContaining({ items: [] }));
    expect(JSON.stringify((await liveDb()).notifications)).toBe(inboxes);
  });

  // A missing note counts as empty, while a number is refused for its type before its text is
  // looked at. The 40,000 digits are stopped by the length check, ahead of the step that looks for
  // a quote change.
  test.each([
    ['an empty note', '', 'Note cannot be empty.'],
    ['a note of blanks', '  \n ', 'Note cannot be empty.'],
    ['no text at all', undefined, 'Note cannot be empty.'],
    ['a note longer than the composer allows', 'x'.repeat(501), 'A note can be at most 500 characters long.'],
    ['40,000 digits', '9'.repeat(40_000), 'A note can be at most 500 characters long.'],
    ['a note that is a number', 42, 'Please send note as text.'],
  ])('refuses %s, and stores nothing', async (_case, note, message) => {
    const before = (await liveJob('job-demo-upcoming')).notes.length;
    await expect(addNote('job-demo-upcoming', note)).resolves.toEqual(failure(400, message));
    expect((await liveJob('job-demo-upcoming')).notes).toHaveLength(before);
  });

  test('takes a note of exactly 500 characters', async () => {
    // The limit itself is allowed: 500 passes, and 501 is refused in the cases above.
    const reply = await addNote('job-demo-upcoming', 'y'.repeat(500));
    expect([reply.code, (reply.data as Note).note.length]).toEqual([200, 500]);
  });

  test('is accepted on a completed job, where money in it proposes no quote change', async () => {
    // The text names £20, but the job is completed, so the note is stored without a proposal. The
    // single quote update counted below is the one the job had already.
    const reply = await addNote('job-demo-completed', 'Customer paid the extra £20.');
    expect([reply.code, (reply.data as AddedNote).quote_update]).toEqual([200, null]);
    expect((await liveJob('job-demo-completed')).quote_updates).toHaveLength(1);
  });

  test('by someone who may not see the job is "Job not found."', async () => {
    loginAs('user-worker');
    await expect(addNote('job-demo-active', 'hello')).resolves.toEqual(failure(404, 'Job not found.'));
  });
});

test('the notes list is the job’s notes as stored, newest first, log notes included', async () => {
  await addNote('job-demo-active', 'Second note.');
  const reply = await send('GET', 'api/v1/jobs/job-demo-active/notes');
  // The added note goes to the front, so it comes before the seeded one.
  expect([reply.code, (reply.data as Note[]).map((note) => note.note)]).toEqual([200, ['Second note.', 'Customer asked to keep the fridge circuit live while working.']]);
  loginAs('user-worker');
  await expect(send('GET', 'api/v1/jobs/job-demo-active/notes')).resolves.toEqual(failure(404, 'Job not found.'));
});

describe('editing a note', () => {
  test('with a new text keeps the old one in the history, oldest first', async () => {
    // Two edits are needed to show the order of the history. It holds the two replaced texts,
    // while the current text is only on the note itself.
    await editNote('note-demo-1', 'Fridge circuit stays live.');
    const reply = await editNote('note-demo-1', 'Fridge circuit stays live all day. ');
    expect([reply.code, reply.message]).toEqual([200, 'Note updated.']);
    const note = reply.data as Note;
    // The trailing blank survives: trimming is used only to decide whether a note is empty, not to
    // change what is stored.
    expect(note.note).toBe('Fridge circuit stays live all day. ');
    expect(note.edit_history?.map((entry) => entry.note)).toEqual(['Customer asked to keep the fridge circuit live while working.', 'Fridge circuit stays live.']);
    // An unreadable date parses to NaN and fails the comparison, so this also checks the date
    // format. The line before has made sure that the history is not empty, for which every would
    // pass.
    expect(note.edit_history?.every((entry) => Date.now() - Date.parse(entry.edited_at) < 5000)).toBe(true);
    // Relies on the job with note-demo-1 being the first in the demo data.
    expect((await storedDb()).jobs[0].notes[0]).toEqual(note);
  });

  // Without a text the handler takes the note's current one, so both rows compare as equal and no
  // history is even started.
  test.each([
    ['the same text', 'Customer asked to keep the fridge circuit live while working.'],
    ['a body without text', undefined],
  ])('with %s succeeds and changes nothing', async (_case, text) => {
    const reply = await editNote('note-demo-1', text);
    expect([reply.code, (reply.data as Note).edit_history]).toEqual([200, undefined]);
  });

  // The checks run in a fixed order: found and visible, log note, author, job status, then text.
  // The customer edits note-c-sensor because the trader's note would already stop at the author
  // check and never reach the status.
  test.each([
    ['a note that does not exist', 'user-trader', 'note-nope', 'new', failure(404, 'Note not found.')],
    ['a note of a job the caller may not see', 'user-worker', 'note-demo-1', 'new', failure(404, 'Note not found.')],
    ['a log note', 'user-trader', 'note-c-started', 'new', failure(403, 'System log notes cannot be modified.')],
    ['another person’s note', 'user-customer', 'note-demo-1', 'new', failure(403, 'You can only edit or delete your own notes.')],
    ['a note of a job that is not running', 'user-customer', 'note-c-sensor', 'new', failure(400, 'Notes can only be edited while the job is in progress.')],
    ['a blank text', 'user-trader', 'note-demo-1', '  \n ', failure(400, 'Note cannot be empty.')],
    ['a text longer than the composer allows', 'user-trader', 'note-demo-1', 'z'.repeat(501), failure(400, 'A note can be at most 500 characters long.')],
  ])('is refused for %s, and nothing changes', async (_case, caller, noteId, text, expected) => {
    // Compares the whole database and not just the note, so a stray change anywhere would fail the
    // case.
    const before = JSON.stringify(await liveDb());
    loginAs(caller);
    await expect(editNote(noteId, text)).resolves.toEqual(expected);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  test('of one’s own note on a scheduled job is refused', async () => {
    // Adding works on a scheduled job, and the note is the caller's own, so only the job's status
    // can refuse the edit.
    const { data } = await addNote('job-demo-upcoming', 'Bring the RCD tester.');
    await expect(editNote((data as Note).id, 'Bring two testers.')).resolves.toEqual(failure(400, 'Notes can only be edited while the job is in progress.'));
  });
});

describe('deleting a note', () => {
  // The search comes first, so an unknown id answers 404; every note that is found gets 403, even
  // the caller's own.
  test.each([
    ['an existing note', 'note-demo-1', failure(403, 'Notes cannot be deleted — the job log is permanent.')],
    ['a log note', 'note-c-created', failure(403, 'Notes cannot be deleted — the job log is permanent.')],
    ['an id that no note has', 'note-nope', failure(404, 'Note not found.')],
  ])('of %s is refused and removes nothing', async (_case, noteId, expected) => {
    await expect(send('DELETE', `api/v1/jobs/notes/${noteId}`)).resolves.toEqual(expected);
    // One and six are the numbers of notes the two jobs are seeded with.
    expect((await liveJob('job-demo-active')).notes).toHaveLength(1);
    expect((await liveJob('job-demo-completed')).notes).toHaveLength(6);
  });
});

test('a note naming money tells the other party about the change it proposes', async () => {
  // The counterpart of the plain note above, which left every inbox as it was: here the job is in
  // progress and the text names £40, so the customer's newest entry is the request.
  await addNote('job-demo-active', 'Extra socket £40');
  expect((await inboxOf('user-customer'))[0].title).toBe('Quote update requested');
});
