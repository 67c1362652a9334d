/*
 * Checks the small questions the job screen asks of a job record, each against a fixture job with
 * only the fields under test replaced. Most cases are tables whose last column is the expected
 * answer, and several pin down what an absent or blank field means.
 */
import type { User } from '../../utils/records';
import { currentUserIdOf, customerEmailIsKnown, customerHasNoApp, isQuoteLocked, quoteOf } from './jobFacts';
import { jobFixture } from './testing/jobFixture';

const customer = jobFixture().customer;

test('a job without a quote shows the default one, and a fresh copy each time', () => {
  const first = quoteOf(jobFixture());
  expect(first).toEqual({
    items: [],
    pricing: { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: 0, hours: 0, acceptOnline: false },
  });
  // Changing the first quote and then asking again shows that the default is built per call; a
  // shared constant would carry this item into the next quote.
  first.items.push({ id: 'x', title: 'x', amount: 1, category: 'material', selected: true, source: 'custom' });
  expect(quoteOf(null).items).toEqual([]);
});

test.each([
  ['pending', true],
  ['approved', false],
  ['declined', false],
])('a completion request %p locks the quote: %p', (status, locked) => {
  const request = { id: 'c', noteId: 'n', status, requested_by: 'trade', tradeApproved: true, customerApproved: false, created_at: '' };
  expect(isQuoteLocked(jobFixture({ completion_request: request }))).toBe(locked);
});

test('no completion request leaves the quote open', () => {
  expect(isQuoteLocked(jobFixture())).toBe(false);
  expect(isQuoteLocked(jobFixture({ completion_request: null }))).toBe(false);
});

// A falsy check such as `!has_app` would pass the first two rows and fail the undefined one.
test.each([
  [false, true],
  [true, false],
  [undefined, false],
])('has_app %p means a customer without the app: %p', (hasApp, noApp) => {
  expect(customerHasNoApp(jobFixture({ customer: { ...customer, has_app: hasApp } }))).toBe(noApp);
});

test.each([
  ['dana@example.test', true],
  ['   ', false],
  ['', false],
])('the e-mail %p is known: %p', (email, known) => {
  expect(customerEmailIsKnown(jobFixture({ customer: { ...customer, email } }))).toBe(known);
});

// An empty stored id falls through to the job just like a missing user: `{ id: '' }` as customer
// gives 'cust-1', while the trade roles get the assignee's id.
test.each([
  [{ id: 'user-me' }, 'worker', 'user-me'],
  [{ id: '' }, 'customer', 'cust-1'],
  [null, 'customer', 'cust-1'],
  [null, 'worker', 'user-trader'],
  [null, 'sole-trader', 'user-trader'],
])('the current user of %p as %p is %p', (user, role, id) => {
  expect(currentUserIdOf(user as User | null, role, jobFixture())).toBe(id);
});
