/*
 * Renders the customer's quote view with small made-up quotes and checks the figures and texts it
 * shows. The cases cover no quote at all, a mix of labour, material, credit and unselected lines,
 * and a pricing without a VAT rate.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Quote, QuoteItem } from '../../../utils/records';
import { QuoteDetailModal } from './QuoteDetailModal';

/**
 * A selected material unless extra says otherwise; the id doubles as the title, so tests can find
 * a line by it.
 */
const item = (id: string, amount: number, extra: Partial<QuoteItem> = {}): QuoteItem => ({
  id,
  title: id,
  amount,
  category: 'material',
  selected: true,
  source: 'custom',
  ...extra,
});

function renderView(quote: Quote | undefined, extra: { customerName?: string; customerPhone?: string } = {}) {
  const onClose = jest.fn();
  render(<QuoteDetailModal visible onClose={onClose} jobTitle="Bathroom extractor fan" quote={quote} {...extra} />);
  return onClose;
}

/** The texts of the block under a heading, in order. */
function blockTexts(heading: string): string[] {
  // "Labour" also labels a line in the totals, so the first match is taken: the heading of the
  // block. From there the loop climbs until an ancestor holds more than the heading itself, which
  // is the whole block.
  let node = screen.getAllByText(heading)[0].parent;
  while (node) {
    const texts = within(node).queryAllByText(/./);
    if (texts.length > 1) return texts.map((text) => String(text.props.children));
    node = node.parent;
  }
  throw new Error(`no block ${heading}`);
}

test('a job without a quote: no labour, no items and every total at £0.00', () => {
  const onClose = renderView(undefined, { customerName: 'Sam Lee' });
  expect(screen.getByText('Read-only — this is the quote set by your tradesperson.')).toBeOnTheScreen();
  expect(screen.getByText('Sam Lee')).toBeOnTheScreen();
  expect(screen.getByText('0h × £0.00')).toBeOnTheScreen();
  expect(screen.getByText('No additional items.')).toBeOnTheScreen();
  expect(screen.getByText('VAT (20%)')).toBeOnTheScreen();
  // Collecting every text with a pound sign into a set shows that no other amount appears
  // anywhere, however often £0.00 is repeated.
  expect(new Set(screen.getAllByText(/£/).map((text) => text.props.children))).toEqual(new Set(['0h × £0.00', '£0.00']));
  // Both the header and the footer offer a "Close" button, and each must call onClose once.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('labour lines stand under "Labour" and the rest under "Materials & Expenses", so each block adds up', () => {
  renderView({
    items: [
      item('Fit fan', 80, { category: 'labour' }),
      item('Extractor fan', 120, { subtitle: 'Catalogue' }),
      item('Loyalty credit', -20),
      item('Unused', 999, { selected: false }),
    ],
    pricing: { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: '40', hours: '2', acceptOnline: false },
  });
  // The rate line gives 2 × £40.00 = £80.00, and the labour item adds another £80.00 below it.
  expect(blockTexts('Labour')).toEqual(['Labour', '2h × £40.00', '£80.00', 'Fit fan', '£80.00']);
  expect(blockTexts('Materials & Expenses')).toEqual(['Materials & Expenses', 'Extractor fan', 'Catalogue', '£120.00', 'Loyalty credit', '-£20.00']);
  expect(screen.getByText('-£20.00')).toHaveStyle({ color: '#C00F0C' });
  expect(screen.queryByText('Unused')).toBeNull();
  // Labour £160.00, materials £100.00, VAT £52.00.
  expect(screen.getByText('£160.00')).toBeOnTheScreen();
  // £160.00 + £100.00 + £52.00; the unselected £999 line is neither listed nor charged.
  expect(screen.getByText('£312.00')).toBeOnTheScreen();
});

test('a pricing without a VAT rate is shown and charged at 20%', () => {
  // The cast lets an empty pricing through the type. £100.00 plus 20% makes £120.00, so the label
  // and the sum use the same default.
  renderView({ items: [item('a', 100)], pricing: {} as Quote['pricing'] });
  expect(screen.getByText('VAT (20%)')).toBeOnTheScreen();
  expect(screen.getByText('£120.00')).toBeOnTheScreen();
});
