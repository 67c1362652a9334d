import { useCallback, useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import type { CallApi } from '../../api/callApi';
import type { Attachment, Job, Note, User } from '../../utils/records';
import type { BusyMarks } from './busyMarks';
import { useJobCompletion, type JobCompletion } from './completion/useJobCompletion';
import type { JobDetailsNavigation } from './jobDetailsNavigation';
import { useQuoteUpdateActions, type SendJobAction } from './quoteUpdate/useQuoteUpdateActions';
import { useCustomerRequests, type UploadKind } from './requests/useCustomerRequests';
import type { ProgressRecording } from './timeline/progressRecording';
import { useNoteComposer } from './timeline/useNoteComposer';
import { useTimelineViewState } from './timeline/useTimelineViewState';
import { useTimelineUploads } from './uploads/useTimelineUploads';

export type JobTimelineOptions = {
  callApi: CallApi;
  sendJobAction: SendJobAction;
  jobId: string;
  job: Job | null;
  role: unknown;
  userData: Pick<User, 'full_name'> | null | undefined;
  navigation: JobDetailsNavigation;
  marks: BusyMarks;
  setMark: <K extends keyof BusyMarks>(mark: K, value: BusyMarks[K]) => void;
  setRecordings: Dispatch<SetStateAction<ProgressRecording[]>>;
  setAttachments: Dispatch<SetStateAction<Attachment[]>>;
  setNotes: Dispatch<SetStateAction<Note[]>>;
  applyToJob: (change: (job: Job) => Job) => void;
  markBaselineStale: () => void;
  hasCustomerEmail: boolean;
  customerId: string;
};

/**
 * Everything that writes to the job's record from the job screen: notes, uploads and the player,
 * quote updates, customer requests and the completion. They lean on each other (an upload can
 * answer a request or confirm a completion; the completion sends what the composer holds), so
 * they are joined here, and each hands its replies back through the screen's own setters.
 */
export function useJobTimeline(options: JobTimelineOptions) {
  const { callApi, sendJobAction, jobId, setMark } = options;
  const view = useTimelineViewState();

  const composer = useNoteComposer({
    callApi,
    jobId,
    setMark,
    setNotes: options.setNotes,
    applyToJob: options.applyToJob,
    markBaselineStale: options.markBaselineStale,
  });

  // Requests and the completion are made after the uploads they call back into.
  const requestsRef = useRef<ReturnType<typeof useCustomerRequests> | null>(null);
  const completionRef = useRef<JobCompletion | null>(null);

  const uploads = useTimelineUploads({
    callApi,
    jobId,
    navigation: options.navigation,
    setMark,
    setRecordings: options.setRecordings,
    setAttachments: options.setAttachments,
    markBaselineStale: options.markBaselineStale,
    isEmailAvailable: options.hasCustomerEmail,
    customerId: options.customerId,
    answerWithUpload: (kind: UploadKind, data: unknown) => requestsRef.current?.answerWithUpload(kind, data),
    dropPendingAnswer: (kind?: UploadKind) => requestsRef.current?.dropPendingAnswer(kind),
    onCompletionAudioUploaded: () => completionRef.current?.markAudioConfirmed(),
  });
  const { openRecordingSheet, stopActivePlayer } = uploads;

  // Steady, so the actions the cards are handed stay the same from one render to the next.
  const openAnswerRecording = useCallback(() => openRecordingSheet(), [openRecordingSheet]);
  const onRaisingChange = useCallback((raising: boolean) => setMark('requestRaising', raising), [setMark]);
  const onAnsweringChange = useCallback((requestId: string | null) => setMark('requestAnswering', requestId), [setMark]);
  const onActingChange = useCallback((updateId: string | null) => setMark('quoteUpdateActing', updateId), [setMark]);

  const requests = useCustomerRequests({
    jobId,
    sendJobAction,
    stopPlayer: stopActivePlayer,
    openAttachmentSheet: uploads.openAttachmentSheet,
    openRecordingSheet: openAnswerRecording,
    onRaisingChange,
    onAnsweringChange,
  });

  const quoteUpdates = useQuoteUpdateActions({ jobId, sendJobAction, onActingChange });

  const openCompletionRecording = useCallback(() => openRecordingSheet({ forCompletion: true }), [openRecordingSheet]);

  const completion = useJobCompletion({
    callApi,
    sendJobAction,
    jobId,
    job: options.job,
    role: options.role,
    userData: options.userData,
    isEmailAvailable: options.hasCustomerEmail,
    navigation: options.navigation,
    marks: options.marks,
    setMark,
    setAttachments: options.setAttachments,
    markBaselineStale: options.markBaselineStale,
    stopActivePlayer,
    openCompletionRecording,
    isRecordingSheetVisible: uploads.isRecordingSheetVisible,
    composerText: composer.draftText,
  });
  // The latest of each, for the callbacks above that run long after this render.
  useLayoutEffect(() => {
    requestsRef.current = requests;
    completionRef.current = completion;
  });

  return { view, composer, uploads, requests, quoteUpdates, completion };
}

export type JobTimeline = ReturnType<typeof useJobTimeline>;
