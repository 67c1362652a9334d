import type { CallApi, CallApiRequest } from '../../../api/callApi';
import {
  CERTIFICATE_REUPLOAD,
  CERTIFICATE_UPLOAD,
  DELETE_ACCOUNT,
  LOG_OUT,
  USER_DETAIL,
} from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { MediaFile } from '../../../utils/records';

/** The requests of the Profile tab, as the client is given them. */

export const userDetailRequest = (userId: string): CallApiRequest => ({
  apiName: `${USER_DETAIL}/${userId}`,
  reqMethod: RequestMethod.GET,
});

export const logoutRequest = (fcmToken: string, signal?: AbortSignal): CallApiRequest => ({
  apiName: LOG_OUT,
  reqMethod: RequestMethod.POST_RAW,
  params: { fcm_token: fcmToken },
  ...(signal ? { options: { signal } } : {}),
});

export const deleteAccountRequest = (userId: string): CallApiRequest => ({
  apiName: `${DELETE_ACCOUNT}/${userId}`,
  reqMethod: RequestMethod.DELETE,
});

/**
 * A new certificate, or a new file for the one named by `reuploadId`. The parts are handed over
 * as a record: the client builds the multipart form, where the file part carries the picked
 * file's address and type under its own name.
 */
export function certificateUploadRequest(title: string, file: MediaFile, reuploadId: string): CallApiRequest {
  const params = { file: { uri: file.uri, type: file.type, name: file.fileName }, title };
  if (reuploadId !== '') {
    return { apiName: `${CERTIFICATE_REUPLOAD}/${reuploadId}/re-upload`, reqMethod: RequestMethod.MULTI_PART_PATCH, params };
  }
  return { apiName: CERTIFICATE_UPLOAD, reqMethod: RequestMethod.MULTI_PART, params };
}

export const certificateFileRequest = (certificateId: string): CallApiRequest => ({
  apiName: `${CERTIFICATE_REUPLOAD}/${certificateId}/file`,
  reqMethod: RequestMethod.GET,
});

export type FileAddressOutcome = { url: string } | { url: null; message: unknown };

/** The address the server gives for a certificate's file, or the reason it gave none. */
export async function fetchCertificateFileUrl(callApi: CallApi, certificateId: string): Promise<FileAddressOutcome> {
  const reply = await callApi<{ url?: unknown }>(certificateFileRequest(certificateId));
  const url = reply?.success ? reply.data?.url : undefined;
  return typeof url === 'string' && url !== '' ? { url } : { url: null, message: reply?.message };
}
