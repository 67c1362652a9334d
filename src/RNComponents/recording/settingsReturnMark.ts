/**
 * Set when a recording sheet sent the user to the app's settings for the microphone. There is one
 * mark for the whole app, and it remembers which sheet set it: only that sheet starts a take when the
 * app comes back, so a second sheet open underneath never records by surprise.
 */
let owner: symbol | null = null;

export const settingsReturnMark = {
  set(sheet: symbol): void {
    owner = sheet;
  },
  clear(): void {
    owner = null;
  },
  /** Clears the mark and says true when `sheet` set it; leaves another sheet's mark alone. */
  takeFor(sheet: symbol): boolean {
    if (owner !== sheet) return false;
    owner = null;
    return true;
  },
  isSet: (): boolean => owner !== null,
};
