import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { emitJobEvent } from '../../services/jobEventBus';
import { LIVE_POLL_INTERVAL_MS } from '../../services/useJobLiveUpdates';
import type { Job, Note } from '../../utils/records';
import { AudioRecordingModal } from '../../RNComponents/AudioRecordingModal';
import { renderOnRootStack, type StackRoute } from '../testing/renderOnRootStack';
import { JobDetails } from './JobDetails';
import { customerRequestFixture } from './requests/customerRequestFixture';
import { quoteUpdateFixture } from './quoteUpdate/quoteUpdateFixture';
import { jobFixture } from './testing/jobFixture';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

// Every drawing of a timeline entry draws its stamp once: counting stamps counts entries drawn.
const mockEntryDraws = { count: 0 };
jest.mock('./timeline/EntryStamp', () => {
  const { EntryStamp } = jest.requireActual<typeof import('./timeline/EntryStamp')>('./timeline/EntryStamp');
  return {
    EntryStamp: (props: Parameters<typeof EntryStamp>[0]) => {
      mockEntryDraws.count += 1;
      return EntryStamp(props);
    },
  };
});

// Likewise every drawing of the cards after a note goes through its slot.
const mockCardDraws = { count: 0 };
jest.mock('./timeline/NoteCardsSlot', () => {
  const actual = jest.requireActual<typeof import('./timeline/NoteCardsSlot')>('./timeline/NoteCardsSlot');
  return {
    ...actual,
    NoteCardsSlot: (props: Parameters<typeof actual.NoteCardsSlot>[0]) => {
      mockCardDraws.count += 1;
      return actual.NoteCardsSlot(props);
    },
  };
});

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>('../../platform/keyValueStore');
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeAlert } = jest.requireMock<typeof import('../../platform/__mocks__/alert')>('../../platform/alert');
const { fakeExternalLinks, openDialler, openMapsAt } = jest.requireMock<typeof import('../../platform/__mocks__/externalLinks')>(
  '../../platform/externalLinks',
);
const { dismissKeyboard } = jest.requireMock<typeof import('../../platform/__mocks__/keyboard')>('../../platform/keyboard');

const DETAIL = 'api/v1/jobs/job-1';
const START = 'api/v1/jobs/start/job-1';
const SHARE = 'api/v1/jobs/job-1/share';
const EMAIL = 'api/v1/user/customer/cust-1/email';
const PARTICIPANTS = 'api/v1/jobs/job-1/participants';

const TRADER = { id: 'user-trader', full_name: 'Sam Trader', email: 't@example.test', profile: { role: { slug: 'sole-trader' } } };
const WORKER = { id: 'user-worker', full_name: 'Wes Worker', email: 'w@example.test', profile: { role: { slug: 'worker' } } };
const CUSTOMER = { id: 'user-customer', full_name: 'Dana Price', email: '', profile: { role: { slug: 'customer' } } };
const USERS: Record<string, object> = { 'sole-trader': TRADER, worker: WORKER, customer: CUSTOMER };

type Answer = object | Error | (() => Promise<unknown>) | undefined;
type Routes = Record<string, Answer>;
let routes: Routes = {};

/** Answers each request by its path; a path with no answer gets a plain failure. */
function serve(next: Routes) {
  routes = next;
  mockCallApi.mockImplementation(async ({ apiName }: { apiName: string }) => {
    const answer = routes[apiName];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer();
    return answer ?? { code: 500, success: false, message: `no reply for ${apiName}` };
  });
}

const ok = (data: unknown, message = '') => ({ code: 200, success: true, message, data });
const detailOf = (job: Job) => ok(job);
const requestsTo = (path: string) => mockCallApi.mock.calls.map(([request]) => request).filter((request) => request.apiName === path);
const lastToast = () => fakeToast.last() && { kind: fakeToast.last()?.kind, text: fakeToast.last()?.text };

/** A reply that waits until the test lets it go. */
function held() {
  let release: (reply: unknown) => void = () => {};
  const promise = new Promise((resolve) => (release = resolve));
  return { answer: () => promise, release: (reply: unknown) => act(async () => release(reply)) };
}

function storeLogin(role: string) {
  const user = USERS[role];
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify('token'));
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify(user));
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function openJob(role: string, params: object = { jobId: 'job-1' }, below: StackRoute[] = [{ name: 'TabNavigator' }]) {
  storeLogin(role);
  const stack = await renderOnRootStack([...below, { name: 'JobDetails', params }], { JobDetails });
  await settle();
  return stack;
}

const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
};

const note = (id: string, text: string): Note => ({ id, note: text, created_at: '2026-12-26T09:00:00Z', created_by: { id: 'x' } });
const completedJob = (fields: Partial<Job> = {}) => jobFixture({ status: 'completed', ...fields });

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  fakeAlert.reset();
  fakeExternalLinks.reset();
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
});

afterEach(() => jest.restoreAllMocks());

describe('what each side sees', () => {
  type Row = [role: string, status: string, fields: Partial<Job>, shown: string[], hidden: string[]];
  const ALL = [
    'Share job details',
    'Edit job',
    'Start job',
    'Complete job',
    'View Navigation',
    'Rate & Provide Feedback',
    'View Feedback',
    'Raise A Complaint',
  ];
  const ROWS: Row[] = [
    ['sole-trader', 'scheduled', {}, ['Edit job', 'Start job', 'View Navigation'], []],
    ['worker', 'scheduled', {}, ['Start job', 'View Navigation'], []],
    ['sole-trader', 'in-progress', {}, ['Share job details', 'Complete job', 'View Navigation'], []],
    ['worker', 'active', {}, ['Share job details', 'Complete job', 'View Navigation'], []],
    ['sole-trader', 'completed', {}, ['View Navigation'], []],
    ['sole-trader', 'cancelled', {}, ['View Navigation'], []],
    ['customer', 'scheduled', {}, [], []],
    ['customer', 'in-progress', {}, ['Complete job'], []],
    ['customer', 'completed', {}, ['Rate & Provide Feedback'], []],
    ['customer', 'completed', { already_reviewed: true, is_able_to_complain: true, complaints: [] }, ['View Feedback', 'Raise A Complaint'], []],
    ['customer', 'completed', { is_able_to_complain: true, complaints: [{ id: 'c1', status: 'raised' }] }, ['Rate & Provide Feedback'], []],
    ['customer', 'awaiting-tradesperson', {}, [], []],
  ];

  test.each(ROWS)('%s on a %s job %p', async (role, status, fields, shown) => {
    serve({ [DETAIL]: detailOf(jobFixture({ status, ...fields })), [PARTICIPANTS]: ok([]) });
    await openJob(role);
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    for (const name of ALL) {
      expect({ name, count: screen.queryAllByRole('button', { name }).length }).toEqual({ name, count: shown.includes(name) ? 1 : 0 });
    }
  });

  test.each([
    ['customer', 'in-progress', true],
    ['customer', 'awaiting-tradesperson', false],
    ['sole-trader', 'in-progress', false],
  ])('%s on a %s job sees the service provider: %p', async (role, status, shown) => {
    serve({ [DETAIL]: detailOf(jobFixture({ status })) });
    await openJob(role);
    expect(screen.queryByText('Service Provider Information') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Sam Trader')).toBeTruthy();
      expect(screen.getByText('Electrician')).toBeTruthy();
      expect(screen.getByLabelText('Rated 4.5')).toBeTruthy();
    }
  });

  test('the trade side sees whom to call and the priority; the customer neither', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()) });
    await openJob('worker');
    expect(screen.getByText('Dana Price  ·  +447400 123-456')).toBeTruthy();
    expect(screen.getByText('High')).toBeTruthy();
    screen.unmount();
    await openJob('customer');
    expect(screen.queryByText('Dana Price  ·  +447400 123-456')).toBeNull();
    expect(screen.queryByText('High')).toBeNull();
  });

  test('a pending completion request takes the status button away from both sides', async () => {
    const completion_request = {
      id: 'c',
      noteId: 'n',
      status: 'pending',
      requested_by: 'trade',
      tradeApproved: true,
      customerApproved: false,
      created_at: '',
    };
    serve({ [DETAIL]: detailOf(jobFixture({ completion_request })) });
    await openJob('worker');
    expect(screen.queryByRole('button', { name: 'Complete job' })).toBeNull();
    screen.unmount();
    await openJob('customer');
    expect(screen.queryByRole('button', { name: 'Complete job' })).toBeNull();
  });

  test('the customer leaves for feedback and complaints with what those screens need', async () => {
    serve({ [DETAIL]: detailOf(completedJob({ is_able_to_complain: true })) });
    const stack = await openJob('customer');
    await press('Raise A Complaint');
    expect(screen.getByText(/^route Complaint/)).toBeTruthy();
    expect(JSON.parse(screen.getByText(/^params /).props.children.slice(7))).toEqual({
      jobId: 'job-1',
      title: 'Rewire kitchen sockets',
      schedule_date: '2026-12-26T10:00:00.000Z',
      assigneeName: 'Sam Trader',
      status: 'completed',
      is_certified: true,
    });
    stack.goBack();
    await settle();
    await press('Rate & Provide Feedback');
    expect(screen.getByText('params {"jobId":"job-1","already_reviewed":false}')).toBeTruthy();
  });

  test('the pencil opens the job form with the job', async () => {
    serve({ [DETAIL]: detailOf(jobFixture({ status: 'scheduled' })) });
    await openJob('sole-trader');
    await press('Edit job');
    expect(screen.getByText('route AddJob')).toBeTruthy();
    expect(screen.getByText(/"jobData":\{"id":"job-1"/)).toBeTruthy();
  });
});

describe('the keyboard', () => {
  test('the page makes room for it by the rule of keyboard-aware forms, and keeps taps while it is up', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]) });
    await openJob('sole-trader');
    const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // These tests run as iOS, where the page is lifted above the keyboard by padding.
    expect(room.props.behavior).toBe('padding');
    expect(within(room).UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('room under the page', () => {
  const pageEnd = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom as number;
  /** The bar's frame: the nearest element around its button that reports its own size. */
  const barAround = (name: string) => {
    let node = screen.getByRole('button', { name }).parent;
    while (node && !node.props.onLayout) node = node.parent;
    if (!node) throw new Error(`no measured frame around ${name}`);
    return node;
  };
  const layOut = async (height: number, name: string) => {
    await act(async () => {
      fireEvent(barAround(name), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    });
  };

  test.each([
    ['sole-trader', 'Complete job'],
    ['customer', 'Complete job'],
  ])('%s: a bar taller than the usual room pushes the last section above it', async (role, button) => {
    serve({ [DETAIL]: detailOf(jobFixture({ status: 'in-progress' })), [PARTICIPANTS]: ok([]) });
    await openJob(role);
    const usual = pageEnd();
    await layOut(usual / 2, button);
    expect(pageEnd()).toBe(usual);
    await layOut(usual + 100, button);
    expect(pageEnd()).toBeGreaterThan(usual + 100);
  });
});

describe('loading', () => {
  test('the job is loaded, then the participants, and one quiet refresh follows once the screen is idle', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]) });
    await openJob('worker');
    expect(requestsTo(DETAIL)).toEqual([
      { apiName: DETAIL, reqMethod: 'GET' },
      { apiName: DETAIL, reqMethod: 'GET' },
    ]);
    expect(requestsTo(PARTICIPANTS)).toEqual([
      { apiName: PARTICIPANTS, reqMethod: 'GET' },
      { apiName: PARTICIPANTS, reqMethod: 'GET' },
    ]);
    expect(screen.queryByTestId('live-update-hint')).toBeNull();
  });

  test('a participants list the user may not see is no error; another failure is said', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: { code: 403, success: false, message: 'Forbidden.' } });
    await openJob('worker');
    expect(fakeToast.shown).toHaveLength(0);
    screen.unmount();
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: { code: 500, success: false, message: 'Participants are down.' } });
    await openJob('worker');
    expect(fakeToast.shown.map(({ text }) => text)).toEqual(['Participants are down.']);
  });

  test('the skeleton shows until the job is there', async () => {
    const reply = held();
    serve({ [DETAIL]: reply.answer });
    await openJob('worker');
    expect(screen.getByText('Customer Information')).toBeTruthy();
    await reply.release(detailOf(jobFixture()));
    expect(screen.queryByText('Customer Information')).toBeNull();
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
  });

  test.each([
    ['a reply without a job', { code: 404, success: false, message: 'Job not found.' }, 'Failed to fetch job details'],
    ['a request that throws', new Error('Socket closed'), 'Socket closed'],
  ])('%s closes the screen with a message', async (_case, answer, message) => {
    serve({ [DETAIL]: answer });
    const stack = await openJob('worker');
    expect(lastToast()).toEqual({ kind: 'error', text: message });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test('with nowhere to go back to, a failed load offers "Retry"', async () => {
    serve({ [DETAIL]: { code: 500, success: false, message: 'Down' } });
    const stack = await openJob('worker', { jobId: 'job-1' }, []);
    expect(stack.stackRouteNames()).toEqual(['JobDetails']);
    expect(screen.getByText('Unable to load job details')).toBeTruthy();
    serve({ [DETAIL]: detailOf(jobFixture()) });
    await press('Retry');
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
  });

  test('opened with neither a job id nor a job, it says so and closes', async () => {
    serve({});
    const stack = await openJob('worker', {});
    expect(lastToast()).toEqual({ kind: 'error', text: 'Job ID not found' });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
    expect(mockCallApi).not.toHaveBeenCalled();
  });

  test('a job handed over is shown at once, and the server’s copy replaces it without a word', async () => {
    serve({ [DETAIL]: detailOf(jobFixture({ title: 'Rewire kitchen sockets (revised)', notes: [note('n1', 'Fresh')] })) });
    await openJob('worker', { jobData: jobFixture() });
    // The first refresh follows as soon as the screen is idle.
    expect(requestsTo(DETAIL)).toHaveLength(1);
    expect(screen.getByText('Rewire kitchen sockets (revised)')).toBeTruthy();
    expect(screen.queryByTestId('live-update-hint')).toBeNull();
  });

  test('a notification tap’s extra parameters change nothing', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]) });
    await openJob('worker', { jobId: 'job-1', from: 'notification', notification_id: 'ntf-3' });
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(mockCallApi.mock.calls.map(([request]) => request.apiName)).toEqual([DETAIL, PARTICIPANTS, PARTICIPANTS, DETAIL]);
  });

  test('a return to the screen reloads quietly, without the participants', async () => {
    serve({ [DETAIL]: detailOf(jobFixture({ status: 'scheduled' })), [PARTICIPANTS]: ok([]) });
    const stack = await openJob('sole-trader');
    await press('Edit job');
    const participantLoads = requestsTo(PARTICIPANTS).length;
    serve({ ...routes, [DETAIL]: detailOf(jobFixture({ status: 'scheduled', title: 'Edited title' })) });
    stack.goBack();
    await settle();
    expect(screen.getByText('Edited title')).toBeTruthy();
    expect(screen.queryByText('Customer Information')).toBeNull();
    expect(requestsTo(PARTICIPANTS)).toHaveLength(participantLoads);
  });
});

describe('pull-to-refresh', () => {
  const pull = async () => {
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
  };

  test('reloads the job and its participants while the page stays up', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]) });
    await openJob('worker');
    const reply = held();
    serve({ ...routes, [DETAIL]: reply.answer });
    await pull();
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(screen.queryByText('Customer Information')).toBeNull();
    const participantLoads = requestsTo(PARTICIPANTS).length;
    await reply.release(detailOf(jobFixture({ title: 'Rewire all sockets' })));
    expect(screen.getByText('Rewire all sockets')).toBeTruthy();
    // The reload's own, and the quiet refresh's once the screen is idle again.
    expect(requestsTo(PARTICIPANTS)).toHaveLength(participantLoads + 2);
  });

  test('a failed reply closes the screen like a failed load', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]) });
    const stack = await openJob('worker');
    serve({ ...routes, [DETAIL]: { code: 404, success: false, message: 'Job not found.' } });
    await pull();
    expect(lastToast()).toEqual({ kind: 'error', text: 'Failed to fetch job details' });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test('a job handed over is asked for again; a request that throws says "Failed to refresh" and keeps the page', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()) });
    await openJob('worker', { jobData: jobFixture() });
    serve({ [DETAIL]: new Error('') });
    await pull();
    expect(lastToast()).toEqual({ kind: 'error', text: 'Failed to refresh' });
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    serve({ [DETAIL]: detailOf(jobFixture({ title: 'Rewire all sockets' })) });
    await pull();
    expect(screen.getByText('Rewire all sockets')).toBeTruthy();
  });
});

describe('starting the job', () => {
  const upcoming = jobFixture({ status: 'scheduled' });

  test('"Yes" starts it and reloads it; the bar then offers "Complete job", and nothing is announced', async () => {
    serve({ [DETAIL]: detailOf(upcoming), [START]: ok({ id: 'job-1' }, 'Job started.'), [PARTICIPANTS]: ok([]) });
    await openJob('worker');
    await press('Start job');
    expect(screen.getByText('Ready to begin this job?')).toBeTruthy();
    expect(screen.getByText('Get ready to kick off your job smoothly and earn on time.')).toBeTruthy();
    serve({ ...routes, [DETAIL]: detailOf(jobFixture({ status: 'in-progress' })) });
    await press('Yes');
    expect(requestsTo(START)).toEqual([{ apiName: START, reqMethod: 'PATCH' }]);
    expect(lastToast()).toEqual({ kind: 'success', text: 'Job started.' });
    expect(screen.getByRole('button', { name: 'Complete job' })).toBeTruthy();
    expect(screen.queryByText('Ready to begin this job?')).toBeNull();
    expect(screen.queryByTestId('live-update-hint')).toBeNull();
  });

  test('"Not Now" closes the dialog and sends nothing', async () => {
    serve({ [DETAIL]: detailOf(upcoming) });
    await openJob('worker');
    await press('Start job');
    await press('Not Now');
    expect(screen.queryByText('Ready to begin this job?')).toBeNull();
    expect(requestsTo(START)).toHaveLength(0);
  });

  test.each([
    ['a refusal', { code: 400, success: false, message: 'Only a scheduled job can be started.' }, 'Only a scheduled job can be started.'],
    ['a request that throws', new Error('Timed out'), 'Timed out'],
  ])('%s shows why and leaves the screen', async (_case, answer, message) => {
    serve({ [DETAIL]: detailOf(upcoming), [START]: answer });
    const stack = await openJob('worker');
    await press('Start job');
    await press('Yes');
    expect(lastToast()).toEqual({ kind: 'error', text: message });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test('the button spins while the start runs', async () => {
    const reply = held();
    serve({ [DETAIL]: detailOf(upcoming), [START]: reply.answer });
    await openJob('worker');
    await press('Start job');
    await press('Yes');
    expect(screen.getByRole('button', { name: 'Start job' })).toBeDisabled();
    serve({ ...routes, [DETAIL]: detailOf(jobFixture()) });
    await reply.release(ok({}, 'Job started.'));
    await settle();
    expect(screen.getByRole('button', { name: 'Complete job' })).toBeEnabled();
  });
});

describe('sharing the job', () => {
  const SHARED = 'Job summary sent to dana@example.test.';

  test('with a customer e-mail it is shared at once, and the dialog’s "Okay" repeats the message', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()), [SHARE]: ok({}, SHARED) });
    await openJob('worker');
    await press('Share job details');
    expect(requestsTo(SHARE)).toEqual([
      { apiName: SHARE, reqMethod: 'POST_RAW', params: { include_recordings: true, include_attachments: true } },
    ]);
    expect(screen.getByText('Share Job Details')).toBeTruthy();
    expect(screen.getByText(SHARED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Not Now' })).toBeNull();
    await press('Okay');
    expect(screen.queryByText('Share Job Details')).toBeNull();
    expect(lastToast()).toEqual({ kind: 'success', text: SHARED });
  });

  test.each([
    ['a refusal', { code: 403, success: false, message: 'Not your job.' }, 'Not your job.'],
    ['a request that throws without a word', new Error(''), 'Something went wrong'],
  ])('%s shows why, and the icon works again', async (_case, answer, message) => {
    serve({ [DETAIL]: detailOf(jobFixture()), [SHARE]: answer });
    await openJob('worker');
    await press('Share job details');
    expect(lastToast()).toEqual({ kind: 'error', text: message });
    expect(screen.getByRole('button', { name: 'Share job details' })).toBeEnabled();
  });

  test('the icon takes no second press while a share runs', async () => {
    const reply = held();
    serve({ [DETAIL]: detailOf(jobFixture()), [SHARE]: reply.answer });
    await openJob('worker');
    await press('Share job details');
    expect(screen.getByRole('button', { name: 'Share job details' })).toBeDisabled();
    await reply.release(ok({}, SHARED));
    expect(requestsTo(SHARE)).toHaveLength(1);
  });

  const withoutEmail = jobFixture({ customer: { ...jobFixture().customer, email: ' ' } });

  test('without a customer e-mail the address is asked for, saved, and then the job shared', async () => {
    serve({ [DETAIL]: detailOf(withoutEmail), [EMAIL]: ok({}, 'Email saved.'), [SHARE]: ok({}, SHARED) });
    await openJob('worker');
    await press('Share job details');
    expect(screen.getByText('Add Email')).toBeTruthy();
    expect(requestsTo(SHARE)).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), '  dana@example.test ');
    });
    await press('Save & Share');
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(requestsTo(EMAIL)).toEqual([{ apiName: EMAIL, reqMethod: 'PATCH_RAW', params: { email: 'dana@example.test' } }]);
    expect(fakeToast.shown.map(({ kind, text }) => [kind, text])).toContainEqual(['success', 'Email saved.']);
    expect(screen.getByText(SHARED)).toBeTruthy();
    await press('Okay');
    // Known from now on: the next share goes straight out.
    await press('Share job details');
    expect(requestsTo(EMAIL)).toHaveLength(1);
    expect(requestsTo(SHARE)).toHaveLength(2);
  });

  test('an address the server refuses shares nothing, and the next share asks again', async () => {
    serve({ [DETAIL]: detailOf(withoutEmail), [EMAIL]: { code: 400, success: false, message: 'Email is required.' } });
    await openJob('worker');
    await press('Share job details');
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'dana@example.test');
    });
    await press('Save & Share');
    expect(lastToast()).toEqual({ kind: 'error', text: 'Email is required.' });
    expect(requestsTo(SHARE)).toHaveLength(0);
    await press('Share job details');
    expect(screen.getByText('Add Email')).toBeTruthy();
  });
});

describe('the card’s links', () => {
  test('"View Navigation" hands the address to maps, and says when it cannot', async () => {
    serve({ [DETAIL]: detailOf(jobFixture()) });
    await openJob('worker');
    await press('View Navigation');
    expect(openMapsAt).toHaveBeenCalledWith({ lat: 51.5262, lng: -0.109, label: '27, Exmouth Market, London, EC1R 4QL' });
    expect(fakeAlert.shown).toHaveLength(0);
    fakeExternalLinks.answerMaps('failed');
    await press('View Navigation');
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Unable to open maps application' });
  });

  test('a job without an address has no location to show', async () => {
    serve({ [DETAIL]: detailOf(jobFixture({ address: null as never })) });
    await openJob('worker');
    await press('View Navigation');
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Location not available' });
    expect(openMapsAt).not.toHaveBeenCalled();
  });

  test.each([
    ['opens the dialler', 'opened', null],
    ['explains a device that cannot call', 'unsupported', { title: 'Call not available', message: 'Phone calls are not supported on this device.' }],
    ['reports a failure', 'failed', { title: 'Error', message: 'Unable to make a phone call' }],
  ] as const)('the contact row %s', async (_case, outcome, alert) => {
    serve({ [DETAIL]: detailOf(jobFixture()) });
    await openJob('worker');
    fakeExternalLinks.answerDialler(outcome);
    await pressText('Dana Price  ·  +447400 123-456');
    expect(openDialler).toHaveBeenCalledWith('+447400123456');
    if (alert) expect(fakeAlert.last()).toMatchObject(alert);
    else expect(fakeAlert.shown).toHaveLength(0);
  });

  test('a customer without a phone gives a contact row that calls nobody', async () => {
    serve({ [DETAIL]: detailOf(jobFixture({ customer: { ...jobFixture().customer, phone: '' } })) });
    await openJob('worker');
    await pressText('Dana Price');
    expect(openDialler).not.toHaveBeenCalled();
  });
});

describe('live refresh', () => {
  const base = jobFixture({ notes: [note('n1', 'Fridge stays on')] });
  const withNewNote = jobFixture({ notes: [note('n2', 'Customer left a key'), note('n1', 'Fridge stays on')] });

  test('a change made elsewhere, found through a push, is taken and announced', async () => {
    serve({ [DETAIL]: detailOf(base), [PARTICIPANTS]: ok([]) });
    await openJob('worker');
    const loads = requestsTo(DETAIL).length;
    serve({ ...routes, [DETAIL]: detailOf(withNewNote) });
    await act(async () => emitJobEvent({ type: 'JOB_UPDATED', jobId: 'job-1', notificationId: null }));
    await settle();
    expect(requestsTo(DETAIL)).toHaveLength(loads + 1);
    expect(within(screen.getByTestId('live-update-hint')).getByText('New note added')).toBeTruthy();
    // The pill goes once it has said its piece.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByTestId('live-update-hint')).toBeNull();
  });

  test('a poll that finds nothing new shows nothing, and an event for another job is ignored', async () => {
    serve({ [DETAIL]: detailOf(base), [PARTICIPANTS]: ok([]) });
    await openJob('worker');
    const loads = requestsTo(DETAIL).length;
    await act(async () => emitJobEvent({ type: 'JOB_UPDATED', jobId: 'job-2', notificationId: null }));
    await act(async () => {
      jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS);
    });
    await settle();
    expect(requestsTo(DETAIL)).toHaveLength(loads + 1);
    expect(screen.queryByTestId('live-update-hint')).toBeNull();
  });

  test('a completed job is not refreshed at all', async () => {
    serve({ [DETAIL]: detailOf(completedJob()) });
    await openJob('customer');
    const loads = requestsTo(DETAIL).length;
    await act(async () => emitJobEvent({ type: 'JOB_UPDATED', jobId: 'job-1', notificationId: null }));
    await act(async () => {
      jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS * 2);
    });
    expect(requestsTo(DETAIL)).toHaveLength(loads);
  });

  test('an older job never lands over a newer one, whichever reply comes last', async () => {
    serve({ [DETAIL]: detailOf(jobFixture({ status: 'scheduled' })), [PARTICIPANTS]: ok([]) });
    const stack = await openJob('sole-trader');
    // A refresh goes out and is slow to answer; meanwhile the job starts elsewhere.
    const slow = held();
    serve({ ...routes, [DETAIL]: slow.answer });
    await act(async () => emitJobEvent({ type: 'JOB_STARTED', jobId: 'job-1', notificationId: null }));
    await press('Edit job');
    serve({ ...routes, [DETAIL]: detailOf(jobFixture({ status: 'in-progress' })) });
    stack.goBack();
    await settle();
    expect(screen.getByRole('button', { name: 'Complete job' })).toBeTruthy();
    await slow.release(detailOf(jobFixture({ status: 'scheduled', notes: [note('n9', 'Old news')] })));
    await settle();
    expect(screen.getByRole('button', { name: 'Complete job' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start job' })).toBeNull();
    expect(screen.queryByTestId('live-update-hint')).toBeNull();
  });
});

describe('the quote', () => {
  const QUOTE = 'api/v1/jobs/job-1/quote';
  const PENDING = { id: 'c', noteId: 'n', status: 'pending', requested_by: 'trade', tradeApproved: true, customerApproved: false, created_at: '' };
  const quoted = jobFixture({
    quote: {
      items: [
        { id: 'exp_1', title: 'Cable', subtitle: 'New expense', amount: 50, category: 'material', selected: true, source: 'custom' },
        { id: 'exp_2', title: 'Spare socket', amount: 9, category: 'material', selected: false, source: 'custom' },
      ],
      pricing: { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: '40', hours: '2', acceptOnline: false },
    },
  });
  const cardButton = () => screen.queryByRole('button', { name: /^(Create Quote|Edit Quote|View Full Quote)$/ });
  const typeIn = (label: string, text: string) => act(() => fireEvent.changeText(screen.getByLabelText(label), text));

  /** Like the server: once the quote is stored, the job it sends back and loads next carries it. */
  const storing = (reply: object) => () => {
    routes[DETAIL] = detailOf(quoted);
    return Promise.resolve(reply);
  };

  test.each([
    ['Send Quote', 'send', 'Quote sent to Dana.', 'Quote sent to Dana.'],
    ['Save', 'save', '', 'Quote saved'],
  ])('the trade side builds the quote, "%s" sends it and the card shows the reply’s totals', async (button, mode, message, toast) => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]), [QUOTE]: storing(ok(quoted, message)) });
    await openJob('sole-trader');
    expect(screen.getByText('No items yet — this quote is currently £0.00.')).toBeTruthy();
    await press('Create Quote');
    expect(screen.getByText('Dana Price')).toBeTruthy();
    await typeIn('Hourly Rate (£)', '40');
    await typeIn('Hours', '2');
    await press(button);

    expect(requestsTo(QUOTE)).toEqual([
      {
        apiName: QUOTE,
        reqMethod: 'PUT_RAW',
        params: {
          items: [],
          pricing: { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: '40', hours: '2', acceptOnline: false },
          mode,
        },
      },
    ]);
    expect(lastToast()).toEqual({ kind: 'success', text: toast });
    expect(screen.queryByLabelText('Hourly Rate (£)')).toBeNull();
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('Labour (2h × £40.00)')).toBeTruthy();
    expect(screen.getAllByText('£156.00')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Edit Quote' })).toBeTruthy();
  });

  test('while the quote is being sent the editor shows it busy and the live refresh waits', async () => {
    const reply = held();
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]), [QUOTE]: reply.answer });
    await openJob('sole-trader');
    await press('Create Quote');
    await press('Send Quote');
    expect(screen.getByRole('button', { name: 'Send Quote' }).props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: true });
    const loadsBefore = requestsTo(DETAIL).length;
    await act(async () => {
      jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS * 2);
    });
    expect(requestsTo(DETAIL)).toHaveLength(loadsBefore);

    routes[DETAIL] = detailOf(quoted);
    await reply.release(ok(quoted, 'Quote sent.'));
    await settle();
    expect(screen.queryByLabelText('Hourly Rate (£)')).toBeNull();
    expect(screen.getAllByText('£156.00')).toHaveLength(2);
  });

  test.each([
    ['a refusal', { code: 409, success: false, message: 'The quote is locked while completion is in progress.' }, 'The quote is locked while completion is in progress.'],
    ['a refusal without a message', { code: 500, success: false, message: '' }, 'Something went wrong'],
    ['a request that fails', new Error('Network request failed'), 'Network request failed'],
  ])('after %s the editor stays open with what was typed and can send again', async (_name, answer, toast) => {
    serve({ [DETAIL]: detailOf(jobFixture()), [PARTICIPANTS]: ok([]), [QUOTE]: answer });
    await openJob('sole-trader');
    await press('Create Quote');
    await typeIn('Hourly Rate (£)', '40');
    await press('Send Quote');

    expect(lastToast()).toEqual({ kind: 'error', text: toast });
    expect(screen.getByLabelText('Hourly Rate (£)').props.value).toBe('40');
    expect(screen.getByRole('button', { name: 'Send Quote' }).props.accessibilityState?.disabled).not.toBe(true);
    expect(screen.getByText('No items yet — this quote is currently £0.00.')).toBeTruthy();

    routes[QUOTE] = storing(ok(quoted, 'Quote sent.'));
    await press('Send Quote');
    expect(requestsTo(QUOTE)).toHaveLength(2);
    expect(screen.queryByLabelText('Hourly Rate (£)')).toBeNull();
  });

  test.each([
    ['sole-trader', 'in-progress', {}, 'Create Quote'],
    ['worker', 'scheduled', {}, 'Create Quote'],
    ['sole-trader', 'in-progress', { quote: quoted.quote }, 'Edit Quote'],
    ['sole-trader', 'in-progress', { completion_request: PENDING }, null],
    ['sole-trader', 'completed', {}, null],
    ['customer', 'in-progress', { completion_request: PENDING }, 'View Full Quote'],
    ['customer', 'completed', {}, 'View Full Quote'],
  ])('%s on a %s job %p gets the card with %p', async (role, status, fields, button) => {
    serve({ [DETAIL]: detailOf(jobFixture({ status, ...fields })), [PARTICIPANTS]: ok([]) });
    await openJob(role);
    expect(screen.getByRole('header', { name: 'Quote' })).toBeTruthy();
    expect(cardButton()?.props.accessibilityLabel ?? null).toBe(button);
  });

  test.each(['awaiting-tradesperson', 'on-hold'])('a job that is %s has no quote card', async (status) => {
    serve({ [DETAIL]: detailOf(jobFixture({ status, quote: quoted.quote })), [PARTICIPANTS]: ok([]) });
    await openJob('customer');
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Quote' })).toBeNull();
  });

  test('the customer reads the full quote and closes it', async () => {
    serve({ [DETAIL]: detailOf(quoted), [PARTICIPANTS]: ok([]) });
    await openJob('customer');
    expect(screen.getByText('To request a change, add a note below — both parties confirm before the quote updates.')).toBeTruthy();
    await press('View Full Quote');
    expect(screen.getByText('Read-only — this is the quote set by your tradesperson.')).toBeTruthy();
    expect(screen.getByText('2h × £40.00')).toBeTruthy();
    expect(screen.getByText('Cable')).toBeTruthy();
    expect(screen.queryByText('Spare socket')).toBeNull();
    expect(screen.getAllByText('£156.00').length).toBeGreaterThanOrEqual(3);
    await pressText('Close');
    expect(screen.queryByText('Read-only — this is the quote set by your tradesperson.')).toBeNull();
  });
});

describe('the timeline’s stamps', () => {
  const byDana = (id: string, text: string, at: Date): Note => ({
    ...note(id, text),
    created_at: at.toISOString(),
    created_by: { id: 'cust-1', full_name: 'Dana Price' },
  });

  test('a stamp that said "Today" says its date once the page is shown again after midnight', async () => {
    const morning = byDana('n1', 'Fridge stays on', new Date(2026, 11, 26, 9, 0));
    jest.setSystemTime(new Date(2026, 11, 26, 23, 50));
    serve({ [DETAIL]: detailOf(jobFixture({ notes: [morning] })), [PARTICIPANTS]: ok([]) });
    await openJob('worker');
    expect(screen.getByText('Dana Price · Customer · Today, 09:00 AM')).toBeOnTheScreen();

    // Past midnight another note comes in; the morning's note is as it was.
    jest.setSystemTime(new Date(2026, 11, 27, 0, 10));
    const late = byDana('n2', 'Key is under the mat', new Date(2026, 11, 27, 0, 5));
    serve({ ...routes, [DETAIL]: detailOf(jobFixture({ notes: [late, morning] })) });
    await act(async () => emitJobEvent({ type: 'JOB_UPDATED', jobId: 'job-1', notificationId: null }));
    await settle();
    expect(screen.getByText('Dana Price · Customer · Today, 12:05 AM')).toBeOnTheScreen();
    expect(screen.getByText('Dana Price · Customer · Dec 26, 09:00 AM')).toBeOnTheScreen();
    expect(screen.queryByText('Dana Price · Customer · Today, 09:00 AM')).toBeNull();
  });
});

describe('the completion card', () => {
  const systemNote: Note = { ...note('n-done', 'Completion requested'), system: true, tag: 'JOB EVENT' };
  const request = (fields: object) => ({
    id: 'c',
    noteId: 'n-done',
    status: 'pending',
    requested_by: 'trade',
    tradeApproved: false,
    customerApproved: false,
    created_at: '',
    ...fields,
  });

  // A request left pending though the job completed: a race, or another client.
  test.each([
    ['sole-trader', {}],
    ['sole-trader', { tradeApproved: true }],
    ['customer', { tradeApproved: true }],
    ['customer', { customerApproved: true }],
  ])('on a completed job offers %s nothing to do and nothing to wait for (%p)', async (role, approvals) => {
    const job = completedJob({ notes: [systemNote], completion_request: request(approvals) });
    serve({ [DETAIL]: detailOf(job), [PARTICIPANTS]: ok([]) });
    await openJob(role);
    const card = screen.getByTestId('job-completion-card');
    expect(within(card).getByText('Job Completion')).toBeOnTheScreen();
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
    expect(within(card).queryByText(/Awaiting/)).toBeNull();
    expect(within(card).queryByText(/By closing this job/)).toBeNull();
  });

  test('on a running job the same request still offers its buttons', async () => {
    serve({ [DETAIL]: detailOf(jobFixture({ notes: [systemNote], completion_request: request({}) })), [PARTICIPANTS]: ok([]) });
    await openJob('customer');
    const card = screen.getByTestId('job-completion-card');
    expect(within(card).getByRole('button', { name: 'Approve & Sign' })).toBeOnTheScreen();
    expect(within(card).getByRole('button', { name: 'Decline with Reason' })).toBeOnTheScreen();
  });
});

describe('the note composer', () => {
  const INVITE = 'api/v1/jobs/job-1/customer-invite';
  const NOTES = 'api/v1/jobs/job-1/notes';
  const UPLOAD = 'api/v1/jobs/upload-job-file/job-1';
  const COMPLETE = 'api/v1/jobs/complete/job-1';
  const TAKE = 'file:///documents/sound_1700000000000.m4a';
  const TYPED = 'Gate code is 4412';
  const withoutApp = jobFixture({ customer: { ...jobFixture().customer, has_app: false } });

  /** A note typed but not sent, then the customer invited: a reply that loads the job in full. */
  async function typeThenInvite() {
    serve({ [DETAIL]: detailOf(withoutApp), [PARTICIPANTS]: ok([]), [INVITE]: ok({ delivery: { status: 'sent' } }, 'Invite texted.') });
    await openJob('sole-trader');
    await pressText('Note');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Note text'), TYPED));
    const reload = held();
    serve({ ...routes, [DETAIL]: reload.answer });
    await press('Invite customer');
    await press('Send invite');
    // The full load shows the skeleton in place of the page, composer and all.
    expect(screen.getByText('Customer Information')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Note text')).toBeNull();
    serve({ ...routes, [DETAIL]: detailOf(withoutApp) });
    await reload.release(detailOf(withoutApp));
    await settle();
  }

  test('keeps what was typed through a full load, and "Add Note" sends what it shows', async () => {
    await typeThenInvite();
    expect(screen.getByLabelText('Note text').props.value).toBe('Gate code is 4412');
    expect(screen.getByText('17/500')).toBeOnTheScreen();
    serve({ ...routes, [NOTES]: ok({ ...note('n-new', TYPED), created_by: { id: 'user-trader' } }, 'Note added') });
    await press('Add Note');
    expect(requestsTo(NOTES).map(({ params }) => params.note)).toEqual(['Gate code is 4412']);
  });

  test('after a full load, the completion without the customer’s app sends as its notes what the composer shows', async () => {
    const { fakeFileSystem } = jest.requireMock<typeof import('../../platform/__mocks__/fileSystem')>('../../platform/fileSystem');
    const { fakeInlinePage } = jest.requireMock<typeof import('../../platform/__mocks__/webView')>('../../platform/webView');
    fakeInlinePage.reset();
    await typeThenInvite();
    expect(screen.getByLabelText('Note text').props.value).toBe('Gate code is 4412');
    serve({
      ...routes,
      [UPLOAD]: ok({ id: 'rec-9', title: 'Confirmation', url: 'https://files.test/rec-9.m4a', media: { size: 9, mimetype: 'audio/m4a' } }),
      [COMPLETE]: ok(completedJob(), 'Job completed.'),
    });
    await press('Complete job');
    await press('Record audio confirmation');
    fakeFileSystem.put(TAKE, 100);
    const recordingSheet = screen.UNSAFE_getByType(AudioRecordingModal);
    await act(async () => {
      recordingSheet.props.onComplete('Confirmation', '00:00:03', TAKE);
      recordingSheet.props.onClose({ completed: true });
    });
    await settle();
    expect(screen.getByText('✓ Audio confirmation recorded')).toBeOnTheScreen();
    await act(async () => fakeInlinePage.post('{"type":"stroke"}'));
    await press('Complete Job');
    await act(async () => fakeInlinePage.post(JSON.stringify({ type: 'signature', data: 'data:image/png;base64,iVBORw0KGgo=' })));
    await settle();
    expect(requestsTo(COMPLETE).map(({ params }) => params)).toEqual([{ notes: 'Gate code is 4412' }]);
  });
});

describe('a long record', () => {
  const NOTES = Array.from({ length: 30 }, (_, index) => note(`n${index}`, `Note number ${index}`));
  const longJob = jobFixture({ notes: NOTES });
  const drawsDuring = async (action: () => Promise<void>) => {
    mockEntryDraws.count = 0;
    await action();
    return mockEntryDraws.count;
  };

  test('typing in the note composer draws no entry again', async () => {
    serve({ [DETAIL]: detailOf(longJob), [PARTICIPANTS]: ok([]) });
    await openJob('sole-trader');
    await pressText('Note');
    const draws = await drawsDuring(async () => {
      for (const text of ['G', 'Ga', 'Gat', 'Gate']) {
        await act(async () => fireEvent.changeText(screen.getByLabelText('Note text'), text));
      }
    });
    expect(draws).toBe(0);
    expect(screen.getByText('4/500')).toBeOnTheScreen();
  });

  test('adding a note draws that entry alone, and the refresh that follows draws nothing', async () => {
    const added = { ...note('n-new', 'Gate code is 4412'), created_by: { id: 'user-trader', full_name: 'Sam Trader' } };
    serve({ [DETAIL]: detailOf(longJob), [PARTICIPANTS]: ok([]), 'api/v1/jobs/job-1/notes': ok(added, 'Note added') });
    await openJob('sole-trader');
    await pressText('Note');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Note text'), 'Gate code is 4412'));
    // The server holds the note now; the refresh after sending brings it back as it was added.
    serve({ ...routes, [DETAIL]: detailOf(jobFixture({ notes: [added, ...NOTES] })) });
    const draws = await drawsDuring(async () => {
      await press('Add Note');
      await settle();
    });
    expect(screen.getByText('Gate code is 4412')).toBeOnTheScreen();
    expect(screen.getByText('Job Progress (31)')).toBeOnTheScreen();
    expect(requestsTo(DETAIL).length).toBeGreaterThan(1);
    expect(draws).toBe(1);
  });

  test('editing one note draws that entry alone', async () => {
    const mine = { ...note('n-mine', 'Fridge stays on'), created_by: { id: 'user-trader', full_name: 'Sam Trader' } };
    serve({
      [DETAIL]: detailOf(jobFixture({ notes: [mine, ...NOTES] })),
      [PARTICIPANTS]: ok([]),
      'api/v1/jobs/notes/n-mine': ok({ note: 'Fridge stays on all day' }, 'Note updated'),
    });
    await openJob('sole-trader');
    await press('Edit note');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Note text'), 'Fridge stays on all day'));
    // The refresh after saving finds the server's note as the screen now shows it.
    serve({ ...routes, [DETAIL]: detailOf(jobFixture({ notes: [{ ...mine, note: 'Fridge stays on all day' }, ...NOTES] })) });
    const draws = await drawsDuring(async () => {
      await press('Save Note');
      await settle();
    });
    expect(screen.getByText('Fridge stays on all day')).toBeOnTheScreen();
    expect(draws).toBe(1);
  });

  test('typing in a sheet opened from the job screen draws no entry again', async () => {
    serve({ [DETAIL]: detailOf(longJob), [PARTICIPANTS]: ok([]) });
    await openJob('customer');
    await pressText('Request');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Question' })));
    const draws = await drawsDuring(async () => {
      for (const text of ['W', 'Wh', 'Why']) {
        await act(async () => fireEvent.changeText(screen.getByLabelText('Request details'), text));
      }
    });
    expect(screen.getByDisplayValue('Why')).toBeOnTheScreen();
    expect(draws).toBe(0);
  });

  test('a render of the page that changes no card draws none of the cards again', async () => {
    const carded = jobFixture({
      notes: [note('n-quote', 'Add a socket by the door'), note('n-done', 'Completion requested'), note('n-ask', 'Photo of the fuse board?'), ...NOTES],
      quote_updates: [quoteUpdateFixture({ noteId: 'n-quote' })],
      completion_request: { id: 'c', noteId: 'n-done', status: 'declined', requested_by: 'trade', tradeApproved: false, customerApproved: false, created_at: '' },
      requests: [customerRequestFixture({ noteId: 'n-ask' })],
    });
    const participants = held();
    serve({ [DETAIL]: detailOf(carded), [PARTICIPANTS]: participants.answer });
    await openJob('sole-trader');
    expect(screen.getByText('Completion request declined')).toBeOnTheScreen();
    mockCardDraws.count = 0;
    await participants.release(ok([]));
    await act(async () => {
      jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS);
    });
    await settle();
    await pressText('Note');
    await press('Cancel');
    expect(requestsTo(DETAIL).length).toBeGreaterThan(1);
    expect(mockCardDraws.count).toBe(0);

    // A change that a card shows still reaches it: the request being answered is shown busy.
    const answer = held();
    serve({ ...routes, 'api/v1/jobs/job-1/requests/req-1/respond': answer.answer });
    await press('Respond');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Reply'), 'Yes, by the door'));
    await press('Send reply');
    expect(screen.getAllByText('Submitting…')).not.toHaveLength(0);
    expect(mockCardDraws.count).toBeGreaterThan(0);
    await answer.release(detailOf(carded));
  });

  test('the participants reply and a refresh that finds nothing new draw no entry again', async () => {
    const participants = held();
    serve({ [DETAIL]: detailOf(longJob), [PARTICIPANTS]: participants.answer });
    await openJob('sole-trader');
    expect(screen.getByText('Job Progress (30)')).toBeOnTheScreen();
    const draws = await drawsDuring(async () => {
      await participants.release(ok([]));
      await settle();
      await act(async () => {
        jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS);
      });
      await settle();
    });
    expect(requestsTo(DETAIL).length).toBeGreaterThan(1);
    expect(draws).toBe(0);
  });
});
