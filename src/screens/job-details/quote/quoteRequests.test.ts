/*
 * Pins the route, method and body of the request that stores a quote.
 */
import type { QuoteItem, QuotePricing } from '../../../utils/records';
import { saveQuoteRequest } from './quoteRequests';

const ITEM: QuoteItem = { id: 'exp_1', title: 'Cable', amount: 12.5, category: 'material', selected: false, source: 'custom' };
/**
 * The trailing point and the empty hours would reveal any tidying of the texts on the way out.
 */
const PRICING: QuotePricing = { markupType: '£', markupValue: '1.5.', vatRate: 5, hourlyRate: '40', hours: '', acceptOnline: true };

describe('saveQuoteRequest', () => {
  test.each(['save', 'send'] as const)('sends the editor record with mode %s untouched, as JSON', (mode) => {
    expect(saveQuoteRequest('job-1', { items: [ITEM], pricing: PRICING, mode })).toEqual({
      apiName: 'api/v1/jobs/job-1/quote',
      reqMethod: 'PUT_RAW',
      params: { items: [ITEM], pricing: PRICING, mode },
    });
  });

  test('keeps a job id inside its own path segment', () => {
    // Encoding turns each slash into %2F and the question mark into %3F; the dots stay but no
    // longer form a segment.
    expect(saveQuoteRequest('a/../b?x', { items: [], pricing: PRICING, mode: 'save' }).apiName).toBe('api/v1/jobs/a%2F..%2Fb%3Fx/quote');
  });
});
