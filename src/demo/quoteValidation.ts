import { computeQuoteTotals, isExactMoney, readDecimal, type QuoteItemInput, type QuotePricingInput } from '../utils/quoteArithmetic';
import { isRecord } from './bodyFields';

/**
 * What a saved quote may hold. The totals read anything that is not a number as 0, so a quote of
 * words would be stored, shown and sent as if it were priced; a number that never reads as one is
 * refused instead.
 */

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A line of the quote: a record whose amount is pounds. The editor always sends the amount as a number. */
export const isPricedLine = (item: unknown): boolean => isRecord(item) && isFiniteNumber(item.amount);

/** The editor sends the markup, the rate and the hours as typed; an emptied field means none. */
const TYPED_FIELDS = ['markupValue', 'hourlyRate', 'hours'] as const;

const isBlankText = (value: unknown): boolean => typeof value === 'string' && value.trim() === '';

const isTypedNumber = (value: unknown): boolean => value === undefined || readDecimal(value) !== null || isBlankText(value);

const isVatRate = (value: unknown): boolean => value === undefined || readDecimal(value) !== null;

/** Hours, the hourly rate and VAT are never below zero; the markup may be (a discount). */
export function isNonNegativePricing(pricing: Record<string, unknown>): boolean {
  return (['hours', 'hourlyRate', 'vatRate'] as const).every((key) => !((readDecimal(pricing[key]) ?? 0) < 0));
}

export function isNumericPricing(pricing: Record<string, unknown>): boolean {
  return TYPED_FIELDS.every((key) => isTypedNumber(pricing[key])) && isVatRate(pricing.vatRate);
}

/**
 * Whether every figure the quote card, the log note and the notification show can be worked out
 * to the penny. Lines near the largest double add up to Infinity, and Infinity times a markup or
 * VAT of 0 is NaN; long before that, pence stop being counted exactly.
 */
export function hasWorkableTotals(items: readonly (QuoteItemInput | null | undefined)[], pricing: QuotePricingInput): boolean {
  // The app's own rule for a figure it can show and send, so that the demo refuses what the editor does.
  return Object.values(computeQuoteTotals(items, pricing)).every(isExactMoney);
}
