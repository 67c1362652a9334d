import { isExactMoney } from '../../../utils/quoteArithmetic';
import type { QuoteTotals } from '../../../utils/records';
import { readAmount } from './moneyText';
import type { PricingText, QuoteEditorState } from './quoteEditorState';

/**
 * A field of digits can hold a number too large for the device to reckon with: past a penny's
 * precision its figures show and go out with digits nobody typed, and further on its sum is no
 * number at all. The editor names the field instead and sends nothing until it is put right.
 */

export const TOO_LARGE = {
  amount: 'Enter a smaller amount.',
  number: 'Enter a smaller number.',
  total: 'The total is too large. Lower the amounts to save or send the quote.',
} as const;

/** A typed amount past a penny's precision; an empty or unreadable one is no such problem. */
export function isTooLarge(text: string): boolean {
  const amount = readAmount(text);
  return !Number.isNaN(amount) && !isExactMoney(amount);
}

export type QuoteProblems = Partial<Record<PricingText | 'total', string>>;

const PRICING_TEXTS: readonly PricingText[] = ['hourlyRate', 'hours', 'markupValue'];

// Every figure the totals box shows; fields that are each small enough can still multiply or add
// up to one that is not.
const SHOWN_FIGURES = ['materials', 'labour', 'markupAmount', 'subtotalNet', 'vatAmount', 'total'] as const;

/** What stops the quote from being sent, by the field that shows it; empty when nothing does. */
export function quoteProblemsOf(state: QuoteEditorState, totals: QuoteTotals): QuoteProblems {
  const problems: QuoteProblems = {};
  for (const field of PRICING_TEXTS) {
    if (isTooLarge(state[field])) problems[field] = TOO_LARGE.number;
  }
  if (!SHOWN_FIGURES.every((figure) => isExactMoney(totals[figure]))) problems.total = TOO_LARGE.total;
  return problems;
}

export const hasProblems = (problems: QuoteProblems): boolean => Object.keys(problems).length > 0;
