import { useCallback } from 'react';
import type { CallApi } from '../../../api/callApi';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import type { Participant } from '../../../utils/records';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import type { BusyMarks } from '../busyMarks';
import { approveJoinRequest } from './participantRequests';
import { participantUserIdOf } from './participantRows';

const APPROVE_FAILED = 'Could not approve';

type Options = {
  callApi: CallApi;
  jobId: string;
  setMark: (mark: 'participantApproving', value: BusyMarks['participantApproving']) => void;
  /** The full load that brings the approved person's new place on the job and its roster. */
  reloadJob: () => Promise<void>;
  isMounted: () => boolean;
};

/** The owner lets someone who asked to join onto the job. */
export function useParticipantApproval({ callApi, jobId, setMark, reloadJob, isMounted }: Options) {
  const API_ApproveJoinRequest = useCallback(
    async (participant: Participant) => {
      const userId = participantUserIdOf(participant);
      if (userId === '' || jobId === '') return;
      setMark('participantApproving', userId);
      try {
        const reply = await callApi(approveJoinRequest(jobId, userId));
        if (!isMounted()) return;
        // The mark goes as soon as the reply is in; the reload shows its own skeleton.
        setMark('participantApproving', null);
        if (reply?.success) {
          showSuccessToast(replyTextOr(reply.message, 'Approved'));
          void reloadJob();
        } else {
          showErrorToast(replyTextOr(reply?.message, APPROVE_FAILED));
        }
      } catch (error) {
        if (!isMounted()) return;
        setMark('participantApproving', null);
        showErrorToast(replyTextOr(failureMessageOf(error), APPROVE_FAILED));
      }
    },
    [callApi, jobId, setMark, reloadJob, isMounted],
  );

  return { API_ApproveJoinRequest };
}
