/*
 * Holds the state of the complaint form and runs its two slow jobs, picking evidence and sending.
 * A pick goes from the library through mediaFileFromAsset and sortPickedEvidence into files, which
 * in turn drives the thumbnails. Submitting checks the description, sends it with the files in one
 * request, and opens the dialog on success; closing that dialog leaves the screen. Each job pairs
 * a ref that blocks a second start with a state flag for display.
 */
import { useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/routes';
import { useHttpRequest } from '../../../api/useHttpRequest';
import { pickFromLibrary } from '../../../platform/mediaPicker';
import { mediaFileFromAsset } from '../../../RNComponents/media/mediaFileFromAsset';
import { showErrorToast } from '../../../services/toasts';
import type { MediaFile } from '../../../utils/records';
import { raiseComplaintRequest } from './complaintRequests';
import type { ComplaintNavigation } from './complaintNavigation';
import { MAX_EVIDENCE_FILES, OVERSIZED_EVIDENCE_MESSAGE, sortPickedEvidence } from './evidenceSelection';
import { useEvidenceThumbnails } from './useEvidenceThumbnails';

export const DESCRIPTION_LIMIT = 150;

export type ComplaintRouteParams = NonNullable<RootStackParamList['Complaint']>;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

/** The complaint form: the description, the evidence picked for it and the one request that sends both. */
export function useComplaintForm(navigation: ComplaintNavigation) {
  // Opened without params, the form still works on an empty object, and the job id is then sent as
  // an empty string.
  const params: ComplaintRouteParams = (useRoute().params as ComplaintRouteParams | undefined) ?? {};
  const { callApi } = useHttpRequest(useAppContext(), navigation);
  const [description, setDescription] = useState('');
  const [missingDescription, setMissingDescription] = useState(false);
  const [files, setFiles] = useState<MediaFile[]>([]);
  const [isPicking, setIsPicking] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // State lags a render behind a double tap; the ref turns the second tap away at once.
  const sending = useRef(false);
  const picking = useRef(false);
  const thumbnails = useEvidenceThumbnails(files);

  const onChangeDescription = (text: string) => {
    setDescription(text);
    // Any typed character takes the warning away, even a blank; the submit check looks again at
    // the trimmed text.
    if (text !== '') setMissingDescription(false);
  };

  const handleBrowseFiles = async () => {
    if (picking.current) return;
    picking.current = true;
    setIsPicking(true);
    try {
      const outcome = await pickFromLibrary({ mediaType: 'mixed', quality: 0.8, selectionLimit: MAX_EVIDENCE_FILES });
      // Leaving early here still passes through finally, so a cancelled pick doesn't lock the
      // button.
      if (outcome.status !== 'picked' || outcome.assets.length === 0) return;
      const { kept, droppedAny } = await sortPickedEvidence(outcome.assets.map(mediaFileFromAsset));
      if (droppedAny) showErrorToast(OVERSIZED_EVIDENCE_MESSAGE);
      // New files go after those already held, and the cut keeps the earliest: with 4 held and 3
      // kept, 7 become 5, so only the first new one gets in. The updater reads the current list,
      // since files may have been removed while the picker was open.
      if (kept.length > 0) setFiles((current) => [...current, ...kept].slice(0, MAX_EVIDENCE_FILES));
    } catch (error) {
      console.log('Media library failed', error);
    } finally {
      picking.current = false;
      setIsPicking(false);
    }
  };

  // Removal goes by position, so when the same file was picked twice only the chosen entry goes.
  const removeFile = (index: number) => setFiles((current) => current.filter((_, position) => position !== index));

  const handleSubmit = async () => {
    if (sending.current) return;
    setMissingDescription(false);
    // Trimming serves this check alone; the request below gets the text as typed.
    if (description.trim() === '') {
      setMissingDescription(true);
      return;
    }
    sending.current = true;
    setIsSending(true);
    try {
      const reply = await callApi(raiseComplaintRequest(params.jobId, description, files));
      // A refusal shows the server's message, while an undefined reply shows nothing. In both
      // cases the text and files stay, ready to be sent again.
      if (reply?.success) setDialogVisible(true);
      else if (reply) showErrorToast(reply.message);
    } catch (error) {
      showErrorToast(messageOf(error));
    } finally {
      sending.current = false;
      setIsSending(false);
    }
  };

  const closeDialogAndLeave = () => {
    setDialogVisible(false);
    navigation.goBack();
  };

  return {
    job: params,
    description,
    onChangeDescription,
    missingDescription,
    files,
    thumbnails,
    isPicking,
    isSending,
    dialogVisible,
    handleBrowseFiles,
    removeFile,
    handleSubmit,
    closeDialogAndLeave,
  };
}
