import type { JobViewStatus } from '../../utils/records';

export type BottomPaddingInput = {
  status: JobViewStatus | null;
  isCustomer: boolean;
  isTradeRole: boolean;
  /** The customer has an e-mail address on file. */
  isEmailAvailable: boolean;
};

/**
 * Room under the last section, in design units, so the bottom bar never covers it. The rules
 * overlap, so they are taken in order: the customer's, whose bar is always there; then the trade
 * side's running job without a customer e-mail; then the status.
 */
export function jobProgressBottomPadding({ status, isCustomer, isTradeRole: isTrade, isEmailAvailable }: BottomPaddingInput): number {
  if (isCustomer) return 160;
  if (isTrade && status === 'active' && !isEmailAvailable) return 130;
  return status === 'completed' ? 10 : 70;
}

/** The gap kept between the page's last line and the bar fixed over it. */
export const BAR_CLEARANCE = 10;

/**
 * The page's bottom space in points: the room the rules give, or more when the bar drawn over the
 * page is taller (large text, a safe area, a wrapped button), so the last section can always be
 * scrolled into view. A bar not drawn (or not measured yet) asks for nothing.
 */
export const pageEndSpaceOf = (ruleSpace: number, barHeight: number): number =>
  barHeight > 0 ? Math.max(ruleSpace, barHeight + BAR_CLEARANCE) : ruleSpace;
