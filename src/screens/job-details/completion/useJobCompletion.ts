import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { CallApi } from '../../../api/callApi';
import { log } from '../../../api/log';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { computeQuoteTotals } from '../../../utils/quoteArithmetic';
import { moneyFigure } from '../quote/moneyText';
import type { Attachment, Job, User } from '../../../utils/records';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import type { BusyMarks } from '../busyMarks';
import { completionRoadOf } from '../bottomBars';
import { quoteOf } from '../jobFacts';
import type { JobDetailsNavigation } from '../jobDetailsNavigation';
import { jobOfReply } from '../jobRecords';
import { isCustomerRole, isTradeRole } from '../jobRoles';
import type { SendJobAction } from '../quoteUpdate/useQuoteUpdateActions';
import { deleteSignatureFile, writeSignatureFile } from '../signature/signatureFile';
import { completionCloseWarningCopy, completionRequestDialogCopy } from './completionCopy';
import {
  completeWithoutAppRequest,
  declineCompletionRequest,
  requestCompletionRequest,
  signCompletionRequest,
  signatureUploadRequest,
} from './completionRequests';
import { hasOpenCustomerRequest, hasUnresolvedIssueFlag } from './openRequests';
import { withStoredItem } from '../uploads/storedItem';
import { noAppSignerName, signatureAttachmentOf, signatureUploadTitle, twoPartySignerName } from './signer';

const UPLOAD_FAILED = 'Failed to upload signature';
const SIGN_FAILED = 'Failed to record signature';
const ROAD_FAILED = 'Something went wrong during upload';

export type JobCompletionOptions = {
  callApi: CallApi;
  sendJobAction: SendJobAction;
  jobId: string;
  job: Job | null;
  role: unknown;
  userData: Pick<User, 'full_name'> | null | undefined;
  /** The customer has an e-mail address on file (read by the completed-job summary). */
  isEmailAvailable: boolean;
  navigation: Pick<JobDetailsNavigation, 'navigate'>;
  marks: Pick<BusyMarks, 'completion' | 'signatureSubmit'>;
  setMark: <K extends keyof BusyMarks>(mark: K, value: BusyMarks[K]) => void;
  setAttachments: Dispatch<SetStateAction<Attachment[]>>;
  markBaselineStale: () => void;
  stopActivePlayer: () => unknown;
  /** Opens the recording sheet as for a timeline recording. */
  openCompletionRecording: () => void;
  isRecordingSheetVisible: boolean;
  /** What stands unsent in the note composer at this moment. */
  composerText: () => string;
};

type Road = 'sign' | 'noApp';

/**
 * A signature already on the server after its closing request failed: for which road, job and
 * completion request (none on the road without the customer's app).
 */
type StoredSignature = { road: Road; jobId: string; requestId: string };

type SignatureStep = { kind: 'uploaded'; attachment: Attachment } | { kind: 'stored before' } | { kind: 'failed' };

/**
 * Closing a job: the two-party road (request, approve and sign, decline) and the road for a
 * customer without the app (an audio confirmation and one signature). The dialogs and sheets only
 * hand their results here; every request goes through the screen's client.
 */
export function useJobCompletion(options: JobCompletionOptions) {
  // Read through a ref, so the screen may hand its callbacks over in any order and handlers stay stable.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [requestDialogVisible, setRequestDialogVisible] = useState(false);
  const [closeWarningVisible, setCloseWarningVisible] = useState(false);
  const [padVisible, setPadVisible] = useState(false);
  const [noAppSheetOpen, setNoAppSheetOpen] = useState(false);
  const [declineVisible, setDeclineVisible] = useState(false);
  const [audioConfirmed, setAudioConfirmed] = useState(false);
  const stored = useRef<StoredSignature | null>(null);
  const running = useRef({ completion: false, signature: false });

  const { job, role, marks, isRecordingSheetVisible } = options;
  const requests = job?.requests;
  const hasOpenRequest = hasOpenCustomerRequest(requests);
  const hasUnresolvedFlag = hasUnresolvedIssueFlag(requests);

  const stopPlayback = useCallback(async () => {
    try {
      await latest.current.stopActivePlayer();
    } catch (error) {
      log.warn('Stopping the playback failed', error);
    }
  }, []);

  const setCompletionBusy = useCallback((on: boolean) => {
    running.current.completion = on;
    latest.current.setMark('completion', on);
  }, []);

  const setSignatureSaving = useCallback((on: boolean) => {
    running.current.signature = on;
    latest.current.setMark('signatureSubmit', on);
  }, []);

  const handleOpenCompleteDialog = useCallback(() => {
    const { role: viewer, job: current } = latest.current;
    if (completionRoadOf(viewer, current) === 'signature') {
      setAudioConfirmed(false);
      setNoAppSheetOpen(true);
    } else {
      setRequestDialogVisible(true);
    }
  }, []);

  const handleRequestCompletion = useCallback(async () => {
    if (running.current.completion) return;
    setCompletionBusy(true);
    try {
      await stopPlayback();
      const { sendJobAction, jobId } = latest.current;
      const reply = await sendJobAction(requestCompletionRequest(jobId));
      if (jobOfReply(reply?.data)) showSuccessToast(replyTextOr(reply?.message, 'Completion requested.'));
      else showErrorToast(reply?.message);
    } catch (error) {
      showErrorToast(failureMessageOf(error));
    } finally {
      setCompletionBusy(false);
    }
  }, [setCompletionBusy, stopPlayback]);

  const openSignaturePad = useCallback(() => {
    void stopPlayback();
    setPadVisible(true);
  }, [stopPlayback]);

  const handleCompletionApprove = useCallback(() => {
    if (hasOpenCustomerRequest(latest.current.job?.requests)) setCloseWarningVisible(true);
    else openSignaturePad();
  }, [openSignaturePad]);

  /**
   * Writes and uploads the signature image, unless this road's image is on the server already
   * from an attempt whose closing request failed. The cache copy goes either way.
   */
  const storeSignature = useCallback(async (road: Road, dataUrl: string, signer: string): Promise<SignatureStep> => {
    const { callApi, jobId, job } = latest.current;
    const key: StoredSignature = { road, jobId, requestId: road === 'sign' ? (job?.completion_request?.id ?? '') : '' };
    const before = stored.current;
    if (before && before.road === key.road && before.jobId === key.jobId && before.requestId === key.requestId) {
      return { kind: 'stored before' };
    }
    const written = await writeSignatureFile(dataUrl, Date.now());
    if (!written.ok) throw new Error(written.message);
    const title = signatureUploadTitle(signer);
    let reply;
    try {
      reply = await callApi<unknown>(signatureUploadRequest(jobId, written.file, title));
    } finally {
      // Not awaited: the next step needs nothing of it, and a failure is only logged.
      void deleteSignatureFile(written.file.path);
    }
    if (reply?.success !== true) {
      showErrorToast(replyTextOr(reply?.message, UPLOAD_FAILED));
      return { kind: 'failed' };
    }
    stored.current = key;
    return { kind: 'uploaded', attachment: signatureAttachmentOf(title, written.file.name, reply.data) };
  }, []);

  const handleCompletionSignSubmit = useCallback(
    async (dataUrl: string) => {
      if (running.current.signature) return;
      setSignatureSaving(true);
      try {
        const { userData, role: viewer, job: current } = latest.current;
        const step = await storeSignature('sign', dataUrl, twoPartySignerName(userData, viewer, current));
        if (step.kind === 'failed') return;
        if (step.kind === 'uploaded') {
          latest.current.setAttachments((list) => withStoredItem(list, step.attachment));
          latest.current.markBaselineStale();
        }
        const { sendJobAction, jobId } = latest.current;
        let reply;
        try {
          reply = await sendJobAction(signCompletionRequest(jobId));
        } finally {
          setPadVisible(false);
        }
        const next = jobOfReply(reply?.data);
        if (!next) {
          showErrorToast(replyTextOr(reply?.message, SIGN_FAILED));
          return;
        }
        stored.current = null;
        if (next.status === 'completed') {
          showSuccessToast('Job completed — signed by both parties.');
          if (isTradeRole(latest.current.role)) {
            latest.current.navigation.navigate('JobCompleted', { data: next, isEmailAvailable: latest.current.isEmailAvailable });
          }
        } else {
          showSuccessToast('Signed. Awaiting the other party.');
        }
      } catch (error) {
        showErrorToast(replyTextOr(failureMessageOf(error), ROAD_FAILED));
      } finally {
        setSignatureSaving(false);
      }
    },
    [setSignatureSaving, storeSignature],
  );

  const handleCompletionDecline = useCallback(() => setDeclineVisible(true), []);

  const submitCompletionDecline = useCallback(
    async (reason: string) => {
      if (running.current.completion) return;
      setCompletionBusy(true);
      try {
        const { sendJobAction, jobId } = latest.current;
        const reply = await sendJobAction(declineCompletionRequest(jobId, reason));
        if (jobOfReply(reply?.data)) setDeclineVisible(false);
        else showErrorToast(reply?.message);
      } catch (error) {
        showErrorToast(failureMessageOf(error));
      } finally {
        setCompletionBusy(false);
      }
    },
    [setCompletionBusy],
  );

  // The uploads hook marks the take as made for the completion and reports its stored upload.
  const handleRecordCompletionAudio = useCallback(() => latest.current.openCompletionRecording(), []);

  const handleNoAppCompletionSubmit = useCallback(
    async (dataUrl: string) => {
      if (running.current.signature) return;
      setSignatureSaving(true);
      try {
        const step = await storeSignature('noApp', dataUrl, noAppSignerName(latest.current.userData));
        if (step.kind === 'failed') return;
        const { callApi, jobId, composerText } = latest.current;
        // The screen keeps its old copy of the job: it reloads when the summary is left.
        const reply = await callApi<Job>(completeWithoutAppRequest(jobId, composerText()));
        const next = jobOfReply(reply?.data);
        if (!next) {
          showErrorToast(reply?.message);
          return;
        }
        stored.current = null;
        setNoAppSheetOpen(false);
        showSuccessToast(replyTextOr(reply?.message, 'Job completed.'));
        latest.current.navigation.navigate('JobCompleted', { data: next, isEmailAvailable: latest.current.isEmailAvailable });
      } catch (error) {
        showErrorToast(replyTextOr(failureMessageOf(error), ROAD_FAILED));
      } finally {
        setSignatureSaving(false);
      }
    },
    [setSignatureSaving, storeSignature],
  );

  /** The confirmation recording is stored: the no-app sheet may now be submitted. */
  const markAudioConfirmed = useCallback(() => setAudioConfirmed(true), []);

  const closeRequestDialog = useCallback(() => setRequestDialogVisible(false), []);
  const closeCloseWarning = useCallback(() => setCloseWarningVisible(false), []);
  const closeSignaturePad = useCallback(() => setPadVisible(false), []);
  const closeNoAppSheet = useCallback(() => setNoAppSheetOpen(false), []);
  const closeDeclineSheet = useCallback(() => setDeclineVisible(false), []);

  const quoteTotalLabel = useMemo(() => {
    const quote = quoteOf(job);
    return moneyFigure(computeQuoteTotals(quote.items ?? [], quote.pricing ?? {}).total);
  }, [job]);
  const isCustomer = isCustomerRole(role);
  const completionBusy = marks.completion;

  // What the completion card reads, as one record until one of its values changes: the cards after
  // the notes are drawn again only when something they show changes, not with every render here.
  const card = useMemo(
    () => ({
      busy: completionBusy,
      quoteTotalLabel,
      hasOpenRequest,
      hasUnresolvedFlag,
      onApprove: handleCompletionApprove,
      onDecline: handleCompletionDecline,
    }),
    [completionBusy, quoteTotalLabel, hasOpenRequest, hasUnresolvedFlag, handleCompletionApprove, handleCompletionDecline],
  );

  return {
    card,
    hasOpenRequest,
    hasUnresolvedFlag,
    quoteTotalLabel,
    completionBusy,
    signatureSaving: marks.signatureSubmit,
    audioConfirmed,
    requestDialog: completionRequestDialogCopy({ isCustomer, hasOpenRequest, hasUnresolvedFlag }),
    closeWarning: completionCloseWarningCopy({ hasOpenRequest, hasUnresolvedFlag }),
    requestDialogVisible,
    closeRequestDialog,
    closeWarningVisible,
    closeCloseWarning,
    padVisible,
    closeSignaturePad,
    /** The no-app sheet steps aside while its recording is made. */
    noAppSheetVisible: noAppSheetOpen && !isRecordingSheetVisible,
    closeNoAppSheet,
    declineVisible,
    closeDeclineSheet,
    handleOpenCompleteDialog,
    handleRequestCompletion,
    handleCompletionApprove,
    openSignaturePad,
    handleCompletionSignSubmit,
    handleCompletionDecline,
    submitCompletionDecline,
    handleRecordCompletionAudio,
    handleNoAppCompletionSubmit,
    markAudioConfirmed,
  };
}

export type JobCompletion = ReturnType<typeof useJobCompletion>;

/** What the completion card is handed besides its request, its viewer and the job's status. */
export type CompletionCardActions = JobCompletion['card'];
