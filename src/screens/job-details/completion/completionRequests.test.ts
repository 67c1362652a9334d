/*
 * Checks the request objects built for completing a job: path, method and params. The builders
 * send nothing, so no client is faked and their results are compared directly.
 */
import {
  completeWithoutAppRequest,
  declineCompletionRequest,
  requestCompletionRequest,
  signCompletionRequest,
  signatureUploadRequest,
} from './completionRequests';

// In the last row the slash and question mark become %2F and %3F while the dots stay, so the id
// remains a single path segment.
test.each([
  ['request', requestCompletionRequest('job-1'), 'api/v1/jobs/job-1/completion-request', 'POST_RAW', {}],
  ['sign', signCompletionRequest('job-1'), 'api/v1/jobs/job-1/completion-request/sign', 'POST_RAW', {}],
  ['decline', declineCompletionRequest('job-1', 'Tiles cracked'), 'api/v1/jobs/job-1/completion-request/decline', 'POST_RAW', { reason: 'Tiles cracked' }],
  ['no app', completeWithoutAppRequest('job-1', 'Left keys'), 'api/v1/jobs/complete/job-1', 'PATCH_RAW', { notes: 'Left keys' }],
  ['an id that is not a plain id', signCompletionRequest('../x?y'), 'api/v1/jobs/..%2Fx%3Fy/completion-request/sign', 'POST_RAW', {}],
])('%s', (_case, request, apiName, reqMethod, params) => {
  expect(request).toEqual({ apiName, reqMethod, params });
});

describe('the signature upload', () => {
  const name = 'job_closure_sign_5.png';
  test.each([
    ['a bare path gets the file scheme', `/data/cache/${name}`, `file:///data/cache/${name}`],
    ['a cache address keeps its own', `file:///cache/${name}`, `file:///cache/${name}`],
    ['a stored blob of the browser keeps its own', `idb-file://cache/${name}`, `idb-file://cache/${name}`],
  ])('%s', (_case, path, uri) => {
    const request = signatureUploadRequest('job-1', { path, name, type: 'image/png' }, 'Job Closure Sign — Sam');
    expect(request).toEqual({
      apiName: 'api/v1/jobs/upload-job-file/job-1',
      reqMethod: 'MULTI_PART',
      params: { file: { uri, type: 'image/png', name }, type: 'attachment', title: 'Job Closure Sign — Sam' },
    });
    // `toEqual` ignores key order, so the order of the upload's parts needs this check of its own.
    expect(Object.keys(request.params as object)).toEqual(['file', 'type', 'title']);
  });
});
