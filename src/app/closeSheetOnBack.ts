import type { EventArg, NavigationAction } from '@react-navigation/native';
import type { HistoryPlace } from '../platform/historyBack';
import { isSheetOpen, topOpenSheet } from '../RNComponents/openSheets';

/**
 * The actions a Back makes: a back arrow, Android's back button, and the browser's Back with no
 * sheet open (over a sheet, `closeSheetOnHistoryBack` takes it first).
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;
type Dispatching = { dispatch: (action: NavigationAction) => void };

let verdictPending = false;

/**
 * A Back with a sheet open closes the sheet and keeps the screen, as Android's back button does
 * over a modal. The sheet is held on the stack until the turn ends: code that closes a sheet and
 * goes back in one handler still has it there, so the verdict waits one turn, and a sheet gone by
 * then lets the Back through.
 */
export function closeSheetBeforeBack(navigation: Dispatching, event: BeforeRemove): void {
  if (!BACK_ACTIONS.has(event.data.action.type)) return;
  const sheet = topOpenSheet();
  if (!sheet) return;
  event.preventDefault();
  // A screen holding a navigator hears the same Back for each of its levels.
  if (verdictPending) return;
  verdictPending = true;
  const { action } = event.data;
  setTimeout(() => {
    verdictPending = false;
    if (isSheetOpen(sheet)) sheet.close();
    else navigation.dispatch(action);
  }, 0);
}

/** For a stack navigator's `screenListeners`. */
export function sheetBackListeners({ navigation }: { navigation: Dispatching }) {
  return { beforeRemove: (event: BeforeRemove) => closeSheetBeforeBack(navigation, event) };
}

/**
 * The browser's Back with a sheet open, taken before the navigator hears it. After a reload the
 * navigator meets a Back to an entry of the page before as a new address and rebuilds its state
 * from it, which no `beforeRemove` hears; so over a sheet every browser Back is settled here: the
 * top sheet closes and the address goes back to where it was opened.
 */
export function closeSheetOnHistoryBack(): HistoryPlace | null {
  const sheet = topOpenSheet();
  if (!sheet?.place) return null;
  sheet.close();
  return sheet.place;
}
