import { formatGBP, isExactMoney, readDecimal } from '../../../utils/quoteArithmetic';

/**
 * What a money, rate or hours field keeps of a typed text: digits and one decimal point. A second
 * point is refused as it is typed, so that what the field shows, what the totals read and what is
 * sent are the same number.
 */
export function moneyInput(typed: string): string {
  const digitsAndPoints = typed.replace(/[^\d.]/g, '');
  const firstPoint = digitsAndPoints.indexOf('.');
  if (firstPoint === -1) return digitsAndPoints;
  return digitsAndPoints.slice(0, firstPoint + 1) + digitsAndPoints.slice(firstPoint + 1).replace(/\./g, '');
}

/**
 * A field's amount as a positive number, read up to a second point ("12.5.3" gives 12.5), or NaN
 * when it holds no number at all.
 */
export function readAmount(text: string): number {
  const kept = text.replace(/[^\d.]/g, '');
  const [whole = '', fraction] = kept.split('.');
  const decimal = fraction === undefined ? whole : `${whole}.${fraction}`;
  if (!/\d/.test(decimal)) return Number.NaN;
  return Math.abs(Number(decimal));
}

/** The sign selector's two texts: the plus sign and the minus sign (not the hyphen). */
export type AmountSign = '+' | '−';
export const PLUS: AmountSign = '+';
export const MINUS: AmountSign = '−';

/**
 * Shown where a figure has outgrown what the device can reckon with, instead of a false "£0.00"
 * or pence nobody typed.
 */
export const NO_FIGURE = '—';

/**
 * An amount as the quote screens show it: its money text, or a dash when a double cannot hold
 * its pence. A decimal text is judged by the number it reads as; anything else that is no number
 * shows "£0.00", as the totals count it.
 */
export function moneyFigure(amount: unknown): string {
  const figure = typeof amount === 'string' ? readDecimal(amount) : amount;
  return typeof figure === 'number' && !isExactMoney(figure) ? NO_FIGURE : formatGBP(figure);
}
