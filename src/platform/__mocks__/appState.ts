/*
 * Holds the app state in a variable that tests change, passing each new state to the subscribers.
 */
import type { AppStateName } from '../appState';

let current: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export const fakeAppState = {
  set(state: AppStateName): void {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  reset(): void {
    current = 'active';
    // Subscribers are dropped without being told of the return to 'active'.
    listeners.clear();
  },
};

export const getAppState = jest.fn((): AppStateName => current);

export const subscribeAppState = jest.fn((listener: (state: AppStateName) => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});
