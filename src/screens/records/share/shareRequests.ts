import type { CallApiRequest } from '../../../api/callApi';
import { Endpoints } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';

/** Stores the customer's e-mail address, so that shares can reach them. */
export const storeEmailRequest = (customerId: string, email: string): CallApiRequest => ({
  apiName: `${Endpoints.ADD_EMAIL}/${customerId}/email`,
  reqMethod: RequestMethod.PATCH_RAW,
  params: { email },
});

/** Sends one recording of the job to the customer. */
export const shareRecordingRequest = (jobId: string, recordingId: string): CallApiRequest => ({
  apiName: `${Endpoints.JOB_SHARE}/${jobId}/share`,
  reqMethod: RequestMethod.POST_RAW,
  params: { include_recordings: true, include_attachments: false, recording_ids: [recordingId] },
});
