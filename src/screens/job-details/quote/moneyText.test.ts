/*
 * Tables of typed texts and amounts pin how the money helpers filter a field, read it as a number
 * and print it; the filter joins the digits after a second point, while the reader stops there.
 */
import { moneyFigure, moneyInput, readAmount } from './moneyText';

test.each([
  ['12.50', '12.50'],
  ['£1,234.5', '1234.5'],
  ['1.5.2', '1.52'],
  ['..5', '.5'],
  ['abc', ''],
  ['4O', '4'],
  ['٣', ''],
  ['7.', '7.'],
])('typing %j keeps %j', (typed, kept) => {
  expect(moneyInput(typed)).toBe(kept);
});

// toBe compares with Object.is, so NaN matches NaN; "-20" gives 20 because the hyphen is stripped
// before parsing.
test.each([
  ['30', 30],
  ['12.5.3', 12.5],
  ['0', 0],
  ['.5', 0.5],
  ['-20', 20],
  ['', Number.NaN],
  ['.', Number.NaN],
  ['abc', Number.NaN],
])('the amount %j reads as %p', (text, amount) => {
  expect(readAmount(text)).toBe(amount);
});

describe('moneyFigure', () => {
  it.each([
    [1234.5, '£1,234.50'],
    [0, '£0.00'],
    [Number.POSITIVE_INFINITY, '—'],
    [Number.NaN, '—'],
    // past a penny's precision the pence would be the device's, not anyone's
    [199999999999999999999998, '—'],
    [-1e23, '—'],
    ['99999999999999999999999', '—'],
    [90071992547409.92, '£90,071,992,547,409.92'],
    ['12.5', '£12.50'],
    [undefined, '£0.00'],
  ])('%p shows %p', (amount, shown) => {
    expect(moneyFigure(amount)).toBe(shown);
  });
});
