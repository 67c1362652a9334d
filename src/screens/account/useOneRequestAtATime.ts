import { useRef, useState } from 'react';
import { showErrorToast } from '../../services/toasts';
import { failureMessageOf } from './replyText';

/**
 * Runs a form's request with its spinner on; a thrown failure becomes an error toast.
 * A second press can land before the spinner is drawn, so `isBusy` answers at once, not on the next render.
 */
export function useOneRequestAtATime() {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const run = async (request: () => Promise<void>) => {
    busy.current = true;
    setIsLoading(true);
    try {
      await request();
    } catch (error) {
      showErrorToast(failureMessageOf(error));
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  return { isLoading, isBusy: () => busy.current, run };
}
