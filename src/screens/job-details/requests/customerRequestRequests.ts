/*
 * Builds the call descriptions for raising and answering a request, and reads the file address out
 * of an upload's reply; sending is left to the caller.
 */
import type { CallApiRequest } from '../../../api/callApi';
import { JOB_REQUESTS } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { CustomerResponseType } from '../../../utils/records';
import type { RaiseRequestBody } from './customerRequestState';

// Ids go into paths: encoded, so no id can reach another route.
const requestsPath = (jobId: string): string => `${JOB_REQUESTS}/${encodeURIComponent(jobId)}/requests`;

export const raiseRequestRequest = (jobId: string, body: RaiseRequestBody): CallApiRequest => ({
  apiName: requestsPath(jobId),
  reqMethod: RequestMethod.POST_RAW,
  params: body,
});

export type RequestAnswer = {
  requestId: string;
  /**
   * 'none' is left out because requestStateOf reads it as a closed request, not an answer.
   */
  response_type: Exclude<CustomerResponseType, 'none'>;
  response_content: string;
};

/**
 * requestId goes into the path only; the body carries just the type and content.
 */
export const respondToRequestRequest = (jobId: string, { requestId, response_type, response_content }: RequestAnswer): CallApiRequest => ({
  apiName: `${requestsPath(jobId)}/${encodeURIComponent(requestId)}/respond`,
  reqMethod: RequestMethod.POST_RAW,
  params: { response_type, response_content },
});

/** Where an upload's reply says its file now lives: `url`, else `file_url`, else nothing. */
export function uploadedFileUrlOf(data: unknown): string {
  // typeof null is also 'object', hence the separate null check.
  if (typeof data !== 'object' || data === null) return '';
  const { url, file_url: fileUrl } = data as { url?: unknown; file_url?: unknown };
  // An empty url counts as missing, so file_url gets its turn.
  if (typeof url === 'string' && url !== '') return url;
  return typeof fileUrl === 'string' ? fileUrl : '';
}
