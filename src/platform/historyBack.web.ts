import type { HistoryPlace } from './historyBack';

export type { HistoryPlace };

type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'history' | 'location'>;

export function currentHistoryPlace(browser: BrowserWindow = window): HistoryPlace | null {
  return { state: browser.history.state, url: browser.location.href };
}

/**
 * Hears the browser's Back (and Forward) before React Navigation does: a capture listener on the
 * window runs ahead of its own. When `takeBack` takes the move, returning the place to stay at,
 * the navigator never hears of it and the address bar goes back to that place. Its state is the
 * one the navigator wrote there, so the navigator still knows the entry as its own, and the next
 * Back leaves it as any other. When `takeBack` returns null the move goes on to the navigator.
 */
export function catchHistoryBack(takeBack: () => HistoryPlace | null, browser: BrowserWindow = window): () => void {
  const onPopState = (event: Event) => {
    const place = takeBack();
    if (!place) return;
    event.stopImmediatePropagation();
    browser.history.pushState(place.state, '', place.url);
  };
  browser.addEventListener('popstate', onPopState, { capture: true });
  return () => browser.removeEventListener('popstate', onPopState, { capture: true });
}
