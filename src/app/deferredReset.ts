import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

export type ResetState = NavigationState | PartialState<NavigationState>;

/**
 * A sign-in or sign-out changes which screens exist, and the screen that did it resets the stack
 * to a route of the new set. When the reset comes first, before the navigator has drawn that set,
 * it finds no route to go to: it is kept here, and the navigator lands on it when the new screens
 * come in. When the new screens are drawn first, the navigator has already landed on the role's
 * first screen, and a reset that asks for just that screen is already done.
 */
let waiting: ResetState | null = null;
let landedWithoutReset = false;

/** Keeps a reset the navigator could not carry out; other actions are left to the caller. */
export function keepUnhandledReset(action: Readonly<NavigationAction>): boolean {
  if (action.type !== 'RESET' || typeof action.payload !== 'object' || action.payload === null) return false;
  waiting = action.payload as ResetState;
  return true;
}

/** The kept reset when every route it names exists in `routeNames`; it stays kept until settled. */
export function waitingResetFor(routeNames: readonly string[]): ResetState | null {
  if (!waiting || waiting.routes.length === 0) return null;
  return waiting.routes.every((route) => routeNames.includes(route.name)) ? waiting : null;
}

/** Once the screens of a new login state are drawn: a kept reset has been landed on, or is still to come. */
export function settleLoginChange(): void {
  landedWithoutReset = waiting === null;
  waiting = null;
}

type StackLike = { routes: readonly { name: string; params?: object }[] };

/**
 * Whether a reset only asks for the screen that a change of login state landed on before the
 * reset came: the one route on the stack, by name, neither with parameters. Asked once per change.
 */
export function isResetDoneByLanding(state: StackLike, reset: StackLike): boolean {
  if (!landedWithoutReset) return false;
  landedWithoutReset = false;
  const [shown] = state.routes;
  const [asked] = reset.routes;
  return (
    state.routes.length === 1 &&
    reset.routes.length === 1 &&
    shown.name === asked.name &&
    shown.params === undefined &&
    asked.params === undefined &&
    !('state' in asked && asked.state)
  );
}
