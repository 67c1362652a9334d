import type { QuoteTotals } from '../../../utils/records';
import { readAmount } from './moneyText';
import type { PricingText, QuoteEditorState } from './quoteEditorState';

/**
 * A field of digits can hold a number too large for the device to reckon with: its sum would be
 * no number at all, and stored, shown and sent as if it were one. The editor names the field
 * instead and sends nothing until it is put right.
 */

export const TOO_LARGE = {
  amount: 'Enter a smaller amount.',
  number: 'Enter a smaller number.',
  total: 'The total is too large. Lower the amounts to save or send the quote.',
} as const;

/** A typed amount that reads as no finite number; an empty or unreadable one is no such problem. */
export const isTooLarge = (text: string): boolean => readAmount(text) === Number.POSITIVE_INFINITY;

export type QuoteProblems = Partial<Record<PricingText | 'total', string>>;

const PRICING_TEXTS: readonly PricingText[] = ['hourlyRate', 'hours', 'markupValue'];

/** What stops the quote from being sent, by the field that shows it; empty when nothing does. */
export function quoteProblemsOf(state: QuoteEditorState, totals: QuoteTotals): QuoteProblems {
  const problems: QuoteProblems = {};
  for (const field of PRICING_TEXTS) {
    if (isTooLarge(state[field])) problems[field] = TOO_LARGE.number;
  }
  if (!Number.isFinite(totals.total)) problems.total = TOO_LARGE.total;
  return problems;
}

export const hasProblems = (problems: QuoteProblems): boolean => Object.keys(problems).length > 0;
