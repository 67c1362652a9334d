/*
 * Sends a colleague's invitation and keeps whether its sheet is open. The busy mark goes up before
 * the call and comes down in the finally block; in between, the reply becomes a toast and, if the
 * invitation was stored, the sheet closes and the roster is loaded again. After an await, nothing
 * touches the screen unless it is still mounted.
 */
import { useCallback, useState } from 'react';
import type { CallApi } from '../../../api/callApi';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import type { BusyMarks } from '../busyMarks';
import type { ColleagueInvitation } from './colleagueInvitation';
import { getInviteFeedback } from './inviteFeedback';
import { inviteParticipantRequest } from './participantRequests';

const INVITE_FAILED = 'Failed to send invitation';

type Options = {
  callApi: CallApi;
  jobId: string;
  setMark: (mark: 'colleagueInviting', value: BusyMarks['colleagueInviting']) => void;
  fetchParticipants: () => Promise<void>;
  isMounted: () => boolean;
};

/** The owner's invitation of another tradesperson, and the sheet it is typed into. */
export function useColleagueInvitation({ callApi, jobId, setMark, fetchParticipants, isMounted }: Options) {
  const [isInviteSheetVisible, setIsInviteSheetVisible] = useState(false);

  const API_InviteParticipant = useCallback(
    async (body: ColleagueInvitation) => {
      setMark('colleagueInviting', true);
      try {
        const reply = await callApi(inviteParticipantRequest(jobId, body));
        // This return still passes through the finally block, which therefore makes its own
        // mounted check.
        if (!isMounted()) return;
        const feedback = getInviteFeedback(reply);
        if (feedback.tone === 'success') showSuccessToast(feedback.message);
        else showErrorToast(feedback.message);
        // Stored but not delivered still puts the invitee on the roster, so the sheet closes.
        if (reply?.success) {
          setIsInviteSheetVisible(false);
          // Not awaited, so the busy mark comes down without waiting for the roster.
          void fetchParticipants();
        }
      } catch (error) {
        // The sheet is left open here, so the typed address can be sent again. An error without
        // text falls back to INVITE_FAILED.
        if (isMounted()) showErrorToast(replyTextOr(failureMessageOf(error), INVITE_FAILED));
      } finally {
        if (isMounted()) setMark('colleagueInviting', false);
      }
    },
    [callApi, jobId, setMark, fetchParticipants, isMounted],
  );

  return {
    isInviteSheetVisible,
    openInviteSheet: () => setIsInviteSheetVisible(true),
    closeInviteSheet: () => setIsInviteSheetVisible(false),
    API_InviteParticipant,
  };
}
