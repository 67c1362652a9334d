import { openSheetEntry, type SheetsOnShow } from './historyBack';

/**
 * One sheet or dialog on show, with the way its own close button would close it, and the entry of
 * the browser's history it stands on (null on a phone), which a browser Back leaves to close it.
 */
export type OpenSheet = { close: () => void; entry: number | null };

/** The sheets and dialogs on show, the last one opened on top. */
const openSheets: OpenSheet[] = [];

export function registerOpenSheet(close: () => void): OpenSheet {
  const sheet = { close, entry: openSheetEntry() };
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

function closeEach(sheets: OpenSheet[]): number {
  sheets.reverse().forEach((sheet) => sheet.close());
  return sheets.length;
}

/** The open sheets as the browser's history walks them. */
export const sheetsOnShow: SheetsOnShow = {
  closeAbove: (position) => closeEach(openSheets.filter((sheet) => sheet.entry !== null && sheet.entry > position)),
  closeAll: () => closeEach([...openSheets]),
  hasOneAt: (position) => openSheets.some((sheet) => sheet.entry === position),
};
