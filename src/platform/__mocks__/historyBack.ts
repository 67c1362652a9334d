import type { HistoryPlace } from '../historyBack';

/** Where the fake browser stands: a test sets it to play the browser, and leaves it null to play the phone. */
export const fakeHistory: { place: HistoryPlace | null } = { place: null };

export function currentHistoryPlace(): HistoryPlace | null {
  return fakeHistory.place;
}

export const catchHistoryBack = jest.fn((_takeBack: () => HistoryPlace | null) => () => {});
