import { useCallback, useEffect, useRef } from 'react';
import type { PhoneCheck } from '../utils/phoneValidation';
import { phoneRules } from './phoneRules';
import { showErrorToast } from './toasts';

/**
 * For a form with a phone field: fetches the phone rules as the form opens, and gives a runner
 * that hands them to a submit handler, at once when they are here (as they are by the time anyone
 * has typed a number) or as soon as they arrive. While they are on their way, further submits are
 * dropped, and a form that has closed meanwhile sends nothing. When they cannot be fetched the
 * form says that something went wrong and stays as it is, to be sent again.
 */
export function usePhoneCheck(): (use: (check: PhoneCheck) => void) => void {
  const open = useRef(true);
  const waiting = useRef(false);
  useEffect(() => {
    open.current = true;
    phoneRules().catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((use: (check: PhoneCheck) => void) => {
    const ready = phoneRules.loaded();
    if (ready) {
      use(ready);
      return;
    }
    if (waiting.current) return;
    waiting.current = true;
    phoneRules().then(
      (check) => {
        waiting.current = false;
        if (open.current) use(check);
      },
      (failure: unknown) => {
        waiting.current = false;
        console.warn('Could not load the phone rules', failure);
        if (open.current) showErrorToast();
      },
    );
  }, []);
}
