import type { SheetsOnShow } from './historyBack';
import { createBrowserHistory } from './historyBack.web';

type Entry = { state: unknown; url: string };

/**
 * A tab's session history as the DOM keeps it: pushState drops the entries ahead, go() moves and
 * then fires popstate to the capture listeners first, then to the others in the order added,
 * until one stops the event. `navigator` plays React Navigation: it writes `{ id }` entries and
 * hears what reaches it.
 */
function fakeBrowser(startUrl = '/home', before = 1) {
  // The blank entries are pages visited before the app. Going back to them would leave the app, so
  // its own first entry has to be remembered apart from position 0.
  const entries: Entry[] = [...Array.from({ length: before }, () => ({ state: null, url: 'about:blank' })), { state: null, url: startUrl }];
  let at = entries.length - 1;
  const listeners: { listener: EventListener; capture: boolean }[] = [];
  const moves: number[] = [];
  const history = {
    get state() {
      return entries[at].state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _title: string, url?: string | URL | null) {
      entries.splice(at + 1, entries.length, { state, url: String(url ?? entries[at].url) });
      at += 1;
    },
    replaceState(state: unknown, _title: string, url?: string | URL | null) {
      entries[at] = { state, url: url == null ? entries[at].url : String(url) };
    },
    go(delta: number) {
      // Only queued, since a real `go()` also returns before the move happens. This lets a test
      // write to the history between the request and the landing.
      moves.push(delta);
    },
  };
  const heard: string[] = [];
  const browser = {
    history,
    location: {
      get href() {
        return entries[at].url;
      },
      get pathname() {
        return entries[at].url;
      },
      search: '',
    },
    addEventListener: (_type: string, listener: EventListener, options?: boolean | AddEventListenerOptions) => {
      listeners.push({ listener, capture: typeof options === 'object' && Boolean(options.capture) });
    },
  };
  // Added before the code under test adds its own listener, so that one hears a move first only
  // because it asks for capture.
  listeners.push({ listener: () => heard.push(entries[at].url), capture: false });

  /** Carries out the moves asked for with go(), one popstate each, as the browser does in turn. */
  function settle() {
    // The queue is read afresh on each pass because a listener may ask for another move while it
    // handles this one, as when a leftover sheet entry is walked over.
    while (moves.length > 0) {
      const delta = moves.shift()!;
      const target = at + delta;
      // A move past either end does nothing and fires no popstate.
      if (target < 0 || target >= entries.length) continue;
      at = target;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      const ordered = [...listeners.filter((it) => it.capture), ...listeners.filter((it) => !it.capture)];
      for (const { listener } of ordered) {
        if (stopped) break;
        listener(event);
      }
    }
  }

  return {
    window: browser as unknown as Window,
    /** The navigator opens a screen. */
    navigatorPushes: (id: string, url: string) => browser.history.pushState({ id }, '', url),
    // Looked up on `browser.history` at call time, so once createBrowserHistory has put its own
    // methods there, the navigator's writes pass through them and get their marks.
    navigatorReplaces: (id: string, url: string) => browser.history.replaceState({ id }, '', url),
    back() {
      moves.push(-1);
      settle();
    },
    forward() {
      moves.push(1);
      settle();
    },
    settle,
    url: () => entries[at].url,
    position: () => at,
    heard,
    entries,
  };
}

/** Sheets on show, each on the entry it was given. */
function fakeSheets() {
  const open: { name: string; entry: number }[] = [];
  const closeEach = (closing: typeof open) => {
    // `closing` must be a copy, as both callers make it: the loop takes sheets out of `open` while
    // it runs, and `reverse` changes the array in place.
    for (const sheet of closing.reverse()) open.splice(open.indexOf(sheet), 1);
    return closing.length;
  };
  const sheets: SheetsOnShow = {
    closeAbove: (position) => closeEach(open.filter((sheet) => sheet.entry > position)),
    closeAll: () => closeEach([...open]),
    hasOneAt: (position) => open.some((sheet) => sheet.entry === position),
  };
  return { sheets, open, names: () => open.map((sheet) => sheet.name) };
}

/**
 * Leaves the tab with the blank page at 0, /home at 1 and /job/4 at 2, so the first sheet stands
 * on 3. The history is created before the navigator writes, or those entries would carry no marks.
 */
function startOnJob() {
  const browser = fakeBrowser();
  const shown = fakeSheets();
  const history = createBrowserHistory(browser.window, shown.sheets);
  browser.navigatorReplaces('home', '/home');
  browser.navigatorPushes('job', '/job/4');
  // The entry is asked for before the sheet joins `open`, so an entry left by a closed sheet still
  // counts as free at that moment.
  const openSheet = (name: string) => shown.open.push({ name, entry: history.openSheetEntry() });
  /** A sheet closed by its own button. */
  const closeSheet = (name: string) => shown.open.splice(shown.open.findIndex((sheet) => sheet.name === name), 1);
  return { browser, shown, history, openSheet, closeSheet };
}

describe('Back and Forward over sheets', () => {
  test('Back closes the sheet on top and stays on the screen, unheard by the navigator; the next Back leaves', () => {
    const { browser, shown, openSheet } = startOnJob();
    openSheet('quote');
    openSheet('photo');
    expect(browser.url()).toBe('/job/4');

    // The sheets stand on 3 and 4. This Back lands on 3 and closes what lies above it, the photo;
    // the next lands on 2 and closes the quote. Both entries carry the id of the job screen, so
    // the navigator is told nothing.
    browser.back();
    expect(shown.names()).toEqual(['quote']);
    browser.back();
    expect(shown.names()).toEqual([]);
    expect(browser.url()).toBe('/job/4');
    expect(browser.heard).toEqual([]);

    browser.back();
    expect(browser.heard).toEqual(['/home']);
  });

  test('Forward never reopens a sheet, and the next Back leaves the screen', () => {
    const { browser, shown, openSheet } = startOnJob();
    openSheet('quote');
    browser.back();
    expect(shown.names()).toEqual([]);

    // Entry 3 is still there but its sheet is gone. It is the last entry, so there is nothing
    // further on to reach and the browser is sent back from 3 to 2.
    browser.forward();
    expect(shown.names()).toEqual([]);
    expect(browser.url()).toBe('/job/4');
    expect(browser.position()).toBe(2);
    expect(browser.heard).toEqual([]);

    browser.back();
    expect(browser.heard).toEqual(['/home']);
  });

  test('a sheet opened on a screen with a screen ahead drops that screen: Back never reaches it again', () => {
    const { browser, shown, openSheet } = startOnJob();
    browser.navigatorPushes('form', '/add-job');
    browser.back();
    expect(browser.heard).toEqual(['/job/4']);
    openSheet('quote');
    // The sheet's push at 3 replaced /add-job, so nothing lies ahead and this move is ignored.
    browser.forward();
    expect(browser.url()).toBe('/job/4');
    expect(shown.names()).toEqual(['quote']);

    browser.back();
    expect(shown.names()).toEqual([]);
    browser.back();
    expect(browser.heard).toEqual(['/job/4', '/home']);
    expect(browser.entries.map((entry) => entry.url)).not.toContain('/add-job');
  });

  test('after a sheet closed by its own button, one Back leaves the screen, and a sheet opened again takes the same entry', () => {
    const { browser, openSheet, closeSheet } = startOnJob();
    openSheet('quote');
    closeSheet('quote');
    openSheet('quote');
    closeSheet('quote');
    // Blank page, home, job and one sheet entry: the second opening finds entry 3 free and pushes
    // nothing.
    expect(browser.entries).toHaveLength(4);

    // The first step lands on 2 without closing a sheet, so it is carried on to 1, where the
    // navigator hears /home.
    browser.back();
    expect(browser.heard).toEqual(['/home']);
  });

  test('a screen opened once its sheet has gone takes the sheet entry: Back goes straight to the screen beneath', () => {
    const { browser, openSheet, closeSheet } = startOnJob();
    openSheet('quote');
    closeSheet('quote');
    browser.navigatorPushes('quote-view', '/quote');
    expect(browser.entries.map((entry) => entry.url)).toEqual(['about:blank', '/home', '/job/4', '/quote']);

    browser.back();
    expect(browser.heard).toEqual(['/job/4']);
  });

  test('a Back of the app over a sheet steps past its entry to the screen beneath', () => {
    const { browser, history, openSheet } = startOnJob();
    openSheet('quote');
    // The sheet's entry at 3 remembers that its screen stands on 2, so the target is 1 and a
    // single move of -2 passes over both.
    expect(history.stepBackInBrowser()).toBe(true);
    browser.settle();
    expect(browser.heard).toEqual(['/home']);
    // The navigator hears it as the browser's Back, and may go back itself.
    expect(history.isBrowserMoving()).toBe(true);
  });

  test('on the first entry there is nothing to step back to', () => {
    const browser = fakeBrowser();
    const history = createBrowserHistory(browser.window, fakeSheets().sheets);
    browser.navigatorReplaces('home', '/home');
    // The app's first entry is 1 and the target would be 0, the blank page, so the step is
    // refused.
    expect(history.stepBackInBrowser()).toBe(false);
  });
});

describe('a change of login', () => {
  function signedInAfterAWhile() {
    const browser = fakeBrowser('/');
    const history = createBrowserHistory(browser.window, fakeSheets().sheets);
    browser.navigatorReplaces('roles', '/');
    browser.navigatorPushes('login', '/login');
    browser.navigatorPushes('verify', '/verify');
    browser.navigatorReplaces('verify', '/home');
    // The three screens stand on 1, 2 and 3, so this asks for a move of -2. On landing, the
    // navigator's last write, id `verify` with /home, is put on entry 1.
    history.restartBrowserHistory();
    browser.settle();
    return { browser, history };
  }

  test('starts the history again: the new first screen stands on the app’s first entry, unheard by the navigator', () => {
    const { browser, history } = signedInAfterAWhile();
    expect(browser.position()).toBe(1);
    expect(browser.url()).toBe('/home');
    expect(browser.entries[1].state).toEqual(expect.objectContaining({ id: 'verify' }));
    expect(browser.heard).toEqual([]);
    expect(history.stepBackInBrowser()).toBe(false);
  });

  test('the screens of the login before, still ahead, are never shown by Forward', () => {
    const { browser } = signedInAfterAWhile();
    // Entry 2 still bears the mark of the earlier login, so the browser is sent back to 1 and
    // neither move reaches the navigator.
    browser.forward();
    expect(browser.position()).toBe(1);
    expect(browser.url()).toBe('/home');
    expect(browser.heard).toEqual([]);
  });

  test('what the navigator writes while the history walks back lands on the first entry', () => {
    const browser = fakeBrowser('/');
    const history = createBrowserHistory(browser.window, fakeSheets().sheets);
    browser.navigatorReplaces('roles', '/');
    browser.navigatorPushes('login', '/login');
    history.restartBrowserHistory();
    // Written while the move from 2 to 1 is still queued. The landing uses the newest write, not
    // the one known when the restart was asked for, so /home and not /login ends up on entry 1.
    browser.navigatorReplaces('login', '/home');
    browser.settle();
    expect(browser.position()).toBe(1);
    expect(browser.url()).toBe('/home');
  });
});

describe('a screen opened from a typed address', () => {
  test('gets the screen beneath it behind it, and a reload finds the history as it was', () => {
    const browser = fakeBrowser('/edit-profile');
    const history = createBrowserHistory(browser.window, fakeSheets().sheets);
    // The typed address first stands on entry 1. That entry is rewritten to /profile and
    // /edit-profile is pushed again on 2, so a step back has somewhere to land.
    history.placeBeneath((path) => (path === '/edit-profile' ? '/profile' : null));
    browser.navigatorReplaces('edit', '/edit-profile');
    expect(browser.entries.map((entry) => entry.url)).toEqual(['about:blank', '/profile', '/edit-profile']);

    expect(history.stepBackInBrowser()).toBe(true);
    browser.settle();
    expect(browser.heard).toEqual(['/profile']);

    // After a reload the entries are the app's own already: nothing more is put behind.
    const reloaded = createBrowserHistory(browser.window, fakeSheets().sheets);
    // The mark found in the entry's state shows that the app has been here before, so the call
    // returns without asking for an address.
    reloaded.placeBeneath(() => '/home');
    expect(browser.entries).toHaveLength(3);
  });

  test('a first screen gets nothing behind it', () => {
    const browser = fakeBrowser('/home');
    const history = createBrowserHistory(browser.window, fakeSheets().sheets);
    // Null means there is no screen beneath, and the call stops before it writes anything: just
    // the blank page and /home remain.
    history.placeBeneath(() => null);
    expect(browser.entries).toHaveLength(2);
  });
});
