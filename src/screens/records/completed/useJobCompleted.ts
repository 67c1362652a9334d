/*
 * Turns the job passed in the route into a display summary and joins it to playback, sharing,
 * downloading and navigation for the screen. Sharing runs through the e-mail step before the
 * request is sent, and its outcome ends in the dialog or an error toast, as a download's does.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { downloadFileFromURL } from '../../../services/downloadFileFromURL';
import { showErrorToast } from '../../../services/toasts';
import { useSinglePlayer } from '../../../services/useSinglePlayer';
import type { Attachment, Recording } from '../../../utils/records';
import { previewParamsOf } from '../attachments/attachmentRows';
import { failureText } from '../list/pagedList';
import { leaveScreen, useRecordsScreen } from '../recordsNavigation';
import { recordingDownloadName } from '../recordings/recordingRows';
import { DOWNLOAD_DIALOG_TITLE, useResultDialog } from '../share/ResultDialog';
import { shareRecordingRequest } from '../share/shareRequests';
import { useCustomerEmail } from '../share/useCustomerEmail';
import { summaryOf } from './completedSummary';

export const JOB_SHARE_DIALOG_TITLE = 'Share Job Details';

/** The state and actions of the completed-job summary; it shows the job it was given and loads nothing. */
export function useJobCompleted() {
  const { navigation, params, callApi, userRole } = useRecordsScreen<'JobCompleted'>();
  const summary = useMemo(() => summaryOf(params.data), [params.data]);
  // Anything but a literal true, including an absent param, counts as no address on file.
  const isEmailAvailable = params.isEmailAvailable === true;
  // The notes list is opened over a playing recording and leaves it playing, so the player is
  // not tied to the screen's blur; every other way forward stops it first.
  const player = useSinglePlayer();
  // Taken out of the player so the effect and callback below depend on this function and not on
  // the whole player object.
  const { stopActivePlayer } = player;
  // An address added here does not count for the next share on this screen.
  const email = useCustomerEmail(callApi, summary.customerId, isEmailAvailable, false);
  const dialog = useResultDialog();
  const [isLoadingShare, setIsLoadingShare] = useState(false);
  const [expandedNotes, setExpandedNotes] = useState<Record<string, boolean>>({});

  // addListener returns its unsubscribe function, which the effect hands back as cleanup. The
  // event fires when this screen is removed, not when another is pushed over it.
  useEffect(() => navigation.addListener('beforeRemove', stopActivePlayer), [navigation, stopActivePlayer]);

  const goForward = useCallback(
    (name: string, routeParams: object) => {
      stopActivePlayer();
      navigation.navigate(name, routeParams);
    },
    [navigation, stopActivePlayer],
  );

  // A refusal arrives as a reply without success and a failure as a thrown error; both end in a
  // toast. The finally clears the flag either way, otherwise later presses on Share would stay
  // blocked.
  const share = async (recording: Recording) => {
    setIsLoadingShare(true);
    try {
      const reply = await callApi(shareRecordingRequest(summary.jobId, String(recording.id)));
      if (reply?.success) dialog.open(JOB_SHARE_DIALOG_TITLE, reply.message);
      else showErrorToast(reply?.message);
    } catch (error) {
      showErrorToast(failureText(error, ''));
    } finally {
      setIsLoadingShare(false);
    }
  };

  // Carries the availability the screen was opened with, even after an address has been added
  // here.
  const recordingParams = { isEmailAvailable, customerId: summary.customerId };

  return {
    summary,
    userRole,
    email,
    dialog,
    isLoadingShare,
    currentPlayingId: player.currentPlayingId,
    currentLoadingId: player.currentLoadingId,
    isPlaying: player.isPlaying,
    goBack: () => leaveScreen(navigation),
    onPlay: (recording: Recording) => void player.handlePlayPress(recording),
    onTranscript: (recording: Recording) => goForward('ViewTranscript', { recording, ...recordingParams }),
    onViewAllRecordings: () => goForward('JobRecordings', { jobId: summary.jobId, ...recordingParams }),
    onShare: (recording: Recording) => {
      // Drops presses while a request is running, whichever recording they come from.
      if (isLoadingShare) return;
      // With an address on file the share starts at once; otherwise it waits until the sheet has
      // stored one, and a refused address sends no share.
      email.shareWithEmail(() => void share(recording));
    },
    onDownload: (recording: Recording) =>
      void downloadFileFromURL(recording.file_url, {
        filename: recordingDownloadName({ id: String(recording.id), title: recording.title ?? '' }),
        onSuccess: (_result, message) => dialog.open(DOWNLOAD_DIALOG_TITLE, message),
        onError: (failure) => showErrorToast(failure.error),
      }),
    onPreview: (attachment: Attachment) => goForward('MediaPreview', previewParamsOf(attachment)),
    onViewAllAttachments: () => goForward('JobAttachments', { jobId: summary.jobId }),
    // Navigates directly instead of through goForward, which would stop the sound.
    onViewAllNotes: () => navigation.navigate('JobNotes', { jobId: summary.jobId, status: summary.status }),
    isNoteExpanded: (id: string) => expandedNotes[id] === true,
    // Builds on the latest state, so quick toggles don't overwrite one another. An id not seen
    // before reads as undefined and becomes true, so the first press opens the note.
    toggleNote: (id: string) => setExpandedNotes((shown) => ({ ...shown, [id]: !shown[id] })),
  };
}
