import type { JobViewStatus } from '../../utils/records';
import { pageBottomSpaceOf } from './bottomPadding';

test.each([
  // The customer's rule comes first, in every status.
  ['customer', 'active', false, 160],
  ['customer', 'completed', true, 160],
  // Then the trade side's running job without a customer e-mail.
  ['sole-trader', 'active', false, 130],
  ['worker', 'active', false, 130],
  // Then the status.
  ['sole-trader', 'active', true, 70],
  ['worker', 'upcoming', false, 70],
  ['sole-trader', 'completed', false, 10],
  ['sole-trader', 'unknown', false, 70],
  ['', 'active', false, 70],
])('%p on a %s job with an e-mail %p leaves %p', (role, viewStatus, hasEmail, space) => {
  expect(pageBottomSpaceOf(role, viewStatus as JobViewStatus, hasEmail)).toBe(space);
});
