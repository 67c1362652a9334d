/*
 * Checks the announcement texts by comparing a base job with copies that differ in chosen fields.
 * The builders make list items carrying the fields the comparison reads, so a row shows just the
 * difference that matters. Whole-job comparison and list comparison are tested apart because they
 * count differently: the first goes by list length, the second by item id. Null in a table means
 * that nothing is announced.
 */
import { summarizeJobChanges, summarizeListChanges, type JobSnapshot } from './jobChangeSummary';

/**
 * updated_at stays fixed, so a row that changes the text or the number of edits proves that this
 * field alone is enough to be noticed.
 */
const note = (id: string, text = 'Boiler checked', edits = 0) => ({
  id,
  note: text,
  updated_at: '2025-03-01T10:00:00.000Z',
  edit_history: Array.from({ length: edits }, (_, index) => ({ note: `v${index}` })),
});
const attachment = (id: string, title = 'Photo') => ({ id, title, updated_at: '2025-03-01T10:00:00.000Z' });
const recording = (id: string, transcriptId: string | null = null) => ({ id, title: 'Visit', transcript_id: transcriptId });
const request = (id: string, resolved = false) => ({ id, resolved, response_type: null, status: 'open' });

/**
 * Each list starts with one item, so an added item gives a difference of 1 and an emptied list a
 * difference of -1. completion_request starts as null so that setting it reads as a new request.
 */
const base: JobSnapshot = {
  status: 'scheduled',
  notes: [note('n-1')],
  attachments: [attachment('a-1')],
  recordings: [recording('r-1')],
  requests: [request('q-1')],
  quote: { items: [{ name: 'Valve', price: 40 }], vat: 20 },
  quote_updates: [{ id: 'u-1', status: 'pending', noteId: 'n-1' }],
  completion_request: null,
};

/**
 * The copy is shallow: fields not named in the changes stay the very same objects as in base and
 * must compare as equal.
 */
const withChanges = (changes: Partial<JobSnapshot>): JobSnapshot => ({ ...base, ...changes });

describe('summarizeJobChanges', () => {
  // The last row has two differences, status and notes, and so loses both specific texts. The
  // swapped-note row keeps the length at 1 with another id, which the whole-job comparison reads
  // as an edit.
  test.each<[string, Partial<JobSnapshot>, string | null]>([
    ['nothing changed', {}, null],
    ['started', { status: 'in-progress' }, 'Job started'],
    ['"Active" in capitals counts as started', { status: 'Active' }, 'Job started'],
    ['completed', { status: 'completed' }, 'Job completed'],
    ['cancelled', { status: 'cancelled' }, 'Job cancelled'],
    ['canceled, US spelling', { status: 'canceled' }, 'Job cancelled'],
    ['some other status', { status: 'on-hold' }, 'Job status updated'],
    ['the status went away', { status: undefined }, 'Job status updated'],
    ['one note added', { notes: [note('n-2'), note('n-1')] }, 'New note added'],
    ['three notes added', { notes: [note('n-4'), note('n-3'), note('n-2'), note('n-1')] }, '3 new notes'],
    ['a note removed', { notes: [] }, 'Job updated'],
    ['a note’s text edited', { notes: [note('n-1', 'Boiler replaced')] }, 'A note was edited'],
    ['a note’s edit history grew', { notes: [note('n-1', 'Boiler checked', 1)] }, 'A note was edited'],
    ['one note swapped for another counts as an edit', { notes: [note('n-9')] }, 'A note was edited'],
    ['notes no longer a list, with one before', { notes: null }, 'Job updated'],
    ['an attachment added', { attachments: [attachment('a-2'), attachment('a-1')] }, 'New attachment added'],
    ['an attachment’s title changed', { attachments: [attachment('a-1', 'Meter')] }, 'Job updated'],
    ['two recordings added', { recordings: [recording('r-3'), recording('r-2'), recording('r-1')] }, '2 new recordings'],
    ['a recording got its transcript', { recordings: [recording('r-1', 't-1')] }, 'Job updated'],
    ['a customer request added', { requests: [request('q-2'), request('q-1')] }, 'New customer request'],
    ['two customer requests added', { requests: [request('q-3'), request('q-2'), request('q-1')] }, '2 new customer requests'],
    ['a customer request answered', { requests: [request('q-1', true)] }, 'Customer request answered'],
    ['a customer request withdrawn', { requests: [] }, 'Job updated'],
    ['only the quote changed', { quote: { items: [{ name: 'Valve', price: 45 }], vat: 20 } }, 'Quote updated'],
    ['the quote went away', { quote: undefined }, 'Quote updated'],
    ['a quote update approved', { quote_updates: [{ id: 'u-1', status: 'approved', noteId: 'n-1' }] }, 'Quote updated'],
    ['completion requested', { completion_request: { id: 'c-1', status: 'pending' } }, 'Completion requested'],
    ['started and a note added', { status: 'in-progress', notes: [note('n-2'), note('n-1')] }, 'Job updated'],
  ])('%s', (_case, changes, expected) => {
    expect(summarizeJobChanges(base, withChanges(changes))).toBe(expected);
  });

  // Builds a fresh object on each call, so the "same record" row passes only when content is
  // compared and not identity.
  const completion = (changes: Record<string, unknown>) => ({ id: 'c-1', status: 'pending', signatures: [], ...changes });

  // A changed status is named when it is approved or declined. With the status unchanged, any
  // other difference in the record, here a signature, still gives the general text.
  test.each<[string, unknown, unknown, string | null]>([
    ['approved', completion({}), completion({ status: 'approved' }), 'Completion approved'],
    ['declined', completion({}), completion({ status: 'declined' }), 'Completion declined'],
    ['another status', completion({}), completion({ status: 'expired' }), 'Completion updated'],
    ['same status, one side signed', completion({}), completion({ signatures: ['trade'] }), 'Completion updated'],
    ['same record', completion({}), completion({}), null],
    ['withdrawn', completion({}), null, 'Completion updated'],
  ])('completion %s', (_case, before, after, expected) => {
    expect(summarizeJobChanges(withChanges({ completion_request: before }), withChanges({ completion_request: after }))).toBe(expected);
  });

  // Null and undefined are both taken as absent, on either side, so a job that has just loaded or
  // has gone away is not announced.
  test('an absent job on either side gives nothing', () => {
    expect(summarizeJobChanges(null, base)).toBeNull();
    expect(summarizeJobChanges(base, undefined)).toBeNull();
  });
});

describe('summarizeListChanges', () => {
  // New ids are counted whatever happens to the length: from n-1, n-2 to n-3, n-1 the length stays
  // 2, yet n-3 is new. The number 7 and the text "7" are one id, so a change of type alone
  // announces nothing.
  test.each<[string, unknown, unknown, string | null]>([
    ['an empty list before announces nothing', [], [note('n-1')], null],
    ['no list before announces nothing', null, [note('n-1')], null],
    ['no change', [note('n-1')], [note('n-1')], null],
    ['one new id', [note('n-1')], [note('n-2'), note('n-1')], 'New note added'],
    ['three new ids', [note('n-1')], [note('n-4'), note('n-3'), note('n-2'), note('n-1')], '3 new notes'],
    ['one lost and one of a new id gained', [note('n-1'), note('n-2')], [note('n-3'), note('n-1')], 'New note added'],
    ['items without an id never count', [note('n-1')], [{ note: 'draft' }, note('n-1')], null],
    ['ids compare as text', [{ id: 7 }], [{ id: '7' }], null],
    ['edits are not announced', [note('n-1')], [note('n-1', 'changed', 2)], null],
    ['removals are not announced', [note('n-1'), note('n-2')], [note('n-1')], null],
    ['a next list that is not a list', [note('n-1')], undefined, null],
  ])('%s', (_case, before, after, expected) => {
    expect(summarizeListChanges(before, after, 'note')).toBe(expected);
  });

  // The plural is the noun with an "s" added, and the count covers new ids wherever they stand in
  // the list.
  test('uses the noun it is given', () => {
    expect(summarizeListChanges([recording('r-1')], [recording('r-2'), recording('r-1')], 'recording')).toBe('New recording added');
    expect(summarizeListChanges([attachment('a-1')], [attachment('a-2'), attachment('a-3'), attachment('a-1')], 'attachment')).toBe(
      '2 new attachments',
    );
  });
});
