/*
 * Pins the money rules of quotes in both directions: lines and pricing turned into totals and
 * printed amounts, and free notes turned into a proposed change. Unreadable numbers add 0 to the
 * totals, whereas readDecimal and parseMoney answer null for them. detectQuoteUpdate combines
 * parseMoney with deriveQuoteLabel, so its cases exercise both together. Totals stay unrounded,
 * and formatGBP alone rounds to pence.
 */
import {
  computeQuoteTotals,
  deriveQuoteLabel,
  detectQuoteUpdate,
  formatGBP,
  getDefaultQuoteCatalog,
  isExactMoney,
  parseMoney,
  readDecimal,
  type QuoteItemInput,
  type QuotePricingInput,
} from './quoteArithmetic';

const material = (amount: unknown, selected = true): QuoteItemInput => ({ amount, category: 'material', selected });
const labour = (amount: unknown, selected = true): QuoteItemInput => ({ amount, category: 'labour', selected });

describe('computeQuoteTotals', () => {
  // In case A labour is 45 × 2 + 60 = 150, so net is 250; 10 % markup adds 25, and 20 % VAT on 275
  // is 55, which shows that VAT is charged on the markup too. Cases B and C differ in net: hours
  // alone make it 45, so the fixed 25 applies, while a net of 0 drops it. A null setting counts as
  // present: null markupType is simply not '%', and null vatRate reads as 0 instead of taking the
  // default 20.
  test.each<[string, QuoteItemInput[], QuotePricingInput, Record<string, number>]>([
    [
      'A: percentage markup, VAT, hours and a labour line; unselected line ignored',
      [material(100), labour(60), material(50, false)],
      { markupType: '%', markupValue: 10, vatRate: 20, hourlyRate: 45, hours: 2 },
      { selectedCount: 2, materials: 100, labour: 150, net: 250, markupAmount: 25, subtotalNet: 275, vatAmount: 55, total: 330 },
    ],
    [
      'B: fixed markup on hours alone, no VAT',
      [],
      { markupType: '£', markupValue: 25, vatRate: 0, hourlyRate: 30, hours: 1.5 },
      { selectedCount: 0, labour: 45, net: 45, markupAmount: 25, subtotalNet: 70, vatAmount: 0, total: 70 },
    ],
    [
      'C: a fixed markup is not charged on an empty quote',
      [],
      { markupType: '£', markupValue: 25 },
      { net: 0, markupAmount: 0, vatAmount: 0, total: 0 },
    ],
    [
      'D: a credit lowers materials; empty pricing means 0 % markup and 20 % VAT',
      [material(500), material(-50)],
      {},
      { materials: 450, net: 450, markupAmount: 0, subtotalNet: 450, vatAmount: 90, total: 540 },
    ],
    [
      'texts typed in the editor are read as numbers',
      [material(' 10.5 ')],
      { markupType: '%', markupValue: '10', vatRate: 20, hourlyRate: '20', hours: '2' },
      { materials: 10.5, labour: 40, hourlyRate: 20, hours: 2, net: 50.5 },
    ],
    [
      '"Labour" with a capital counts as materials',
      [{ amount: 80, category: 'Labour', selected: true }],
      { vatRate: 0 },
      { materials: 80, labour: 0 },
    ],
    [
      'unreadable amounts add nothing',
      [material('12 pounds'), material(null), material(Number.NaN), material(Infinity), material(7)],
      { vatRate: 0 },
      { selectedCount: 5, materials: 7 },
    ],
    [
      'a null markupType makes the markup a fixed amount',
      [material(100)],
      { markupType: null, markupValue: 15, vatRate: 0 },
      { markupAmount: 15, total: 115 },
    ],
    [
      'a null vatRate gives no VAT, unlike an absent one',
      [material(100)],
      { vatRate: null },
      { vatAmount: 0, total: 100 },
    ],
    [
      'a negative net gets a negative percentage markup',
      [labour(-100)],
      { markupType: '%', markupValue: 10, vatRate: 0 },
      { labour: -100, net: -100, markupAmount: -10, total: -110 },
    ],
  ])('%s', (_case, items, pricing, expected) => {
    // Only the listed keys are compared, so a case names just the figures it is about.
    expect(computeQuoteTotals(items, pricing)).toMatchObject(expected);
  });

  it('skips absent entries and survives absent items and pricing', () => {
    // A null argument does not trigger a parameter default, so null pricing has to be replaced
    // inside the function. The single line of 10 then gets the default 20 % VAT, giving 12.
    expect(computeQuoteTotals([null, undefined, material(10)], null)).toMatchObject({ selectedCount: 1, total: 12 });
    expect(computeQuoteTotals()).toEqual({
      selectedCount: 0, hourlyRate: 0, hours: 0, materials: 0, labour: 0,
      net: 0, markupAmount: 0, subtotalNet: 0, vatAmount: 0, total: 0,
    });
  });

  it('divides by 100 before multiplying, so the totals agree to the last bit', () => {
    const totals = computeQuoteTotals([material(0.1), material(0.2)], { markupType: '%', markupValue: 7, vatRate: 17.5 });
    // The expected values repeat the function's own order of operations, because toBe allows no
    // tolerance: 0.1 + 0.2 is already 0.30000000000000004, and net * 7 / 100 could differ in the
    // last bit.
    const net = 0.1 + 0.2;
    const subtotal = net + net * (7 / 100);
    expect(totals.markupAmount).toBe(net * (7 / 100));
    expect(totals.total).toBe(subtotal + subtotal * (17.5 / 100));
  });
});

describe('formatGBP', () => {
  // The double for 1.005 lies just below the half penny and gives £1.00, while 0.125 is held
  // exactly and goes up to 13 pence. The one for 0.005 lies just above its half, so -0.005 reaches
  // a whole penny. -0 gets no minus because -0 < 0 is false. 1e21 prints in full since the digits
  // come from a bigint, not from a number's own text.
  test.each<[unknown, string]>([
    [0, '£0.00'],
    ['9.5', '£9.50'],
    [-2, '-£2.00'],
    ['not money', '£0.00'],
    [undefined, '£0.00'],
    [Number.NaN, '£0.00'],
    // halves: rounding works on the exact binary value
    [0.125, '£0.13'],
    [1.005, '£1.00'],
    [0.015, '£0.01'],
    [2.675, '£2.67'],
    [0.135, '£0.14'],
    [-0.125, '-£0.13'],
    // thousands
    [999.999, '£1,000.00'],
    [1234.5, '£1,234.50'],
    [1234567.891, '£1,234,567.89'],
    [-1234567, '-£1,234,567.00'],
    [1e21, '£1,000,000,000,000,000,000,000.00'],
    // the sign is decided before rounding
    [-0.001, '-£0.00'],
    [-0.004999, '-£0.00'],
    [-0, '£0.00'],
    [-0.005, '-£0.01'],
  ])('%p gives %p', (value, text) => {
    expect(formatGBP(value)).toBe(text);
  });
});

// At this size doubles are 1/64 apart. 90071992547409.92 is held as .921875, whose pence round
// down to exactly 2^53, while .93 is held as .9375 and rounds up to two pence beyond the limit.
describe('isExactMoney', () => {
  // 2^53 pence is £90,071,992,547,409.92; the next double above it is a penny and a half more.
  test.each<[number, boolean]>([
    [0, true],
    [1234.5, true],
    [-1234.5, true],
    [90071992547409.92, true],
    [-90071992547409.92, true],
    [90071992547409.93, false],
    [-90071992547409.93, false],
    [1e23, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NEGATIVE_INFINITY, false],
    [Number.NaN, false],
  ])('%p: %p', (amount, exact) => {
    expect(isExactMoney(amount)).toBe(exact);
  });
});

describe('parseMoney', () => {
  // The sign pattern allows one space at most, so "£  15" finds nothing. Commas are dropped
  // wherever they stand, making "5,0" 50. Decimals after the second are cut off, not rounded:
  // "£12.345" gives 12.34, and "£0.004" is read as 0.00, which is not positive. A currency word
  // needs no word end after it, hence "40poundsish".
  test.each<[unknown, number | null]>([
    ['£ 15 for the lot', 15],
    ['£  15 for the lot', null],
    ['£5,0', 50],
    ['£1,250.75 in total', 1250.75],
    ['£12.345', 12.34],
    ['£0.004 rounding', null],
    ['20$ tip', 20],
    ['30 Quid', 30],
    ['40poundsish', 40],
    ['no amount here', null],
    ['', null],
    [null, null],
    // a number too long for a double is no amount; the next pattern still gets its chance
    [`£${'9'.repeat(400)}`, null],
    [`£${'9'.repeat(400)} or 30 pounds`, 30],
    // so is one past a penny's precision, while the largest exact figure still reads
    ['£99999999999999999999999 for gold taps', null],
    ['£99999999999999999999999 or 30 pounds', 30],
    ['£90,071,992,547,409.92 in all', 90071992547409.92],
  ])('%p gives %p', (text, amount) => {
    expect(parseMoney(text)).toBe(amount);
  });
});

describe('readDecimal', () => {
  // Number() alone would accept '0x10', '1e3' and '0b11' and turn '' into 0, so the text must
  // first match the plain decimal pattern. 400 nines do match it but convert to Infinity, which is
  // why the result is checked as well.
  test.each<[unknown, number | null]>([
    [12, 12],
    [-2.5, -2.5],
    [' 7 ', 7],
    ['-25', -25],
    ['.5', 0.5],
    ['3.', 3],
    ['0x10', null],
    ['0x5', null],
    ['1e3', null],
    ['0b11', null],
    ['Infinity', null],
    ['1,000', null],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [Infinity, null],
    ['9'.repeat(400), null],
    [null, null],
    [true, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('detectQuoteUpdate', () => {
  // The direction comes from the whole note: "discount" makes the offer a deduction, while
  // "unless" does not count as "less". Labels lose filler before punctuation is cleaned, so "Hi,"
  // with its comma survives where a bare "hi" would go. "2 radiators" keeps its 2, since only
  // numbers tied to a currency sign or word are removed. "£12 off" has no words left and takes the
  // fallback label.
  test.each<[string, ReturnType<typeof detectQuoteUpdate>]>([
    ['Please add £150 for the new boiler valve', { type: 'add', amount: 150, label: 'Add boiler valve' }],
    ['Can you take £40 off the quote for the skip hire', { type: 'deduct', amount: 40, label: 'Take skip hire' }],
    ['Extra 2 radiators, it will cost you 320 pounds', { type: 'add', amount: 320, label: '2 radiators' }],
    ['Knock off 25 quid', { type: 'deduct', amount: 25, label: 'Knock' }],
    ['Hi, please add £50 for paint.', { type: 'add', amount: 50, label: 'Hi add paint' }],
    ['Remove the old boiler, £200 credit', { type: 'deduct', amount: 200, label: 'Old boiler credit' }],
    ['£12 off', { type: 'deduct', amount: 12, label: 'Charge removal' }],
    ['£0 for nothing then $30 extra', null],
    ['50p towards parking', null],
    ['We offer a discount of £20', { type: 'deduct', amount: 20, label: 'We offer a' }],
    ['Fit it unless £30 is too much', { type: 'add', amount: 30, label: 'Fit it unless is too' }],
    ['£60 less for cash', { type: 'deduct', amount: 60, label: 'Cash' }],
    ["Don't charge the £15 callout", { type: 'deduct', amount: 15, label: 'Don t callout' }],
  ])('%p', (text, expected) => {
    expect(detectQuoteUpdate(text)).toEqual(expected);
  });
});

describe('deriveQuoteLabel', () => {
  // The type matters only for the fallback, used when fewer than two characters remain. In "i need
  // you to fit one two three four five six sockets" the filler goes before the five-word limit is
  // applied, so the label starts at "fit".
  test.each<[string, string | undefined, string]>([
    ['£45', undefined, 'Additional work'],
    ['£45', 'deduct', 'Charge removal'],
    ['the the £12', 'add', 'The'],
    ['i need you to fit one two three four five six sockets £80', 'add', 'Fit one two three four'],
    ['Please, quote.', 'add', 'Please quote'],
  ])('%p (%p) gives %p', (text, type, label) => {
    expect(deriveQuoteLabel(text, type)).toBe(label);
  });
});

it('a fresh quote starts without lines, and each call gives its own list', () => {
  const first = getDefaultQuoteCatalog();
  expect(first).toEqual([]);
  // If the calls shared one array, this line would turn up in the next quote.
  first.push({ id: 'x', title: 'x', amount: 1, category: 'material', selected: true, source: 'custom' });
  expect(getDefaultQuoteCatalog()).toEqual([]);
});
