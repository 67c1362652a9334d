/*
 * Plays the phone's connection: one current state that tests change with `set`, read once by
 * `fetchNetworkState` or followed through `subscribeNetworkState`. `reset` goes back online and
 * drops the subscribers without telling them.
 */
import type { NetworkState } from '../network';

let current: NetworkState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<(state: NetworkState) => void>();

export const fakeNetwork = {
  /** Changes the state and tells every subscriber, as the platform does. */
  set(state: NetworkState): void {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    current = { isConnected: true, isInternetReachable: true };
    listeners.clear();
  },
};

export const fetchNetworkState = jest.fn(async (): Promise<NetworkState> => current);

export const subscribeNetworkState = jest.fn((listener: (state: NetworkState) => void) => {
  listeners.add(listener);
  // A new subscriber hears the current state at once, before it holds its unsubscribe function.
  listener(current);
  return () => listeners.delete(listener);
});
