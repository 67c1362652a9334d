import { useMemo, useReducer, useState } from 'react';
import { computeQuoteTotals } from '../../../utils/quoteArithmetic';
import type { QuoteItem, QuotePricing, QuoteTotals } from '../../../utils/records';
import {
  arrivedLinesOf,
  openedState,
  pricingOf,
  quoteEditorReducer,
  type QuoteEditorAction,
  type QuoteEditorState,
} from './quoteEditorState';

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

/**
 * The editor's working copy: started again from the job's quote each time the sheet is shown.
 * While it is shown, a line that reaches the job (a change both parties approved) is taken in,
 * so that saving the copy cannot drop it; what the user typed stays.
 */
export function useQuoteEditor({ visible, items, pricing }: QuoteEditorSource): QuoteEditor {
  const [state, dispatch] = useReducer(quoteEditorReducer, undefined, () => openedState(items, pricing));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) dispatch({ type: 'open', items, pricing });
  } else if (visible && arrivedLinesOf(state.items, items).length > 0) {
    dispatch({ type: 'takeIn', items });
  }
  const totals = useMemo(() => computeQuoteTotals(state.items, pricingOf(state)), [state]);
  return { state, dispatch, totals };
}
