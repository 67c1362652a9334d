import { isRecord } from './bodyFields';

/**
 * What a saved quote may hold. The totals read anything that is not a number as 0, so a quote of
 * words would be stored, shown and sent as if it were priced; a number that never reads as one is
 * refused instead.
 */

/** The same decimal text the quote arithmetic reads: digits with at most one point, a sign allowed. */
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isDecimalText = (value: unknown): boolean => typeof value === 'string' && DECIMAL_TEXT.test(value.trim());

/** A line of the quote: a record whose amount is pounds. The editor always sends the amount as a number. */
export const isPricedLine = (item: unknown): boolean => isRecord(item) && isFiniteNumber(item.amount);

/** The editor sends the markup, the rate and the hours as typed; an emptied field means none. */
const TYPED_FIELDS = ['markupValue', 'hourlyRate', 'hours'] as const;

const isTypedNumber = (value: unknown): boolean =>
  value === undefined || isFiniteNumber(value) || isDecimalText(value) || (typeof value === 'string' && value.trim() === '');

const isVatRate = (value: unknown): boolean => value === undefined || isFiniteNumber(value) || isDecimalText(value);

/** Hours, the hourly rate and VAT are never below zero; the markup may be (a discount). */
export function isNonNegativePricing(pricing: Record<string, unknown>): boolean {
  return (['hours', 'hourlyRate', 'vatRate'] as const).every((key) => {
    const value = pricing[key];
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
    return !(number < 0);
  });
}

export function isNumericPricing(pricing: Record<string, unknown>): boolean {
  return TYPED_FIELDS.every((key) => isTypedNumber(pricing[key])) && isVatRate(pricing.vatRate);
}
