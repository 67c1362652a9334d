import { useRef, useState } from 'react';
import { showErrorToast } from '../../services/toasts';
import { failureMessageOf, replyTextOr } from '../../utils/replyText';

/**
 * Runs a form's request with its spinner on; a thrown failure becomes an error toast, with the
 * form's own text when the failure has none.
 * A second press can land before the spinner is drawn, so `isBusy` answers at once, not on the next render.
 */
export function useOneRequestAtATime() {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const run = async (request: () => Promise<void>, failureFallback?: string) => {
    busy.current = true;
    setIsLoading(true);
    try {
      await request();
    } catch (error) {
      const message = failureMessageOf(error);
      showErrorToast(failureFallback ? replyTextOr(message, failureFallback) : message);
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  return { isLoading, isBusy: () => busy.current, run };
}
