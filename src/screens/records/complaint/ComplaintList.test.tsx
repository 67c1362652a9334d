/*
 * Tests the list of complaints from its first load to paging and refreshing, with the request hook
 * mocked and the clock faked. Each request waits in `pending` together with its page number, so a
 * test can check which page was asked for before it answers. Most of the checks rest on that
 * queue, the visible job titles and the toast recorder, which are reset before every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Colors } from '../../../utils/Colors';
import { formatScheduleDate } from '../../../utils/formatters';
import type { JobComplaint } from '../../../utils/records';
import { renderOnRootStack } from '../../testing/renderOnRootStack';
import { ComplaintList } from './ComplaintList';

/**
 * The hook returns a new object on each call, but `callApi` is this same function throughout, so
 * callbacks that depend on it are not renewed by a render.
 */
const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

/**
 * The id runs through the visible texts: `complaint('a')` reads "Job a" and "Problem a", which is
 * how the tests tell the rows apart.
 */
const complaint = (id: string, overrides: Partial<JobComplaint> = {}): JobComplaint =>
  ({
    id,
    description: `Problem ${id}`,
    status: 'raised',
    created_at: '2026-03-05T14:30:00Z',
    job: { id: `job-${id}`, title: `Job ${id}` },
    assigned_user: { full_name: 'Demo Trader', country_code: '+44', phone_number: '7700900123' },
    ...overrides,
  }) as JobComplaint;

/**
 * `total_records` counts just the items passed in, so `page([complaint('a')], 1, 2)` reports one
 * record although it announces two pages.
 */
const page = (items: JobComplaint[], current_page: number, total_pages: number) => ({
  code: 200,
  success: true,
  message: '',
  data: { items, current_page, total_pages, total_records: items.length },
});

/**
 * The page number is kept beside the promise's two ends, so a test can see what was asked without
 * digging through the mock's calls.
 */
type Pending = { page: number; answer: (reply: unknown) => void; fail: (error: Error) => void };
let pending: Pending[] = [];

/** Every request waits until the test answers it. */
function holdRequests() {
  mockCallApi.mockImplementation(
    ({ params }: { params: { page: number } }) =>
      new Promise((resolve, reject) => pending.push({ page: params.page, answer: resolve, fail: reject })),
  );
}

/**
 * Resolves the oldest request inside an async `act`, so the new rows are drawn when it returns; it
 * throws if nothing was sent.
 */
async function answer(reply: unknown) {
  const next = pending.shift();
  if (!next) throw new Error('no request is waiting');
  await act(async () => next.answer(reply));
}

const openList = () => renderOnRootStack([{ name: 'CustomerTabNavigator' }, { name: 'ComplaintList' }], { ComplaintList });
const list = () => screen.getByTestId('complaint-list');
/**
 * Calls the refresh control's handler directly, in place of the pull gesture. `act` is needed
 * because the call does not go through `fireEvent`, which would supply it.
 */
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * The `queryAll` form gives an empty array when there are no cards, where `getAll` would throw.
 * The order is that of the rows on screen.
 */
const cardTitles = () => screen.queryAllByText(/^Job /).map((node) => node.props.children);

// The list draws its rows in batches on timers; fake ones keep those renders inside the test's act.
beforeEach(() => jest.useFakeTimers());
// The batches still waiting must run while the fake clock is in place; after the switch to real
// timers they could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Runs after the hook that installs the fake timers, as Jest keeps the order of declaration.
// `holdRequests` comes last because `mockReset` would wipe the implementation it sets.
beforeEach(() => {
  pending = [];
  mockCallApi.mockReset();
  fakeToast.reset();
  holdRequests();
});

test('loads page 1 of ten under placeholders, then shows each complaint’s card', async () => {
  await openList();
  expect(screen.getByText('Raised Complaints')).toBeOnTheScreen();
  expect(screen.getAllByTestId('complaint-skeleton-card')).toHaveLength(5);
  expect(mockCallApi.mock.calls[0][0]).toEqual({ apiName: 'api/v1/complaints/list', reqMethod: 'POST_RAW', params: { page: 1, limit: 10 } });
  // The second complaint's user has a country code but no number, so its card must read "+44" with
  // no "undefined" behind it.
  await answer(page([complaint('a'), complaint('b', { assigned_user: { country_code: '+44' } as never })], 1, 1));
  expect(screen.queryByTestId('complaint-skeleton-card')).toBeNull();
  expect(cardTitles()).toEqual(['Job a', 'Job b']);
  expect(screen.getByText('Problem a')).toBeOnTheScreen();
  expect(screen.getByText('+447700900123')).toBeOnTheScreen();
  expect(screen.getByText('+44')).toBeOnTheScreen();
  // The expected text comes from the formatter itself, so the check does not depend on the time
  // zone of the machine.
  expect(screen.getAllByText(formatScheduleDate('2026-03-05T14:30:00Z'))).toHaveLength(2);
});

// The last two rows fix the fallback: a status the app does not know, and none at all, both take
// the label and the colours of "resolved".
test.each([
  ['raised', 'Raised', Colors.RED_LIGHT, Colors.RED],
  ['in_progress', 'In Progress', Colors.UPCOMING_BG, Colors.UPCOMING],
  ['resolved', 'Resolved', Colors.IN_PROGRESS_BG, Colors.IN_PROGRESS],
  ['pending', 'Resolved', Colors.IN_PROGRESS_BG, Colors.IN_PROGRESS],
  [undefined, 'Resolved', Colors.IN_PROGRESS_BG, Colors.IN_PROGRESS],
])('the status %s is the badge "%s" in its colours', async (status, label, fill, text) => {
  await openList();
  await answer(page([complaint('a', { status: status as never })], 1, 1));
  // The label is looked up inside the badge, so the same word elsewhere on the card could not
  // satisfy the check.
  const badge = screen.getByTestId('complaint-status-badge');
  expect(badge).toHaveStyle({ backgroundColor: fill });
  expect(within(badge).getByText(label)).toHaveStyle({ color: text });
});

test('a tap on a card opens its detail', async () => {
  const stack = await openList();
  await answer(page([complaint('cmp-9')], 1, 1));
  fireEvent.press(screen.getByText('Job cmp-9'));
  expect(stack.rootState()?.routes.at(-1)).toEqual(expect.objectContaining({ name: 'ComplaintDetail', params: { complaint_id: 'cmp-9' } }));
});

test('an empty first page shows "No Complaints", not the placeholders', async () => {
  await openList();
  // An empty result arrives with zero pages, and must still count as a finished load.
  await answer(page([], 1, 0));
  expect(screen.getByText('No Complaints')).toBeOnTheScreen();
  expect(screen.queryByTestId('complaint-skeleton-card')).toBeNull();
});

describe('a first load that fails', () => {
  // The offline reply has no `success` field at all and must still be taken as a failure. Only the
  // thrown error is expected to raise a toast from here.
  test.each([
    ['a refusal', (next: Pending) => next.answer({ code: 500, success: false, message: 'Something Went Wrong' }), []],
    ['the offline reply', (next: Pending) => next.answer({ code: 899, message: 'No internet connection, please try again later.' }), []],
    ['a thrown failure', (next: Pending) => next.fail(new Error('socket closed')), ['socket closed']],
  ])('%s says so with a way to try again, which loads page 1 anew', async (_case, settle, toasts) => {
    await openList();
    // The request is taken by hand because a case may reject it, which `answer` cannot do.
    const next = pending.shift() as Pending;
    await act(async () => settle(next));
    expect(screen.getByText("Couldn't load your complaints")).toBeOnTheScreen();
    expect(screen.queryByText('No Complaints')).toBeNull();
    expect(fakeToast.shown.map((toast) => toast.text)).toEqual(toasts);
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getAllByTestId('complaint-skeleton-card')).toHaveLength(5);
    await answer(page([complaint('a')], 1, 1));
    expect(cardTitles()).toEqual(['Job a']);
  });
});

describe('paging', () => {
  test('the end of the list loads the next page below, once, and nothing past the last page', async () => {
    await openList();
    await answer(page([complaint('a')], 1, 2));
    fireEvent(list(), 'onEndReached');
    // The second event comes while page 2 is still on its way and must not send another request,
    // or the same rows would be added twice.
    fireEvent(list(), 'onEndReached');
    expect(pending.map((request) => request.page)).toEqual([2]);
    expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
    await answer(page([complaint('b')], 2, 2));
    expect(cardTitles()).toEqual(['Job a', 'Job b']);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    // Page 2 of 2 has arrived, so the end of the list has nothing more to ask for.
    fireEvent(list(), 'onEndReached');
    expect(pending).toEqual([]);
  });

  test('a failed later page keeps the rows and a later try asks for that page again', async () => {
    await openList();
    await answer(page([complaint('a')], 1, 3));
    fireEvent(list(), 'onEndReached');
    await answer({ code: 500, success: false, message: 'Something Went Wrong' });
    expect(cardTitles()).toEqual(['Job a']);
    // The failure must not move the page counter on: the next try asks for page 2 again, not page
    // 3, which would leave a gap in the rows.
    fireEvent(list(), 'onEndReached');
    expect(pending.map((request) => request.page)).toEqual([2]);
  });

  test('pull-to-refresh loads page 1 again and replaces the rows; a pull while a page loads sends nothing', async () => {
    await openList();
    await answer(page([complaint('a')], 1, 2));
    fireEvent(list(), 'onEndReached');
    // Page 2 is still loading, so this pull is dropped; the queue keeps its single request. Once
    // that page has arrived, the next pull asks for page 1.
    pullToRefresh();
    expect(pending.map((request) => request.page)).toEqual([2]);
    await answer(page([complaint('b')], 2, 2));
    pullToRefresh();
    expect(pending.map((request) => request.page)).toEqual([1]);
    await answer(page([complaint('z')], 1, 1));
    // The refreshed page replaces both "Job a" and "Job b"; appending it would have left three
    // rows.
    expect(cardTitles()).toEqual(['Job z']);
  });
});
