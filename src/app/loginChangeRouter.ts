import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';
import { isResetDoneByLanding, rememberLanding, waitingResetFor, type ResetState } from './deferredReset';

function resetStateOf(action: NavigationAction): ResetState | null {
  if (action.type !== 'RESET' || typeof action.payload !== 'object' || action.payload === null) return null;
  return Array.isArray((action.payload as Partial<ResetState>).routes) ? (action.payload as ResetState) : null;
}

/**
 * The root stack's router, so that a change of login state draws its first screen once: the new
 * screens come in on the reset that was asked for during the change, and a reset that comes after
 * them and asks for the screen already drawn leaves it (and the requests it has sent) as it is.
 *
 * It has to be a router: the signed-in and signed-out screens are two sets of routes, swapped when
 * the login state changes, and the stack's own router meets that swap in
 * `getStateForRouteNamesChange` by landing on the first route, before any reset can be carried out
 * (a reset naming routes not yet there is dropped as unhandled). Only a router sees both the swap
 * and the actions that follow it. React Navigation offers that hook as `UNSTABLE_router`, so an
 * update of the library is checked against the tests of the login changes.
 * The navigator makes its router once; what the change of login state holds is read at each call.
 */
export function loginChangeRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const reset = waitingResetFor(options.routeNames);
      if (reset) return original.getRehydratedState(reset as PartialState<State>, options);
      const landed = original.getStateForRouteNamesChange(state, options);
      rememberLanding(landed);
      return landed;
    },
    getStateForAction(state, action, options) {
      const reset = resetStateOf(action);
      if (reset && isResetDoneByLanding(state, reset)) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
