import { useCallback, useMemo, useRef, useState } from 'react';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import type { ApiReply, CustomerRequest, Job } from '../../../utils/records';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import type { SendJobAction } from '../quoteUpdate/useQuoteUpdateActions';
import { raiseRequestRequest, respondToRequestRequest, uploadedFileUrlOf, type RequestAnswer } from './customerRequestRequests';
import type { RaiseRequestBody } from './customerRequestState';


export type UploadKind = 'photo' | 'recording';

export type CustomerRequestsOptions = {
  jobId: string;
  sendJobAction: SendJobAction;
  /** The audio player stops before a sheet for an answer opens. */
  stopPlayer: () => void;
  openAttachmentSheet: () => void;
  openRecordingSheet: () => void;
  /** Told when a raise starts and ends, so the live refresh waits for it. */
  onRaisingChange?: (raising: boolean) => void;
  /** Told which request is being answered, or null, so the live refresh waits for it. */
  onAnsweringChange?: (requestId: string | null) => void;
};

type PendingAnswer = { requestId: string; kind: UploadKind };

const uploadKindOf = (type: unknown): UploadKind | null => (type === 'photo' || type === 'recording' ? type : null);

const hasData = (reply: ApiReply<Job> | undefined): boolean => reply?.data !== undefined && reply?.data !== null;

/**
 * Raising a request (customer) and answering one (trade side). The sheets hand their results
 * here; the replies carry the whole job, which the job screen takes through `sendJobAction`.
 */
export function useCustomerRequests({
  jobId,
  sendJobAction,
  stopPlayer,
  openAttachmentSheet,
  openRecordingSheet,
  onRaisingChange,
  onAnsweringChange,
}: CustomerRequestsOptions) {
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [chosenRequest, setChosenRequest] = useState<CustomerRequest | null>(null);
  const [busyId, setBusyId] = useState<string | null>(null);
  // One slot: the latest "Respond" by photo or recording is the one the next upload answers.
  const pendingAnswer = useRef<PendingAnswer | null>(null);

  const markRaising = useCallback(
    (on: boolean) => {
      setSubmitting(on);
      onRaisingChange?.(on);
    },
    [onRaisingChange],
  );

  const markAnswering = useCallback(
    (requestId: string | null) => {
      setBusyId(requestId);
      onAnsweringChange?.(requestId);
    },
    [onAnsweringChange],
  );

  const handleRaiseRequest = useCallback(
    async (body: RaiseRequestBody) => {
      if (jobId === '') return;
      markRaising(true);
      try {
        const reply = await sendJobAction(raiseRequestRequest(jobId, body));
        if (hasData(reply)) {
          setIsSheetVisible(false);
          showSuccessToast(replyTextOr(reply?.message, 'Your request has been added to the job record.'));
        } else if (reply) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        showErrorToast(failureMessageOf(error));
      } finally {
        markRaising(false);
      }
    },
    [jobId, sendJobAction, markRaising],
  );

  const postRequestResponse = useCallback(
    async (answer: RequestAnswer) => {
      if (jobId === '') return;
      markAnswering(answer.requestId);
      try {
        const reply = await sendJobAction(respondToRequestRequest(jobId, answer));
        if (hasData(reply)) {
          setChosenRequest(null);
          showSuccessToast(replyTextOr(reply?.message, 'Response added to the record.'));
        } else if (reply) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        showErrorToast(failureMessageOf(error));
      } finally {
        markAnswering(null);
      }
    },
    [jobId, sendJobAction, markAnswering],
  );

  /** "Respond" on a card: photos and recordings are answered by an upload, the rest in the answer sheet. */
  const respondTo = useCallback(
    (request: CustomerRequest) => {
      const kind = uploadKindOf(request.request_type);
      if (kind) {
        pendingAnswer.current = { requestId: request.id, kind };
        stopPlayer();
        if (kind === 'photo') openAttachmentSheet();
        else openRecordingSheet();
        return;
      }
      setChosenRequest(request);
    },
    [stopPlayer, openAttachmentSheet, openRecordingSheet],
  );

  const handleRespondWithAudio = useCallback(() => {
    if (!chosenRequest) return;
    pendingAnswer.current = { requestId: chosenRequest.id, kind: 'recording' };
    setChosenRequest(null);
    stopPlayer();
    openRecordingSheet();
  }, [chosenRequest, stopPlayer, openRecordingSheet]);

  const sendTextAnswer = useCallback(
    (text: string) => {
      if (!chosenRequest) return Promise.resolve();
      return postRequestResponse({ requestId: chosenRequest.id, response_type: 'text', response_content: text });
    },
    [chosenRequest, postRequestResponse],
  );

  /**
   * After a successful upload of this kind, answers the request waiting for one. The slot empties
   * at once, so the sheet closing right after finds nothing left to drop.
   */
  const answerWithUpload = useCallback(
    async (kind: UploadKind, uploadData: unknown) => {
      const pending = pendingAnswer.current;
      if (!pending || pending.kind !== kind) return;
      pendingAnswer.current = null;
      await postRequestResponse({ requestId: pending.requestId, response_type: kind, response_content: uploadedFileUrlOf(uploadData) });
    },
    [postRequestResponse],
  );

  /** A sheet of this kind closed without an answer (or, with no kind, the screen lost focus). */
  const dropPendingAnswer = useCallback((kind?: UploadKind) => {
    if (kind === undefined || pendingAnswer.current?.kind === kind) pendingAnswer.current = null;
  }, []);

  // Handed to the timeline's tiles, which draw again only when their props change.
  const openRequestSheet = useCallback(() => setIsSheetVisible(true), []);

  // What the request cards read, as one record until one of its values changes: the cards after the
  // notes are drawn again only when something they show changes, not with every render here.
  const cards = useMemo(() => ({ answeringId: busyId, respondTo }), [busyId, respondTo]);

  return {
    cards,
    isSheetVisible,
    openRequestSheet,
    closeRequestSheet: () => setIsSheetVisible(false),
    submitting,
    handleRaiseRequest,
    chosenRequest,
    closeRespondModal: () => setChosenRequest(null),
    busyId,
    isAnswering: (requestId: string) => busyId === requestId,
    respondTo,
    sendTextAnswer,
    handleRespondWithAudio,
    postRequestResponse,
    answerWithUpload,
    dropPendingAnswer,
  };
}

/** What the request cards are handed besides each request: the one being answered, and "Respond". */
export type RequestCardActions = ReturnType<typeof useCustomerRequests>['cards'];
