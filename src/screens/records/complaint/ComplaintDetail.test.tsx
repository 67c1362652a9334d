/*
 * Drives the complaint detail screen inside a root stack while the request hook is mocked, so each
 * test decides when and how a request ends. A call to the mock parks its promise in `pending`; the
 * test first looks at the placeholders, then settles the oldest waiting request and checks what is
 * drawn, which toast was shown or which route is on top. The `pending` queue, the mock and the
 * toast recorder are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComplaintEvidence, JobComplaint } from '../../../utils/records';
import { renderOnRootStack } from '../../testing/renderOnRootStack';
import { ComplaintDetail } from './ComplaintDetail';

/**
 * The name must start with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only with that prefix. The variable is read when the hook runs, by
 * which time it has been assigned.
 */
const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

/**
 * The name is percent-encoded on purpose: `file(1)` carries "photo%201.jpg", which the screen has
 * to show as "photo 1.jpg".
 */
const file = (n: number, overrides: Partial<ComplaintEvidence> = {}): ComplaintEvidence => ({
  id: `f${n}`,
  url: `https://files.example/f${n}.jpg`,
  media: { mimetype: 'image/jpeg' },
  name: `photo%20${n}.jpg`,
  ...overrides,
});

/**
 * Overrides are spread last, so an explicit `undefined` also wins: `complaint({ status: undefined
 * })` has no status instead of falling back to "in_progress".
 */
const complaint = (overrides: Partial<JobComplaint> = {}): Partial<JobComplaint> => ({
  id: 'cmp-1',
  description: 'The lights flicker after dark',
  status: 'in_progress',
  created_at: '2026-03-05T14:30:00Z',
  job: { id: 'job-1', title: 'Install outdoor lighting' } as JobComplaint['job'],
  assigned_user: { full_name: 'Demo Trader', country_code: '+44', phone_number: '7700900123' } as JobComplaint['assigned_user'],
  attachment_urls: [file(1)],
  ...overrides,
});

const ok = (data: unknown) => ({ code: 200, success: true, message: '', data });

type Pending = { answer: (reply: unknown) => void; fail: (error: Error) => void };
/**
 * Requests wait here in the order they were sent, and the oldest is settled first.
 */
let pending: Pending[] = [];

/**
 * Takes the oldest request off the queue and lets `how` resolve or reject it. Throwing on an empty
 * queue makes a request that was not sent fail here with a clear message. The async `act` lets the
 * promise handlers and the renders they cause finish before the test goes on.
 */
async function settle(how: (next: Pending) => void) {
  const next = pending.shift();
  if (!next) throw new Error('no request is waiting');
  await act(async () => how(next));
}
const answer = (reply: unknown) => settle((next) => next.answer(reply));

/**
 * The list lies under the detail so that going back has a route to return to.
 */
const openDetail = () =>
  renderOnRootStack([{ name: 'ComplaintList' }, { name: 'ComplaintDetail', params: { complaint_id: 'cmp-1' } }], { ComplaintDetail });
const topRoute = (stack: Awaited<ReturnType<typeof openDetail>>) => stack.rootState()?.routes.at(-1);

// `mockReset` drops the implementation as well as the recorded calls, so the promise-parking
// implementation has to be installed after it.
beforeEach(() => {
  pending = [];
  mockCallApi.mockReset();
  fakeToast.reset();
  mockCallApi.mockImplementation(() => new Promise((resolve, reject) => pending.push({ answer: resolve, fail: reject })));
});

test('asks for the complaint under one placeholder card, then shows it', async () => {
  await openDetail();
  expect(screen.getByText('Complaint Detail')).toBeOnTheScreen();
  expect(screen.getAllByTestId('complaint-skeleton-card')).toHaveLength(1);
  expect(screen.getByTestId('complaint-skeleton-details')).toBeOnTheScreen();
  expect(mockCallApi.mock.calls[0][0]).toEqual({ apiName: 'api/v1/complaints/cmp-1', reqMethod: 'GET', params: {} });
  await answer(ok(complaint()));
  expect(screen.queryByTestId('complaint-skeleton-card')).toBeNull();
  expect(screen.getByText('Install outdoor lighting')).toBeOnTheScreen();
  expect(screen.getByText('In Progress')).toBeOnTheScreen();
  expect(screen.getByText('The lights flicker after dark')).toBeOnTheScreen();
  expect(screen.getByText('Demo Trader')).toBeOnTheScreen();
  expect(screen.getByText('+447700900123')).toBeOnTheScreen();
  expect(screen.getByText('Attachment (1)')).toBeOnTheScreen();
  expect(screen.queryByText('Add New Attachment')).toBeNull();
});

test('five files: the card counts five and lists three; "View All" lists the other two, each opening', async () => {
  const stack = await openDetail();
  await answer(ok(complaint({ attachment_urls: [1, 2, 3, 4, 5].map((n) => file(n)) })));
  expect(screen.getByText('Attachment (5)')).toBeOnTheScreen();
  // Rows are found by the start of their decoded names, and the comparison also fixes their order:
  // the first three of the five, as the server sent them.
  expect(screen.getAllByText(/^photo/).map((node) => node.props.children)).toEqual(['photo 1.jpg', 'photo 2.jpg', 'photo 3.jpg']);
  fireEvent.press(screen.getByText('View All'));
  // The two further rows join the three already there, 3 + 2 = 5; the first three are not
  // replaced.
  expect(screen.getAllByText(/^photo/)).toHaveLength(5);
  // The fifth file is one of the rows revealed by "View All", so this checks that those rows open
  // the preview just as the card's own rows do.
  fireEvent.press(screen.getByText('photo 5.jpg'));
  expect(topRoute(stack)).toEqual(
    expect.objectContaining({ name: 'MediaPreview', params: { uri: 'https://files.example/f5.jpg', type: 'image/jpeg', fileName: 'photo 5.jpg' } }),
  );
});

describe('a tap on a file opens the preview with its address, kind and name', () => {
  // Each case gives a record and the exact route params expected from it. The first holds two
  // kinds, and the media record's "image/jpeg" must win over "application/octet-stream". In the
  // last, "%E0" opens a UTF-8 sequence that is never completed, so the name cannot be decoded and
  // must come through unchanged instead of breaking the tap.
  test.each([
    ['the address and kind of the media record, before the others', file(1, { type: 'application/octet-stream' }), { uri: 'https://files.example/f1.jpg', type: 'image/jpeg', fileName: 'photo 1.jpg' }],
    [
      'the older keys when the newer are missing',
      { id: 'f2', file_url: 'https://files.example/old.mp4', type: 'video/mp4', title: 'Leak', fileName: 'old%20clip.mp4' },
      { uri: 'https://files.example/old.mp4', type: 'video/mp4', fileName: 'old clip.mp4' },
    ],
    ['file_type last of all, and no address', { id: 'f3', file_type: 'image/png', title: 'Crack', name: 'bad%E0name' }, { type: 'image/png', fileName: 'bad%E0name' }],
  ])('%s', async (_case, evidence, params) => {
    const stack = await openDetail();
    await answer(ok(complaint({ attachment_urls: [evidence] })));
    // A row shows the title when there is one, yet the preview gets the file name: the second case
    // is tapped as "Leak" and opens as "old clip.mp4".
    fireEvent.press(screen.getByText(evidence.title ?? 'photo 1.jpg'));
    expect(topRoute(stack)).toEqual(expect.objectContaining({ name: 'MediaPreview', params }));
  });
});

describe('a load that fails', () => {
  // The last column lists the toasts expected from the screen's side: a thrown failure shows its
  // message, while a refused or empty reply shows none here.
  test.each([
    ['a reply without data', (next: Pending) => next.answer({ code: 200, success: true, message: '' }), []],
    ['a refusal', (next: Pending) => next.answer({ code: 500, success: false, message: 'Something Went Wrong' }), []],
    ['a thrown failure', (next: Pending) => next.fail(new Error('socket closed')), ['socket closed']],
  ])('%s says so, never "Resolved", and "Try Again" loads it anew', async (_case, how, toasts) => {
    await openDetail();
    await settle(how);
    expect(screen.getByText("Couldn't load this complaint")).toBeOnTheScreen();
    // A complaint without a status is drawn as "Resolved", so a failed load that fell through to
    // the card would tell the customer the matter was settled.
    expect(screen.queryByText('Resolved')).toBeNull();
    expect(screen.queryByText('No Attachment Available')).toBeNull();
    expect(fakeToast.shown.map((toast) => toast.text)).toEqual(toasts);

    fireEvent.press(screen.getByText('Try Again'));
    // The placeholder must be back before the second request is answered, in place of the failure
    // message.
    expect(screen.getAllByTestId('complaint-skeleton-card')).toHaveLength(1);
    expect(mockCallApi).toHaveBeenCalledTimes(2);
    // The second answer differs from the default in status and files, so the checks below can pass
    // only on this reply.
    await answer(ok(complaint({ status: 'raised', attachment_urls: [] })));
    expect(screen.getByText('Install outdoor lighting')).toBeOnTheScreen();
    expect(screen.getByText('Raised')).toBeOnTheScreen();
    expect(screen.getByText('No Attachment Available')).toBeOnTheScreen();
  });
});

test('a complaint stored with no status and no date shows "Resolved" and "N/A"', async () => {
  await openDetail();
  await answer(ok(complaint({ status: undefined, created_at: undefined, attachment_urls: undefined })));
  expect(screen.getByText('Resolved')).toBeOnTheScreen();
  expect(screen.getByText('N/A')).toBeOnTheScreen();
  expect(screen.getByText('No Attachment Available')).toBeOnTheScreen();
});

test('the back arrow returns to the list', async () => {
  const stack = await openDetail();
  await answer(ok(complaint()));
  fireEvent.press(screen.getByLabelText('Back'));
  // The detail route must be gone from the stack, not merely covered by a second copy of the list.
  expect(stack.stackRouteNames()).toEqual(['ComplaintList']);
});
