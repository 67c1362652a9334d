/*
 * Pins the rules that choose the job page's bottom buttons by calling them directly, with nothing
 * rendered. Jobs come from jobFixture with only the fields under test overridden, so the cases
 * also lean on its defaults: a plain fixture must have no pending completion and no review.
 */
import type { ComplaintRef, Job, JobViewStatus } from '../../utils/records';
import { canRaiseComplaint, completionRoadOf, customerButtonsOf, feedbackTitleOf, tradeBarOf } from './bottomBars';
import { jobFixture } from './testing/jobFixture';

const pending = jobFixture({
  completion_request: { id: 'c', noteId: 'n', status: 'pending', requested_by: 'customer', tradeApproved: false, customerApproved: true, created_at: '' },
});
/**
 * Makes one complaint per status, with ids cmp-0, cmp-1 and so on.
 */
const complaints = (...statuses: string[]): ComplaintRef[] => statuses.map((status, i) => ({ id: `cmp-${i}`, status }));

describe('the trade bar', () => {
  // Reduces the result to its title, or null for a hidden bar, so the tables can compare plain
  // values.
  const bar = (role: string, viewStatus: JobViewStatus, job: Job = jobFixture(), loading = false, refreshing = false) =>
    tradeBarOf({ role, viewStatus, job, loading, refreshing })?.title ?? null;

  test.each([
    ['sole-trader', 'upcoming', 'Start job'],
    ['worker', 'upcoming', 'Start job'],
    ['sole-trader', 'active', 'Complete job'],
    ['sole-trader', 'completed', null],
    ['sole-trader', 'awaiting', null],
    ['sole-trader', 'unknown', null],
    ['customer', 'active', null],
    ['', 'active', null],
  ])('%p on a %s job: %p', (role, viewStatus, title) => {
    expect(bar(role, viewStatus as JobViewStatus)).toBe(title);
  });

  test('a pending completion request hides it on a running job only', () => {
    // Same job, two statuses: the upcoming branch does not look at the completion request, so only
    // the active one is hidden.
    expect(bar('worker', 'active', pending)).toBeNull();
    expect(bar('worker', 'upcoming', pending)).toBe('Start job');
  });

  test('a load hides it, unless it is a pull-to-refresh', () => {
    // The last two arguments are loading and refreshing; true with false hides the bar, true with
    // true keeps it.
    expect(bar('worker', 'active', jobFixture(), true)).toBeNull();
    expect(bar('worker', 'active', jobFixture(), true, true)).toBe('Complete job');
  });
});

describe('the customer bar', () => {
  // Order counts, since toEqual compares by position: feedback comes before complaint. One
  // unresolved complaint among resolved ones removes the complaint button, while a missing list is
  // treated as empty and passes.
  test.each([
    ['active', {}, ['complete']],
    ['active', { completion_request: pending.completion_request }, []],
    ['upcoming', {}, []],
    ['completed', {}, ['feedback']],
    ['completed', { is_able_to_complain: true, complaints: [] }, ['feedback', 'complaint']],
    ['completed', { is_able_to_complain: true, complaints: complaints('resolved', 'resolved') }, ['feedback', 'complaint']],
    ['completed', { is_able_to_complain: true, complaints: complaints('resolved', 'in_progress') }, ['feedback']],
    ['completed', { is_able_to_complain: true, complaints: undefined }, ['feedback', 'complaint']],
    ['active', { is_able_to_complain: true, complaints: [] }, ['complete']],
  ])('a %s job with %p offers %p', (viewStatus, fields, buttons) => {
    expect(customerButtonsOf('customer', viewStatus as JobViewStatus, jobFixture(fields as Partial<Job>))).toEqual(buttons);
  });

  test('offers nothing to the trade side', () => {
    expect(customerButtonsOf('worker', 'completed', jobFixture({ is_able_to_complain: true }))).toEqual([]);
  });

  test('a complaint needs the server to allow one', () => {
    expect(canRaiseComplaint(jobFixture({ is_able_to_complain: false }), 'completed')).toBe(false);
    // A null entry has no status to read as resolved, so the answer is false rather than a thrown
    // error. The cast gets the malformed list past the type.
    expect(canRaiseComplaint(jobFixture({ is_able_to_complain: true, complaints: [null] as never }), 'completed')).toBe(false);
  });

  test('the feedback button says whether a review exists', () => {
    expect(feedbackTitleOf(jobFixture({ already_reviewed: true }))).toBe('View Feedback');
    expect(feedbackTitleOf(jobFixture())).toBe('Rate & Provide Feedback');
  });
});

// Only an explicit false leads to the signature road; undefined counts as having the app. A
// customer takes the request road even with false, because the trade role is required as well.
test.each([
  ['sole-trader', false, 'signature'],
  ['worker', false, 'signature'],
  ['worker', undefined, 'request'],
  ['worker', true, 'request'],
  ['customer', false, 'request'],
])('"Complete job" as %s when the customer has_app is %p takes the %s road', (role, hasApp, road) => {
  expect(completionRoadOf(role, jobFixture({ customer: { ...jobFixture().customer, has_app: hasApp } }))).toBe(road);
});
