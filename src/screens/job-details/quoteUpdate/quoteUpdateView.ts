import { Colors } from '../../../utils/Colors';
import { isExactMoney } from '../../../utils/quoteArithmetic';
import type { QuoteUpdate, QuoteUpdateType } from '../../../utils/records';
import { isCustomerRole } from '../jobRoles';
import { moneyFigure } from '../quote/moneyText';
import { isTooLarge, TOO_LARGE } from '../quote/quoteProblems';

/** Who is looking at a card: a sole trader and a worker both act for the trade side. */
export type Viewer = {
  isCustomer: boolean;
  ownApproved: boolean;
  otherApproved: boolean;
  /** How the card names the party still to act. */
  otherName: 'tradesperson' | 'customer';
};

export function viewerOf(update: QuoteUpdate, role: unknown): Viewer {
  const isCustomer = isCustomerRole(role);
  return {
    isCustomer,
    ownApproved: isCustomer ? update.customerApproved === true : update.tradeApproved === true,
    otherApproved: isCustomer ? update.tradeApproved === true : update.customerApproved === true,
    otherName: isCustomer ? 'tradesperson' : 'customer',
  };
}

export function accentColourOf(status: unknown): string {
  if (status === 'approved') return Colors.GREEN;
  if (status === 'declined') return Colors.GREY_DARK;
  return Colors.BUTTON_BLUE_LIGHT;
}

const isDeduct = (type: unknown): boolean => type === 'deduct';

export const amountTextOf = (update: QuoteUpdate): string => `${isDeduct(update.type) ? '-' : '+'}${moneyFigure(update.amount)}`;

export const questionOf = (type: unknown): string =>
  isDeduct(type) ? 'Do you want to deduct this amount from the original quote?' : 'Do you want this cost added to the original quote?';

export const itemLineOf = (update: QuoteUpdate): string => `${isDeduct(update.type) ? 'Remove: ' : 'Item: '}${update.label ?? ''}`;

export const approvedTextOf = (type: unknown): string =>
  `${isDeduct(type) ? 'Deducted from quote' : 'Added to quote'} · approved by both`;

/**
 * Either party may change the amount and direction until somebody approves; a pending
 * completion request freezes it like everything else on the quote.
 */
export const amountEditable = (update: QuoteUpdate, locked: boolean): boolean =>
  !locked && update.status === 'pending' && update.tradeApproved !== true && update.customerApproved !== true;

export type CardSituation = {
  update: QuoteUpdate;
  role: unknown;
  busy: boolean;
  locked: boolean;
  editorOpen: boolean;
};

export const showsPencil = (situation: CardSituation, canEdit: boolean): boolean =>
  canEdit && !situation.editorOpen && amountEditable(situation.update, situation.locked);

export type StateRow =
  | { kind: 'quoteLocked' }
  | { kind: 'amountLocked'; otherName: string }
  | { kind: 'submitting' }
  | { kind: 'actions' }
  | { kind: 'awaiting'; otherName: string }
  | { kind: 'approved'; text: string }
  | { kind: 'declined' };

/** The rows under the approval chips, in the order the card shows them. */
export function stateRowsOf({ update, role, busy, locked, editorOpen }: CardSituation): StateRow[] {
  const viewer = viewerOf(update, role);
  if (update.status === 'approved') return [{ kind: 'approved', text: approvedTextOf(update.type) }];
  if (update.status === 'declined') return [{ kind: 'declined' }];
  if (update.status !== 'pending') return [];

  const rows: StateRow[] = [];
  if (locked) rows.push({ kind: 'quoteLocked' });
  const actsNow = !locked && !viewer.ownApproved && !editorOpen;
  if (actsNow && viewer.otherApproved) rows.push({ kind: 'amountLocked', otherName: viewer.otherName });
  if (actsNow) rows.push({ kind: busy ? 'submitting' : 'actions' });
  if (viewer.ownApproved && !viewer.otherApproved) rows.push({ kind: 'awaiting', otherName: viewer.otherName });
  return rows;
}

/** Only digits and one point: a second point is refused as it is typed, so what is shown is what is sent. */
export function amountInputOf(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

export type QuoteUpdateEdit = { amount: number; type: QuoteUpdateType };

/** The edit "Save" hands on, or null while the amount is empty, 0 or no number. */
export function editOf(amountText: string, type: QuoteUpdateType): QuoteUpdateEdit | null {
  const trimmed = amountText.trim();
  if (trimmed === '') return null;
  const amount = Math.abs(Number(trimmed));
  return isExactMoney(amount) && amount !== 0 ? { amount, type } : null;
}

/**
 * Why "Save" refuses an amount the user can put right: one past a penny's precision, which would
 * be stored and shown with digits nobody typed. An empty amount, 0 or a lone point are refused
 * without a word.
 */
export function amountProblemOf(amountText: string): string | null {
  return isTooLarge(amountText) ? TOO_LARGE.amount : null;
}

/** The direction the editor starts from: anything but "deduct" reads as an addition. */
export const editTypeOf = (type: unknown): QuoteUpdateType => (isDeduct(type) ? 'deduct' : 'add');
