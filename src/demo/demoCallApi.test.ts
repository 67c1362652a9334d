import { demoCallApi } from './demoCallApi';

test.each([
  [{ apiName: 'api/v1/jobs/transcript/rec-1/download', reqMethod: 'GET', params: {} }, 'GET api/v1/jobs/transcript/rec-1/download'],
  [{ apiName: '//api/v1/jobs/list?page=2', reqMethod: 'POST_RAW' }, 'POST api/v1/jobs/list'],
  [{ apiName: 'api/v1/user/certificates/c-1/re-upload', reqMethod: 'MULTI_PART_PATCH' }, 'PATCH api/v1/user/certificates/c-1/re-upload'],
  [{ apiName: 'api/v1/jobs/j-1/quote', reqMethod: 'PUT_RAW' }, 'PUT api/v1/jobs/j-1/quote'],
  [{ apiName: 'api/v1/jobs/j-1', reqMethod: undefined }, 'GET api/v1/jobs/j-1'],
])('answers %j with the no-handler reply', async (request, verbAndPath) => {
  await expect(demoCallApi(request)).resolves.toEqual({
    code: 404,
    success: false,
    message: `Demo mode: no handler for ${verbAndPath}`,
    data: null,
  });
});

test('answers without waiting on a timer', async () => {
  jest.useFakeTimers();
  try {
    await expect(demoCallApi({ apiName: 'api/v1/jobs/j-1' })).resolves.toEqual(expect.objectContaining({ code: 404 }));
  } finally {
    jest.useRealTimers();
  }
});
