import { useCallback, useState } from 'react';
import type { CallApi } from '../../api/callApi';
import { dismissKeyboard } from '../../platform/keyboard';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { failureMessageOf, replyTextOr } from '../../utils/replyText';
import type { BusyMarks } from './busyMarks';
import { saveCustomerEmailRequest, shareJobRequest } from './jobDetailsRequests';

type SharingInput = {
  callApi: CallApi;
  jobId: string;
  customerId: string;
  hasCustomerEmail: boolean;
  setHasCustomerEmail: (known: boolean) => void;
  marks: BusyMarks;
  setMark: <K extends keyof BusyMarks>(mark: K, value: BusyMarks[K]) => void;
};

/** Sharing the job with its customer by e-mail, asking for the customer's address first when none is known. */
export function useJobSharing({ callApi, jobId, customerId, hasCustomerEmail, setHasCustomerEmail, marks, setMark }: SharingInput) {
  const [isEmailSheetVisible, setIsEmailSheetVisible] = useState(false);
  // The server's words about the share, shown in a dialog; null while no dialog is open.
  const [shareMessage, setShareMessage] = useState<string | null>(null);

  const shareJob = useCallback(async () => {
    setMark('sharing', true);
    try {
      const reply = await callApi(shareJobRequest(jobId));
      if (reply?.success) setShareMessage(typeof reply.message === 'string' ? reply.message : '');
      else showErrorToast(reply?.message);
    } catch (error) {
      showErrorToast(replyTextOr(failureMessageOf(error), 'Something went wrong'));
    } finally {
      setMark('sharing', false);
    }
  }, [callApi, jobId, setMark]);

  const onPressShareJobDetail = () => {
    if (marks.sharing) return;
    if (hasCustomerEmail) void shareJob();
    else setIsEmailSheetVisible(true);
  };

  /** The sheet has closed itself by now; the address is saved, then the job shared. */
  const saveEmailAndShare = async (email: string) => {
    dismissKeyboard();
    setMark('emailSaving', true);
    try {
      const reply = await callApi(saveCustomerEmailRequest(customerId, email));
      if (!reply?.success) {
        showErrorToast(reply?.message);
        return;
      }
      showSuccessToast(reply.message);
      setHasCustomerEmail(true);
      await shareJob();
    } catch (error) {
      showErrorToast(failureMessageOf(error));
    } finally {
      setMark('emailSaving', false);
    }
  };

  return {
    onPressShareJobDetail,
    isEmailSheetVisible,
    closeEmailSheet: () => setIsEmailSheetVisible(false),
    saveEmailAndShare: (email: string) => void saveEmailAndShare(email),
    shareMessage,
    closeShareDialog: () => setShareMessage(null),
  };
}
