import type { CallApiRequest } from '../../../api/callApi';
import { JOB_QUOTE } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { QuoteUpdateEdit } from './quoteUpdateView';

// Ids go into paths: encoded, so no id can reach another route.
const updatePath = (jobId: string, updateId: string): string =>
  `${JOB_QUOTE}/${encodeURIComponent(jobId)}/quote-updates/${encodeURIComponent(updateId)}`;

export const approveQuoteUpdateRequest = (jobId: string, updateId: string): CallApiRequest => ({
  apiName: `${updatePath(jobId, updateId)}/approve`,
  reqMethod: RequestMethod.POST_RAW,
  params: {},
});

export const declineQuoteUpdateRequest = (jobId: string, updateId: string): CallApiRequest => ({
  apiName: `${updatePath(jobId, updateId)}/decline`,
  reqMethod: RequestMethod.POST_RAW,
  params: {},
});

export const editQuoteUpdateRequest = (jobId: string, updateId: string, edit: QuoteUpdateEdit): CallApiRequest => ({
  apiName: updatePath(jobId, updateId),
  reqMethod: RequestMethod.PATCH_RAW,
  params: { amount: edit.amount, type: edit.type },
});
