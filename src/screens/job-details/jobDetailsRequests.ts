/*
 * Builds the call descriptions for the job screen's server requests: each function returns a path,
 * a method and sometimes parameters, and sends nothing itself. Ids pass through `segment` before
 * they join a path, so an id such as `a/b` becomes `a%2Fb` and stays one segment.
 */
import type { CallApiRequest } from '../../api/callApi';
import { ADD_EMAIL, JOB_DETAIL, JOB_PARTICIPANTS, JOB_SHARE, JOB_START } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';

// Ids go into paths: encoded, so no id can reach another route.
const segment = (id: string): string => encodeURIComponent(id);

export const jobDetailRequest = (jobId: string): CallApiRequest => ({
  apiName: `${JOB_DETAIL}/${segment(jobId)}`,
  reqMethod: RequestMethod.GET,
});

export const startJobRequest = (jobId: string): CallApiRequest => ({
  apiName: `${JOB_START}/${segment(jobId)}`,
  reqMethod: RequestMethod.PATCH,
});

export const shareJobRequest = (jobId: string): CallApiRequest => ({
  apiName: `${JOB_SHARE}/${segment(jobId)}/share`,
  reqMethod: RequestMethod.POST_RAW,
  params: { include_recordings: true, include_attachments: true },
});

/**
 * The address is trimmed here but not checked, so a blank one goes out as an empty text.
 */
export const saveCustomerEmailRequest = (customerId: string, email: string): CallApiRequest => ({
  apiName: `${ADD_EMAIL}/${segment(customerId)}/email`,
  reqMethod: RequestMethod.PATCH_RAW,
  params: { email: email.trim() },
});

export const participantsRequest = (jobId: string): CallApiRequest => ({
  apiName: `${JOB_PARTICIPANTS}/${segment(jobId)}/participants`,
  reqMethod: RequestMethod.GET,
});
