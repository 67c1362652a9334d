/*
 * Plays a keyboard whose height a test can change while components are mounted. `set` keeps the
 * height for later mounts and pushes it into the state of each mounted hook, which re-renders its
 * component.
 */
import { useEffect, useState } from 'react';

let height = 0;
const listeners = new Set<(value: number) => void>();

export const fakeKeyboardHeight = {
  /** Shows the keyboard at this height (0 hides it) for every mounted listener. */
  set(value: number): void {
    height = value;
    listeners.forEach((listener) => listener(value));
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    height = 0;
    // Components still mounted are cut off here: they keep their last height and hear no later
    // `set`.
    listeners.clear();
  },
};

export const useKeyboardHeight = jest.fn((): number => {
  const [value, setValue] = useState(height);
  useEffect(() => {
    listeners.add(setValue);
    return () => {
      listeners.delete(setValue);
    };
  }, []);
  return value;
});
