import type { QuoteUpdate } from '../../../utils/records';

/** A fresh proposal nobody has answered yet; tests override what they look at. */
export const quoteUpdateFixture = (overrides: Partial<QuoteUpdate> = {}): QuoteUpdate => ({
  id: 'qup-1',
  noteId: 'note-1',
  type: 'add',
  amount: 45,
  label: 'Motion sensor',
  status: 'pending',
  tradeApproved: false,
  customerApproved: false,
  created_at: '2026-12-26T10:00:00.000Z',
  ...overrides,
});
