/*
 * Runs the certificate sheet and the opening of a certificate's file. One id in state tells a new
 * certificate (empty) from a new file for an existing one, and it is set as the sheet opens. A
 * successful upload hands the reply's list to the caller's setter, so the list itself lives
 * outside this hook. Opening goes straight to the preview for a web address and otherwise asks the
 * server for one first.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import type { CallApi } from '../../../api/callApi';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import type { Certificate, MediaFile } from '../../../utils/records';
import type { AccountNavigation } from '../accountNavigation';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import { certificateFileOf, opensDirectly, type CertificateFile } from './certificateDisplay';
import { certificateUploadRequest, fetchCertificateFileUrl } from './profileRequests';

export const UPLOAD_FAILED_MESSAGE = 'Something went wrong during upload';
export const UNABLE_TO_OPEN_MESSAGE = 'Unable to open certificate';

type Options = {
  callApi: CallApi;
  navigation: AccountNavigation;
  setCertificates: Dispatch<SetStateAction<Certificate[]>>;
};

/** Adding, re-uploading and opening certificates. */
export function useCertificates({ callApi, navigation, setCertificates }: Options) {
  const [isUploading, setIsUploading] = useState(false);
  const [reuploadId, setReuploadId] = useState('');
  const [isSheetVisible, setIsSheetVisible] = useState(false);

  const openAdd = () => {
    setReuploadId('');
    setIsSheetVisible(true);
  };
  const openReupload = (certificateId: string) => {
    setReuploadId(certificateId);
    setIsSheetVisible(true);
  };
  const closeSheet = () => {
    setIsSheetVisible(false);
    // Clearing the id here keeps a cancelled re-upload from being taken for the target of a later
    // upload.
    setReuploadId('');
  };

  const submit = async (title: string, file: MediaFile) => {
    // Which certificate is meant is settled now: the sheet closes, and clears it, right after.
    const request = certificateUploadRequest(title, file, reuploadId);
    setIsUploading(true);
    try {
      const reply = await callApi<Certificate[]>(request);
      if (reply?.success) {
        showSuccessToast(reply.message);
        const list = reply.data;
        // The list in the reply replaces the shown one whole; a success without an array leaves
        // the shown certificates as they are.
        if (Array.isArray(list)) setCertificates(list);
      } else {
        showErrorToast(reply?.message);
      }
    } catch (error) {
      showErrorToast(replyTextOr(failureMessageOf(error), UPLOAD_FAILED_MESSAGE));
    } finally {
      // Reached after success, refusal and exception alike, so the uploading state cannot outlast
      // the call.
      setIsUploading(false);
      setReuploadId('');
    }
  };

  const preview = (address: string, file: CertificateFile) =>
    navigation.navigate('MediaPreview', { uri: address, type: file.type, fileName: file.name });

  const onPressCertificateItem = async (certificate: Certificate) => {
    const file = certificateFileOf(certificate);
    // A certificate with neither `url` nor `file_url` has the address "", which does not start
    // with "http", so it takes the server route too.
    if (opensDirectly(file.address)) {
      preview(file.address, file);
      return;
    }
    try {
      const outcome = await fetchCertificateFileUrl(callApi, certificate.id);
      if (outcome.url !== null) preview(outcome.url, file);
      else showErrorToast(replyTextOr(outcome.message, UNABLE_TO_OPEN_MESSAGE));
    } catch {
      showErrorToast(UNABLE_TO_OPEN_MESSAGE);
    }
  };

  return {
    isUploading,
    isSheetVisible,
    isReupload: reuploadId !== '',
    openAdd,
    openReupload,
    closeSheet,
    submit,
    onPressCertificateItem,
  };
}
