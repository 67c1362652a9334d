import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

export type ResetState = NavigationState | PartialState<NavigationState>;

/**
 * A sign-in or sign-out changes which screens exist, and the screen that did it resets the stack
 * to a route of the new set. When the reset comes first, before the navigator has drawn that set,
 * it finds no route to go to: it is kept here, and the navigator lands on it when the new screens
 * come in. When the new screens are drawn first, the navigator has already landed on the role's
 * first screen, and a reset that asks for just that screen is already done, as long as nothing
 * has moved since: the landing is known by the very state it made, so any later move ends it.
 */
let waiting: ResetState | null = null;
let landing: object | null = null;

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

/** The state a change of login state landed on with no reset kept for it. */
export function rememberLanding(state: object): void {
  landing = state;
}

/** Once the screens of a new login state are drawn, a kept reset has been landed on. */
export function settleLoginChange(): void {
  waiting = null;
}

type StackLike = { routes: readonly { name: string; params?: object }[] };

/**
 * Whether a reset only asks for the screen that a change of login state landed on before the
 * reset came, with the navigator still as it landed: the one route on the stack, by name, neither
 * with parameters. Asked once per change.
 */
export function isResetDoneByLanding(state: StackLike, reset: StackLike): boolean {
  if (landing === null || landing !== state) return false;
  landing = null;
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
