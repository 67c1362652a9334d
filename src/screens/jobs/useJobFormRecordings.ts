import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallApi } from '../../api/callApi';
import { deleteFile } from '../../platform/fileSystem';
import { downloadFileFromURL } from '../../services/downloadFileFromURL';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { stopAppSound, useSinglePlayer, type LeavingEvents } from '../../services/useSinglePlayer';
import {
  failureTextOf,
  messageOr,
  newFirstRecording,
  soundAddressOf,
  withUpload,
  type FormRecording,
  type UploadedRecording,
} from './jobForm';
import { deleteRecordingRequest, uploadRecordingRequest } from './jobFormRequests';

export type InfoDialog = { title: string; message: string };

const NOT_FOUND = 404;

/**
 * The recordings card of the job form: the first recording's upload, playback, download and, in
 * edit mode, deletion. `savedIds` are the ids of the recordings the job already holds.
 */
export function useJobFormRecordings(callApi: CallApi, initial: FormRecording[], savedIds: ReadonlySet<string>, navigation: LeavingEvents | null) {
  const [recordings, setRecordings] = useState<FormRecording[]>(initial);
  const [isRecordingBusy, setIsRecordingBusy] = useState(false);
  const [isRecorderOpen, setIsRecorderOpen] = useState(false);
  const [deleteTarget, setDeleteTarget] = useState<FormRecording | null>(null);
  const [infoDialog, setInfoDialog] = useState<InfoDialog | null>(null);
  const player = useSinglePlayer({ navigation });
  const { stopActivePlayer } = player;
  // Leaving the form silences the app's one sound, not only the form's own rows: a recording
  // started on the job screen below keeps playing under the form until then.
  const stopAllPlayback = useCallback(() => {
    stopActivePlayer();
    stopAppSound();
  }, [stopActivePlayer]);
  useEffect(() => navigation?.addListener('beforeRemove', stopAllPlayback), [navigation, stopAllPlayback]);
  // Takes whose upload failed: nothing on the form reaches them, so they go when the form does.
  const unsentTakes = useRef<string[]>([]);

  useEffect(
    () => () => {
      for (const path of unsentTakes.current) {
        deleteFile(path).catch((error: unknown) => console.warn('Removing an unsent recording failed:', error));
      }
    },
    [],
  );

  const openRecorder = () => {
    player.stopActivePlayer();
    setIsRecorderOpen(true);
  };

  const handleCompleteRecording = async (_title: string, duration: string, path: string) => {
    const item = newFirstRecording(duration, path);
    setIsRecordingBusy(true);
    let uploaded = false;
    try {
      const reply = await callApi<UploadedRecording>(uploadRecordingRequest(item));
      if (!reply) return;
      if (!reply.success) {
        showErrorToast(messageOr(reply.message, 'Failed to upload recording'));
        return;
      }
      uploaded = true;
      await deleteFile(path).catch((error: unknown) => console.warn('Removing the uploaded recording failed:', error));
      showSuccessToast(messageOr(reply.message, 'Recording uploaded successfully'));
      setRecordings((current) => [withUpload(item, reply.data), ...current]);
    } catch (error) {
      showErrorToast(messageOr(failureTextOf(error), 'Something went wrong during upload'));
    } finally {
      if (!uploaded) unsentTakes.current.push(path);
      setIsRecordingBusy(false);
    }
  };

  const removeRow = (id: string) => setRecordings((current) => current.filter((recording) => recording.id !== id));

  /**
   * A recording of the job is deleted on the server by its id. One made on this screen is not part
   * of the job yet: its upload is deleted by the id the server gave it, and an upload the server
   * no longer knows leaves nothing to delete.
   */
  const deleteRecording = async (item: FormRecording) => {
    const savedWithJob = savedIds.has(item.id);
    const serverId = savedWithJob ? item.id : item.uploadId;
    if (!serverId) {
      removeRow(item.id);
      return;
    }
    setIsRecordingBusy(true);
    try {
      const reply = await callApi(deleteRecordingRequest(serverId));
      if (!reply) return;
      if (reply.success || (!savedWithJob && reply.code === NOT_FOUND)) {
        player.stopActivePlayer();
        removeRow(item.id);
        showSuccessToast(reply.success ? reply.message : 'Recording removed');
        return;
      }
      showErrorToast(reply.message);
    } catch (error) {
      showErrorToast(failureTextOf(error));
    } finally {
      setIsRecordingBusy(false);
    }
  };

  const confirmDelete = () => {
    const target = deleteTarget;
    setDeleteTarget(null);
    if (target) void deleteRecording(target);
  };

  const handleDownload = (item: FormRecording) =>
    downloadFileFromURL(soundAddressOf(item), {
      filename: `${item.title}-${item.id}`,
      onSuccess: (_result, message) => setInfoDialog({ title: 'Download Complete', message }),
      onError: (result) => showErrorToast(messageOr(result.error, 'Download failed')),
    });

  return {
    recordings,
    isRecordingBusy,
    isRecorderOpen,
    openRecorder,
    closeRecorder: () => setIsRecorderOpen(false),
    handleCompleteRecording,
    player,
    stopAllPlayback,
    handlePlayPress: (item: FormRecording) => player.handlePlayPress({ id: item.id, fileUrl: soundAddressOf(item) }),
    handleDownload,
    deleteTarget,
    askDelete: (item: FormRecording) => setDeleteTarget(item),
    closeDelete: () => setDeleteTarget(null),
    confirmDelete,
    infoDialog,
    closeInfo: () => setInfoDialog(null),
  };
}
