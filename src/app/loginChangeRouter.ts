import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';
import { isResetDoneByLanding, waitingResetFor, type ResetState } from './deferredReset';

function resetStateOf(action: NavigationAction): ResetState | null {
  if (action.type !== 'RESET' || typeof action.payload !== 'object' || action.payload === null) return null;
  return Array.isArray((action.payload as Partial<ResetState>).routes) ? (action.payload as ResetState) : null;
}

/**
 * The root stack's router, so that a change of login state draws its first screen once: the new
 * screens come in on the reset that was asked for during the change, and a reset that comes after
 * them and asks for the screen already drawn leaves it (and the requests it has sent) as it is.
 * The navigator makes its router once; what the change of login state holds is read at each call.
 */
export function loginChangeRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const reset = waitingResetFor(options.routeNames);
      if (!reset) return original.getStateForRouteNamesChange(state, options);
      return original.getRehydratedState(reset as PartialState<State>, options);
    },
    getStateForAction(state, action, options) {
      const reset = resetStateOf(action);
      if (reset && isResetDoneByLanding(state, reset)) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
