/*
 * Checks the order, filter, count and wording of the job's timeline. The shared lists hold one
 * recording, one attachment and two notes with distinct times, and most order tests compare entry
 * keys, whose prefix tells the kind. Cases with equal or unreadable times build their own lists,
 * because there the place in the merged list decides.
 */
import { entryInstantOf, progressCountOf, progressEntriesOf, type ProgressFilter } from './progressEntries';
import { emptyProgressTextOf, progressTitleOf } from './progressTexts';
import { attachmentFixture, noteFixture, recordingFixture } from './timelineFixture';

const SAME = '2026-03-05T10:00:00.000Z';

/**
 * The notes stand newest first here, so the oldest-first result also proves that they are
 * reordered: 09:00, 09:15, 10:00, 11:00.
 */
const lists = {
  recordings: [recordingFixture({ id: 'r1', created_at: '2026-03-05T09:15:00.000Z' })],
  attachments: [attachmentFixture({ id: 'a1', created_at: '2026-03-05T09:00:00.000Z' })],
  notes: [noteFixture({ id: 'n2', created_at: '2026-03-05T11:00:00.000Z' }), noteFixture({ id: 'n1', created_at: '2026-03-05T10:00:00.000Z' })],
};

const keysOf = (filter: ProgressFilter, source = lists) => progressEntriesOf(source, filter).map((entry) => entry.key);

describe('progressEntriesOf', () => {
  test('merges the three lists oldest first', () => {
    expect(keysOf('all')).toEqual(['att_a1', 'rec_r1', 'note_n1', 'note_n2']);
  });

  test.each([
    ['recording', ['rec_r1']],
    ['attachment', ['att_a1']],
    ['note', ['note_n1', 'note_n2']],
  ] as const)('the filter %p keeps only its kind', (filter, keys) => {
    expect(keysOf(filter)).toEqual(keys);
  });

  // All five instants are equal, so the index taken before sorting decides. n1 stays ahead of n0,
  // which shows that ids play no part.
  test('entries of one instant stand recordings, attachments, notes, each in its list order', () => {
    const tied = {
      recordings: [recordingFixture({ id: 'r1', created_at: SAME }), recordingFixture({ id: 'r2', created_at: SAME })],
      attachments: [attachmentFixture({ id: 'a1', created_at: SAME })],
      notes: [noteFixture({ id: 'n1', created_at: SAME }), noteFixture({ id: 'n0', created_at: SAME })],
    };
    expect(keysOf('all', tied)).toEqual(['rec_r1', 'rec_r2', 'att_a1', 'note_n1', 'note_n0']);
  });

  // The clock text and the empty `created_at` both give instant 0. Their places in the merged list
  // are 0 and 3, so the recording comes before the note, and the two dated entries follow by time.
  test('an entry whose time is missing or no date sorts first, in list order, wherever it stands', () => {
    const odd = {
      recordings: [recordingFixture({ id: 'clock', created_at: undefined, time: '9:15 am' })],
      attachments: [attachmentFixture({ id: 'late', created_at: '2026-03-06T09:00:00.000Z' })],
      notes: [noteFixture({ id: 'dated', created_at: '2026-03-05T08:00:00.000Z' }), noteFixture({ id: 'none', created_at: '' })],
    };
    expect(keysOf('all', odd)).toEqual(['rec_clock', 'note_none', 'note_dated', 'att_late']);
  });

  test('a recording without created_at carries its clock text as its time', () => {
    const [entry] = progressEntriesOf({ recordings: [recordingFixture({ created_at: undefined, time: '9:15 am' })], attachments: [], notes: [] }, 'all');
    expect(entry.time).toBe('9:15 am');
  });

  // The fallback 0 is the epoch itself; one second after it gives 1000, since instants are in
  // milliseconds.
  test.each([
    [undefined, 0],
    ['9:15 am', 0],
    ['1970-01-01T00:00:01.000Z', 1000],
  ])('entryInstantOf(%p) is %p', (time, instant) => {
    expect(entryInstantOf(time)).toBe(instant);
  });
});

describe('the header and the empty list', () => {
  test('the count takes every list whatever the filter', () => {
    expect(progressCountOf(lists)).toBe(4);
    expect(progressTitleOf(4)).toBe('Job Progress (4)');
    // The title without a count keeps its trailing space.
    expect(progressTitleOf(0)).toBe('Job Progress ');
  });

  // The job's status matters only under "all"; a single kind reads "yet" even on a completed job.
  test.each([
    ['note', 'active', 'No notes yet.'],
    ['recording', 'completed', 'No recordings yet.'],
    ['attachment', 'active', 'No attachments yet.'],
    ['all', 'completed', 'No activity was recorded for this job.'],
    ['all', 'active', 'No activity yet.'],
    ['all', 'upcoming', 'No activity yet.'],
  ] as const)('filter %p on a job that is %p: %p', (filter, status, text) => {
    expect(emptyProgressTextOf(filter, status)).toBe(text);
  });
});
