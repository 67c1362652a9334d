/*
 * Drives the quote editor's reducer without React: a case opens a state, folds a list of actions
 * over it and compares the outcome with plain data. The actions run in the order given, and some
 * depend on earlier ones, as typing into or saving an inline edit needs a started one. Refused
 * actions are expected to leave the state equal to what it was. The later cases cover the pricing
 * handed over for saving and the merging of lines that reach the job during an edit.
 */
import type { QuoteItem } from '../../../utils/records';
import {
  openedState,
  pricingOf,
  quoteEditorReducer,
  selectionHighlights,
  type QuoteEditorAction,
  type QuoteEditorState,
} from './quoteEditorState';

/**
 * The reducer takes the time from the action instead of the clock, so a fixed value makes the new
 * item's id predictable.
 */
const NOW = 1_767_000_000_000;

/**
 * A selected catalogue material by default; extra is spread last, so a case can override any of
 * these fields.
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
 * Folds the actions from left to right, each one receiving the state the previous one returned.
 */
const run = (state: QuoteEditorState, ...actions: QuoteEditorAction[]) => actions.reduce(quoteEditorReducer, state);
const empty = () => openedState([], undefined);

describe('opening', () => {
  test('an absent quote opens with the default pricing as texts and empty forms', () => {
    expect(openedState(undefined, undefined)).toEqual({
      items: [],
      markupType: '%',
      markupValue: '0',
      vatRate: 20,
      hourlyRate: '0',
      hours: '0',
      acceptOnline: false,
      expense: { open: false, name: '', amount: '', sign: '+' },
      editing: null,
    });
  });

  // 17.5 is not among the rates the editor offers (20, 5 and 0), yet any finite stored rate is
  // kept until another is picked. Numbers such as 40 turn into "40", since the fields hold text.
  test('numbers of a stored quote become texts, an unusual VAT rate stays, and items are copies', () => {
    const stored = [item('a', 10, { note: 'kept' } as Partial<QuoteItem>)];
    const state = openedState(stored, { markupType: '£', markupValue: 10, vatRate: 17.5, hourlyRate: 40, hours: 2, acceptOnline: true });
    expect(pricingOf(state)).toEqual({ markupType: '£', markupValue: '10', vatRate: 17.5, hourlyRate: '40', hours: '2', acceptOnline: true });
    // Writes straight into the state on purpose: the items are copied on opening, so the stored
    // quote must still say true.
    state.items[0].selected = false;
    expect(stored[0].selected).toBe(true);
    expect(state.items[0]).toMatchObject({ note: 'kept' });
  });

  test('opening again drops every change made since', () => {
    const stored = [item('a', 10)];
    const changed = run(
      openedState(stored, {}),
      { type: 'selectNone' },
      { type: 'setText', field: 'hours', value: '3' },
      { type: 'toggleExpenseForm' },
      { type: 'editExpense', changes: { name: 'Skip', sign: '−' } },
      { type: 'startEdit', id: 'a' },
    );
    // "open" ignores the state it is given and builds a new one, so the selection, hours, expense
    // form and running edit all go back to their opening values.
    expect(quoteEditorReducer(changed, { type: 'open', items: stored, pricing: {} })).toEqual(openedState(stored, {}));
  });
});

describe('selection', () => {
  test.each([
    ['no items', [], { all: false, none: true }],
    ['every item selected', [item('a', 1), item('b', 2)], { all: true, none: false }],
    ['some selected', [item('a', 1), item('b', 2, { selected: false })], { all: false, none: false }],
    ['none selected', [item('a', 1, { selected: false })], { all: false, none: true }],
  ])('%s lights %p', (_case, items, highlights) => {
    // An empty list has zero selected items, which equals its length; the extra length check keeps
    // "All" dark there and leaves "None" lit.
    expect(selectionHighlights(items)).toEqual(highlights);
  });

  test('"All", "None" and a tap on one item', () => {
    // The three runs can share one start because the reducer returns new item objects instead of
    // changing those it was given.
    const start = openedState([item('a', 1, { selected: false }), item('b', 2)], {});
    expect(run(start, { type: 'selectAll' }).items.map((entry) => entry.selected)).toEqual([true, true]);
    expect(run(start, { type: 'selectNone' }).items.map((entry) => entry.selected)).toEqual([false, false]);
    expect(run(start, { type: 'toggleItem', id: 'a' }).items.map((entry) => entry.selected)).toEqual([true, true]);
  });
});

describe('adding an expense', () => {
  // Opens the form and then fills it, over a list that already holds "old", so that the position
  // of an added item can be seen.
  const withForm = (name: string, amount: string, sign: '+' | '−' = '+') =>
    run(openedState([item('old', 5)], {}), { type: 'toggleExpenseForm' }, { type: 'editExpense', changes: { name, amount, sign } });

  // "0" fails the greater-than-zero test; an empty text and a lone point read as NaN, which fails
  // it too. The blank name is empty once trimmed.
  test.each([
    ['a zero amount', 'Skip', '0'],
    ['an empty amount', 'Skip', ''],
    ['an amount that is only a point', 'Skip', '.'],
    ['a blank name', '   ', '20'],
  ])('%s is refused and the form keeps its text', (_case, name, amount) => {
    const before = withForm(name, amount);
    expect(run(before, { type: 'addExpense', now: NOW })).toEqual(before);
  });

  // The form gets the amount without its sign, so -30 is typed as "30" and the minus choice makes
  // it negative. The spaces put around the name show that it is trimmed.
  test.each([
    ['+', 'Skip hire', 'New expense', 100],
    ['−', 'Loyalty credit', 'Discount / credit', -30],
  ] as const)('"%s" puts an item at the top and resets the form', (sign, name, subtitle, amount) => {
    const after = run(withForm(`  ${name} `, String(Math.abs(amount)), sign), { type: 'addExpense', now: NOW });
    expect(after.items[0]).toEqual({ id: `exp_${NOW}`, title: name, subtitle, amount, category: 'material', selected: true, source: 'custom' });
    expect(after.items[1].id).toBe('old');
    expect(after.expense).toEqual({ open: false, name: '', amount: '', sign: '+' });
  });

  test('closing the form keeps what was typed', () => {
    const typed = withForm('Skip', '12');
    // The form is open at the start, so two toggles close and reopen it; toggling flips the open
    // flag and leaves the texts alone.
    expect(run(typed, { type: 'toggleExpenseForm' }, { type: 'toggleExpenseForm' }).expense).toEqual({ ...typed.expense, open: true });
  });
});

describe('editing an item in place', () => {
  const start = () => openedState([item('a', -20, { subtitle: 'New expense' }), item('b', 50)], {});

  test('starts from the item with the sign of its amount, one item at a time', () => {
    const editing = run(start(), { type: 'startEdit', id: 'a' });
    // The amount of -20 is split into the text "20" and a minus sign, because reading the field
    // back drops any sign inside the text.
    expect(editing.editing).toEqual({ id: 'a', name: 'Item a', amount: '20', sign: '−' });
    // There is a single editing slot, so starting on "b" discards the unsaved name "Lost", and
    // item "a" keeps its title.
    const other = run(editing, { type: 'changeEdit', changes: { name: 'Lost' } }, { type: 'startEdit', id: 'b' });
    expect(other.editing).toEqual({ id: 'b', name: 'Item b', amount: '50', sign: '+' });
    expect(other.items[0].title).toBe('Item a');
  });

  // Zero is accepted here, unlike for a new expense. "12.5.3" splits at its points into 12, 5 and
  // 3, and the first two parts give 12.5.
  test.each([
    ['a new name and a credit', { name: ' Bulbs ', amount: '12.5', sign: '−' as const }, { title: 'Bulbs', amount: -12.5 }],
    ['an amount of 0', { amount: '0' }, { title: 'Item b', amount: 0 }],
    ['a text with two points, read to the second', { amount: '12.5.3' }, { title: 'Item b', amount: 12.5 }],
  ])('"Save" takes %s and changes only title and amount', (_case, changes, result) => {
    const saved = run(start(), { type: 'startEdit', id: 'b' }, { type: 'changeEdit', changes }, { type: 'saveEdit' });
    expect(saved.editing).toBeNull();
    expect(saved.items[1]).toEqual({ ...item('b', 50), ...result });
  });

  test.each([
    ['a blank name', { name: '  ' }],
    ['an empty amount', { amount: '' }],
  ])('"Save" with %s does nothing', (_case, changes) => {
    // An empty amount reads as NaN, which is not exact money; the edit stays open with its text
    // instead of closing.
    const before = run(start(), { type: 'startEdit', id: 'b' }, { type: 'changeEdit', changes });
    expect(run(before, { type: 'saveEdit' })).toEqual(before);
  });

  test('turning a "New expense" into a credit keeps its subtitle; "Cancel" changes nothing', () => {
    const turned = run(start(), { type: 'startEdit', id: 'b' }, { type: 'changeEdit', changes: { sign: '−' } }, { type: 'saveEdit' });
    expect(turned.items[1]).toMatchObject({ amount: -50, selected: true, source: 'catalog' });
    const cancelled = run(start(), { type: 'startEdit', id: 'a' }, { type: 'changeEdit', changes: { name: 'X' } }, { type: 'cancelEdit' });
    // Cancelling clears the editing slot; the items were not touched while typing, so the state
    // equals a freshly opened one.
    expect(cancelled).toEqual(start());
  });
});

// The emptied hours field goes out as an empty text, since the "0" fallback applies when a quote
// is opened and not when its pricing is collected.
test('the pricing sent holds the texts as typed', () => {
  const state = run(
    empty(),
    { type: 'setText', field: 'hourlyRate', value: '40' },
    { type: 'setText', field: 'hours', value: '' },
    { type: 'setText', field: 'markupValue', value: '7.5' },
    { type: 'setMarkupType', markupType: '£' },
    { type: 'setVatRate', vatRate: 5 },
    { type: 'setAcceptOnline', acceptOnline: true },
  );
  expect(pricingOf(state)).toEqual({ markupType: '£', markupValue: '7.5', vatRate: 5, hourlyRate: '40', hours: '', acceptOnline: true });
});

describe('lines that reach the job while the editor is open', () => {
  // Leaves unsaved work of three kinds: typed hours, an item switched off and a half-typed name.
  const typed = () =>
    run(
      openedState([item('a', 100)], {}),
      { type: 'setText', field: 'hours', value: '3' },
      { type: 'toggleItem', id: 'a' },
      { type: 'startEdit', id: 'a' },
      { type: 'changeEdit', changes: { name: 'Half typed' } },
    );

  test('go to the top, and everything typed, the item being edited included, stays', () => {
    const sensor = item('q_1', 45, { source: 'note' });
    const after = run(typed(), { type: 'takeIn', items: [sensor, item('a', 100)] });
    // Lines are matched by id, so just q_1 is new. The job's copy of "a" is still selected, but
    // the switched-off one in the editor wins.
    expect(after).toEqual({ ...typed(), items: [sensor, ...typed().items] });
  });

  // In each case nothing new is found: a held id is skipped even when its amount is now 999, an
  // empty id cannot be matched and is left out, and a missing list counts as empty.
  test.each([
    ['the same lines', [item('a', 100)]],
    ['the same line with other values', [item('a', 999, { selected: true })]],
    ['a line without an id', [{ ...item('x', 5), id: '' }]],
    ['no list', undefined],
  ])('%s change nothing', (_case, items) => {
    expect(run(typed(), { type: 'takeIn', items })).toEqual(typed());
  });
});
