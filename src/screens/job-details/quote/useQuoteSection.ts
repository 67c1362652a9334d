import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallApiRequest } from '../../../api/callApi';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import type { ApiReply, Job } from '../../../utils/records';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import type { BusyMarks } from '../busyMarks';
import { jobOfReply } from '../jobRecords';
import { saveQuoteRequest } from './quoteRequests';
import type { QuoteSubmission, QuoteSubmitMode } from './SendQuoteModal';

export type QuoteSectionDeps = {
  jobId: string;
  /** The screen's road for an action whose reply carries the whole job. */
  sendJobAction: (request: CallApiRequest) => Promise<ApiReply<Job> | undefined>;
  setMark: <K extends keyof BusyMarks>(mark: K, value: BusyMarks[K]) => void;
  /** The screen's mark for the quote being sent. */
  quoteSending: string | null;
};

const submitModeOf = (mark: string | null): QuoteSubmitMode | null => (mark === 'save' || mark === 'send' ? mark : null);

/**
 * Which quote sheet is open, and the sending of the editor's result: the screen takes the job
 * from the reply, and the editor closes only on success, so a refusal keeps every change typed.
 */
export function useQuoteSection({ jobId, sendJobAction, setMark, quoteSending }: QuoteSectionDeps) {
  const [isEditorVisible, setIsEditorVisible] = useState(false);
  const [isFullViewVisible, setIsFullViewVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSendQuote = useCallback(
    async ({ items, pricing, mode = 'send' }: Omit<QuoteSubmission, 'mode'> & { mode?: QuoteSubmitMode }) => {
      setMark('quoteSending', mode);
      try {
        const reply = await sendJobAction(saveQuoteRequest(jobId, { items, pricing, mode }));
        if (!mounted.current) return;
        if (jobOfReply(reply?.data)) {
          showSuccessToast(replyTextOr(reply?.message, 'Quote saved'));
          setIsEditorVisible(false);
        } else {
          showErrorToast(reply?.message);
        }
      } catch (error) {
        if (mounted.current) showErrorToast(failureMessageOf(error));
      } finally {
        setMark('quoteSending', null);
      }
    },
    [jobId, sendJobAction, setMark],
  );

  return {
    isEditorVisible,
    openEditor: () => setIsEditorVisible(true),
    closeEditor: () => setIsEditorVisible(false),
    isFullViewVisible,
    openFullView: () => setIsFullViewVisible(true),
    closeFullView: () => setIsFullViewVisible(false),
    submitMode: submitModeOf(quoteSending),
    handleSendQuote,
  };
}
