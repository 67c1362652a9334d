import type { CallApiRequest } from '../../../api/callApi';
import { COMPLAINT_DETAIL, COMPLAINTS_LIST, JOB_COMPLAINT } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { MediaFile } from '../../../utils/records';

/** The requests of the complaint screens, as the client is given them. */

export const COMPLAINTS_PAGE_SIZE = 10;

/**
 * The complaint in one multipart request, parts in the order the server reads them: the job, the
 * text exactly as typed (blanks and all) and one "files" part per piece of evidence, in picking order.
 */
export function raiseComplaintRequest(jobId: string | number | undefined, description: string, files: readonly MediaFile[]): CallApiRequest {
  return {
    apiName: JOB_COMPLAINT,
    reqMethod: RequestMethod.MULTI_PART,
    params: {
      job_id: String(jobId ?? ''),
      description,
      files: files.map((file) => ({ uri: file.uri, type: file.type, name: file.fileName })),
    },
  };
}

export const complaintsPageRequest = (page: number): CallApiRequest => ({
  apiName: COMPLAINTS_LIST,
  reqMethod: RequestMethod.POST_RAW,
  params: { page, limit: COMPLAINTS_PAGE_SIZE },
});

export const complaintRequest = (complaintId: string | number | undefined): CallApiRequest => ({
  apiName: `${COMPLAINT_DETAIL}/${encodeURIComponent(String(complaintId ?? ''))}`,
  reqMethod: RequestMethod.GET,
  params: {},
});
