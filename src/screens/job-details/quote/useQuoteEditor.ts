import { useMemo, useReducer, useState } from 'react';
import { computeQuoteTotals } from '../../../utils/quoteArithmetic';
import type { QuoteItem, QuotePricing, QuoteTotals } from '../../../utils/records';
import { openedState, pricingOf, quoteEditorReducer, type QuoteEditorAction, type QuoteEditorState } from './quoteEditorState';

export type QuoteEditorSource = {
  visible: boolean;
  items: readonly QuoteItem[] | null | undefined;
  pricing: Partial<QuotePricing> | null | undefined;
};

export type QuoteEditor = {
  state: QuoteEditorState;
  dispatch: (action: QuoteEditorAction) => void;
  totals: QuoteTotals;
};

/** The editor's working copy: started again from the job's quote each time the sheet is shown. */
export function useQuoteEditor({ visible, items, pricing }: QuoteEditorSource): QuoteEditor {
  const [state, dispatch] = useReducer(quoteEditorReducer, undefined, () => openedState(items, pricing));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) dispatch({ type: 'open', items, pricing });
  }
  const totals = useMemo(() => computeQuoteTotals(state.items, pricingOf(state)), [state]);
  return { state, dispatch, totals };
}
