import type { Quote, QuotePricing } from '../../../utils/records';

/** The pricing of a job that has no quote yet. */
export const DEFAULT_QUOTE_PRICING: Readonly<QuotePricing> = {
  markupType: '%',
  markupValue: '0',
  vatRate: 20,
  hourlyRate: 0,
  hours: 0,
  acceptOnline: false,
};

/** The quote shown and edited while a job has none of its own; a fresh copy each time. */
export const defaultQuote = (): Quote => ({ items: [], pricing: { ...DEFAULT_QUOTE_PRICING } });

/** The job's quote, or an empty one when it has none: every quote view reads this. */
export function quoteOrDefault(quote: Quote | null | undefined): Quote {
  if (quote && typeof quote === 'object') return quote;
  return defaultQuote();
}

/** The VAT rate the totals apply: the pricing's, else 20. */
export function shownVatRate(pricing: Partial<QuotePricing> | null | undefined): number | string {
  const rate = pricing?.vatRate;
  return rate === undefined || rate === null ? DEFAULT_QUOTE_PRICING.vatRate : rate;
}
