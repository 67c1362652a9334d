import { moneyFigure } from './moneyText';
import type { QuoteItem, QuoteTotals } from '../../../utils/records';

export type SummaryRow = { label: string; amount?: number; muted?: boolean };

/** A quote has something to show once an item counts or labour is priced. */
export const quoteHasContent = (totals: QuoteTotals): boolean => totals.selectedCount > 0 || totals.labour !== 0;

function labourLabelOf(totals: QuoteTotals): string {
  return totals.hours !== 0 ? `Labour (${totals.hours}h × ${moneyFigure(totals.hourlyRate)})` : 'Labour';
}

/** The summary card's breakdown above its total line, top to bottom. */
export function summaryRowsOf(totals: QuoteTotals, vatRate: number | string): SummaryRow[] {
  const rows: SummaryRow[] = [];
  if (totals.selectedCount > 0) {
    rows.push({ label: `${totals.selectedCount} ${totals.selectedCount > 1 ? 'items' : 'item'}`, muted: true });
  }
  if (totals.materials !== 0) rows.push({ label: 'Materials & Expenses', amount: totals.materials });
  if (totals.labour !== 0) rows.push({ label: labourLabelOf(totals), amount: totals.labour });
  if (totals.markupAmount !== 0) rows.push({ label: 'Markup', amount: totals.markupAmount });
  rows.push({ label: 'Subtotal (Net)', amount: totals.subtotalNet });
  rows.push({ label: `VAT (${vatRate}%)`, amount: totals.vatAmount, muted: true });
  return rows;
}

export type SummaryButton = 'Edit Quote' | 'Create Quote' | 'View Full Quote' | null;

/** The trade side edits while it may; the customer reads the full quote; anyone else sees no button. */
export function summaryButtonOf(canEdit: boolean, isCustomer: boolean, hasContent: boolean): SummaryButton {
  if (canEdit) return hasContent ? 'Edit Quote' : 'Create Quote';
  return isCustomer ? 'View Full Quote' : null;
}

export type QuoteAccess = {
  isCustomer: boolean;
  /** The job's view status: "active", "upcoming", "completed", … */
  viewStatus: string | null | undefined;
  /** The status of the job's completion request, when it has one. */
  completionStatus: string | null | undefined;
};

/** The quote is locked while a completion request is pending. */
export const completionLocksQuote = (completionStatus: string | null | undefined): boolean => completionStatus === 'pending';

/** Whether the trade side may open the editor now. */
export function canEditQuote({ isCustomer, viewStatus, completionStatus }: QuoteAccess): boolean {
  return !isCustomer && (viewStatus === 'active' || viewStatus === 'upcoming') && !completionLocksQuote(completionStatus);
}

/** Which job screens carry the quote card at all. */
export const showsQuoteCard = (viewStatus: string | null | undefined): boolean =>
  viewStatus === 'active' || viewStatus === 'upcoming' || viewStatus === 'completed';

/** The full view's two lists: labour lines under "Labour", everything else under "Materials & Expenses". */
export function listedItemsOf(items: readonly QuoteItem[] | null | undefined): { labour: QuoteItem[]; materials: QuoteItem[] } {
  const selected = (Array.isArray(items) ? items : []).filter((item) => item && item.selected === true);
  return {
    labour: selected.filter((item) => item.category === 'labour'),
    materials: selected.filter((item) => item.category !== 'labour'),
  };
}
