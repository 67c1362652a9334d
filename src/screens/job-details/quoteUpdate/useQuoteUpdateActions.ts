import { useCallback, useMemo, useRef, useState } from 'react';
import type { CallApiRequest } from '../../../api/callApi';
import { showErrorToast } from '../../../services/toasts';
import type { ApiReply, Job, QuoteUpdate } from '../../../utils/records';
import { failureMessageOf } from '../../../utils/replyText';
import { approveQuoteUpdateRequest, declineQuoteUpdateRequest, editQuoteUpdateRequest } from './quoteUpdateRequests';
import type { QuoteUpdateEdit } from './quoteUpdateView';

/** The job screen's door for actions whose reply carries the whole job, which it then takes. */
export type SendJobAction = (request: CallApiRequest) => Promise<ApiReply<Job> | undefined>;

export type QuoteUpdateActionsOptions = {
  jobId: string;
  sendJobAction: SendJobAction;
  /** Told which update is still being acted on, or null once none is, so the live refresh can wait. */
  onActingChange?: (updateId: string | null) => void;
};

/**
 * Approve, decline and edit of the quote update cards. Every update being acted on keeps its own
 * busy mark, so the end of one request never frees the buttons of another card whose request runs.
 */
export function useQuoteUpdateActions({ jobId, sendJobAction, onActingChange }: QuoteUpdateActionsOptions) {
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(() => new Set());
  const acting = useRef<string[]>([]);

  const mark = useCallback(
    (updateId: string, on: boolean) => {
      acting.current = acting.current.filter((id) => id !== updateId).concat(on ? [updateId] : []);
      setBusyIds(new Set(acting.current));
      onActingChange?.(acting.current.at(-1) ?? null);
    },
    [onActingChange],
  );

  const act = useCallback(
    async (update: QuoteUpdate, request: CallApiRequest) => {
      if (jobId === '' || acting.current.includes(update.id)) return;
      mark(update.id, true);
      try {
        const reply = await sendJobAction(request);
        if (reply && (reply.data === undefined || reply.data === null)) showErrorToast(reply.message);
      } catch (error) {
        showErrorToast(failureMessageOf(error));
      } finally {
        mark(update.id, false);
      }
    },
    [jobId, sendJobAction, mark],
  );

  const handleQuoteUpdateApprove = useCallback(
    (update: QuoteUpdate) => act(update, approveQuoteUpdateRequest(jobId, update.id)),
    [act, jobId],
  );
  const handleQuoteUpdateDecline = useCallback(
    (update: QuoteUpdate) => act(update, declineQuoteUpdateRequest(jobId, update.id)),
    [act, jobId],
  );
  const handleQuoteUpdateEdit = useCallback(
    (update: QuoteUpdate, edit: QuoteUpdateEdit) => act(update, editQuoteUpdateRequest(jobId, update.id, edit)),
    [act, jobId],
  );

  const isQuoteUpdateBusy = useCallback((updateId: string) => busyIds.has(updateId), [busyIds]);

  // The same record until a busy mark changes: the cards that read it draw again only then.
  return useMemo(
    () => ({ isQuoteUpdateBusy, handleQuoteUpdateApprove, handleQuoteUpdateDecline, handleQuoteUpdateEdit }),
    [isQuoteUpdateBusy, handleQuoteUpdateApprove, handleQuoteUpdateDecline, handleQuoteUpdateEdit],
  );
}
