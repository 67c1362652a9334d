import type { SheetsOnShow } from '../historyBack';

/**
 * A phone has no browser history, and the fake plays the phone: the app's own Back goes to the
 * navigator. A test that plays the browser sets `stepsBack` and reads `steps`.
 */
export const fakeHistory = { stepsBack: false, steps: 0, restarts: 0, sheets: null as SheetsOnShow | null };

export const startBrowserHistory = jest.fn((sheets: SheetsOnShow) => {
  fakeHistory.sheets = sheets;
});

export const openSheetEntry = jest.fn((): number | null => null);

export const stepBackInBrowser = jest.fn((): boolean => {
  if (!fakeHistory.stepsBack) return false;
  fakeHistory.steps += 1;
  return true;
});

export const isBrowserMoving = jest.fn(() => false);

export const restartBrowserHistory = jest.fn(() => {
  fakeHistory.restarts += 1;
});

export const placeBeneath = jest.fn((_addressBeneath: (path: string) => string | null) => {});
