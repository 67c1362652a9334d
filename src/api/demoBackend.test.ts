/*
 * Drives the demo backend's front door through its three outcomes: loaded, failed to load, and
 * loaded as an empty module. Two flags steer the mocked demoServer, and each takes effect only
 * when that module is next evaluated, so a test sets its flag before the call that loads it.
 */
import { TRANSPORT_FAILURE_CODE } from './ApiReply';
import { BuildConfig } from './BuildConfig';
import { DEMO_UNREACHABLE, demoCallApi, demoLoginDefaults } from './demoBackend';

let mockFetchFails = false;
let mockBuiltWithout = false;
/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to these variables; they are
 * initialised by the time a test first loads demoServer.
 */
const mockAnswer = jest.fn(async () => ({ code: 200, success: true, message: 'ok', data: { demo: true } }));

jest.mock('./demoServer', () => {
  // Stands for the browser failing to fetch the backend's file (the page went offline).
  if (mockFetchFails) throw new Error('Loading chunk failed');
  // Stands for a build with demo mode off, where the bundler puts an empty module in its place.
  if (mockBuiltWithout) return {};
  // The other exports stay real because demoLoginDefaults reads SEED_EMAILS and DEMO_PASSWORD from
  // them.
  return { ...jest.requireActual('./demoServer'), demoCallApi: mockAnswer };
});

beforeEach(() => {
  mockFetchFails = false;
  mockBuiltWithout = false;
});

test('a backend that cannot be fetched answers a failure, and is fetched again at the next call', async () => {
  mockFetchFails = true;
  await expect(demoCallApi({ apiName: 'api/v1/jobs/list' })).resolves.toMatchObject({
    code: TRANSPORT_FAILURE_CODE,
    success: false,
    message: DEMO_UNREACHABLE,
  });
  expect(mockAnswer).not.toHaveBeenCalled();
  mockFetchFails = false;
  await expect(demoCallApi({ apiName: 'api/v1/jobs/list', params: { page: 1 } })).resolves.toMatchObject({ data: { demo: true } });
  expect(mockAnswer).toHaveBeenCalledWith({ apiName: 'api/v1/jobs/list', params: { page: 1 } });
});

test.each([
  [true, { email: 'trader@tollgrove.test', password: 'Plum#5068' }],
  [false, null],
])('with demo mode %s the login form is offered %j', async (demoMode, expected) => {
  jest.replaceProperty(BuildConfig, 'DEMO_MODE', demoMode);
  await expect(demoLoginDefaults()).resolves.toEqual(expected);
});

test('a build without the backend answers a failure', async () => {
  mockBuiltWithout = true;
  // An earlier test may have left demoServer loaded, so the registry is cleared and demoBackend
  // imported afresh; its new loader then runs the factory again with the flag set.
  jest.resetModules();
  const backend = await import('./demoBackend');
  await expect(backend.demoCallApi({ apiName: 'api/v1/jobs/list' })).resolves.toMatchObject({
    code: TRANSPORT_FAILURE_CODE,
    message: DEMO_UNREACHABLE,
  });
  expect(mockAnswer).not.toHaveBeenCalled();
});
