import type { CallApiRequest } from '../../../api/callApi';
import { JOB_COMPLETE, JOB_COMPLETION, UPLOAD_FILE } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';

// Ids go into paths: encoded, so no id can reach another route.
const completionPath = (jobId: string): string => `${JOB_COMPLETION}/${encodeURIComponent(jobId)}/completion-request`;

export const requestCompletionRequest = (jobId: string): CallApiRequest => ({
  apiName: completionPath(jobId),
  reqMethod: RequestMethod.POST_RAW,
  params: {},
});

export const signCompletionRequest = (jobId: string): CallApiRequest => ({
  apiName: `${completionPath(jobId)}/sign`,
  reqMethod: RequestMethod.POST_RAW,
  params: {},
});

export const declineCompletionRequest = (jobId: string, reason: string): CallApiRequest => ({
  apiName: `${completionPath(jobId)}/decline`,
  reqMethod: RequestMethod.POST_RAW,
  params: { reason },
});

/** Closes a job whose customer has no app: the trade side's signature and the composer's text. */
export const completeWithoutAppRequest = (jobId: string, notes: string): CallApiRequest => ({
  apiName: `${JOB_COMPLETE}/${encodeURIComponent(jobId)}`,
  reqMethod: RequestMethod.PATCH_RAW,
  params: { notes },
});

export type SignatureUploadFile = { path: string; name: string; type: 'image/png' };

/** A bare path is a file on the phone; an address with a scheme (the cache's own, or a stored blob) is taken as it is. */
export const fileUriOf = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

/** The signature image as a job file: its parts in the order the server reads them. */
export const signatureUploadRequest = (jobId: string, file: SignatureUploadFile, title: string): CallApiRequest => ({
  apiName: `${UPLOAD_FILE}/${encodeURIComponent(jobId)}`,
  reqMethod: RequestMethod.MULTI_PART,
  params: {
    file: { uri: fileUriOf(file.path), type: file.type, name: file.name },
    type: 'attachment',
    title,
  },
});
