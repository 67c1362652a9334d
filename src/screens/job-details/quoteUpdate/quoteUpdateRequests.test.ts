import { approveQuoteUpdateRequest, declineQuoteUpdateRequest, editQuoteUpdateRequest } from './quoteUpdateRequests';

describe('quote update requests', () => {
  test.each([
    ['approve', approveQuoteUpdateRequest('job-1', 'qup-1'), 'api/v1/jobs/job-1/quote-updates/qup-1/approve', 'POST_RAW', {}],
    ['decline', declineQuoteUpdateRequest('job-1', 'qup-1'), 'api/v1/jobs/job-1/quote-updates/qup-1/decline', 'POST_RAW', {}],
    [
      'edit',
      editQuoteUpdateRequest('job-1', 'qup-1', { amount: 30, type: 'deduct' }),
      'api/v1/jobs/job-1/quote-updates/qup-1',
      'PATCH_RAW',
      { amount: 30, type: 'deduct' },
    ],
  ])('%s', (_name, request, apiName, reqMethod, params) => {
    expect(request).toEqual({ apiName, reqMethod, params });
  });

  test('ids cannot step out of their place in the path', () => {
    expect(approveQuoteUpdateRequest('../users', 'a/b?x=1').apiName).toBe('api/v1/jobs/..%2Fusers/quote-updates/a%2Fb%3Fx%3D1/approve');
  });
});
