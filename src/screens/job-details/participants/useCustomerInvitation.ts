import { useCallback, useState } from 'react';
import type { CallApi } from '../../../api/callApi';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import type { BusyMarks } from '../busyMarks';
import type { CustomerInvitation } from './customerInvitation';
import { getInviteFeedback } from './inviteFeedback';
import { inviteCustomerRequest } from './participantRequests';

const INVITE_FAILED = 'Could not send the invitation';

type Options = {
  callApi: CallApi;
  jobId: string;
  setMark: (mark: 'customerInviting', value: BusyMarks['customerInviting']) => void;
  /** A full load of the job, which brings the new invitation time and the participants. */
  reloadJob: () => Promise<void>;
  isMounted: () => boolean;
};

/** The trade side's invitation of a customer who has no app yet, and the sheet it is chosen in. */
export function useCustomerInvitation({ callApi, jobId, setMark, reloadJob, isMounted }: Options) {
  const [isCustomerInviteSheetVisible, setIsCustomerInviteSheetVisible] = useState(false);

  const API_InviteCustomer = useCallback(
    async (body: CustomerInvitation) => {
      setMark('customerInviting', true);
      try {
        const reply = await callApi(inviteCustomerRequest(jobId, body));
        if (!isMounted()) return;
        const feedback = getInviteFeedback(reply, INVITE_FAILED);
        if (feedback.tone === 'success') showSuccessToast(feedback.message);
        else showErrorToast(feedback.message);
        if (reply?.success) {
          // An invitation that was not delivered leaves the sheet open to try the other channel.
          if (feedback.tone === 'success') setIsCustomerInviteSheetVisible(false);
          void reloadJob();
        }
      } catch (error) {
        if (isMounted()) showErrorToast(replyTextOr(failureMessageOf(error), INVITE_FAILED));
      } finally {
        if (isMounted()) setMark('customerInviting', false);
      }
    },
    [callApi, jobId, setMark, reloadJob, isMounted],
  );

  return {
    isCustomerInviteSheetVisible,
    openCustomerInviteSheet: () => setIsCustomerInviteSheetVisible(true),
    closeCustomerInviteSheet: () => setIsCustomerInviteSheetVisible(false),
    API_InviteCustomer,
  };
}
