import type { EventArg, NavigationAction } from '@react-navigation/native';
import { isBrowserMoving, stepBackInBrowser } from '../platform/historyBack';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

// A screen holding a navigator hears the same action once for each of its levels.
const steppedBack = new WeakSet<object>();

/**
 * A Back of the app's own (a header's back arrow, a screen that goes back once done) steps back in
 * the browser as its Back button does, where the browser has an entry of this login behind: the
 * navigator then hears that Back like any other. Left to itself, the navigator knows only the
 * entries it wrote since the page was loaded, and after a reload it would write its Back over the
 * entry on show. On a phone nothing is stepped here.
 */
export function stepBackLikeBrowser(event: BeforeRemove): void {
  const { action } = event.data;
  if (action.type !== 'GO_BACK') return;
  if (steppedBack.has(action)) {
    event.preventDefault();
    return;
  }
  if (isBrowserMoving() || !stepBackInBrowser()) return;
  steppedBack.add(action);
  event.preventDefault();
}

/** For the root stack's `screenListeners`. */
export function stepBackListeners() {
  return { beforeRemove: stepBackLikeBrowser };
}
