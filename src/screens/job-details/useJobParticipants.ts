/*
 * Fetches the participants of a job and keeps the list, whether its section shows, and a loading
 * flag. Replies that arrive after the screen has unmounted are dropped.
 */
import { useCallback, useState } from 'react';
import type { CallApi } from '../../api/callApi';
import { BuildConfig } from '../../api/BuildConfig';
import { showErrorToast } from '../../services/toasts';
import type { Participant } from '../../utils/records';
import { participantsRequest } from './jobDetailsRequests';

const FORBIDDEN = 403;

/**
 * The people on the job. The list is the server's to show: a 403 means this user may not see
 * it, so the section goes away until a later fetch succeeds.
 */
export function useJobParticipants(callApi: CallApi, routeJobId: string, isMounted: () => boolean) {
  const [participants, setParticipants] = useState<Participant[]>([]);
  const [participantsVisible, setParticipantsVisible] = useState(false);
  const [participantsLoading, setParticipantsLoading] = useState(false);

  const fetchParticipants = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      // Without the feature or a job id in the route nothing is sent, and the section stays hidden
      // as it started.
      if (!BuildConfig.FEATURE_MULTI_PARTY || routeJobId === '') return;
      if (!silent) setParticipantsLoading(true);
      try {
        const reply = await callApi<Participant[]>(participantsRequest(routeJobId));
        if (!isMounted()) return;
        if (reply?.success && Array.isArray(reply.data)) {
          setParticipants(reply.data);
          setParticipantsVisible(true);
        } else if (reply?.code === FORBIDDEN) {
          // Only the section is hidden; the last list stays in state. Other failures leave both as
          // they were, so a brief fault doesn't remove a visible section.
          setParticipantsVisible(false);
        } else if (!silent && reply?.message) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        console.warn('Could not load the participants', error);
      } finally {
        // A silent fetch never raised the flag, so it must not lower it under a visible fetch
        // still running.
        if (!silent && isMounted()) setParticipantsLoading(false);
      }
    },
    [callApi, routeJobId, isMounted],
  );

  return { participants, participantsVisible, participantsLoading, fetchParticipants };
}
