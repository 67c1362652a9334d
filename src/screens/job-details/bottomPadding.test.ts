import type { JobViewStatus } from '../../utils/records';
import { jobProgressBottomPadding, pageEndSpaceOf } from './bottomPadding';
import { isCustomerRole, isTradeRole } from './jobRoles';

const cases = [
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
] as const;

test.each(cases)('%p on a %s job with an e-mail %p leaves %p', (role, viewStatus, hasEmail, space) => {
  const status = viewStatus as JobViewStatus;
  expect(
    jobProgressBottomPadding({ status, isCustomer: isCustomerRole(role), isTradeRole: isTradeRole(role), isEmailAvailable: hasEmail }),
  ).toBe(space);
});

test.each([
  ['the rules’ room when the bar fits in it', 73, 60, 73],
  ['room for a bar taller than the rules allow for', 73, 90, 100],
  ['the rules’ room before the bar is measured', 73, 0, 73],
])('the page end keeps %s', (_, ruleSpace, barHeight, space) => {
  expect(pageEndSpaceOf(ruleSpace, barHeight)).toBe(space);
});
