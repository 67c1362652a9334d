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

/**
 * The room the page leaves in pixels: the rule's room, or more when the bar in front of the page
 * is taller than that (a larger font, the safe-area inset, a second button), so the last section
 * still ends above it by `gap`. No bar shown counts as height 0.
 */
export function spaceClearOfBottomBar(ruleSpace: number, barHeight: number, gap: number): number {
  return barHeight > 0 ? Math.max(ruleSpace, barHeight + gap) : ruleSpace;
}
