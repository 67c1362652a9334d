/*
 * Drives the real job screen in tests without a network. `resetJobScreen` comes first, as it
 * installs the fake timers and clears the routes, then `serve` registers replies by path and
 * `openJob` signs a user in and renders. The mocked request function looks a path up in the shared
 * `routes` at the time of the call, so a test can change a reply while the screen is open.
 * Afterwards `requestsTo` and `toasts` read what the screen sent and showed.
 */
import { act } from '@testing-library/react-native';
import { BuildConfig } from '../../../api/BuildConfig';
import type { Participant } from '../../../utils/records';
import { renderOnRootStack } from '../../testing/renderOnRootStack';
import { JobDetails } from '../JobDetails';

/**
 * The job screen with its requests answered by path, for the participants' tests. Each test
 * file mocks `useHttpRequest` to hand out `mockCallApi`.
 */

export const mockCallApi = jest.fn();

export const { fakeKeyValueStore } = jest.requireMock<typeof import('../../../platform/__mocks__/keyValueStore')>('../../../platform/keyValueStore');
export const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

export const DETAIL = 'api/v1/jobs/job-1';
export const PARTICIPANTS = 'api/v1/jobs/job-1/participants';
export const APPROVE = 'api/v1/jobs/job-1/participants/user-worker/approve';

/**
 * The keys are the role names that `openJob` takes; the ids match those in `jobFixture`, apart
 * from the worker, who is not on that job.
 */
export const USERS: Record<string, object> = {
  'sole-trader': { id: 'user-trader', full_name: 'Sam Trader', profile: { role: { slug: 'sole-trader' } } },
  worker: { id: 'user-worker', full_name: 'Wes Worker', profile: { role: { slug: 'worker' } } },
  customer: { id: 'user-customer', full_name: 'Dana Price', profile: { role: { slug: 'customer' } } },
};

/**
 * `fields` is spread last, so it can replace even the derived values: `CUSTOMER` swaps the default
 * role this way.
 */
export const entry = (userId: string, name: string, state: string, fields: Partial<Participant> = {}): Participant => ({
  id: `p-${userId}`,
  role: 'tradesperson',
  state,
  is_owner: false,
  user: { id: userId, full_name: name, profile_image_url: null },
  ...fields,
});
export const OWNER = entry('user-trader', 'Sam Trader', 'active', { is_owner: true });
export const CUSTOMER = entry('user-customer', 'Dana Price', 'active', { role: 'customer' });
export const ASKING = entry('user-worker', 'Wes Worker', 'join_requested');

export const ok = (data: unknown, message = '') => ({ code: 200, success: true, message, data });

/**
 * An object is returned as the reply, an `Error` is thrown, and a function is run on each request,
 * so it can delay its reply or vary it.
 */
type Answer = object | Error | (() => Promise<unknown>);
let routes: Record<string, Answer> = {};

export function resetJobScreen() {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  routes = {};
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
}

/**
 * New routes are merged over the earlier ones, so a second call replaces just the paths it names.
 */
export function serve(next: Record<string, Answer>) {
  routes = { ...routes, ...next };
  mockCallApi.mockImplementation(async ({ apiName }: { apiName: string }) => {
    const answer = routes[apiName];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer();
    // A path without a route gets a failed reply that names it, not an exception, so look for this
    // message when a screen shows an unexpected error.
    return answer ?? { code: 500, success: false, message: `no reply for ${apiName}` };
  });
}
/**
 * Paths are compared whole: asking for `DETAIL` does not also return requests to `PARTICIPANTS`.
 */
export const requestsTo = (path: string) => mockCallApi.mock.calls.map(([request]) => request).filter((request) => request.apiName === path);
export const toasts = () => fakeToast.shown.map(({ kind, text }) => ({ kind, text }));

/**
 * Runs the timers that are already due and lets pending promises resolve inside `act`, without
 * moving the clock forward.
 */
export async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/** The job screen for `role`; `screens` draws further routes for real instead of as stubs. */
export async function openJob(role: string, screens: Parameters<typeof renderOnRootStack>[1] = {}) {
  // The session is stored before rendering so that it is there from the first read. `role` has to
  // be a key of `USERS`; for another one `JSON.stringify` gives undefined instead of text.
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify('token'));
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify(USERS[role]));
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
  await renderOnRootStack([{ name: 'TabNavigator' }, { name: 'JobDetails', params: { jobId: 'job-1' } }], { JobDetails, ...screens });
  await settle();
}

