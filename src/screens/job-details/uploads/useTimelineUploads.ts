/*
 * Runs the uploads, renames and playback behind a job's timeline and hands the screen ready props
 * for its sheets and its notice of unsent takes. A finished take or submitted file is stamped with
 * the location, sent, and on success merged into the screen's list; then a waiting customer
 * request or completion confirmation is told. Sheet state remembers what each sheet was opened
 * for, and that purpose is passed along with the upload. A recording that fails is kept for retry
 * or discard, while a failed attachment stays in its open sheet. Long-running work reads the
 * screen's options through a ref, so it uses the current callbacks when it ends.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { CallApi } from '../../../api/callApi';
import { deleteFile } from '../../../platform/fileSystem';
import { captureGeoStamp } from '../../../services/captureGeoStamp';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { useSinglePlayer, type LeavingEvents } from '../../../services/useSinglePlayer';
import type { Attachment } from '../../../utils/records';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import type { JobDetailsNavigation } from '../jobDetailsNavigation';
import type { UploadKind } from '../requests/useCustomerRequests';
import type { ProgressRecording } from '../timeline/progressRecording';
import type { TimelineMediaActions } from '../timeline/timelineMediaActions';
import { localAttachmentOf } from './localAttachment';
import { newRecordingOf } from './newRecording';
import { previewParamsOf } from './previewParams';
import { storedItemOf, withStoredItem } from './storedItem';
import type { TimelineUploadSheetsProps } from './TimelineUploadSheets';
import type { UnsentRecordingsNoticeProps } from './UnsentRecordingsNotice';
import { createUploadMarkCounts, type UploadMark } from './uploadMarkCounts';
import { attachmentUploadParts, recordingUploadParts, type PickedFile } from './uploadParts';
import { renameRecordingRequest, uploadFileRequest } from './uploadRequests';

const PLAY_FAILED = 'Failed to play recording';
const RECORDING_REFUSED = 'Failed to upload recording';
/**
 * Used when an upload throws without a usable message; a reply that refuses a recording falls back
 * to the text above instead.
 */
const UPLOAD_BROKE = 'Something went wrong during upload';

export type UploadsNavigation = LeavingEvents & Pick<JobDetailsNavigation, 'navigate'>;

export type TimelineUploadsOptions = {
  callApi: CallApi;
  jobId: string;
  /** Leaving the screen stops the player and drops a pending request answer. */
  navigation: UploadsNavigation;
  setMark: (mark: UploadMark, value: boolean) => void;
  setRecordings: Dispatch<SetStateAction<ProgressRecording[]>>;
  setAttachments: Dispatch<SetStateAction<Attachment[]>>;
  /** The screen changed its own lists: the next live refresh is taken without a word. */
  markBaselineStale: () => void;
  isEmailAvailable: boolean;
  customerId: string;
  /** A customer request waiting for a photo or recording is answered with this upload's stored file. */
  answerWithUpload?: (kind: UploadKind, data: unknown) => Promise<void> | void;
  /** A sheet of this kind closed without an answer; no kind: every pending answer goes. */
  dropPendingAnswer?: (kind?: UploadKind) => void;
  /** The recording made for a completion's audio confirmation was stored. */
  onCompletionAudioUploaded?: () => void;
};

export type OpenRecordingSheetOptions = {
  /** The completion's audio confirmation rather than a customer request's answer. */
  forCompletion?: boolean;
};

export type TimelineUploads = TimelineMediaActions & {
  /** The same actions and player state as one record, new only when one of them changes. */
  media: TimelineMediaActions;
  stopActivePlayer: () => void;
  /** For a customer request's photo answer: the upload made from this sheet answers it. */
  openAttachmentSheet: () => void;
  /** For a customer request's recording answer, or with `forCompletion` for the audio confirmation. */
  openRecordingSheet: (options?: OpenRecordingSheetOptions) => void;
  isRecordingSheetVisible: boolean;
  sheets: TimelineUploadSheetsProps;
  unsent: UnsentRecordingsNoticeProps;
};

/** What a recording was made for; an ordinary one answers nothing and confirms nothing. */
type RecordingRoad = { answers: boolean; forCompletion: boolean };

const ORDINARY: RecordingRoad = { answers: false, forCompletion: false };

/**
 * renameId is set only when the sheet edits an existing title; null means it makes a new
 * recording.
 */
type RecordingSheet = RecordingRoad & { visible: boolean; edit: boolean; renameTitle: string; renameId: string | null };

const CLOSED_RECORDING_SHEET: RecordingSheet = { ...ORDINARY, visible: false, edit: false, renameTitle: '', renameId: null };

/** Each opening is a session of its own, so a late upload never closes or stalls a later opening. */
type AttachmentSheet = { visible: boolean; answers: boolean; session: number; uploading: boolean };

/** A take whose upload failed: its file stays until it is sent or discarded. */
type UnsentRecording = { recording: ProgressRecording; forCompletion: boolean };

const logDeleteFailure = (error: unknown) => console.warn('Removing the recording file failed:', error);

/**
 * A failed delete ends as a warning instead of a rejection, so an upload that waits for it still
 * goes on to update the list. A missing or empty path does nothing.
 */
const removeFile = (path: string | undefined): Promise<void> =>
  path ? deleteFile(path).catch(logDeleteFailure) : Promise.resolve();

/**
 * Uploads, renames and playback of the job screen's timeline. The sheets hand their results here;
 * each upload holds its own busy mark until it ends, and a request answer is only ever given by the
 * upload made from the sheet that was opened for it.
 */
export function useTimelineUploads(options: TimelineUploadsOptions): TimelineUploads {
  // Callbacks are read at the moment they are needed, so the screen may hand them in any order.
  const latest = useRef(options);
  // Has no dependency list, so it runs after each commit, before the user can press anything on
  // the new screen. Work started earlier then sees the new options too.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { navigation } = options;

  // The counter object is created once for the life of the hook; it is changed in place and does
  // not cause renders itself.
  const [counts] = useState(createUploadMarkCounts);
  const [attachmentSheet, setAttachmentSheet] = useState<AttachmentSheet>({ visible: false, answers: false, session: 0, uploading: false });
  const [recordingSheet, setRecordingSheet] = useState<RecordingSheet>(CLOSED_RECORDING_SHEET);
  const [unsent, setUnsent] = useState<UnsentRecording[]>([]);
  // Mirrors the unsent state for callbacks and for the cleanup on unmount, which would otherwise
  // see the list of an old render.
  const unsentRef = useRef<UnsentRecording[]>([]);
  const removed = useRef(false);

  const player = useSinglePlayer({ navigation, keepWhenCovered: true, onStartFailed: () => showErrorToast(PLAY_FAILED) });
  const { stopActivePlayer, handlePlayPress: playPress } = player;

  // The counter's result decides whether the screen is told. With two takes uploading at once, the
  // mark goes on with the first and off after the second has ended, so each begin needs exactly
  // one end; the callers put theirs in finally.
  const beginMark = useCallback(
    (mark: UploadMark) => {
      if (counts.begin(mark)) latest.current.setMark(mark, true);
    },
    [counts],
  );
  const endMark = useCallback(
    (mark: UploadMark) => {
      if (counts.end(mark)) latest.current.setMark(mark, false);
    },
    [counts],
  );

  // The ref is written at once and the state follows with the next render, so two changes in one
  // batch build on each other. Changes to the list must go through here to keep both equal.
  const setUnsentList = useCallback((next: UnsentRecording[]) => {
    unsentRef.current = next;
    setUnsent(next);
  }, []);

  const keepUnsent = useCallback(
    (entry: UnsentRecording) => {
      // Nothing on a screen that is gone can reach the take any more.
      if (removed.current) {
        void removeFile(entry.recording.fileUrl);
        return;
      }
      // An entry with the same recording id is replaced, so a take whose retry fails again appears
      // once, at the end.
      setUnsentList([...unsentRef.current.filter((held) => held.recording.id !== entry.recording.id), entry]);
    },
    [setUnsentList],
  );

  // The effect returns the listener's own remover, so a changed navigation or an unmount detaches
  // it.
  useEffect(() => navigation.addListener('blur', () => latest.current.dropPendingAnswer?.()), [navigation]);

  useEffect(() => {
    // Lowered again on setup because React can run an effect's cleanup and setup a second time in
    // development.
    removed.current = false;
    return () => {
      removed.current = true;
      // Covers takes already in the list; one whose upload fails only after the unmount is removed
      // by keepUnsent, which checks the flag.
      for (const entry of unsentRef.current) void removeFile(entry.recording.fileUrl);
    };
  }, []);

  const uploadRecording = useCallback(
    async (recording: ProgressRecording, road: RecordingRoad) => {
      beginMark('recordingUpload');
      let stored = false;
      try {
        // The location is awaited before the request is built, and the mark is already on, so the
        // wait shows as part of the upload.
        const stamp = await captureGeoStamp();
        const reply = await latest.current.callApi(uploadFileRequest(latest.current.jobId, recordingUploadParts(recording, stamp)));
        if (reply?.success) {
          // Set before anything else can fail. From here the server has the recording, so a later
          // error must neither offer it for a retry nor tell the user that the upload broke.
          stored = true;
          showSuccessToast(reply.message);
          await removeFile(recording.fileUrl);
          // Read again after the awaits, since the screen may have rendered with new callbacks in
          // the meantime.
          const current = latest.current;
          current.setRecordings((list) => withStoredItem(list, storedItemOf(recording, reply.data)));
          current.markBaselineStale();
          if (road.forCompletion) current.onCompletionAudioUploaded?.();
          // Awaited so that a rejected answer ends in the catch below as a warning; by then the
          // row is already in the list.
          if (road.answers) await current.answerWithUpload?.('recording', reply.data);
        } else if (reply) {
          showErrorToast(replyTextOr(reply.message, RECORDING_REFUSED));
        }
      } catch (error) {
        if (!stored) showErrorToast(replyTextOr(failureMessageOf(error), UPLOAD_BROKE));
        else console.warn('Answering the request with the recording failed:', error);
      } finally {
        // Reached by a refusal, a missing reply and an error alike, so the take is kept in each of
        // these cases.
        if (!stored) {
          // The request waits for this take only; a later, unrelated recording must not answer it.
          if (road.answers) latest.current.dropPendingAnswer?.('recording');
          keepUnsent({ recording, forCompletion: road.forCompletion });
        }
        // Comes last, so the take is already on the unsent list when the mark may go off.
        endMark('recordingUpload');
      }
    },
    [beginMark, endMark, keepUnsent],
  );

  const uploadAttachment = useCallback(
    async (title: string, file: PickedFile, sheet: AttachmentSheet) => {
      // Applies a change only if the sheet is still in the opening this upload came from. If the
      // upload began in session 1 and the sheet was since reopened as session 2, the state is
      // returned unchanged.
      const ofThisSheet = (change: Partial<AttachmentSheet>) =>
        setAttachmentSheet((current) => (current.session === sheet.session ? { ...current, ...change } : current));
      beginMark('attachmentUpload');
      ofThisSheet({ uploading: true });
      let stored = false;
      try {
        const stamp = await captureGeoStamp();
        const reply = await latest.current.callApi(uploadFileRequest(latest.current.jobId, attachmentUploadParts(file, title, stamp)));
        if (reply?.success) {
          stored = true;
          showSuccessToast(reply.message);
          const current = latest.current;
          // The picked file and title supply a local row, which is combined with the reply before
          // it goes into the list.
          current.setAttachments((list) => withStoredItem(list, storedItemOf(localAttachmentOf(file, title), reply.data)));
          current.markBaselineStale();
          // The sheet closes before the request is answered, so a slow answer does not keep it on
          // screen.
          ofThisSheet({ visible: false, uploading: false });
          if (sheet.answers) await current.answerWithUpload?.('photo', reply.data);
        } else if (reply) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        if (!stored) showErrorToast(replyTextOr(failureMessageOf(error), UPLOAD_BROKE));
        else console.warn('Answering the request with the photo failed:', error);
      } finally {
        // A failure leaves the sheet open with its title and file, and its answer with it.
        if (!stored) ofThisSheet({ uploading: false });
        endMark('attachmentUpload');
      }
    },
    [beginMark, endMark],
  );

  const renameRecording = useCallback(
    async (recordingId: string, title: string) => {
      beginMark('recordingUpload');
      try {
        const reply = await latest.current.callApi(renameRecordingRequest(recordingId, title));
        // A rename is judged by the reply's data, not by its success field as uploads are; an
        // empty object is enough.
        if (reply?.data) {
          const current = latest.current;
          // Writes the title that was sent and leaves the other rows as they are; if the recording
          // has left the list, nothing changes.
          current.setRecordings((list) => list.map((held) => (held.id === recordingId ? { ...held, title } : held)));
          current.markBaselineStale();
          showSuccessToast(reply.message);
        } else if (reply) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        showErrorToast(failureMessageOf(error));
      } finally {
        endMark('recordingUpload');
      }
    },
    [beginMark, endMark],
  );

  const showAttachmentSheet = useCallback(
    (answers: boolean) => {
      stopActivePlayer();
      // The session number goes up by one on each opening and is kept on closing, which is what
      // separates a late upload from the present sheet.
      setAttachmentSheet((current) => ({ visible: true, answers, session: current.session + 1, uploading: false }));
    },
    [stopActivePlayer],
  );

  const showRecordingSheet = useCallback(
    (road: RecordingRoad) => {
      stopActivePlayer();
      // Starts from the closed state, so a title or id left from a rename cannot leak into a new
      // recording.
      setRecordingSheet({ ...CLOSED_RECORDING_SHEET, ...road, visible: true });
    },
    [stopActivePlayer],
  );

  const handleAddNewAttachment = useCallback(() => showAttachmentSheet(false), [showAttachmentSheet]);
  const openAttachmentSheet = useCallback(() => showAttachmentSheet(true), [showAttachmentSheet]);
  const handleStartNewRecording = useCallback(() => showRecordingSheet(ORDINARY), [showRecordingSheet]);
  const openRecordingSheet = useCallback(
    ({ forCompletion = false }: OpenRecordingSheetOptions = {}) => showRecordingSheet({ answers: !forCompletion, forCompletion }),
    [showRecordingSheet],
  );

  const handleRenamePress = useCallback(
    (recording: ProgressRecording) => {
      stopActivePlayer();
      setRecordingSheet({ ...CLOSED_RECORDING_SHEET, visible: true, edit: true, renameTitle: recording.title, renameId: recording.id });
    },
    [stopActivePlayer],
  );

  // void drops the promise, because the timeline expects a handler without a result; a failed
  // start is reported by the player's own callback.
  const handlePlayPress = useCallback((recording: ProgressRecording) => void playPress(recording), [playPress]);

  const handleNotesPress = useCallback(
    (recording: ProgressRecording) => {
      stopActivePlayer();
      // Taken from the ref, so the handler keeps its identity when the email setting or customer
      // changes.
      const { navigation: nav, isEmailAvailable, customerId } = latest.current;
      nav.navigate('ViewTranscript', { recording, isEmailAvailable, customerId });
    },
    [stopActivePlayer],
  );

  const handlePreviewPress = useCallback(
    (attachment: Attachment) => {
      stopActivePlayer();
      latest.current.navigation.navigate('MediaPreview', previewParamsOf(attachment));
    },
    [stopActivePlayer],
  );

  const closeAttachmentSheet = () => {
    // The session stays the same here. An upload still running goes on and can still add its row,
    // though the sheet no longer shows it as loading.
    setAttachmentSheet((current) => ({ ...current, visible: false, uploading: false }));
    latest.current.dropPendingAnswer?.('photo');
  };

  // The typed title is ignored on purpose of the signature only; the take is built from its
  // duration and path. The purpose is read from the sheet as rendered, so a close in the same
  // batch does not erase it.
  const handleCompleteRecording = (_title: string, duration: string, path: string) => {
    const { answers, forCompletion } = recordingSheet;
    void uploadRecording(newRecordingOf(duration, path), { answers, forCompletion });
  };

  const handleCloseRecordingModal = ({ completed }: { completed: boolean }) => {
    setRecordingSheet(CLOSED_RECORDING_SHEET);
    // After a completed take the answer is left waiting, because the upload just started will
    // either give it or drop it.
    if (!completed) latest.current.dropPendingAnswer?.('recording');
  };

  const handleUpdateTitle = (title: string) => {
    const { renameId } = recordingSheet;
    // Without an id the sheet was not opened for a rename, and no request is sent.
    if (renameId !== null) void renameRecording(renameId, title);
  };

  // Finds and removes in one step through the ref, so a second press on the same entry gets
  // undefined and does nothing.
  const takeUnsent = (recordingId: string): UnsentRecording | undefined => {
    const entry = unsentRef.current.find((held) => held.recording.id === recordingId);
    if (entry) setUnsentList(unsentRef.current.filter((held) => held !== entry));
    return entry;
  };

  const { currentPlayingId, currentLoadingId, isPlaying } = player;
  // Depends on the three player fields instead of the object holding them, so a render caused by a
  // sheet or an upload keeps the same record as long as the handlers are unchanged.
  const media = useMemo<TimelineMediaActions>(
    () => ({
      player: { currentPlayingId, currentLoadingId, isPlaying },
      handlePlayPress,
      handleNotesPress,
      handlePreviewPress,
      handleRenamePress,
      handleAddNewAttachment,
      handleStartNewRecording,
    }),
    [currentPlayingId, currentLoadingId, isPlaying, handlePlayPress, handleNotesPress, handlePreviewPress, handleRenamePress, handleAddNewAttachment, handleStartNewRecording],
  );

  return {
    ...media,
    media,
    stopActivePlayer,
    openAttachmentSheet,
    openRecordingSheet,
    isRecordingSheetVisible: recordingSheet.visible,
    sheets: {
      attachment: {
        visible: attachmentSheet.visible,
        isLoading: attachmentSheet.uploading,
        // Passes the sheet of this render along, which fixes the session and the answer flag for
        // the whole upload.
        onSubmit: (title, file) => void uploadAttachment(title, file, attachmentSheet),
        onClose: closeAttachmentSheet,
      },
      recording: {
        visible: recordingSheet.visible,
        edit: recordingSheet.edit,
        recordingTitle: recordingSheet.renameTitle,
        onComplete: handleCompleteRecording,
        onUpdate: handleUpdateTitle,
        onClose: handleCloseRecordingModal,
      },
    },
    unsent: {
      recordings: unsent.map((entry) => entry.recording),
      onRetry: (recordingId) => {
        const entry = takeUnsent(recordingId);
        // The request's answer was dropped when the take failed, so a retry gives none, but a take
        // made for the completion still confirms it.
        if (entry) void uploadRecording(entry.recording, { answers: false, forCompletion: entry.forCompletion });
      },
      onDiscard: (recordingId) => {
        const entry = takeUnsent(recordingId);
        if (entry) void removeFile(entry.recording.fileUrl);
      },
    },
  };
}
