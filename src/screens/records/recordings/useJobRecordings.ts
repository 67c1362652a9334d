/*
 * Drives a job's recordings list by joining a paged list of rows, a single audio player, the
 * customer e-mail step and a result dialog. The route's ids address the requests, and the player's
 * state feeds back into the list to hold live refreshes. Sharing passes through the e-mail step
 * before its request is sent, while renaming patches the title and then edits the held row in
 * place. Failures end as toasts; shares and downloads that succeed open the dialog.
 */
import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Endpoints } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import { downloadFileFromURL } from '../../../services/downloadFileFromURL';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { useSinglePlayer } from '../../../services/useSinglePlayer';
import { failureText } from '../list/pagedList';
import { usePagedJobList } from '../list/usePagedJobList';
import { idText, useRecordsScreen } from '../recordsNavigation';
import { DOWNLOAD_DIALOG_TITLE, SHARE_DIALOG_TITLE, useResultDialog } from '../share/ResultDialog';
import { shareRecordingRequest } from '../share/shareRequests';
import { useCustomerEmail } from '../share/useCustomerEmail';
import { recordingDownloadName, transformRecordings, type RecordingRow } from './recordingRows';

export const RECORDINGS_PAGE_SIZE = 10;

/** The state and actions of the recordings list. */
export function useJobRecordings() {
  const { navigation, params, callApi, isFocused, userRole } = useRecordsScreen<'JobRecordings'>();
  // A number such as 42 becomes '42'; a missing or non-finite id becomes an empty string.
  const jobId = idText(params.jobId);
  const customerId = idText(params.customerId);
  const player = useSinglePlayer({ onStartFailed: () => showErrorToast('Failed to play recording') });
  const list = usePagedJobList({
    jobId,
    callApi,
    isFocused,
    apiName: Endpoints.RECORDINGS_LIST,
    limit: RECORDINGS_PAGE_SIZE,
    noun: 'recording',
    toRows: transformRecordings,
    loadFailureText: 'Failed to fetch recordings',
    // A recording heard or being started holds live refreshes back.
    holdLiveRefresh: player.isPlaying || player.currentLoadingId !== null,
  });
  // Only a literal true counts as available, so a missing parameter starts as false.
  const email = useCustomerEmail(callApi, customerId, params.isEmailAvailable === true);
  const dialog = useResultDialog();
  const [isLoadingShare, setIsLoadingShare] = useState(false);
  const [renaming, setRenaming] = useState<RecordingRow | null>(null);
  const { stopActivePlayer: stop } = player;

  // The effect does nothing on focus and hands back stop as its cleanup, so playback ends when the
  // screen loses focus. A change of stop would also run that cleanup.
  useFocusEffect(useCallback(() => stop, [stop]));
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', stop), [navigation, stop]);

  const share = async (row: RecordingRow) => {
    setIsLoadingShare(true);
    try {
      const reply = await callApi(shareRecordingRequest(jobId, row.id));
      // An empty reply shows neither dialog nor toast.
      if (reply?.success) dialog.open(SHARE_DIALOG_TITLE, reply.message);
      else if (reply) showErrorToast(reply.message);
    } catch (error) {
      showErrorToast(failureText(error, ''));
    } finally {
      setIsLoadingShare(false);
    }
  };

  const rename = (row: RecordingRow, title: string) =>
    list.withRefreshFlag(async () => {
      try {
        const reply = await callApi({
          apiName: `${Endpoints.UPDATE_RECORDING_TITLE}/${row.id}`,
          reqMethod: RequestMethod.PATCH_RAW,
          params: { title },
        });
        // Success is judged by the reply carrying data, not by the success flag that share reads.
        if (reply?.data) {
          // The updater form works on the rows held when the reply lands, so changes made during
          // the request are kept. Only the row with the matching id gets the new title.
          list.setRows((rows) => rows.map((held) => (held.id === row.id ? { ...held, title } : held)));
          showSuccessToast(reply.message);
        } else if (reply) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        showErrorToast(failureText(error, ''));
      }
    });

  return {
    list,
    userRole,
    email,
    dialog,
    isLoadingShare,
    renaming,
    isPlaying: (id: string) => player.currentPlayingId === id && player.isPlaying,
    isStarting: (id: string) => player.currentLoadingId === id,
    goBack: () => navigation.goBack(),
    onPlay: (row: RecordingRow) => void player.handlePlayPress({ id: row.id, fileUrl: row.fileUrl }),
    onTranscript: (row: RecordingRow) => {
      // Stops the sound before the transcript opens over this screen.
      stop();
      navigation.navigate('ViewTranscript', { recording: row, isEmailAvailable: email.isEmailAvailable, customerId });
    },
    onShare: (row: RecordingRow) => {
      // Presses are dropped while a share request is in flight, so one recording is not sent twice
      // by a double tap during it.
      if (isLoadingShare) return;
      email.shareWithEmail(() => void share(row));
    },
    onDownload: (row: RecordingRow) =>
      void downloadFileFromURL(row.fileUrl, {
        filename: recordingDownloadName(row),
        onSuccess: (_result, message) => dialog.open(DOWNLOAD_DIALOG_TITLE, message),
        onError: (failure) => showErrorToast(failure.error),
      }),
    onRename: setRenaming,
    closeRename: () => setRenaming(null),
    submitRename: (title: string) => {
      // Does nothing unless a row was picked through onRename; closeRename is what clears that
      // row.
      if (renaming) void rename(renaming, title);
    },
  };
}
