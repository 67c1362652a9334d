/*
 * Runs the job screen against served replies to check who may approve a join request, when the
 * participants section shows, and what an approval does. Each test serves its answers, opens the
 * job in a role, presses Approve where needed, then reads the screen, the toasts and the recorded
 * requests. The harness state is shared by the tests, so it is reset before each one, and answers
 * must be served before the step that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BuildConfig } from '../../../api/BuildConfig';
import { emitJobEvent } from '../../../services/jobEventBus';
import { jobFixture } from '../testing/jobFixture';
import {
  APPROVE,
  ASKING,
  CUSTOMER,
  DETAIL,
  OWNER,
  PARTICIPANTS,
  mockCallApi,
  ok,
  openJob,
  requestsTo,
  resetJobScreen,
  serve,
  settle,
  toasts,
} from '../testing/jobScreenHarness';

// Jest lifts this call above the imports, so the factory fetches the harness itself instead of
// using the imported name. The screen then calls the same mockCallApi whose calls the tests read.
jest.mock('../../../api/useHttpRequest', () => ({
  useHttpRequest: () => ({ callApi: jest.requireActual('../testing/jobScreenHarness').mockCallApi }),
}));

/**
 * The async act lets the work started by the press run inside React's batching, and settle waits
 * for what follows, so callers can assert straight away.
 */
const pressApprove = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  });
  await settle();
};

beforeEach(resetJobScreen);

// Puts back the FEATURE_MULTI_PARTY value replaced in one test; left in place, it would hide the
// section from the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('the section on the job screen', () => {
  test.each([
    ['sole-trader', 'in-progress', true],
    ['sole-trader', 'completed', false],
    ['worker', 'in-progress', false],
    ['customer', 'in-progress', false],
  ])('a %s on an %s job: approving and inviting offered %p', async (role, status, offered) => {
    // Three people are served but the heading below reads 2: someone still asking to join is not
    // counted.
    serve({ [DETAIL]: ok(jobFixture({ status })), [PARTICIPANTS]: ok([OWNER, CUSTOMER, ASKING]) });
    await openJob(role);
    expect(screen.getByText('Participants (2)')).toBeTruthy();
    // The button and the "Requested" label exclude each other: the asking person's row has one
    // where the other is absent.
    expect(screen.queryAllByRole('button', { name: 'Approve' })).toHaveLength(offered ? 1 : 0);
    expect(screen.queryAllByText('Requested')).toHaveLength(offered ? 0 : 1);
    // The worker has no row of their own in this roster, so null skips the "You" check for that
    // role.
    const you = role === 'sole-trader' ? 'p-user-trader' : role === 'customer' ? 'p-user-customer' : null;
    if (you) expect(within(screen.getByTestId(`participant-${you}`)).getByText('You')).toBeTruthy();
  });

  test('hidden while the build has no multi-party jobs, and not even asked for', async () => {
    jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', false);
    serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: ok([OWNER]) });
    await openJob('sole-trader');
    // Finding the job's title first proves the screen has loaded, so the missing section is not
    // just a screen still waiting.
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(screen.queryByText(/^Participants/)).toBeNull();
    expect(requestsTo(PARTICIPANTS)).toHaveLength(0);
  });

  test('a 403 hides the section; a later live refresh that succeeds brings it back', async () => {
    serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: { code: 403, success: false, message: 'Forbidden.' } });
    await openJob('sole-trader');
    expect(screen.queryByTestId('participants-section')).toBeNull();
    serve({ [PARTICIPANTS]: ok([OWNER]) });
    // Stands in for a live update of the open job, which makes the screen ask for the roster again
    // without being reopened.
    await act(async () => emitJobEvent({ type: 'JOB_UPDATED', jobId: 'job-1', notificationId: null }));
    await settle();
    expect(screen.getByText('Participants (1)')).toBeTruthy();
    // The 403 stays silent: it hides the section without an error toast.
    expect(toasts()).toEqual([]);
  });
});

describe('approving a join request', () => {
  test('posts the approval, says so, and loads the whole job and its roster again', async () => {
    serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: ok([OWNER, ASKING]), [APPROVE]: ok({}, 'Participant approved.') });
    await openJob('sole-trader');
    // Opening the job already loads it, so the count is taken here and the reload shows as an
    // increase over it.
    const loads = requestsTo(DETAIL).length;
    // Swapped before the press so that the reload finds the person active. The heading then goes
    // from 1 to 2, which only a fresh roster can bring about.
    serve({ [PARTICIPANTS]: ok([OWNER, { ...ASKING, state: 'active' }]) });
    await pressApprove();
    expect(requestsTo(APPROVE)).toEqual([{ apiName: APPROVE, reqMethod: 'POST_RAW', params: {} }]);
    expect(toasts()).toEqual([{ kind: 'success', text: 'Participant approved.' }]);
    expect(requestsTo(DETAIL).length).toBeGreaterThan(loads);
    expect(screen.getByText('Participants (2)')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  test('while the reply is out the button spins and takes no second press', async () => {
    // The promise executor puts its resolver here, so the reply stays out until the test calls
    // release.
    let release: (reply: unknown) => void = () => {};
    serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: ok([OWNER, ASKING]), [APPROVE]: () => new Promise((done) => (release = done)) });
    await openJob('sole-trader');
    await pressApprove();
    const button = screen.getByRole('button', { name: 'Approve' });
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    await act(async () => release(ok({}, '')));
    await settle();
    expect(requestsTo(APPROVE)).toHaveLength(1);
    // The reply's message is empty, so the toast falls back to "Approved".
    expect(toasts()).toEqual([{ kind: 'success', text: 'Approved' }]);
  });

  // Covers both ways to fail, a reply without success and a rejected call, each with and without a
  // text of its own. An empty text gives "Could not approve".
  test.each([
    ['a refusal with its message', { code: 403, success: false, message: "Only the job's owner can approve join requests." }, "Only the job's owner can approve join requests."],
    ['a refusal without one', { code: 500, success: false, message: '' }, 'Could not approve'],
    ['a thrown failure', new Error('Socket closed'), 'Socket closed'],
    ['a thrown failure without words', new Error(''), 'Could not approve'],
  ])('%s: an error toast, the list kept and Approve back', async (_, answer, text) => {
    serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: ok([OWNER, ASKING]), [APPROVE]: answer });
    await openJob('sole-trader');
    const loads = requestsTo(DETAIL).length;
    await pressApprove();
    expect(toasts()).toEqual([{ kind: 'error', text }]);
    // A failed approval changes nothing on the job, so no reload may follow it.
    expect(requestsTo(DETAIL)).toHaveLength(loads);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
  });

  test('a join request without a user cannot be approved: nothing is sent', async () => {
    serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: ok([OWNER, { ...ASKING, user: null }]) });
    await openJob('sole-trader');
    await pressApprove();
    // Matches the end of the path instead of APPROVE, so a request built with an empty user id
    // would be caught too.
    expect(mockCallApi.mock.calls.some(([request]) => String(request.apiName).endsWith('/approve'))).toBe(false);
  });
});
