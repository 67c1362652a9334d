import { demoCallApi } from './demoCallApi';
import { freshDemo } from './testing/demoTestKit';

beforeEach(freshDemo);
afterEach(() => jest.useRealTimers());

test('answers only once the 75 ms demo delay has passed', async () => {
  jest.useFakeTimers();
  let reply: unknown;
  void demoCallApi({ apiName: 'api/v1/professions/dropdown', reqMethod: 'GET' }).then((answer) => (reply = answer));
  await jest.advanceTimersByTimeAsync(74);
  expect(reply).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  await jest.runAllTimersAsync();
  expect(reply).toEqual(expect.objectContaining({ code: 200, success: true, data: expect.arrayContaining([{ id: 'prof-electrician', name: 'Electrician' }]) }));
});

test.each([
  [{ apiName: 'api/v1/jobs/transcript/rec-1/download', reqMethod: 'GET', params: {} }, 'GET api/v1/jobs/transcript/rec-1/download'],
  [{ apiName: '//api/v1/jobs/list?page=2', reqMethod: 'POST_RAW' }, 'POST api/v1/jobs/list'],
  [{ apiName: 'api/v1/jobs/j-1/quote', reqMethod: 'PUT_RAW' }, 'PUT api/v1/jobs/j-1/quote'],
  [{ apiName: 'api/v1/jobs/j-1', reqMethod: undefined }, 'GET api/v1/jobs/j-1'],
])('job calls wait for their handlers: %j gets the no-handler reply', async (request, verbAndPath) => {
  jest.useFakeTimers();
  const reply = demoCallApi(request);
  await jest.runAllTimersAsync();
  await expect(reply).resolves.toEqual({ code: 404, success: false, message: `Demo mode: no handler for ${verbAndPath}`, data: null });
});

test.each([null, undefined, 42, { apiName: { toString: () => { throw new Error('hostile'); } } }])(
  'a request that is not one still resolves to a reply: %p',
  async (request) => {
    jest.useFakeTimers();
    const reply = demoCallApi(request as never);
    await jest.runAllTimersAsync();
    await expect(reply).resolves.toEqual(expect.objectContaining({ code: expect.any(Number), message: expect.any(String), success: false }));
  },
);
