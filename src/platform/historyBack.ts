/** Where the browser stands in its history: the entry's state and the address it shows. */
export type HistoryPlace = { state: unknown; url: string };

/** A phone has no address bar, so there is no place to come back to. */
export function currentHistoryPlace(): HistoryPlace | null {
  return null;
}

/**
 * A phone has no browser history: Android's back button reaches the navigator, and a sheet's own
 * `onRequestClose`, without passing here.
 */
export function catchHistoryBack(_takeBack: () => HistoryPlace | null): () => void {
  return () => {};
}
