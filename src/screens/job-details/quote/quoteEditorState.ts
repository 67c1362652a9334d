import { isExactMoney } from '../../../utils/quoteArithmetic';
import type { QuoteItem, QuotePricing } from '../../../utils/records';
import { idText } from '../jobRecords';
import { DEFAULT_QUOTE_PRICING } from './defaultQuote';
import { MINUS, PLUS, readAmount, type AmountSign } from './moneyText';

export type VatChoice = 20 | 5 | 0;
export const VAT_CHOICES: readonly VatChoice[] = [20, 5, 0];

export type ExpenseForm = { open: boolean; name: string; amount: string; sign: AmountSign };
export type InlineEdit = { id: string; name: string; amount: string; sign: AmountSign };

/** Everything the quote editor holds between its opening and a submission. */
export type QuoteEditorState = {
  items: QuoteItem[];
  markupType: string;
  markupValue: string;
  vatRate: number;
  hourlyRate: string;
  hours: string;
  acceptOnline: boolean;
  expense: ExpenseForm;
  editing: InlineEdit | null;
};

export type PricingText = 'markupValue' | 'hourlyRate' | 'hours';

export type QuoteEditorAction =
  | { type: 'open'; items: readonly QuoteItem[] | null | undefined; pricing: Partial<QuotePricing> | null | undefined }
  | { type: 'takeIn'; items: readonly QuoteItem[] | null | undefined }
  | { type: 'toggleItem'; id: string }
  | { type: 'selectAll' }
  | { type: 'selectNone' }
  | { type: 'setText'; field: PricingText; value: string }
  | { type: 'setMarkupType'; markupType: '%' | '£' }
  | { type: 'setVatRate'; vatRate: VatChoice }
  | { type: 'setAcceptOnline'; acceptOnline: boolean }
  | { type: 'toggleExpenseForm' }
  | { type: 'editExpense'; changes: Partial<Omit<ExpenseForm, 'open'>> }
  | { type: 'addExpense'; now: number }
  | { type: 'startEdit'; id: string }
  | { type: 'changeEdit'; changes: Partial<Omit<InlineEdit, 'id'>> }
  | { type: 'cancelEdit' }
  | { type: 'saveEdit' };

const EMPTY_EXPENSE: ExpenseForm = { open: false, name: '', amount: '', sign: PLUS };

const textOf = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** The editor as it opens over a quote: a copy of every item and the pricing as texts. */
export function openedState(
  items: readonly QuoteItem[] | null | undefined,
  pricing: Partial<QuotePricing> | null | undefined,
): QuoteEditorState {
  const given = pricing ?? {};
  return {
    items: Array.isArray(items) ? items.map((item) => ({ ...item })) : [],
    markupType: given.markupType ?? DEFAULT_QUOTE_PRICING.markupType,
    markupValue: textOf(given.markupValue, '0'),
    vatRate: vatRateOf(given.vatRate),
    hourlyRate: textOf(given.hourlyRate, '0'),
    hours: textOf(given.hours, '0'),
    acceptOnline: given.acceptOnline === true,
    expense: EMPTY_EXPENSE,
    editing: null,
  };
}

/** A stored rate stays as it is, even one the editor does not offer, until the user picks another. */
function vatRateOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return DEFAULT_QUOTE_PRICING.vatRate;
  const rate = Number(value);
  return Number.isFinite(rate) ? rate : DEFAULT_QUOTE_PRICING.vatRate;
}

const withEveryItem = (state: QuoteEditorState, selected: boolean): QuoteEditorState => ({
  ...state,
  items: state.items.map((item) => ({ ...item, selected })),
});

/** The new expense or credit, or null when its name is blank or its amount is no positive figure of money. */
function newExpenseOf(form: ExpenseForm, now: number): QuoteItem | null {
  const amount = readAmount(form.amount);
  const title = form.name.trim();
  if (title === '' || !(amount > 0) || !isExactMoney(amount)) return null;
  const isCredit = form.sign === MINUS;
  return {
    id: `exp_${now}`,
    title,
    subtitle: isCredit ? 'Discount / credit' : 'New expense',
    amount: isCredit ? -amount : amount,
    category: 'material',
    selected: true,
    source: 'custom',
  };
}

/**
 * Lines of the job's quote that the working list lacks: ones that reached the job while the editor
 * was open, such as a change that both parties approved. The editor never drops a line, so any
 * line it does not hold is new to it.
 */
export function arrivedLinesOf(working: readonly QuoteItem[], jobItems: readonly QuoteItem[] | null | undefined): QuoteItem[] {
  if (!Array.isArray(jobItems)) return [];
  const held = new Set(working.map((item) => idText(item.id)));
  return jobItems.filter((item) => {
    const id = idText(item?.id);
    return id !== '' && !held.has(id);
  });
}

/** Arrived lines go to the top, as the server puts them, and everything typed stays as it is. */
function takeIn(state: QuoteEditorState, jobItems: readonly QuoteItem[] | null | undefined): QuoteEditorState {
  const arrived = arrivedLinesOf(state.items, jobItems);
  if (arrived.length === 0) return state;
  return { ...state, items: [...arrived.map((item) => ({ ...item })), ...state.items] };
}

function addExpense(state: QuoteEditorState, now: number): QuoteEditorState {
  const item = newExpenseOf(state.expense, now);
  if (!item) return state;
  return { ...state, items: [item, ...state.items], expense: EMPTY_EXPENSE };
}

function startEdit(state: QuoteEditorState, id: string): QuoteEditorState {
  const item = state.items.find((entry) => entry.id === id);
  if (!item) return state;
  const amount = Number(item.amount) || 0;
  return { ...state, editing: { id, name: item.title, amount: String(Math.abs(amount)), sign: amount < 0 ? MINUS : PLUS } };
}

/** Only the title and the amount change; every other field of the item stays as it came. */
function saveEdit(state: QuoteEditorState): QuoteEditorState {
  const edit = state.editing;
  if (!edit) return state;
  const title = edit.name.trim();
  const amount = readAmount(edit.amount);
  if (title === '' || !isExactMoney(amount)) return state;
  const signed = edit.sign === MINUS && amount !== 0 ? -amount : amount;
  return {
    ...state,
    items: state.items.map((item) => (item.id === edit.id ? { ...item, title, amount: signed } : item)),
    editing: null,
  };
}

export function quoteEditorReducer(state: QuoteEditorState, action: QuoteEditorAction): QuoteEditorState {
  switch (action.type) {
    case 'open':
      return openedState(action.items, action.pricing);
    case 'takeIn':
      return takeIn(state, action.items);
    case 'toggleItem':
      return {
        ...state,
        items: state.items.map((item) => (item.id === action.id ? { ...item, selected: !item.selected } : item)),
      };
    case 'selectAll':
      return withEveryItem(state, true);
    case 'selectNone':
      return withEveryItem(state, false);
    case 'setText':
      return { ...state, [action.field]: action.value };
    case 'setMarkupType':
      return { ...state, markupType: action.markupType };
    case 'setVatRate':
      return { ...state, vatRate: action.vatRate };
    case 'setAcceptOnline':
      return { ...state, acceptOnline: action.acceptOnline };
    case 'toggleExpenseForm':
      return { ...state, expense: { ...state.expense, open: !state.expense.open } };
    case 'editExpense':
      return { ...state, expense: { ...state.expense, ...action.changes } };
    case 'addExpense':
      return addExpense(state, action.now);
    case 'startEdit':
      return startEdit(state, action.id);
    case 'changeEdit':
      return state.editing ? { ...state, editing: { ...state.editing, ...action.changes } } : state;
    case 'cancelEdit':
      return { ...state, editing: null };
    case 'saveEdit':
      return saveEdit(state);
  }
}

/** "All" lights up when there are items and every one counts; "None" when none counts. */
export function selectionHighlights(items: readonly QuoteItem[]): { all: boolean; none: boolean } {
  const selected = items.filter((item) => item.selected).length;
  return { all: items.length > 0 && selected === items.length, none: selected === 0 };
}

/** The six pricing fields as the editor sends them: numbers typed stay texts. */
export function pricingOf(state: QuoteEditorState): QuotePricing {
  return {
    markupType: state.markupType,
    markupValue: state.markupValue,
    vatRate: state.vatRate,
    hourlyRate: state.hourlyRate,
    hours: state.hours,
    acceptOnline: state.acceptOnline,
  };
}
