import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same across renders and always calls the latest `callback`: for
 * handing handlers made anew on every render to cards that draw again only when their props
 * change, or to anything that keeps a handler beyond one render. Meant for event handlers, not
 * for anything called while rendering.
 */
export function useSteadyCallback<Args extends unknown[], Result>(callback: (...args: Args) => Result): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
