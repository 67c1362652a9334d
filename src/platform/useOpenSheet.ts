import { useLayoutEffect, useRef } from 'react';
import { registerOpenSheet, removeOpenSheet } from './openSheets';

/**
 * Stands a sheet or dialog on the stack of open sheets while it is on show, so that Back closes it
 * before it leaves the screen beneath; `close` is what the sheet's own close button does, the
 * latest one given. The registration is made in a layout effect, so a sheet closed in the same
 * turn as a navigation is off the stack by the time the turn ends.
 */
export function useOpenSheet(visible: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useLayoutEffect(() => {
    if (!visible) return;
    const sheet = registerOpenSheet(() => latestClose.current());
    return () => removeOpenSheet(sheet);
  }, [visible]);
}
