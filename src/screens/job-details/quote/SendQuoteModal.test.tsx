/*
 * Renders the quote sheet with mocked callbacks and drives it as a user would, through labels,
 * roles and visible text. Each test starts from renderEditor, changes fields or presses buttons,
 * then reads back the shown amounts, the accessibility props or the submissions recorded by
 * onSend. Expected money comes from literal figures, and in the table of cases also from
 * computeQuoteTotals run on the values the fields hold. Nothing is shared between tests except the
 * helpers, so each one has to open the forms and set the figures it needs.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { computeQuoteTotals, formatGBP } from '../../../utils/quoteArithmetic';
import type { QuoteItem, QuotePricing } from '../../../utils/records';
import { SendQuoteModal, type SendQuoteModalProps } from './SendQuoteModal';

/**
 * A selected catalogue material unless extra says otherwise. extra is spread last, so it can
 * override any default, and the title follows the id: item('a', 100) is found on screen as "Item
 * a".
 */
const item = (id: string, amount: number, extra: Partial<QuoteItem> = {}): QuoteItem => ({
  id,
  title: `Item ${id}`,
  amount,
  category: 'material',
  selected: true,
  source: 'catalog',
  ...extra,
});

/**
 * Starts from an empty quote with no submission running, and hands back the mocks together with a
 * way to change props later.
 */
function renderEditor(props: Partial<SendQuoteModalProps> = {}) {
  const onSend = jest.fn();
  const onClose = jest.fn();
  // The spread comes last, so a prop given by a test wins over the default, even when it is given
  // as undefined.
  const all: SendQuoteModalProps = {
    visible: true,
    onClose,
    onSend,
    submitMode: null,
    jobTitle: 'Rewire kitchen sockets',
    customerName: 'Priya Shah',
    customerPhone: '+447700900123',
    items: [],
    pricing: undefined,
    ...props,
  };
  const view = render(<SendQuoteModal {...all} />);
  // next is laid over the first props, not over those of the previous rerender, so a change lasts
  // only for that one call. Props that next leaves out keep the same references, including the
  // items array.
  return { onSend, onClose, rerender: (next: Partial<SendQuoteModalProps>) => view.rerender(<SendQuoteModal {...all} {...next} />) };
}

// A figure too large to reckon with shows as a dash.
const MONEY = /(£[\d,]+\.\d\d|—)$/;

/** The amount beside a label: the nearest money text around its last occurrence (the totals come last). */
function amountOf(label: string): string {
  // getAllByText throws when the label is absent, so the last index below always exists. The last
  // match is taken because "Labour Costs" or "Markup" in the totals comes after the fields and
  // cards.
  const labels = screen.getAllByText(label, { exact: true });
  let node = labels[labels.length - 1].parent;
  // Climbs one ancestor at a time until some money text lies inside. A label without an amount in
  // its own row would therefore pick up one from a wider container, which is why an absent markup
  // row is checked with hasMarkupRow and not with this helper.
  while (node) {
    const amounts = within(node).queryAllByText(MONEY);
    // MONEY is anchored only at the end, so "-£66.00" matches too, and the whole text is returned
    // with its sign.
    if (amounts.length > 0) return String(amounts[amounts.length - 1].props.children);
    node = node.parent;
  }
  // Reached only when no ancestor up to the root holds money text. Throwing names the label in the
  // failure instead of comparing undefined with a figure.
  throw new Error(`no amount beside ${label}`);
}

/** Whether the totals show a line of that label with an amount of its own. */
const hasMarkupRow = () => screen.getAllByText('Markup', { exact: true }).length > 1;

/**
 * Looks the element up afresh at each call, so props.value is what the latest render shows.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * changeText delivers the whole new text at once, so it replaces what the field held and does not
 * append to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * A prop as the touchable is given it. The browser build hands the touchable's props to the page
 * and reads only the aria ones, while the phone's touchable folds them into its own state, so the
 * state is checked where the browser takes it from.
 */
function givenProp(host: ReactTestInstance, name: string): unknown {
  // Starts at the host element itself and moves up through the components that wrap it. The test
  // is "in", so the nearest node that has the prop decides, even if its value there is undefined.
  for (let node: ReactTestInstance | null = host; node; node = node.parent) {
    if (name in node.props) return node.props[name];
  }
  return undefined;
}
/**
 * Compares with true, so a radio without the prop counts as unchecked and the helper always gives
 * a boolean.
 */
const isChecked = (label: string) => givenProp(screen.getByRole('radio', { name: label }), 'aria-checked') === true;
const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

test('a job without a quote opens empty, with the default settings and nothing to pay', () => {
  renderEditor();
  expect(screen.getByText('Rewire kitchen sockets')).toBeOnTheScreen();
  expect(screen.getByText('Priya Shah')).toBeOnTheScreen();
  expect(screen.getByText('+447700900123')).toBeOnTheScreen();
  expect(field('Hourly Rate (£)').props.value).toBe('0');
  expect(field('Hours').props.value).toBe('0');
  expect(field('Markup value').props.value).toBe('0');
  // With no items "Select None" is lit and "Select All" is not: an empty list counts as nothing
  // selected, not as everything selected.
  expect([isChecked('Select All'), isChecked('Select None'), isChecked('Markup %'), isChecked('VAT 20%')]).toEqual([false, true, true, true]);
  expect(screen.getByLabelText('Accept Online Payments').props.value).toBe(false);
  for (const label of ['Materials & Expenses', 'Labour Costs', 'Subtotal (Net)', 'VAT (20%)', 'Total (incl. VAT)']) {
    expect(amountOf(label)).toBe('£0.00');
  }
  expect(hasMarkupRow()).toBe(false);
});

/**
 * pricing is what the job already stores, while typed is entered afterwards, keyed by each field's
 * accessibility label. markupType can only be "£" because a case without it stays on the default
 * "%".
 */
type Case = { name: string; items: QuoteItem[]; pricing: Partial<QuotePricing>; typed?: Record<string, string>; markupType?: '£'; total: string };
/**
 * Each total is the net plus 20% VAT. For the labour case, 80 + 2 × 40 = 160, and 160 × 1.2 = 192.
 * For the credit, -50 with 10% markup is -55, and -55 × 1.2 = -66. The hours "1.5.2" end as 1.52:
 * 1.52 × 10 = 15.20, and 15.20 × 1.2 = 18.24.
 */
const CASES: Case[] = [
  { name: 'a fixed £25 markup on one £100 item', items: [item('a', 100)], pricing: {}, typed: { 'Markup value': '25' }, markupType: '£', total: '£150.00' },
  { name: 'a fixed markup on an empty quote', items: [], pricing: {}, typed: { 'Markup value': '25' }, markupType: '£', total: '£0.00' },
  { name: 'a 10% markup on a net of 200', items: [item('a', 200)], pricing: {}, typed: { 'Markup value': '10' }, total: '£264.00' },
  { name: 'a labour item of 80 plus 2 h at £40', items: [item('l', 80, { category: 'labour' })], pricing: {}, typed: { 'Hourly Rate (£)': '40', Hours: '2' }, total: '£192.00' },
  { name: 'credits that make the net negative', items: [item('c', -50)], pricing: { markupValue: '10' }, total: '-£66.00' },
  { name: 'an unselected item', items: [item('a', 100, { selected: false }), item('b', 10)], pricing: {}, total: '£12.00' },
  { name: 'hours typed as 1.5.2, refused at the second point', items: [], pricing: { hourlyRate: 10 }, typed: { Hours: '1.5.2' }, total: '£18.24' },
];

test.each(CASES)('$name shows the totals the quote arithmetic gives', ({ items, pricing, typed = {}, markupType, total }) => {
  renderEditor({ items, pricing });
  if (markupType) fireEvent.press(screen.getByRole('radio', { name: 'Markup £' }));
  for (const [label, text] of Object.entries(typed)) type(label, text);
  // Reads the fields back instead of using the typed text, so the arithmetic gets what the editor
  // kept: 1.52 for the hours typed as "1.5.2". The rate can be fixed at 20 because no case sets
  // another.
  const shownPricing = {
    markupType: markupType ?? '%',
    markupValue: field('Markup value').props.value,
    hourlyRate: field('Hourly Rate (£)').props.value,
    hours: field('Hours').props.value,
    vatRate: 20,
  };
  const expected = computeQuoteTotals(items, shownPricing);
  // The literal total catches a mistake in the arithmetic itself. The comparisons below would miss
  // one, since sheet and test would then agree on the same wrong figure.
  expect(amountOf('Total (incl. VAT)')).toBe(total);
  expect(amountOf('Total (incl. VAT)')).toBe(formatGBP(expected.total));
  expect(amountOf('Labour Costs')).toBe(formatGBP(expected.labour));
  expect(amountOf('Labour total')).toBe(formatGBP(expected.labour));
  expect(amountOf('Subtotal (Net)')).toBe(formatGBP(expected.subtotalNet));
  // A markup of nothing has no row in the totals, so "Markup" then stands only on the pricing
  // card. This covers the fixed £25 on an empty quote, which adds nothing.
  if (expected.markupAmount === 0) expect(hasMarkupRow()).toBe(false);
  else expect(amountOf('Markup')).toBe(formatGBP(expected.markupAmount));
});

test('the worked figures stand in their rows: a £25 fixed markup on £100, and labour of £160.00', () => {
  renderEditor({ items: [item('a', 100)] });
  fireEvent.press(screen.getByRole('radio', { name: 'Markup £' }));
  type('Markup value', '25');
  // VAT is taken after the markup: 100 + 25 = 125, and 20% of 125 is 25, giving 150.
  expect([amountOf('Markup'), amountOf('Subtotal (Net)'), amountOf('VAT (20%)'), amountOf('Total (incl. VAT)')]).toEqual([
    '£25.00',
    '£125.00',
    '£25.00',
    '£150.00',
  ]);
});

test('a labour item shows as labour, and its amount counts towards labour', () => {
  // The item's 80 joins 2 × 40 from the fields, so both labour figures show 160 and not the 80 of
  // the hours alone.
  renderEditor({ items: [item('l', 80, { category: 'labour', subtitle: 'Fitting' })] });
  type('Hourly Rate (£)', '40');
  type('Hours', '2');
  expect(screen.getByText('Fitting · Labour')).toBeOnTheScreen();
  expect(amountOf('Labour total')).toBe('£160.00');
  expect(amountOf('Labour Costs')).toBe('£160.00');
});

test('every toggle tells a screen reader its state, in the browser too, and each radio stands in a named group', () => {
  renderEditor({ items: [item('a', 100), item('b', 5, { selected: false })] });
  // The Sign group exists only while the expense form is open. Without this press the lists below
  // would be two radios and one group short.
  fireEvent.press(screen.getByRole('button', { name: 'New Expense' }));
  expect(givenProp(screen.getByRole('button', { name: 'New Expense' }), 'aria-expanded')).toBe(true);

  // Pairs each label with its state in the order of the tree, so the expectations below also fix
  // the order on screen.
  const states = (role: 'radio' | 'checkbox') =>
    screen.getAllByRole(role).map((toggle) => [toggle.props.accessibilityLabel, givenProp(toggle, 'aria-checked')]);
  expect(states('checkbox')).toEqual([
    ['Item a', true],
    ['Item b', false],
  ]);
  // One item of two is selected, so neither "Select All" nor "Select None" is lit.
  expect(states('radio')).toEqual([
    ['Select All', false],
    ['Select None', false],
    ['Sign +', true],
    ['Sign −', false],
    ['Markup %', true],
    ['Markup £', false],
    ['VAT 20%', true],
    ['VAT 5%', false],
    ['VAT 0%', false],
  ]);
  // A group is no touch target of its own, so it is looked up by its role prop.
  const groups = screen.root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup');
  // Only host elements, whose type is a string, are kept above. Otherwise a component that passes
  // the role on would be counted again beside the view it renders.
  expect(groups.map((group) => group.props.accessibilityLabel)).toEqual(['Select', 'Sign', 'Markup', 'VAT']);
  // 2 for Select, 2 for Sign, 2 for Markup and 3 for VAT. A radio outside every group would leave
  // this short of the nine listed above.
  expect(groups.flatMap((group) => within(group).getAllByRole('radio'))).toHaveLength(9);
});

test('a stored VAT rate of 17.5 lights no part until the user picks one', () => {
  // The stored rate must survive although no button offers it: the totals name 17.5 and keep
  // applying it until a press replaces it.
  renderEditor({ items: [item('a', 100)], pricing: { vatRate: 17.5 } });
  expect(screen.getByText('VAT (17.5%)')).toBeOnTheScreen();
  expect(['VAT 20%', 'VAT 5%', 'VAT 0%'].map(isChecked)).toEqual([false, false, false]);
  fireEvent.press(screen.getByRole('radio', { name: 'VAT 5%' }));
  expect(amountOf('VAT (5%)')).toBe('£5.00');
});

test('a credit added with "−" goes to the top in red as "Discount / credit"; a refused one keeps the form', () => {
  renderEditor({ items: [item('a', 100)] });
  fireEvent.press(screen.getByRole('button', { name: 'New Expense' }));
  expect(screen.getByText('Charge — adds to the total.')).toBeOnTheScreen();
  fireEvent.changeText(field('Expense name'), 'Loyalty credit');
  // A new expense of 0 is refused, unlike an edit of an existing item, where 0 is saved. The name
  // still being in its field shows that the form was neither closed nor cleared.
  type('Amount (£)', '0');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(field('Expense name').props.value).toBe('Loyalty credit');

  fireEvent.press(screen.getByRole('radio', { name: 'Sign −' }));
  expect(screen.getByText('Discount / credit — reduces the total.')).toBeOnTheScreen();
  type('Amount (£)', '30');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // The form closes only when the expense was taken, so its missing name field is the sign of
  // success.
  expect(screen.queryByLabelText('Expense name')).toBeNull();
  const titles = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
  expect(titles).toEqual(['Loyalty credit', 'Item a']);
  expect(screen.getByText('Discount / credit')).toBeOnTheScreen();
  expect(screen.getByText('-£30.00')).toHaveStyle({ color: '#C00F0C' });
  // The sign turns the typed 30 into -30, so 100 - 30 leaves 70.
  expect(amountOf('Materials & Expenses')).toBe('£70.00');
});

test('Enter in the new expense adds it as "Add" does, and Enter in the item editor saves the item', () => {
  renderEditor({ items: [item('a', 100)] });
  fireEvent.press(screen.getByRole('button', { name: 'New Expense' }));
  fireEvent.changeText(field('Expense name'), 'Cable');
  type('Amount (£)', '12.50');
  // submitEditing is the event the keyboard's return key raises. No button is pressed here, so the
  // field's own handler has to do the adding.
  fireEvent(field('Amount (£)'), 'submitEditing');
  expect(screen.queryByLabelText('Expense name')).toBeNull();
  expect(amountOf('Cable')).toBe('£12.50');

  // The button's name contains the item's title, so it must be looked up by the title the item has
  // at that moment.
  fireEvent.press(screen.getByRole('button', { name: 'Edit Item a' }));
  type('Item amount (£)', '90');
  fireEvent(field('Item amount (£)'), 'submitEditing');
  expect(screen.queryByLabelText('Item name')).toBeNull();
  expect(amountOf('Item a')).toBe('£90.00');
});

test('an item edited in place, with 0 accepted, and a tap on it counts it out', () => {
  renderEditor({ items: [item('a', 100)] });
  fireEvent.press(screen.getByRole('button', { name: 'Edit Item a' }));
  fireEvent.changeText(field('Item name'), 'Cable');
  type('Item amount (£)', '0');
  // The item's own "Save" stands before the sheet's.
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
  expect(screen.getByText('Cable')).toBeOnTheScreen();
  expect(amountOf('Cable')).toBe('£0.00');
  // The checkbox goes by the new title once the edit is saved. Unticking the only item leaves
  // nothing selected, which lights "Select None".
  fireEvent.press(screen.getByRole('checkbox', { name: 'Cable' }));
  expect(givenProp(screen.getByRole('checkbox', { name: 'Cable' }), 'aria-checked')).toBe(false);
  expect(isChecked('Select None')).toBe(true);
});

test('"Send Quote" and "Save" hand back every item and the pricing as typed', () => {
  // Rate and hours go in as numbers and come back as the text of their fields, so 40 returns as
  // '40'. The VAT rate stays a number.
  const { onSend } = renderEditor({ items: [item('a', 100), item('b', 5, { selected: false })], pricing: { hourlyRate: 40, hours: 2 } });
  type('Hours', '2.5');
  fireEvent(screen.getByLabelText('Accept Online Payments'), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
  // The second press gets through because submitMode is still null: onSend is a mock, and only the
  // owner of that prop can mark a submission as running.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  const pricing = { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: '40', hours: '2.5', acceptOnline: true };
  // The unselected item is handed back too, with selected still false, so the choice is kept and
  // the item is not lost.
  expect(onSend.mock.calls).toEqual([
    [{ items: [item('a', 100), item('b', 5, { selected: false })], pricing, mode: 'send' }],
    [{ items: [item('a', 100), item('b', 5, { selected: false })], pricing, mode: 'save' }],
  ]);
});

/**
 * Needs the item editor to be closed. That editor has a "Save" of its own, and getByRole throws
 * when two buttons match.
 */
const pressBoth = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
};

// The first figure becomes Infinity when read as a number. The second stays finite, but doubles of
// that size lie 16,777,216 apart, so pennies are long gone. Both must be refused the same way.
describe.each([
  ['too large to be a number', '9'.repeat(320)],
  // 10^23 - 1: the nearest double is 99,999,999,999,999,991,611,392, digits nobody typed
  ['past a penny\'s precision', '99999999999999999999999'],
])('a figure %s', (_name, HUGE) => {
  test.each(['Hourly Rate (£)', 'Hours', 'Markup value'])('typed as "%s" is named under its field and nothing is sent until it is put right', (label) => {
    const { onSend } = renderEditor({ items: [item('a', 100)] });
    type(label, HUGE);
    // A markup that reads as a number also makes the total too large; the field's own line comes first.
    expect(screen.getAllByRole('alert')[0]).toHaveTextContent('Enter a smaller number.');
    // The buttons still take the press. It is the submit step that drops it, so the check is on
    // onSend and not on a disabled state.
    pressBoth();
    expect(onSend).not.toHaveBeenCalled();

    type(label, '3');
    // The alert goes as soon as the text is acceptable, with no press in between, and one press
    // then sends exactly once.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  test('as a new expense or an item\'s amount is refused with its field error, and the text stays', () => {
    renderEditor({ items: [item('a', 100)] });
    fireEvent.press(screen.getByRole('button', { name: 'New Expense' }));
    fireEvent.changeText(field('Expense name'), 'Cable');
    type('Amount (£)', HUGE);
    // The message shows while typing, before "Add" is pressed.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a smaller amount.');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(field('Amount (£)').props.value).toBe(HUGE);
    expect(screen.queryByRole('checkbox', { name: 'Cable' })).toBeNull();
    // A second press closes the form and takes its alert away. Otherwise getByRole would find two
    // alerts once the item's amount is too large as well.
    fireEvent.press(screen.getByRole('button', { name: 'New Expense' }));

    fireEvent.press(screen.getByRole('button', { name: 'Edit Item a' }));
    type('Item amount (£)', HUGE);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a smaller amount.');
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
    expect(field('Item amount (£)').props.value).toBe(HUGE);
    // Neither refused figure reached the totals: the item still counts with its saved 100, and 100
    // × 1.2 = 120.
    expect(amountOf('Total (incl. VAT)')).toBe('£120.00');
  });
});

describe('a total too large to show to the penny', () => {
  test('2 hours at 99999999999999999999999 an hour: labour shows no invented digits and the quote does not go out', () => {
    const { onSend } = renderEditor();
    type('Hours', '2');
    type('Hourly Rate (£)', '99999999999999999999999');
    expect(amountOf('Labour total')).toBe('—');
    expect(amountOf('Labour Costs')).toBe('—');
    expect(amountOf('Total (incl. VAT)')).toBe('—');
    // Doubling the rate would print a figure starting 199,999,999, so its absence shows that the
    // dash replaces the number everywhere on the sheet.
    expect(screen.queryByText(/199,999,999/)).toBeNull();
    // The order matters: the rate's own message comes first, and the one about the total follows
    // at the foot of the sheet.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Enter a smaller number.',
      'The total is too large. Lower the amounts to save or send the quote.',
    ]);
    pressBoth();
    expect(onSend).not.toHaveBeenCalled();
  });

  test('fields each small enough can still multiply past it: the total is named, and a smaller rate sends', () => {
    const { onSend } = renderEditor();
    type('Hours', '2');
    type('Hourly Rate (£)', '50000000000000');
    // 2 × 50,000,000,000,000 is 100,000,000,000,000. Counted in pennies that is 10^16, above 2^53
    // (about 9.007 × 10^15), where doubles stop holding every whole number. Neither field is at
    // fault alone, so only the total carries an alert.
    expect(amountOf('Labour total')).toBe('—');
    expect(screen.getByRole('alert')).toHaveTextContent('The total is too large. Lower the amounts to save or send the quote.');
    pressBoth();
    expect(onSend).not.toHaveBeenCalled();

    // 2 × £30,000,000,000,000 with 20% VAT is £72,000,000,000,000.00, inside the penny's reach.
    type('Hourly Rate (£)', '30000000000000');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(amountOf('Total (incl. VAT)')).toBe('£72,000,000,000,000.00');
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    expect(onSend).toHaveBeenCalledWith(expect.objectContaining({ mode: 'send' }));
  });

  test('two lines of 1e308 make a total that is no number: the editor says so and sends nothing', () => {
    // 1e308 + 1e308 passes the largest double and becomes Infinity. The amounts come from the
    // job's own items, so no field check ever saw them.
    const { onSend } = renderEditor({ items: [item('a', 1e308), item('b', 1e308)] });
    expect(screen.getByRole('alert')).toHaveTextContent('The total is too large. Lower the amounts to save or send the quote.');
    expect(amountOf('Total (incl. VAT)')).toBe('—');
    pressBoth();
    expect(onSend).not.toHaveBeenCalled();

    // One such line alone is still far past a penny's precision.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Item b' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The total is too large. Lower the amounts to save or send the quote.');
    // With both lines out the total is 0 and saving works again. The huge items may stay in the
    // list, because only selected ones count.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Item a' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSend).toHaveBeenCalledWith(expect.objectContaining({ mode: 'save' }));
  });
});

test.each([
  ['send', 'Send Quote', 'Save'],
  ['save', 'Save', 'Send Quote'],
] as const)('while a "%s" runs both buttons ignore presses and the other is disabled', (mode, busy, other) => {
  // The mode comes in as a prop, as it would from the screen that owns the submission; the sheet
  // does not set it itself.
  const { onSend, rerender } = renderEditor({ submitMode: mode });
  expect(screen.getByRole('button', { name: busy }).props.accessibilityState).toMatchObject({ busy: true });
  expect(isDisabled(other)).toBe(true);
  // The running button is reported as busy, not looked up as disabled, so it is pressed here to
  // show that a second tap sends nothing.
  fireEvent.press(screen.getByRole('button', { name: busy }));
  expect(onSend).not.toHaveBeenCalled();
  // A failed submission: the job screen clears the mode and the sheet keeps every change.
  type('Hours', '3');
  // Only submitMode changes, while visible stays true, so the edits have to survive this render.
  rerender({ submitMode: null });
  expect(field('Hours').props.value).toBe('3');
  fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
  expect(onSend).toHaveBeenCalledTimes(1);
});

test('closing drops what was not submitted: the next opening starts from the job\'s quote', () => {
  const { onClose, rerender } = renderEditor({ items: [item('a', 100)] });
  type('Hours', '9');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // onClose is a mock and hides nothing, so the test plays the owner. The sheet must pass through
  // visible false and back to true, because that reopening is what discards the typed 9.
  rerender({ visible: false });
  rerender({ visible: true });
  expect(field('Hours').props.value).toBe('0');
});

test('a customer without a name or phone is shown as "Customer"', () => {
  renderEditor({ customerName: '', customerPhone: '' });
  expect(screen.getByText('Customer')).toBeOnTheScreen();
});
