import { currentHistoryPlace, type HistoryPlace } from '../platform/historyBack';

/**
 * One sheet or dialog on show, with the way its own close button would close it, and the place in
 * the browser's history it was opened at (null on a phone), where a browser Back that closes it
 * leaves the address.
 */
export type OpenSheet = { close: () => void; place: HistoryPlace | null };

/** The sheets and dialogs on show, the last one opened on top. */
const openSheets: OpenSheet[] = [];

export function registerOpenSheet(close: () => void): OpenSheet {
  const sheet = { close, place: currentHistoryPlace() };
  openSheets.push(sheet);
  return sheet;
}

export function removeOpenSheet(sheet: OpenSheet): void {
  const index = openSheets.indexOf(sheet);
  if (index !== -1) openSheets.splice(index, 1);
}

/** The sheet on top, or null when none is on show. */
export function topOpenSheet(): OpenSheet | null {
  return openSheets.at(-1) ?? null;
}

export function isSheetOpen(sheet: OpenSheet): boolean {
  return openSheets.includes(sheet);
}
