import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

type ResetState = NavigationState | PartialState<NavigationState>;

/**
 * A sign-in or sign-out changes which screens exist, and the screen that did it resets the stack
 * to a route of the new set straight away, before the navigator has drawn that set. Such a reset
 * finds no route to go to; it is kept here and carried out once the new screens are in place.
 */
let waiting: ResetState | null = null;

/** Keeps a reset the navigator could not carry out; other actions are left to the caller. */
export function keepUnhandledReset(action: Readonly<NavigationAction>): boolean {
  if (action.type !== 'RESET' || typeof action.payload !== 'object' || action.payload === null) return false;
  waiting = action.payload as ResetState;
  return true;
}

/** The kept reset when every route it names exists now; it is given once. */
export function takeResetFor(routeNames: readonly string[]): ResetState | null {
  const kept = waiting;
  waiting = null;
  if (!kept || kept.routes.length === 0) return null;
  return kept.routes.every((route) => routeNames.includes(route.name)) ? kept : null;
}

export function hasWaitingReset(): boolean {
  return waiting !== null;
}
