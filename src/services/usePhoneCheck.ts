import { useCallback, useEffect } from 'react';
import { loadedPhoneCheck, loadPhoneCheck, type PhoneCheck } from '../utils/phoneCheck';
import { showErrorToast } from './toasts';

/**
 * For a form with a phone field: fetches the phone rules as the form opens, and gives a runner
 * that hands them to a submit handler, at once when they are here (as they are by the time anyone
 * has typed a number) or as soon as they arrive. When they cannot be fetched the form says that
 * something went wrong and stays as it is, to be sent again.
 */
export function usePhoneCheck(): (use: (check: PhoneCheck) => void) => void {
  useEffect(() => {
    loadPhoneCheck().catch(() => undefined);
  }, []);
  return useCallback((use: (check: PhoneCheck) => void) => {
    const ready = loadedPhoneCheck();
    if (ready) {
      use(ready);
      return;
    }
    loadPhoneCheck().then(use, (failure: unknown) => {
      console.warn('Could not load the phone rules', failure);
      showErrorToast();
    });
  }, []);
}
