import type { CallApiRequest } from '../../../api/callApi';
import { JOB_QUOTE } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { QuoteSubmission } from './SendQuoteModal';

/** Stores the quote, and with `mode` "send" also has the server send it to the customer. */
export const saveQuoteRequest = (jobId: string, { items, pricing, mode }: QuoteSubmission): CallApiRequest => ({
  // The id goes into the path encoded, so no id can reach another route.
  apiName: `${JOB_QUOTE}/${encodeURIComponent(jobId)}/quote`,
  reqMethod: RequestMethod.PUT_RAW,
  params: { items, pricing, mode },
});
