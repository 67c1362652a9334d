import { catchHistoryBack, currentHistoryPlace, type HistoryPlace } from './historyBack.web';

const JOB: HistoryPlace = { state: { id: 'job-entry' }, url: 'http://localhost/job/4' };
const HOME: HistoryPlace = { state: { id: 'home-entry' }, url: 'http://localhost/home' };

/**
 * A window's popstate, as the DOM runs it: capture listeners first, then the others in the order
 * added, until one stops the event. Its history is a list of places, walked by `back`.
 */
function fakeBrowser() {
  const entries: HistoryPlace[] = [HOME, JOB];
  let at = 1;
  const listeners: { listener: EventListener; capture: boolean }[] = [];
  const capture = (options?: boolean | AddEventListenerOptions) =>
    typeof options === 'boolean' ? options : Boolean(options?.capture);
  const browser = {
    history: {
      get state() {
        return entries[at].state;
      },
      pushState: jest.fn((state: unknown, _title: string, url: string) => {
        entries.splice(at + 1, entries.length, { state, url });
        at += 1;
      }),
    },
    location: {
      get href() {
        return entries[at].url;
      },
    },
    addEventListener: (_type: string, listener: EventListener, options?: boolean | AddEventListenerOptions) => {
      listeners.push({ listener, capture: capture(options) });
    },
    removeEventListener: (_type: string, listener: EventListener, options?: boolean | AddEventListenerOptions) => {
      const index = listeners.findIndex((it) => it.listener === listener && it.capture === capture(options));
      if (index !== -1) listeners.splice(index, 1);
    },
    /** The browser's Back button. */
    back() {
      at -= 1;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      const ordered = [...listeners.filter((it) => it.capture), ...listeners.filter((it) => !it.capture)];
      for (const { listener } of ordered) {
        if (stopped) break;
        listener(event);
      }
    },
    entries,
  };
  return browser as typeof browser & Window;
}

describe('the browser Back, caught before the navigator', () => {
  test('the place now is the entry the navigator wrote and the address shown', () => {
    expect(currentHistoryPlace(fakeBrowser())).toEqual(JOB);
  });

  test('a Back taken never reaches the navigator and the address goes back to the place given', () => {
    const browser = fakeBrowser();
    const navigator = jest.fn();
    browser.addEventListener('popstate', navigator);
    catchHistoryBack(() => JOB, browser);

    browser.back();
    expect(navigator).not.toHaveBeenCalled();
    expect(currentHistoryPlace(browser)).toEqual(JOB);
    expect(browser.entries).toEqual([HOME, JOB]);
  });

  test('a Back not taken goes on to the navigator and leaves the address alone', () => {
    const browser = fakeBrowser();
    const navigator = jest.fn();
    browser.addEventListener('popstate', navigator);
    const takeBack = jest.fn(() => null);
    catchHistoryBack(takeBack, browser);

    browser.back();
    expect(takeBack).toHaveBeenCalledTimes(1);
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(currentHistoryPlace(browser)).toEqual(HOME);
    expect(browser.history.pushState).not.toHaveBeenCalled();
  });

  test('once let go, Back reaches the navigator again', () => {
    const browser = fakeBrowser();
    const navigator = jest.fn();
    browser.addEventListener('popstate', navigator);
    const letGo = catchHistoryBack(() => JOB, browser);

    letGo();
    browser.back();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(currentHistoryPlace(browser)).toEqual(HOME);
  });
});
