import type { CallApiRequest } from '../../api/callApi';
import { CREATE_JOB, DELETE_RECORDING, UPLOAD_RECORDING } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { getMimeType } from '../../utils/formatters';
import type { FormRecording } from './jobForm';

/** The requests of the job form, as the client is given them. */

export const createJobRequest = (body: Record<string, unknown>): CallApiRequest => ({
  apiName: CREATE_JOB,
  reqMethod: RequestMethod.POST_RAW,
  params: body,
});

export const updateJobRequest = (jobId: string, body: Record<string, unknown>): CallApiRequest => ({
  apiName: `${CREATE_JOB}/${jobId}`,
  reqMethod: RequestMethod.PATCH_RAW,
  params: body,
});

/** One part, "file"; the client builds the multipart form from it. */
export function uploadRecordingRequest(item: FormRecording, now: () => number = Date.now): CallApiRequest {
  const name = item.fileName || `recording_${now()}.mp4`;
  return {
    apiName: UPLOAD_RECORDING,
    reqMethod: RequestMethod.MULTI_PART,
    params: { file: { uri: item.fileUrl ?? '', type: getMimeType(name), name } },
  };
}

export const deleteRecordingRequest = (recordingId: string): CallApiRequest => ({
  apiName: `${DELETE_RECORDING}/${encodeURIComponent(recordingId)}`,
  reqMethod: RequestMethod.DELETE,
});

/** After a create or an update: Home, with its Upcoming list selected. */
export const UPCOMING_HOME_STATE = {
  index: 0,
  routes: [
    {
      name: 'TabNavigator',
      state: {
        index: 0,
        routes: [{ name: 'HomeStack', state: { index: 0, routes: [{ name: 'Home', params: { selectTab: 'Upcoming' } }] } }],
      },
    },
  ],
};
