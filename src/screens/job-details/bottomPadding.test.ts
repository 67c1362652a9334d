import type { JobViewStatus } from '../../utils/records';
import { jobProgressBottomPadding, spaceClearOfBottomBar } from './bottomPadding';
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
  // A bar taller than the rule's room pushes the page's end above it.
  [70, 80, 10, 90],
  // A bar that fits in the rule's room changes nothing.
  [160, 120, 10, 160],
  // No bar measured yet, or none shown.
  [70, 0, 10, 70],
])('a rule of %p with a bar of %p and a gap of %p leaves %p', (ruleSpace, barHeight, gap, space) => {
  expect(spaceClearOfBottomBar(ruleSpace, barHeight, gap)).toBe(space);
});
