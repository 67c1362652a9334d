import { useCallback, useRef, useState } from 'react';
import type { CallApi } from '../../../api/callApi';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { failureText } from '../list/pagedList';
import { storeEmailRequest } from './shareRequests';

/**
 * Shares that need the customer's e-mail address: with one on file the share goes at once;
 * without, the e-mail sheet asks for it, stores it, and then the waiting share goes. With
 * `rememberStored` false a stored address is not counted on for the next share: the sheet asks again.
 */
export function useCustomerEmail(callApi: CallApi, customerId: string, initiallyAvailable: boolean, rememberStored = true) {
  const [isEmailAvailable, setIsEmailAvailable] = useState(initiallyAvailable);
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [isStoring, setIsStoring] = useState(false);
  const waitingShare = useRef<(() => void) | null>(null);

  const shareWithEmail = useCallback(
    (share: () => void) => {
      if (isEmailAvailable) {
        share();
        return;
      }
      waitingShare.current = share;
      setIsSheetVisible(true);
    },
    [isEmailAvailable],
  );

  /** Closing without an address forgets the waiting share. */
  const closeSheet = useCallback(() => {
    setIsSheetVisible(false);
    waitingShare.current = null;
  }, []);

  const submitEmail = useCallback(
    async (email: string) => {
      // The sheet closes right after this call starts, which forgets the share: keep it here.
      const share = waitingShare.current;
      setIsStoring(true);
      try {
        const reply = await callApi(storeEmailRequest(customerId, email));
        if (reply?.success) {
          showSuccessToast(reply.message);
          if (rememberStored) setIsEmailAvailable(true);
          share?.();
        } else if (reply) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        showErrorToast(failureText(error, ''));
      } finally {
        setIsStoring(false);
      }
    },
    [callApi, customerId, rememberStored],
  );

  return { isEmailAvailable, isSheetVisible, isStoring, shareWithEmail, closeSheet, submitEmail };
}
