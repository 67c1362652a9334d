/**
 * The sheets on show, as the browser's history needs to know them: each stands on an entry of its
 * own, at a position in the history.
 */
export type SheetsOnShow = {
  /** Closes every sheet opened on an entry after `position`, the top one first. */
  closeAbove: (position: number) => number;
  /** Closes every sheet on show. */
  closeAll: () => number;
  /** Whether a sheet on show stands on the entry at `position`. */
  hasOneAt: (position: number) => boolean;
};

/*
 * A phone has no browser history: Android's back button reaches the navigator, and a sheet's own
 * `onRequestClose`, without passing here. Every function below is the browser's alone.
 */

export function startBrowserHistory(_sheets: SheetsOnShow): void {}

/** The entry a sheet that opens now stands on, or null where there is no history. */
export function openSheetEntry(): number | null {
  return null;
}

/** Steps back as the browser's Back does, when an entry of this login lies behind; false when not. */
export function stepBackInBrowser(): boolean {
  return false;
}

/** Whether the navigator is hearing the browser's own Back or Forward right now. */
export function isBrowserMoving(): boolean {
  return false;
}

/** After a change of login: the history starts again on the entry on show, with none behind it. */
export function restartBrowserHistory(): void {}

/**
 * For a screen opened from a typed address, with nothing of the app behind it: the address of the
 * screen beneath it, given by `addressBeneath` for the path on show, is put behind it.
 */
export function placeBeneath(_addressBeneath: (path: string) => string | null): void {}
