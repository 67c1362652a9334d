import type { JobViewStatus } from '../../utils/records';
import { isCustomerRole, isTradeRole } from './jobRoles';

/**
 * Room under the last section, in design units, so the bottom bar never covers it. The rules
 * overlap, so they are taken in order: the customer's, whose bar is always there; then the trade
 * side's running job without a customer e-mail; then the status.
 */
export function pageBottomSpaceOf(role: unknown, viewStatus: JobViewStatus | null, hasCustomerEmail: boolean): number {
  if (isCustomerRole(role)) return 160;
  if (isTradeRole(role) && viewStatus === 'active' && !hasCustomerEmail) return 130;
  return viewStatus === 'completed' ? 10 : 70;
}
