/*
 * Calls the demo API as the app would, under fake timers, and checks the delay, the routing and
 * the promise that a call resolves even for malformed requests. Each test installs the fake timers
 * before calling, then runs them so that the pending reply can settle.
 */
import { demoCallApi } from './demoCallApi';
import { freshDemo, loginAs } from './testing/demoTestKit';

beforeEach(freshDemo);
afterEach(() => jest.useRealTimers());

test('answers only once the 75 ms demo delay has passed', async () => {
  jest.useFakeTimers();
  let reply: unknown;
  void demoCallApi({ apiName: 'api/v1/professions/dropdown', reqMethod: 'GET' }).then((answer) => (reply = answer));
  // At 74 ms the reply must still be pending; one more reaches 75. Running the remaining timers
  // afterwards means only the lower bound is proved.
  await jest.advanceTimersByTimeAsync(74);
  expect(reply).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  await jest.runAllTimersAsync();
  expect(reply).toEqual(expect.objectContaining({ code: 200, success: true, data: expect.arrayContaining([{ id: 'prof-electrician', name: 'Electrician' }]) }));
});

test('a path without a row gets the no-handler reply', async () => {
  jest.useFakeTimers();
  const reply = demoCallApi({ apiName: 'api/v1/jobs/transcript/rec-1/download', reqMethod: 'GET', params: {} });
  await jest.runAllTimersAsync();
  await expect(reply).resolves.toEqual({ code: 404, success: false, message: 'Demo mode: no handler for GET api/v1/jobs/transcript/rec-1/download', data: null });
});

test.each([
  ['the detail path without a method constant', { apiName: 'api/v1/jobs/job-demo-active', reqMethod: undefined }, 'job-demo-active'],
  ['the job list with a leading "/" and a query', { apiName: '//api/v1/jobs/list?page=2', reqMethod: 'POST_RAW', params: { status: ['in-progress'] } }, 'job-demo-active'],
])('job calls are answered by their rows: %s', async (_case, request, firstJobId) => {
  loginAs('user-trader');
  jest.useFakeTimers();
  const reply = demoCallApi(request);
  await jest.runAllTimersAsync();
  const { code, data } = await reply;
  // A list reply carries its jobs in items, while a detail reply is the job itself, so the
  // fallback lets both cases compare one id.
  const first = (data as { id?: string; items?: { id: string }[] }).items?.[0] ?? data;
  expect([code, (first as { id: string }).id]).toEqual([200, firstJobId]);
});

// The last case throws when its path is turned into text, which must not become a rejection.
test.each([null, undefined, 42, { apiName: { toString: () => { throw new Error('hostile'); } } }])(
  'a request that is not one still resolves to a reply: %p',
  async (request) => {
    jest.useFakeTimers();
    const reply = demoCallApi(request as never);
    await jest.runAllTimersAsync();
    await expect(reply).resolves.toEqual(expect.objectContaining({ code: expect.any(Number), message: expect.any(String), success: false }));
  },
);
