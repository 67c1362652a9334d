/*
 * Checks what the quote card and the full view show, and who may edit. The row cases run items and
 * pricing through the real totals calculation first, so they depend on its arithmetic as well as
 * on the row rules. The access rules are tested as plain tables of their inputs.
 */
import { computeQuoteTotals } from '../../../utils/quoteArithmetic';
import type { QuoteItem, QuotePricing } from '../../../utils/records';
import { canEditQuote, listedItemsOf, quoteHasContent, showsQuoteCard, summaryButtonOf, summaryRowsOf } from './quoteSummary';

const item = (id: string, amount: number, extra: Partial<QuoteItem> = {}): QuoteItem => ({
  id,
  title: id,
  amount,
  category: 'material',
  selected: true,
  source: 'custom',
  ...extra,
});

/**
 * The rate passed here just labels the VAT row; the totals take theirs from the pricing, so a case
 * with another rate must give it twice.
 */
const rowsOf = (items: QuoteItem[], pricing: Partial<QuotePricing>, vatRate: number | string = 20) =>
  summaryRowsOf(computeQuoteTotals(items, pricing), vatRate).map((row) => row.label);

// Rows worth zero are left out: 30 and -30 cancel, so the materials row goes while the count of 2
// stays. Hours appear in the labour label when they are not zero, so an 80 labour item gives plain
// "Labour".
test.each([
  ['two items of 50 and 30, no labour', [item('a', 50), item('b', 30)], {}, ['2 items', 'Materials & Expenses', 'Subtotal (Net)', 'VAT (20%)']],
  ['one item', [item('a', 50)], {}, ['1 item', 'Materials & Expenses', 'Subtotal (Net)', 'VAT (20%)']],
  ['2 h at £40 and no item', [], { hours: 2, hourlyRate: 40 }, ['Labour (2h × £40.00)', 'Subtotal (Net)', 'VAT (20%)']],
  ['labour only from a labour item', [item('l', 80, { category: 'labour' })], {}, ['1 item', 'Labour', 'Subtotal (Net)', 'VAT (20%)']],
  ['a markup', [item('a', 100)], { markupValue: '10' }, ['1 item', 'Materials & Expenses', 'Markup', 'Subtotal (Net)', 'VAT (20%)']],
  ['items that cancel out', [item('a', 30), item('b', -30)], {}, ['2 items', 'Subtotal (Net)', 'VAT (20%)']],
])('%s gives its rows', (_case, items, pricing, rows) => {
  expect(rowsOf(items, pricing)).toEqual(rows);
});

test('the VAT row names the rate shown, and an empty quote has no content', () => {
  expect(rowsOf([item('a', 10)], { vatRate: 5 }, 5)).toContain('VAT (5%)');
  expect(quoteHasContent(computeQuoteTotals([], {}))).toBe(false);
  // An item of £0 still counts, because content depends on the number of selected items and not on
  // their sum.
  expect(quoteHasContent(computeQuoteTotals([item('a', 0)], {}))).toBe(true);
  expect(quoteHasContent(computeQuoteTotals([], { hours: 1, hourlyRate: 1 }))).toBe(true);
});

test.each([
  [true, false, true, 'Edit Quote'],
  [true, false, false, 'Create Quote'],
  [false, true, true, 'View Full Quote'],
  [false, true, false, 'View Full Quote'],
  [false, false, true, null],
])('canEdit %p, customer %p, content %p: %p', (canEdit, isCustomer, hasContent, button) => {
  expect(summaryButtonOf(canEdit, isCustomer, hasContent)).toBe(button);
});

// A pending completion request locks an active job; an approved one does not.
test.each([
  [false, 'active', undefined, true],
  [false, 'upcoming', 'approved', true],
  [false, 'active', 'pending', false],
  [false, 'completed', undefined, false],
  [true, 'active', undefined, false],
])('customer %p on a %s job with completion %p may edit: %p', (isCustomer, viewStatus, completionStatus, allowed) => {
  expect(canEditQuote({ isCustomer, viewStatus, completionStatus })).toBe(allowed);
});

test.each([
  ['active', true],
  ['upcoming', true],
  ['completed', true],
  ['awaiting_trade', false],
  [undefined, false],
])('a %s job shows the card: %p', (viewStatus, shown) => {
  expect(showsQuoteCard(viewStatus)).toBe(shown);
});

// Unselected items are filtered out before the split, so "off" lands in neither list.
test('the full view lists selected labour lines apart from the materials', () => {
  const listed = listedItemsOf([item('l', 80, { category: 'labour' }), item('m', 20), item('off', 5, { selected: false })]);
  expect(listed.labour.map((entry) => entry.id)).toEqual(['l']);
  expect(listed.materials.map((entry) => entry.id)).toEqual(['m']);
  expect(listedItemsOf(undefined)).toEqual({ labour: [], materials: [] });
});
