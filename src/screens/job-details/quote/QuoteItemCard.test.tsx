/*
 * Checks the second line a quote item card shows under its title. Each case overrides a selected
 * material item, renders it, reads the texts inside the checkbox and compares them in order with
 * the expected list, where an empty list means no second line at all.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import type { QuoteItem } from '../../../utils/records';
import { QuoteItemCard } from './QuoteItemCard';

const item = (extra: Partial<QuoteItem>): QuoteItem => ({
  id: 'a',
  title: 'Fitting work',
  amount: 80,
  category: 'material',
  selected: true,
  source: 'catalog',
  ...extra,
});

/** Every text the card shows under its title, in order. */
function linesUnderTitle(extra: Partial<QuoteItem>): string[] {
  render(<QuoteItemCard item={item(extra)} onToggle={() => {}} onEdit={() => {}} />);
  // Searching inside the checkbox keeps the amount out of the result, since the card draws it
  // beside that area and not in it.
  return within(screen.getByRole('checkbox', { name: 'Fitting work' }))
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => text !== 'Fitting work');
}

test.each([
  ['a labour item with a subtitle', { category: 'labour', subtitle: 'Second fix' }, ['Second fix · Labour']],
  ['a labour item without one', { category: 'labour' }, ['Labour']],
  ['a labour item with an empty one', { category: 'labour', subtitle: '' }, ['Labour']],
  ['a material item with a subtitle', { subtitle: 'New expense' }, ['New expense']],
  ['a material item without one', {}, []],
] as const)('%s shows the second line %j', (_name, extra, lines) => {
  expect(linesUnderTitle(extra)).toEqual(lines);
});
