/*
 * Loads a recording's transcript when the screen opens and runs its two actions, share and PDF
 * download. The whole reply is kept, not just its data, because a refusal's message becomes the
 * empty state's description. Sharing passes through useCustomerEmail first, which may hold it
 * until an address is stored; both actions report success in the same dialog and failures as
 * toasts.
 */
import { useEffect, useState } from 'react';
import type { ApiReply, Transcript } from '../../../utils/records';
import { downloadFileFromURL } from '../../../services/downloadFileFromURL';
import { showErrorToast } from '../../../services/toasts';
import { failureText } from '../list/pagedList';
import { idText, useRecordsScreen } from '../recordsNavigation';
import { DOWNLOAD_DIALOG_TITLE, SHARE_DIALOG_TITLE, useResultDialog } from '../share/ResultDialog';
import { useCustomerEmail } from '../share/useCustomerEmail';
import { loadTranscriptRequest, shareTranscriptRequest, transcriptPdfName, transcriptPdfRequest } from './transcriptRules';

/** The transcript of one recording, and its share and PDF download. */
export function useViewTranscript() {
  const { navigation, params, callApi, userRole } = useRecordsScreen<'ViewTranscript'>();
  const recording = params.recording ?? {};
  const recordingId = idText(recording.id);
  // Only an exact true counts as an address on file, and it is read on the first render only;
  // after that the e-mail hook keeps its own state.
  const email = useCustomerEmail(callApi, idText(params.customerId), params.isEmailAvailable === true);
  const dialog = useResultDialog();
  const [reply, setReply] = useState<ApiReply<Transcript> | null>(null);
  // Starts true so that the first render, before the effect has run, shows the skeleton and not
  // the empty state.
  const [isLoading, setIsLoading] = useState(true);
  // Each action has its own mark, so neither can be sent twice while it runs.
  const [isSharing, setIsSharing] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when the recording changes, so a late reply neither sets state nor
    // shows a toast.
    let live = true;
    (async () => {
      try {
        const answer = await callApi<Transcript>(loadTranscriptRequest(recordingId));
        if (!live) return;
        // Stored even when refused, for its message; the missing data then raises the toast as
        // well.
        if (answer) setReply(answer);
        if (!answer?.data) showErrorToast('Failed to fetch transcript');
      } catch (error) {
        if (live) showErrorToast(failureText(error, 'Failed to fetch transcript'));
      } finally {
        if (live) setIsLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [callApi, recordingId]);

  const share = async () => {
    setIsSharing(true);
    try {
      const answer = await callApi(shareTranscriptRequest(recordingId));
      if (answer?.success) dialog.open(SHARE_DIALOG_TITLE, answer.message);
      else if (answer) showErrorToast(answer.message);
    } catch (error) {
      showErrorToast(failureText(error, ''));
    } finally {
      setIsSharing(false);
    }
  };

  const download = async () => {
    setIsDownloading(true);
    try {
      const answer = await callApi<{ url?: string }>(transcriptPdfRequest(recordingId));
      if (!answer?.success) {
        if (answer) showErrorToast(answer.message);
        return;
      }
      const url = answer.data?.url;
      if (!url) {
        showErrorToast('The transcript PDF is not ready yet.');
        return;
      }
      // Not awaited: the busy mark clears once the transfer has been started, and its outcome
      // arrives through the two callbacks.
      void downloadFileFromURL(url, {
        filename: transcriptPdfName(recordingId),
        onSuccess: (_result, message) => dialog.open(DOWNLOAD_DIALOG_TITLE, message),
        onError: (failure) => showErrorToast(failure.error),
      });
    } catch (error) {
      showErrorToast(failureText(error, ''));
    } finally {
      setIsDownloading(false);
    }
  };

  return {
    recording,
    userRole,
    transcript: reply?.data ?? null,
    emptyDescription: reply?.message || undefined,
    isLoading,
    isSharing,
    isDownloading,
    email,
    dialog,
    goBack: () => navigation.goBack(),
    onShare: () => {
      if (!isSharing) email.shareWithEmail(() => void share());
    },
    onDownload: () => {
      if (!isDownloading) void download();
    },
  };
}
