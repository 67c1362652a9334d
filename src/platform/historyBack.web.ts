import type { SheetsOnShow } from './historyBack';

export type { SheetsOnShow };

/**
 * What the app writes beside React Navigation's own `{ id }` in each entry's `history.state`:
 * the entry's position in the tab's history, the first entry of the login on show, which login
 * wrote it, and for an entry pushed by a sheet, the position of the screen's entry beneath.
 * It lives in the entry, so a reload finds it again.
 */
type Mark = { position: number; first: number; login: string; sheet: boolean; screen: number };
type Written = { state: unknown; url: string | URL | null | undefined };
type BrowserWindow = Pick<Window, 'addEventListener' | 'history' | 'location'>;

const KEY = 'tollgrove';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function markOf(state: unknown): Mark | null {
  const mark = isRecord(state) ? state[KEY] : undefined;
  return isRecord(mark) && typeof mark.position === 'number' ? (mark as Mark) : null;
}

const withMark = (state: unknown, mark: Mark) => ({ ...(isRecord(state) ? state : {}), [KEY]: mark });
const navigatorIdOf = (state: unknown): unknown => (isRecord(state) ? state.id : undefined);
const newLogin = () => Math.random().toString(36).slice(2);

/**
 * The browser's history as the app walks it, beside React Navigation, which owns the entries of
 * its screens. React Navigation hears every `popstate` and cannot tell Back from Forward; this
 * hears it first (a capture listener on the window runs ahead of its own) and knows the way from
 * the positions. A sheet pushes an entry of its own carrying the screen's navigator id, so the
 * navigator never sees it: leaving it closes the sheet, Forward never opens one, and an entry
 * whose sheet has gone is walked over. Entries of another login are never shown.
 */
export function createBrowserHistory(browser: BrowserWindow, sheets: SheetsOnShow) {
  const { history } = browser;
  const nativePush = history.pushState.bind(history);
  const nativeReplace = history.replaceState.bind(history);

  const found = markOf(history.state);
  const fresh = found === null;
  let at: Mark = found ?? freshMark(history.length - 1, newLogin());
  let login = at.login;
  // The navigator's id of the entry it believes on show, and what it last wrote there.
  let heardId = navigatorIdOf(history.state);
  let lastWritten: Written = { state: history.state, url: browser.location.href };
  // A move of ours whose landing is ours to settle, not the navigator's.
  let expected: { position: number; then?: () => void } | null = null;
  let moving = false;
  let placedBeneath = false;
  if (fresh) nativeReplace(withMark(history.state, at), '');

  function freshMark(position: number, ofLogin: string, first = position): Mark {
    return { position, first, login: ofLogin, sheet: false, screen: position };
  }

  const isStaleSheetEntry = (mark: Mark) => mark.sheet && !sheets.hasOneAt(mark.position);

  history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    heardId = navigatorIdOf(state);
    lastWritten = { state, url };
    // A screen opened over an entry whose sheet has gone takes that entry's place.
    if (isStaleSheetEntry(at)) {
      at = freshMark(at.position, login, at.first);
      nativeReplace(withMark(state, at), title, url);
      return;
    }
    at = freshMark(at.position + 1, login, at.first);
    nativePush(withMark(state, at), title, url);
  };

  history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    heardId = navigatorIdOf(state);
    lastWritten = { state, url };
    nativeReplace(withMark(state, at), title, url);
  };

  // The navigator hears a move in its own popstate listener, after this one; the browser runs the
  // microtasks between two listeners, so the move is held until the next task.
  let movingTimer: ReturnType<typeof setTimeout> | undefined;
  function hearMove() {
    moving = true;
    clearTimeout(movingTimer);
    movingTimer = setTimeout(() => (moving = false), 0);
  }

  function go(delta: number, settle?: Omit<NonNullable<typeof expected>, 'position'>) {
    if (settle) expected = { position: at.position + delta, ...settle };
    history.go(delta);
  }

  function onPopState(event: Event) {
    const to = markOf(history.state);
    // An entry the app never marked is read by the navigator as an address.
    if (!to) return;
    const from = at;
    at = to;
    const swallow = () => event.stopImmediatePropagation();

    if (expected && expected.position === to.position) {
      const { then } = expected;
      expected = null;
      swallow();
      then?.();
      return;
    }
    expected = null;
    if (to.login !== login) {
      // Another login's entry: the browser is walked back to where it stood.
      swallow();
      go(from.position - to.position, {});
      return;
    }

    const forward = to.position > from.position;
    const closed = forward ? sheets.closeAll() : sheets.closeAbove(to.position);
    const sameScreen = navigatorIdOf(history.state) === heardId;
    if (!sameScreen) {
      heardId = navigatorIdOf(history.state);
      lastWritten = { state: history.state, url: browser.location.href };
      hearMove();
      return;
    }
    // The navigator still stands on this screen: the move was over sheet entries only.
    swallow();
    if (forward) {
      if (to.position < history.length - 1) go(1);
      else go(from.position - to.position, {});
    } else if (closed === 0) {
      // Nothing on show went with this Back: it was meant for the screen, so it goes on.
      go(-1);
    }
  }

  browser.addEventListener('popstate', onPopState, { capture: true });

  return {
    openSheetEntry(): number {
      if (isStaleSheetEntry(at)) return at.position;
      at = { ...at, position: at.position + 1, sheet: true };
      nativePush(withMark(history.state, at), '', browser.location.href);
      return at.position;
    },

    stepBackInBrowser(): boolean {
      if (moving) return false;
      const target = at.screen - 1;
      if (target < at.first) return false;
      go(target - at.position);
      return true;
    },

    isBrowserMoving: () => moving,

    restartBrowserHistory(): void {
      login = newLogin();
      const first = at.first;
      const startHere = () => {
        at = freshMark(first, login);
        heardId = navigatorIdOf(lastWritten.state);
        nativeReplace(withMark(lastWritten.state, at), '', lastWritten.url);
      };
      if (at.position === first) startHere();
      else go(first - at.position, { then: startHere });
    },

    placeBeneath(addressBeneath: (path: string) => string | null): void {
      if (!fresh || placedBeneath || at.position !== at.first) return;
      placedBeneath = true;
      const address = addressBeneath(browser.location.pathname + browser.location.search);
      if (address === null) return;
      const here = browser.location.href;
      nativeReplace(withMark(null, at), '', address);
      at = freshMark(at.position + 1, login, at.first);
      nativePush(withMark(null, at), '', here);
    },
  };
}

let browserHistory: ReturnType<typeof createBrowserHistory> | null = null;

export function startBrowserHistory(sheets: SheetsOnShow): void {
  browserHistory ??= createBrowserHistory(window, sheets);
}

export function openSheetEntry(): number | null {
  return browserHistory?.openSheetEntry() ?? null;
}

export function stepBackInBrowser(): boolean {
  return browserHistory?.stepBackInBrowser() ?? false;
}

export function isBrowserMoving(): boolean {
  return browserHistory?.isBrowserMoving() ?? false;
}

export function restartBrowserHistory(): void {
  browserHistory?.restartBrowserHistory();
}

export function placeBeneath(addressBeneath: (path: string) => string | null): void {
  browserHistory?.placeBeneath(addressBeneath);
}
