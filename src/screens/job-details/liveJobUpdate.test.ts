/*
 * Checks when a job fetched in the background is applied and when it is announced, as a table of
 * last job, stale mark, fetched job and expected outcome.
 */
import type { Note } from '../../utils/records';
import { liveJobUpdateOf } from './liveJobUpdate';
import { jobFixture } from './testing/jobFixture';

const note = (id: string, text = 'Fridge circuit stays live'): Note => ({ id, note: text, created_at: '', created_by: { id: 'x' } });
const before = jobFixture({ notes: [note('n1')] });

// In the fifth row the very same job is on both sides, yet it is applied: the stale mark drops the
// baseline before any comparison.
test.each([
  ['the same job applies nothing', before, false, jobFixture({ notes: [note('n1')] }), { apply: false, hint: null }],
  ['a new note is taken and announced', before, false, jobFixture({ notes: [note('n2'), note('n1')] }), { apply: true, hint: 'New note added' }],
  ['two kinds of change read as one', before, false, jobFixture({ status: 'completed', notes: [] }), { apply: true, hint: 'Job updated' }],
  ['a stale mark takes a changed job silently', before, true, jobFixture({ status: 'completed' }), { apply: true, hint: null }],
  ['a stale mark takes even an unchanged job', before, true, before, { apply: true, hint: null }],
  ['no job taken yet takes the first silently', null, false, before, { apply: true, hint: null }],
])('%s', (_case, lastApplied, stale, fetched, outcome) => {
  expect(liveJobUpdateOf(lastApplied, stale, fetched)).toEqual(outcome);
});
