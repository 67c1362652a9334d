import { Colors } from '../../../utils/Colors';
import { quoteUpdateFixture as update } from './quoteUpdateFixture';
import { accentColourOf, amountInputOf, amountTextOf, editOf, itemLineOf, questionOf, showsPencil, stateRowsOf } from './quoteUpdateView';

const kinds = (rows: ReturnType<typeof stateRowsOf>) => rows.map((row) => ('otherName' in row ? `${row.kind}:${row.otherName}` : row.kind));

describe('stateRowsOf', () => {
  const approvedByCustomer = update({ customerApproved: true });
  const approvedByTrade = update({ tradeApproved: true });
  test.each([
    ['nobody approved, customer', update(), 'customer', false, false, ['actions']],
    ['nobody approved, worker', update(), 'worker', false, false, ['actions']],
    ['busy card', update(), 'sole-trader', true, false, ['submitting']],
    ['customer approved, customer looks', approvedByCustomer, 'customer', false, false, ['awaiting:tradesperson']],
    ['customer approved, trade looks', approvedByCustomer, 'sole-trader', false, false, ['amountLocked:customer', 'actions']],
    ['trade approved, customer looks', approvedByTrade, 'customer', false, false, ['amountLocked:tradesperson', 'actions']],
    ['trade approved, busy customer', approvedByTrade, 'customer', true, false, ['amountLocked:tradesperson', 'submitting']],
    ['trade approved, worker looks', approvedByTrade, 'worker', false, false, ['awaiting:customer']],
    ['locked, nobody approved', update(), 'customer', false, true, ['quoteLocked']],
    ['locked, viewer already approved', approvedByTrade, 'sole-trader', false, true, ['quoteLocked', 'awaiting:customer']],
    ['locked, the other approved', approvedByTrade, 'customer', false, true, ['quoteLocked']],
    ['approved', update({ status: 'approved', tradeApproved: true, customerApproved: true }), 'customer', false, false, ['approved']],
    ['approved while locked', update({ status: 'approved', tradeApproved: true, customerApproved: true }), 'worker', false, true, ['approved']],
    ['declined', update({ status: 'declined' }), 'sole-trader', false, false, ['declined']],
    ['unknown status', update({ status: 'archived' }), 'customer', false, false, []],
  ])('%s', (_name, request, role, busy, locked, expected) => {
    expect(kinds(stateRowsOf({ update: request, role, busy, locked, editorOpen: false }))).toEqual(expected);
  });

  test('an open editor takes the place of the buttons and the amount lock', () => {
    expect(kinds(stateRowsOf({ update: update(), role: 'customer', busy: false, locked: false, editorOpen: true }))).toEqual([]);
  });

  test.each([
    ['add', 'Added to quote · approved by both'],
    ['deduct', 'Deducted from quote · approved by both'],
  ])('the approved row of an %s update says %p', (type, text) => {
    const rows = stateRowsOf({ update: update({ type, status: 'approved' }), role: 'customer', busy: false, locked: false, editorOpen: false });
    expect(rows).toEqual([{ kind: 'approved', text }]);
  });
});

describe('showsPencil', () => {
  const situation = (overrides: Partial<Parameters<typeof showsPencil>[0]> = {}) => ({
    update: update(),
    role: 'customer',
    busy: false,
    locked: false,
    editorOpen: false,
    ...overrides,
  });
  test.each([
    ['a fresh update', situation(), true, true],
    ['no edit callback', situation(), false, false],
    ['locked', situation({ locked: true }), true, false],
    ['editor already open', situation({ editorOpen: true }), true, false],
    ['trade approved', situation({ update: update({ tradeApproved: true }) }), true, false],
    ['customer approved', situation({ update: update({ customerApproved: true }) }), true, false],
    ['declined', situation({ update: update({ status: 'declined' }) }), true, false],
    ['seen by a worker', situation({ role: 'worker' }), true, true],
  ])('%s', (_name, value, canEdit, expected) => {
    expect(showsPencil(value, canEdit)).toBe(expected);
  });
});

describe('texts and colours', () => {
  test.each([
    [update(), '+£45.00', 'Item: Motion sensor', 'Do you want this cost added to the original quote?'],
    [update({ type: 'deduct', amount: 20, label: 'Spare socket' }), '-£20.00', 'Remove: Spare socket', 'Do you want to deduct this amount from the original quote?'],
    [update({ amount: 1234.5, label: 'Rewire' }), '+£1,234.50', 'Item: Rewire', 'Do you want this cost added to the original quote?'],
    // a server's figure past a penny's precision shows no digits it cannot vouch for
    [update({ amount: 1e23, label: 'Gold taps' }), '+—', 'Item: Gold taps', 'Do you want this cost added to the original quote?'],
  ])('%#: heading, item and question', (request, amount, item, question) => {
    expect(amountTextOf(request)).toBe(amount);
    expect(itemLineOf(request)).toBe(item);
    expect(questionOf(request.type)).toBe(question);
  });

  test.each([
    ['approved', Colors.GREEN],
    ['declined', Colors.GREY_DARK],
    ['pending', Colors.BUTTON_BLUE_LIGHT],
    [undefined, Colors.BUTTON_BLUE_LIGHT],
  ])('status %p takes the accent %p', (status, colour) => {
    expect(accentColourOf(status)).toBe(colour);
  });
});

describe('the amount being edited', () => {
  test.each([
    ['12.50', '12.50'],
    ['1.2.3', '1.23'],
    ['£4a5', '45'],
    ['-30', '30'],
    ['..5', '.5'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(amountInputOf(typed)).toBe(kept);
  });

  test.each([
    ['30', 'deduct', { amount: 30, type: 'deduct' }],
    ['12.5', 'add', { amount: 12.5, type: 'add' }],
    ['0', 'add', null],
    ['0.00', 'add', null],
    ['', 'add', null],
    ['  ', 'deduct', null],
    ['.', 'add', null],
    ['99999999999999999999999', 'add', null],
    ['90071992547409.92', 'add', { amount: 90071992547409.92, type: 'add' }],
  ] as const)('saving %p as %p hands on %p', (text, type, expected) => {
    expect(editOf(text, type)).toEqual(expected);
  });
});
