import { detectQuoteUpdate, formatGBP, getDefaultQuoteCatalog } from '../utils/quoteArithmetic';
import type { Job, Note, PartySide, Quote, QuotePricing, QuoteUpdate, StoredUser } from '../utils/records';
import { isRecord, textOf } from './bodyFields';
import type { DemoDatabase } from './demoDatabase';
import { newId } from './ids';
import { notifyAboutJob, nowIso, otherPartyOf } from './rules';

/** The quote rules shared by the job, note and quote handlers. */

export const DEFAULT_QUOTE_PRICING: Readonly<QuotePricing> = {
  markupType: '%',
  markupValue: '0',
  vatRate: 20,
  hourlyRate: 0,
  hours: 0,
  acceptOnline: false,
};

export const SIDE_NAMES: Readonly<Record<PartySide, string>> = { trade: 'Tradesperson', customer: 'Customer' };

export const QUOTE_UPDATE_REQUESTED = {
  title: 'Quote update requested',
  message: (amount: string, title: string) => `Review a ${amount} change on "${title}".`,
} as const;

/** The pricing with each key the stored one lacks taken from the default. */
function pricingOverDefault(stored: unknown): QuotePricing {
  const pricing: QuotePricing = { ...DEFAULT_QUOTE_PRICING };
  if (!isRecord(stored)) return pricing;
  for (const [key, value] of Object.entries(stored)) {
    if (value !== undefined) (pricing as Record<string, unknown>)[key] = value;
  }
  return pricing;
}

/** Lines that only ever came from the default catalogue, none of them chosen, follow the catalogue as it is now. */
const isUntouchedCatalog = (items: unknown[]): boolean =>
  items.length > 0 && items.every((item) => isRecord(item) && item.source === 'catalog' && item.selected !== true);

/** The job's quote in its whole shape, read without changing the job, so a call can check it before it writes. */
export function quoteOf(job: Job): Quote {
  const stored: unknown = job.quote;
  if (!isRecord(stored)) return { items: getDefaultQuoteCatalog(), pricing: { ...DEFAULT_QUOTE_PRICING } };
  const items = Array.isArray(stored.items) ? stored.items : getDefaultQuoteCatalog();
  return {
    ...(stored as Partial<Quote>),
    items: isUntouchedCatalog(items) ? getDefaultQuoteCatalog() : items,
    pricing: pricingOverDefault(stored.pricing),
  };
}

/** The job's proposed quote changes, read without changing the job. */
export const quoteUpdatesOf = (job: Job): QuoteUpdate[] => (Array.isArray(job.quote_updates) ? job.quote_updates : []);

/** Every job read or changed through the quote road has a whole quote and a list of quote updates. */
export function ensureQuote(job: Job): Job {
  job.quote = quoteOf(job);
  if (!Array.isArray(job.quote_updates)) job.quote_updates = [];
  return job;
}

export const hasPendingCompletion = (job: Job): boolean => isRecord(job.completion_request) && job.completion_request.status === 'pending';

/** While completion is pending, and once the job is closed, the quote cannot change. */
export const isQuoteLocked = (job: Job): boolean => job.status === 'completed' || hasPendingCompletion(job);

/**
 * A note that names money proposes a quote change. The author's own side does not count as an
 * approval: both parties approve it explicitly.
 */
export function maybeAttachQuoteUpdate(db: DemoDatabase, job: Job, note: Note, author: StoredUser): QuoteUpdate | null {
  if (isQuoteLocked(job)) return null;
  const detected = detectQuoteUpdate(textOf(note.note));
  if (!detected) return null;
  const update: QuoteUpdate = {
    id: newId('qup'),
    noteId: note.id,
    type: detected.type,
    amount: detected.amount,
    label: detected.label,
    status: 'pending',
    tradeApproved: false,
    customerApproved: false,
    created_at: nowIso(),
  };
  ensureQuote(job).quote_updates!.unshift(update);
  notifyAboutJob(db, otherPartyOf(job, author), job, 'JOB_UPDATED', {
    title: QUOTE_UPDATE_REQUESTED.title,
    message: QUOTE_UPDATE_REQUESTED.message(formatGBP(update.amount), job.title),
  });
  return update;
}
