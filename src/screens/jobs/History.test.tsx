/*
 * Checks the job history screen for both a tradesperson and a customer, using a rendered navigator
 * and a fake job server. Each list request is held until the test answers it, which makes the
 * skeleton, the paging and overlapping loads observable. The same two completed jobs serve most
 * tests, and the role chosen at login decides which names are expected on them.
 */
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { History } from './History';
import { createFakeJobServer, job, page } from './testing/fakeJobServer';
import { renderTabScreen, storeLogin } from './testing/renderTabScreen';

/**
 * Every component that calls the hook gets this one function, and the fake server attaches to it
 * before each test.
 */
const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const TRADER = { id: 'user-trader', full_name: 'Demo Trader', profile: { role: { slug: 'sole-trader' } } };
const CUSTOMER = { id: 'user-customer', full_name: 'Demo Customer', profile: { role: { slug: 'customer' } } };
/**
 * One job has an assignee and the other has none, so both ways of showing the name are covered.
 * The cast lets the assignee carry a name alone, without the other fields its type asks for.
 */
const COMPLETED = [
  job('c1', { title: 'Install outdoor lighting', status: 'completed', schedule_date: '2026-01-05T10:00:00Z', assignee: { full_name: 'Demo Trader' } as never }),
  job('c2', { title: 'Fuse board upgrade', status: 'completed', schedule_date: '2026-01-02T10:00:00Z', assignee: null }),
];

let server: ReturnType<typeof createFakeJobServer>;
beforeEach(() => {
  // The list draws its rows in batches on timers and scrolls back to its top after a delay; fake
  // timers keep both inside the test's act.
  jest.useFakeTimers();
  fakeToast.reset();
  server = createFakeJobServer(mockCallApi);
});
afterEach(() => jest.useRealTimers());

/**
 * Picks the stored user and the surrounding tab navigator from the same role, so the two cannot
 * disagree.
 */
async function openHistory(role: 'sole-trader' | 'customer') {
  storeLogin(role === 'customer' ? CUSTOMER : TRADER, role);
  return renderTabScreen('History', History, { shell: role === 'customer' ? 'CustomerTabNavigator' : 'TabNavigator' });
}
const answer = async (reply: Record<string, unknown> | undefined, index = 0) => {
  await act(async () => server.answer(reply, index));
};
/**
 * Throws while the skeleton is showing, because the list is not mounted then. Call it only after
 * the first reply has been answered.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

test('loads completed jobs, five a page, under its skeleton', async () => {
  await openHistory('sole-trader');
  expect(screen.getByText('Job History')).toBeTruthy();
  // Unlike a list with an empty-state placeholder, this screen shows its skeleton in place of the
  // whole list, so no FlatList exists until the reply lands.
  expect(screen.getAllByTestId('history-skeleton-card')).toHaveLength(5);
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  expect(server.bodyOf(0)).toEqual({ page: 1, limit: 5, status: ['completed'] });
  await answer(page(COMPLETED));
  expect(screen.queryByTestId('history-skeleton-card')).toBeNull();
});

// A customer sees who did each job, with "N/A" for the one without an assignee. A sole trader sees
// neither text.
test.each([
  ['sole-trader', []],
  ['customer', ['Demo Trader', 'N/A']],
] as const)('a %s viewer sees the names %p, and never a badge or "View Navigation"', async (role, names) => {
  await openHistory(role);
  await answer(page(COMPLETED));
  expect(screen.getByText('Install outdoor lighting')).toBeTruthy();
  expect(screen.getByText('Fuse board upgrade')).toBeTruthy();
  for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  // With no names the loop above checks nothing, so the absence of both texts is asserted
  // separately.
  if (names.length === 0) {
    expect(screen.queryByText('Demo Trader')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
  }
  expect(screen.queryByTestId('job-card-badge')).toBeNull();
  expect(screen.queryByText('View Navigation')).toBeNull();
});

// Here even the first load scrolls to the top, but only after a delay: there is no call right
// after the reply and one once 50 ms have passed.
test('a fresh first page takes the list back to its top', async () => {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  await openHistory('sole-trader');
  await answer(page(COMPLETED, 1, 2));
  expect(scrollToOffset).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(50));
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });

  await act(async () => list().props.onEndReached());
  await answer(page([job('c3')], 2, 2));
  await act(async () => jest.advanceTimersByTime(100));
  // Still one call after page 2 and another 100 ms. Scrolling up when a later page is appended
  // would throw the reader back to the start.
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
});

test('a row opens the job screen with its id', async () => {
  const stack = await openHistory('customer');
  await answer(page(COMPLETED));
  await act(async () => {
    fireEvent.press(screen.getByText('Install outdoor lighting'));
  });
  expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'JobDetails']);
  expect(screen.getByText('params {"jobId":"c1"}')).toBeTruthy();
});

// Empties the list first and then fails a refresh, so the empty block has to survive an error
// reply. The error must not surface as a toast.
test('no completed jobs, or a failed first load, shows "No Job History" without a toast', async () => {
  await openHistory('sole-trader');
  await answer(page([]));
  expect(screen.getByText('No Job History')).toBeTruthy();
  // The empty-state block as the kit draws it by default: no tinted circle behind the icon.
  expect(StyleSheet.flatten(screen.getByTestId('empty-icon-circle').props.style).backgroundColor).toBeUndefined();
  expect(screen.getByText('There’s nothing to show here right now.\nPlease check back later.')).toBeTruthy();

  await act(async () => list().props.refreshControl.props.onRefresh());
  await answer({ code: 500, success: false, message: 'Server down', error: 'down' });
  expect(screen.getByText('No Job History')).toBeTruthy();
  expect(fakeToast.shown).toEqual([]);
});

// The last argument of page sets the unread number carried by the list reply; 0 gives the plain
// bell and 1 the one with a dot.
test.each([
  [0, 'bell'],
  [1, 'bell-with-dot'],
])('a list reply counting %p unread notifications shows the %s icon', async (unread, icon) => {
  await openHistory('sole-trader');
  await answer(page(COMPLETED, 1, 1, unread));
  expect(screen.getByTestId(icon)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  });
  expect(screen.getByText('route Notification')).toBeTruthy();
});

test('more pages load at the end; the end of the last page loads nothing', async () => {
  await openHistory('sole-trader');
  await answer(page(COMPLETED, 1, 2));
  await act(async () => list().props.onEndReached());
  // The first page has left the queue, so index 0 is the request for page 2, with the same limit
  // and status.
  expect(server.bodyOf(0)).toEqual({ page: 2, limit: 5, status: ['completed'] });
  await answer(page([job('c3', { title: 'EV charger installation' })], 2, 2));
  expect(screen.getByText('EV charger installation')).toBeTruthy();
  expect(screen.getByText('Install outdoor lighting')).toBeTruthy();
  await act(async () => list().props.onEndReached());
  // Page 2 of 2 was the last, so reaching the end again must send nothing.
  expect(server.held()).toHaveLength(0);
});

// Leaves the first request unanswered, opens another screen and returns, so the new focus sends a
// second request.
test('a reply overtaken by a newer focus never fills the list', async () => {
  const stack = await openHistory('sole-trader');
  await stack.open('JobDetails', { jobId: 'c1' });
  await stack.goBack();
  expect(server.held()).toHaveLength(2);
  // Answers the newer request first. The older one is still at index 0 afterwards, and its late
  // reply must be dropped, or it would replace the fresh rows with stale ones.
  await answer(page([job('new', { title: 'Fresh list' })]), 1);
  await answer(page([job('old', { title: 'Stale list' })]), 0);
  expect(screen.getByText('Fresh list')).toBeTruthy();
  expect(screen.queryByText('Stale list')).toBeNull();
});
