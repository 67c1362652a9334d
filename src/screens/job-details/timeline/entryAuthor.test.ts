/*
 * Checks who an entry is attributed to, how its time reads, and how the two are joined in the
 * stamp. Authors are tested from several viewers' sides, since the same creator reads "You" to one
 * and a name with a side to another. Days and times are built from local parts, so the expected
 * texts hold in whatever time zone the tests run.
 */
import { entryAuthorOf, entryTimeTextOf, localDayOf, stampTextOf } from './entryAuthor';
import type { ProgressEntry } from './progressEntries';
import { attachmentFixture, noteFixture, recordingFixture } from './timelineFixture';

// The job's customer is "cust-1", its assignee "user-trader".
const customerId = 'cust-1';
/**
 * The extra fields are spread last, so a case can turn the note into a system note or override its
 * creator.
 */
const noteBy = (created_by: { id?: string; full_name?: string }, extra = {}): ProgressEntry => ({
  kind: 'note',
  key: 'note_n',
  time: '2026-03-05T10:00:00.000Z',
  data: noteFixture({ created_by, ...extra }),
});

describe('entryAuthorOf', () => {
  test.each([
    ['the signed-in user', { id: 'user-trader', full_name: 'Sam Trader' }, 'user-trader', { label: 'You', isOwn: true }],
    ['the customer, seen by the trade side', { id: 'cust-1', full_name: 'Dana Price' }, 'user-trader', { label: 'Dana Price · Customer', isOwn: false }],
    ['a colleague', { id: 'user-worker', full_name: 'Lee Worker' }, 'user-trader', { label: 'Lee Worker · Tradesperson', isOwn: false }],
    ['someone without a name', { id: 'user-worker', full_name: '  ' }, 'user-trader', { label: 'Unknown · Tradesperson', isOwn: false }],
    // A worker who joined the job is not its assignee: the assignee's notes are not theirs.
    ['the assignee, seen by a worker who joined', { id: 'user-trader', full_name: 'Sam Trader' }, 'user-worker', { label: 'Sam Trader · Tradesperson', isOwn: false }],
    ['the customer, seen by the customer', { id: 'cust-1', full_name: 'Dana Price' }, 'cust-1', { label: 'You', isOwn: true }],
  ])('an entry by %s', (_who, createdBy, currentUserId, author) => {
    expect(entryAuthorOf(noteBy(createdBy), currentUserId, customerId)).toEqual(author);
  });

  // The system note carries the viewer's own id, which shows that the system check comes before
  // the "You" check.
  test.each([
    ['a system note', noteBy({ id: 'user-trader' }, { system: true, tag: 'JOB EVENT' })],
    ['a creator without an id', noteBy({ full_name: 'Sam Trader' })],
    ['a recording without a creator', { kind: 'recording', key: 'rec_r', data: recordingFixture({ created_by: undefined }) } as ProgressEntry],
  ])('%s has no author', (_name, entry) => {
    expect(entryAuthorOf(entry, 'user-trader', customerId)).toBeNull();
  });

  test('an empty current user id never matches an entry', () => {
    // A null author would give undefined here, so expecting false also proves that an author is
    // returned.
    expect(entryAuthorOf(noteBy({ id: 'user-x', full_name: 'X' }), '', customerId)?.isOwn).toBe(false);
  });
});

describe('the stamp', () => {
  // Months count from zero: 2 is March.
  const now = new Date(2026, 2, 5, 12, 0);

  test('dated entries show the schedule date; a recording without one its clock text; others nothing', () => {
    const dated: ProgressEntry = { kind: 'attachment', key: 'att_a', time: new Date(2026, 2, 5, 9, 30).toISOString(), data: attachmentFixture() };
    expect(entryTimeTextOf(dated, localDayOf(now))).toMatch(/^Today, 09:30 AM$/i);
    // "9:15 am" does not parse as a date, so a recording falls back to its own clock text, where a
    // note without a time gives an empty string.
    expect(entryTimeTextOf({ kind: 'recording', key: 'rec_r', time: '9:15 am', data: recordingFixture({ time: '9:15 am' }) }, localDayOf(now))).toBe('9:15 am');
    expect(entryTimeTextOf({ kind: 'note', key: 'note_n', time: undefined, data: noteFixture() }, localDayOf(now))).toBe('');
  });

  // One entry of 31 December is read against three days: the day before gives "Tomorrow", the same
  // day "Today", and the day after, already in the next year, a plain date.
  test('a stamp is read against the day it is shown on, to the minute either side of midnight', () => {
    const dated: ProgressEntry = { kind: 'note', key: 'note_n', time: new Date(2026, 11, 31, 9, 0).toISOString(), data: noteFixture() };
    expect(localDayOf(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    expect(localDayOf(new Date(2027, 0, 1, 0, 0))).toBe('2027-01-01');
    expect(entryTimeTextOf(dated, '2026-12-30')).toBe('Tomorrow, 09:00 AM');
    expect(entryTimeTextOf(dated, '2026-12-31')).toBe('Today, 09:00 AM');
    expect(entryTimeTextOf(dated, '2027-01-01')).toBe('Dec 31, 09:00 AM');
  });

  test('joins label and time, or shows the label alone', () => {
    expect(stampTextOf({ label: 'You', isOwn: true }, 'Today, 09:30 AM')).toBe('You · Today, 09:30 AM');
    // Without a time the separator is dropped too.
    expect(stampTextOf({ label: 'You', isOwn: true }, '')).toBe('You');
  });
});
