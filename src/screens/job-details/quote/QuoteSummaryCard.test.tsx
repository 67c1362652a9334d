/*
 * Renders the summary card with totals from the real computeQuoteTotals and checks what each party
 * reads and can press. The cases cover an empty quote, a filled one, the customer's view, an
 * amount too large to show and a job that cannot be edited.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { computeQuoteTotals } from '../../../utils/quoteArithmetic';
import type { QuoteItem, QuotePricing } from '../../../utils/records';
import { QuoteSummaryCard, type QuoteSummaryCardProps } from './QuoteSummaryCard';

const item = (id: string, amount: number): QuoteItem => ({ id, title: id, amount, category: 'material', selected: true, source: 'custom' });

function renderCard(items: QuoteItem[], pricing: Partial<QuotePricing>, props: Partial<QuoteSummaryCardProps> = {}) {
  const handlers = { onEdit: jest.fn(), onViewFull: jest.fn() };
  // Without overrides this is the trade side with editing off. `props` is spread last, so a test
  // can replace any default. vatRate is passed apart from the pricing, so it does not alter the
  // computed amounts.
  render(
    <QuoteSummaryCard totals={computeQuoteTotals(items, pricing)} vatRate={20} canEdit={false} isCustomer={false} {...handlers} {...props} />,
  );
  return handlers;
}

test('a quote with nothing in it, trade side: £0.00, the empty line and "Create Quote"', () => {
  const card = renderCard([], {}, { canEdit: true });
  expect(screen.getByText('£0.00')).toBeOnTheScreen();
  expect(screen.getByText('No items yet — this quote is currently £0.00.')).toBeOnTheScreen();
  expect(screen.queryByText('Subtotal (Net)')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Create Quote' }));
  expect(card.onEdit).toHaveBeenCalledTimes(1);
});

test('two items of 50 and 30: their rows, £96.00 in the badge and the total, and "Edit Quote"', () => {
  renderCard([item('a', 50), item('b', 30)], {}, { canEdit: true });
  expect(screen.getByText('2 items')).toBeOnTheScreen();
  // 50 + 30 = 80 with no labour or markup, so the items' sum and the net subtotal read the same.
  // 20% of 80 is 16, and 80 + 16 = 96 stands in both the badge and the total row.
  expect(screen.getAllByText('£80.00')).toHaveLength(2);
  expect(screen.getByText('VAT (20%)')).toBeOnTheScreen();
  expect(screen.getByText('£16.00')).toBeOnTheScreen();
  expect(screen.getAllByText('£96.00')).toHaveLength(2);
  expect(screen.queryByText(/^Labour/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Edit Quote' })).toBeOnTheScreen();
});

test('the customer reads the full quote and learns how to ask for a change', () => {
  const card = renderCard([], {}, { isCustomer: true });
  fireEvent.press(screen.getByRole('button', { name: 'View Full Quote' }));
  expect(card.onViewFull).toHaveBeenCalledTimes(1);
  expect(screen.getByText('To request a change, add a note below — both parties confirm before the quote updates.')).toBeOnTheScreen();
});

test('a stored line past a penny\'s precision shows dashes, not digits nobody typed', () => {
  renderCard([item('a', 1e23)], {});
  // The badge and the total row give two of the five dashes, the rows between them the other
  // three. The double nearest to 1e23 lies slightly below it, so printing its digits would start
  // with 99,999.
  expect(screen.getAllByText('—')).toHaveLength(5);
  expect(screen.queryByText(/99,999/)).toBeNull();
});

test('the trade side on a completed or locked job sees no button', () => {
  renderCard([item('a', 50)], {});
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByText('Total (incl. VAT)')).toBeOnTheScreen();
});
