/*
 * Runs taps through handleNotificationClick with the request client and the navigation replaced by
 * mocks, and compares the exact calls each tap leaves on them. A table covers how push type, login
 * state and role decide two separate outcomes: the screen opened and the read mark sent. The tests
 * after the table cover what a table row cannot show: that the read mark is awaited before
 * navigation, and that failures of either step stay inside the handler. Console methods are spied
 * on before each test, since several expectations read what was logged.
 */
import { READ_NOTIFICATION } from '../api/Endpoints';
import type { PushData } from '../platform/pushNotifications';
import type { ApiReply } from '../utils/records';
import { handleNotificationClick, type NotificationTapDeps } from './notificationTap';

/**
 * The handler judges a reply by `success` alone; `code` plays no part in it.
 */
const OK_REPLY: ApiReply = { code: 200, message: 'Marked', success: true, data: { id: 7 } };

/**
 * Builds fresh mocks on each call, so no calls carry over between cases. The reply is a promise
 * chosen by the test, which lets it be pending or rejected as well as resolved.
 */
function makeDeps(isLoggedIn: boolean, userRole: string, reply: Promise<ApiReply | undefined> = Promise.resolve(OK_REPLY)) {
  // The parameter is unused but typed, so that `mock.calls` carries the request's type.
  const callApi = jest.fn((_request: Parameters<NotificationTapDeps['callApi']>[0]) => reply);
  const navigate = jest.fn();
  const deps: NotificationTapDeps = {
    getLoginState: () => ({ isLoggedIn, userRole }),
    callApi,
    readNotificationPath: READ_NOTIFICATION,
    navigate,
  };
  return { deps, callApi, navigate };
}

/**
 * The argument list of `navigate`, name first, then params nested one level per navigator. The id
 * is undefined for a push that carries none.
 */
const profileRoute = (notificationId: unknown) => [
  'TabNavigator',
  {
    screen: 'ProfileStack',
    params: { screen: 'Profile', params: { from: 'notification', notification_id: notificationId } },
  },
];

beforeEach(() => {
  // Silences the output and also turns both methods into mocks that later expectations can query.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The last two entries are independent, and null means the call must not happen at all. An
 * invitation without a token, for example, has a null route but still expects its read mark for id
 * 9.
 */
type TapCase = [string, PushData, boolean, string, unknown[] | null, string | null];

// description, push data, logged in, role → navigate arguments (or none), read path (or none)
const tapCases: TapCase[] = [
  [
    'a job push with JSON numbers',
    { type: 'JOB_CREATED', jobId: '42', notification_id: '7' },
    true,
    'sole-trader',
    ['JobDetails', { jobId: 42, from: 'notification', notification_id: 7 }],
    `${READ_NOTIFICATION}/7`,
  ],
  [
    'a job push whose id is a JSON string',
    { type: 'JOB_UPDATED', jobId: '"job-9"' },
    true,
    'worker',
    ['JobDetails', { jobId: 'job-9', from: 'notification', notification_id: undefined }],
    null,
  ],
  [
    'a job push whose id is plain text, tapped by a customer',
    { type: 'JOB_COMPLETED', jobId: 'job_abc', notification_id: 'ntf_1' },
    true,
    'customer',
    ['JobDetails', { jobId: 'job_abc', from: 'notification', notification_id: 'ntf_1' }],
    `${READ_NOTIFICATION}/ntf_1`,
  ],
  [
    'a type sent as a JSON string',
    { type: '"JOB_STARTED"', jobId: '5' },
    true,
    'sole-trader',
    ['JobDetails', { jobId: 5, from: 'notification', notification_id: undefined }],
    null,
  ],
  [
    'an invitation with a token',
    { type: 'JOB_INVITATION', token: 'inv-123', notification_id: '9' },
    true,
    'customer',
    ['AcceptInvitation', { token: 'inv-123' }],
    `${READ_NOTIFICATION}/9`,
  ],
  ['an invitation without a token', { type: 'JOB_INVITATION', notification_id: '9' }, true, 'worker', null, `${READ_NOTIFICATION}/9`],
  [
    'a certificate upload for a sole trader',
    { type: 'CERTIFICATE_UPLOAD', notification_id: '3' },
    true,
    'sole-trader',
    profileRoute(3),
    `${READ_NOTIFICATION}/3`,
  ],
  ['a certificate update for a worker', { type: 'CERTIFICATE_UPDATE' }, true, 'worker', profileRoute(undefined), null],
  ['a certificate push tapped by a customer', { type: 'CERTIFICATE_UPLOAD', notification_id: '3' }, true, 'customer', null, `${READ_NOTIFICATION}/3`],
  [
    'a complaint update with a plain-text id',
    { type: 'COMPLAINT_UPDATE', complaintId: 'cmp_1', notification_id: '4' },
    true,
    'customer',
    ['ComplaintDetail', { complaint_id: 'cmp_1' }],
    `${READ_NOTIFICATION}/4`,
  ],
  ['a complaint update with a numeric id', { type: 'COMPLAINT_UPDATE', complaintId: '12' }, true, 'customer', ['ComplaintDetail', { complaint_id: 12 }], null],
  ['a complaint update tapped by a tradesperson', { type: 'COMPLAINT_UPDATE', complaintId: '12', notification_id: '4' }, true, 'sole-trader', null, `${READ_NOTIFICATION}/4`],
  ['a complaint update without a complaint id', { type: 'COMPLAINT_UPDATE', notification_id: '4' }, true, 'customer', null, `${READ_NOTIFICATION}/4`],
  ['the unauthorised type', { type: 'HANDLE_UNAUTHORIZED', notification_id: '8' }, true, 'worker', null, `${READ_NOTIFICATION}/8`],
  ['an unknown type', { type: 'SOMETHING_NEW', jobId: '1' }, true, 'worker', null, null],
  ['a job push while nobody is logged in', { type: 'JOB_CREATED', jobId: '42', notification_id: '7' }, false, '', null, null],
  ['an invitation while nobody is logged in', { type: 'JOB_INVITATION', token: 'inv-1', notification_id: '2' }, false, 'customer', null, null],
];

describe('handleNotificationClick', () => {
  test.each(tapCases)('%s', async (_name, data, isLoggedIn, role, expectedRoute, expectedReadPath) => {
    const { deps, callApi, navigate } = makeDeps(isLoggedIn, role);
    await handleNotificationClick(data, deps);

    // Comparing the whole call list also proves that there was exactly one navigation. `toEqual`
    // ignores undefined properties, so a row with `notification_id: undefined` would also match
    // params without that key.
    if (expectedRoute) expect(navigate.mock.calls).toEqual([expectedRoute]);
    else expect(navigate).not.toHaveBeenCalled();

    // The outer array lists the calls, the inner one the arguments of a call. The id is decoded
    // before it joins the path: '7' becomes the number 7 and ends up as "/7", while 'ntf_1' is not
    // JSON and stays as it is.
    if (expectedReadPath) expect(callApi.mock.calls).toEqual([[{ apiName: expectedReadPath, reqMethod: 'GET', params: {} }]]);
    else expect(callApi).not.toHaveBeenCalled();
  });

  test('waits for the read mark before it opens the screen', async () => {
    // The no-op only gives the variable a value for the type checker. The promise executor runs
    // synchronously, so the real resolver is in place before the tap starts.
    let answer: (reply: ApiReply) => void = () => {};
    const pending = new Promise<ApiReply>((resolve) => {
      answer = resolve;
    });
    const { deps, navigate } = makeDeps(true, 'worker', pending);
    // Not awaited here: the handler cannot finish until `answer` is called below, so awaiting it
    // now would hang the test.
    const tap = handleNotificationClick({ type: 'JOB_ASSIGNED', jobId: '3', notification_id: '11' }, deps);
    // The handler has already run up to its wait on the request; this extra microtask turn gives a
    // premature navigation one more chance to show.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    answer(OK_REPLY);
    await tap;
    expect(navigate).toHaveBeenCalledWith('JobDetails', { jobId: 3, from: 'notification', notification_id: 11 });
    // The logged id is the number 11, decoded from the text '11'.
    expect(console.log).toHaveBeenCalledWith('Notification marked as read: FROM NOTIFICATION MANAGER', 11);
  });

  // Replies are made by functions so that the rejected promise comes into being inside its own
  // test, where the handler catches it. Built in the table, it would reject with nobody listening.
  test.each([
    ['a failure reply', () => Promise.resolve<ApiReply>({ code: 500, message: 'Server down', success: false })],
    ['a rejected request', () => Promise.reject(new Error('no token'))],
  ])('still opens the screen after %s of the read mark', async (_name, reply) => {
    const { deps, navigate } = makeDeps(true, 'sole-trader', reply());
    await handleNotificationClick({ type: 'JOB_CREATED', jobId: '42', notification_id: '7' }, deps);
    // The second argument differs by row: the reply's message 'Server down' in the first, the
    // thrown Error in the second. `expect.anything()` accepts both but would fail on null or
    // undefined.
    expect(console.error).toHaveBeenCalledWith('Error marking notification as read:', expect.anything());
    expect(navigate).toHaveBeenCalledWith('JobDetails', { jobId: 42, from: 'notification', notification_id: 7 });
  });

  test('a tap without data does nothing', async () => {
    const { deps, callApi, navigate } = makeDeps(true, 'worker');
    await handleNotificationClick(null, deps);
    expect(callApi).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a navigation that throws ends the handling on the console', async () => {
    // The push below has no notification id, so no request is sent and the logged error can only
    // come from the navigation.
    const { deps } = makeDeps(true, 'worker');
    deps.navigate = () => {
      throw new Error('not ready');
    };
    // Resolving matters as much as the log: a rejection here would reach whoever started the
    // handler.
    await expect(handleNotificationClick({ type: 'JOB_CREATED', jobId: '1' }, deps)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('handleNotificationClick error', expect.any(Error));
  });
});
