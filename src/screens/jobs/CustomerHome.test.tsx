/*
 * Drives the customer's home screen through a rendered navigator and a fake job server, checking
 * what is drawn and which requests go out. List requests stay held until a test answers them, so
 * loading states and the order of replies are under the test's control, while the user detail is
 * set beforehand with setDetail. A typical test opens the screen, inspects the held request body,
 * answers it and then looks at the rows. Flags, timers, toasts and the server are set up afresh
 * before each test.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { CustomerHome } from './CustomerHome';
import { SCROLL_TOP_DELAY_MS } from './useCustomerHome';
import { createFakeJobServer, job, page } from './testing/fakeJobServer';
import { renderTabScreen, storeLogin } from './testing/renderTabScreen';

/**
 * Jest lifts the mock call below above the imports, and its factory may refer to an outer variable
 * only when the name starts with "mock". The variable is read inside the inner arrow function,
 * when a component calls the hook, by which time it has been assigned.
 */
const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

/**
 * Gives access to the toast double, whose shown array lets a test assert that no message appeared.
 */
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const customer = { id: 'user-customer', full_name: 'Demo Customer', profile: { role: { slug: 'customer' } } };
/**
 * Builds the user detail reply. The extra fields are spread last and replace the defaults whole:
 * passing job_stats with one count drops the other three, and passing undefined removes the stats
 * altogether.
 */
const detail = (extra: object = {}) => ({
  code: 200,
  success: true,
  message: '',
  data: { ...customer, job_stats: { upcoming_jobs: 2, awaiting_jobs: 1, ongoing_jobs: 4, completed_jobs: 6 }, unread_notification_count: 0, ...extra },
});
const trader = {
  id: 'user-trader',
  full_name: 'Demo Trader',
  phone: '7400000001',
  country_code: '+44',
  profession: { id: 'p1', name: 'Electrician' },
  average_rating: 4.5,
  is_certified: true,
  profile_image: null,
};

let server: ReturnType<typeof createFakeJobServer>;
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The list draws its rows in batches on timers and scrolls back to its top after a delay; fake
  // timers keep both inside the test's act.
  jest.useFakeTimers();
  fakeToast.reset();
  // Set again before every test, so the one that turns the flag off cannot affect those after it.
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
  server = createFakeJobServer(mockCallApi);
  // A default detail is in place before the screen opens. Tests that need other counts call
  // setDetail again before the load that should pick them up.
  server.setDetail(detail());
});

/**
 * The login has to be stored before rendering, since the screen takes the user's name and role
 * from it on its first draw.
 */
async function openHome({ params }: { params?: object } = {}) {
  storeLogin(customer, 'customer');
  return renderTabScreen('CustomerHome', CustomerHome, { shell: 'CustomerTabNavigator', params });
}

/**
 * Answers one held list request and lets the resulting state updates settle inside act. Held
 * requests are ordered oldest first and leave the queue once answered, so index 0 is the right
 * choice whenever a single request is waiting.
 */
const answer = async (reply: Record<string, unknown> | undefined, index = 0) => {
  await act(async () => server.answer(reply, index));
};
const pressTab = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
};
/**
 * Looks the list up anew on each call, so the props read from it are the current ones. Tests call
 * onEndReached and onRefresh directly because nothing really scrolls in the test renderer.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Narrows the search to the counts, because "Upcoming" is also the name of a tab and a bare digit
 * could match elsewhere on the screen.
 */
const countsBox = () => within(screen.getByTestId('home-counts'));

describe('greeting, counts and the Active list', () => {
  // Upcoming shows 3 because the detail reports 2 upcoming and 1 awaiting job. The counts are
  // checked while the list request is still held, which proves that they don't wait for it.
  test('greets the customer, adds awaiting requests to Upcoming, and lists running jobs with their tradesperson', async () => {
    await openHome();
    expect(screen.getByText('Hi, Demo Customer👋')).toBeTruthy();
    expect(screen.getAllByTestId('job-skeleton-card')).toHaveLength(3);
    expect(server.bodyOf(0)).toEqual({ page: 1, limit: 5, status: ['in-progress'] });
    expect(countsBox().getByText('Upcoming')).toBeTruthy();
    expect(countsBox().getByText('3')).toBeTruthy();
    expect(countsBox().getByText('Ongoing')).toBeTruthy();
    expect(countsBox().getByText('4')).toBeTruthy();
    expect(countsBox().getByText('Completed')).toBeTruthy();
    expect(countsBox().getByText('6')).toBeTruthy();
    expect(screen.getAllByTestId('fading-divider')).toHaveLength(2);

    await answer(page([job('a', { title: 'Rewire kitchen sockets', status: 'in-progress', assignee: trader })]));
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.getByText('Demo Trader')).toBeTruthy();
    expect(screen.getByText('Electrician')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByTestId('job-card-certified')).toBeTruthy();
    expect(screen.getByTestId('job-card-avatar-icon')).toBeTruthy();
    // The navigation action stays hidden even on a running job, as this screen passes
    // isNavigationEnabled as false.
    expect(screen.queryByText('View Navigation')).toBeNull();
    expect(screen.queryByTestId('job-skeleton-card')).toBeNull();
  });

  // Guards against blank or NaN counts: the sum behind Upcoming must also come out as 0 when there
  // are no stats to add.
  test('a detail reply without job_stats shows 0 in all three counts', async () => {
    server.setDetail(detail({ job_stats: undefined }));
    await openHome();
    expect(countsBox().getAllByText('0')).toHaveLength(3);
  });

  test('an empty list shows the empty block; a row opens its job', async () => {
    const stack = await openHome();
    await answer(page([]));
    expect(screen.getByText('No Data Available')).toBeTruthy();

    await pressTab('Upcoming');
    await answer(page([job('job-7', { title: 'Replace consumer unit', status: 'scheduled', assignee: trader })]));
    await act(async () => {
      fireEvent.press(screen.getByText('Replace consumer unit'));
    });
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'JobDetails']);
    expect(screen.getByText('params {"jobId":"job-7"}')).toBeTruthy();
  });

  // Begins with a successful load, so there are rows to lose. The failed refresh must leave them
  // in place and stay silent, although the reply carries both a message and an error.
  test('a reply without data keeps the rows and shows nothing, even when it names an error', async () => {
    await openHome();
    await answer(page([job('a', { title: 'Kept job' })]));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await answer({ code: 400, success: false, message: 'Bad status list', error: 'bad' });
    expect(screen.getByText('Kept job')).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);
  });

  test.each([
    [0, 'bell'],
    [2, 'bell-with-dot'],
  ])('a list reply counting %p unread notifications shows the %s icon; the bell opens the inbox', async (unread, icon) => {
    // The detail reply is given the opposite unread state on purpose: 5 when the list reports 0,
    // and 0 when it reports 2. The icon can match the expectation only if the list reply decides
    // it.
    server.setDetail(detail({ unread_notification_count: unread === 0 ? 5 : 0 }));
    const stack = await openHome();
    await answer(page([job('a')], 1, 1, unread));
    expect(screen.getByTestId(icon)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    });
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'Notification']);
  });
});

describe('the Upcoming tab', () => {
  test('a multi-party customer sees scheduled jobs and requests awaiting a tradesperson', async () => {
    await openHome();
    await answer(page([]));
    await pressTab('Upcoming');
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    // The Active request has already been answered, so index 0 is now the request made by the tab
    // press.
    expect(server.bodyOf(0)).toEqual({ page: 1, limit: 5, status: ['scheduled', 'awaiting-tradesperson'] });
    await answer(
      page([
        job('w', { title: 'Leaking kitchen tap', status: 'awaiting-tradesperson', assignee: null }),
        job('s', { title: 'Replace consumer unit', status: 'scheduled', assignee: trader }),
      ]),
    );
    expect(screen.getByText('No tradesperson yet')).toBeTruthy();
    expect(screen.getByText('Tap to invite someone')).toBeTruthy();
    // The pattern matches any non-empty text, so this collects each badge's label in row order.
    // The awaiting row was sent first and must stay first.
    const badges = screen.getAllByTestId('job-card-badge').map((badge) => within(badge).getByText(/./).props.children);
    expect(badges).toEqual(['Awaiting Tradesperson', 'Upcoming']);
  });

  // The flag is switched off before the screen opens, so both the button and the status list are
  // built without it.
  test('with multi-party off: scheduled jobs only, and no "Create Job"', async () => {
    jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', false);
    await openHome();
    expect(screen.queryByRole('button', { name: 'Create Job' })).toBeNull();
    await answer(page([]));
    await pressTab('Upcoming');
    expect(server.bodyOf(0).status).toEqual(['scheduled']);
  });

  // An empty queue after the press shows that no second request was sent; the row still being
  // there shows that the list was not cleared either.
  test('pressing the selected tab neither empties nor reloads the list', async () => {
    await openHome();
    await answer(page([job('a', { title: 'Rewire kitchen sockets' })]));
    await pressTab('Active');
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(server.held()).toHaveLength(0);
  });

  // Leaves the Active request unanswered and presses Upcoming, so two requests are in flight. Both
  // orders of arrival must end with the Upcoming row alone.
  test.each([
    ['the newer reply lands first', ['Upcoming', 'Active']],
    ['the older reply lands first', ['Active', 'Upcoming']],
  ])('a tab press during a load shows only the pressed tab (%s)', async (_name, order) => {
    await openHome();
    await pressTab('Upcoming');
    const replies: Record<string, ReturnType<typeof page>> = {
      Active: page([job('a', { title: 'Rewire kitchen sockets' })]),
      Upcoming: page([job('u', { title: 'Replace consumer unit', status: 'scheduled' })]),
    };
    const statusOf: Record<string, string> = { Active: 'in-progress', Upcoming: 'scheduled' };
    for (const tab of order) {
      // Finds the request by its first status, 'scheduled' for Upcoming and 'in-progress' for
      // Active. The index is worked out on each pass because answering one request shifts the
      // positions of those left.
      const index = server.held().findIndex((request) => (request.params as { status: string[] }).status[0] === statusOf[tab]);
      await answer(replies[tab], index);
    }
    expect(screen.getByText('Replace consumer unit')).toBeTruthy();
    expect(screen.queryByText('Rewire kitchen sockets')).toBeNull();
    // A discarded reply must not leave the loading state switched on either.
    expect(screen.queryByTestId('job-skeleton-card')).toBeNull();
  });

  // The route param counts once. Coming back from the job page focuses the screen again with the
  // same route, and that load must ask for 'in-progress' instead of reopening Upcoming.
  test('selectTab opens Upcoming for one focus; the next focus shows Active', async () => {
    const stack = await openHome({ params: { selectTab: 'Upcoming' } });
    expect(server.bodyOf(0).status).toEqual(['scheduled', 'awaiting-tradesperson']);
    await answer(page([job('u', { status: 'scheduled' })]));

    await stack.open('JobDetails', { jobId: 'u' });
    await stack.goBack();
    expect(server.bodyOf(0).status).toEqual(['in-progress']);
    expect(screen.getByRole('tab', { name: 'Active' })).toBeSelected();
  });
});

describe('paging, refresh and the way back to the top', () => {
  test('the end of the list loads the next page; the last page loads nothing more', async () => {
    await openHome();
    // The numbers after the rows are the current page and the last page, so 1 of 2 means there is
    // more to load.
    await answer(page([job('a', { title: 'A job' }), job('b', { title: 'B job' })], 1, 2));
    await act(async () => list().props.onEndReached());
    expect(server.bodyOf(0)).toEqual({ page: 2, limit: 5, status: ['in-progress'] });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(page([job('c', { title: 'C job' })], 2, 2));
    // Checks order as well as presence: page 2 is appended after the rows of page 1.
    expect(screen.getAllByText(/^[ABC] job$/).map((node) => node.props.children)).toEqual(['A job', 'B job', 'C job']);
    await act(async () => list().props.onEndReached());
    expect(server.held()).toHaveLength(0);
  });

  test('pull-to-refresh reloads the counts and page 1', async () => {
    await openHome();
    await answer(page([job('a', { title: 'Old title' })]));
    // Only upcoming_jobs is given, so the missing awaiting count adds 0 and the total is 9.
    server.setDetail(detail({ job_stats: { upcoming_jobs: 9 } }));
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The new counts are already visible here, but the spinner stays until the held list request
    // is answered.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(countsBox().getByText('9')).toBeTruthy();
    await answer(page([job('a', { title: 'New title' })]));
    expect(screen.getByText('New title')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  // Follows one running total of scroll calls. The first load adds none, a refresh makes it 1,
  // leaving a filled tab makes it 2, and refreshing a filled list makes it 3 even though the reply
  // is empty.
  test('a refresh or a tab change of a list with rows goes back to the top; the focus load does not', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await openHome();
    await answer(page([job('a')]));
    act(() => jest.advanceTimersByTime(SCROLL_TOP_DELAY_MS));
    expect(scrollToOffset).not.toHaveBeenCalled();

    await act(async () => list().props.refreshControl.props.onRefresh());
    await answer(page([job('a')]));
    // Stops one millisecond short and then steps over the limit, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(SCROLL_TOP_DELAY_MS - 1));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });

    await pressTab('Upcoming');
    await answer(page([job('u', { status: 'scheduled' })]));
    act(() => jest.advanceTimersByTime(SCROLL_TOP_DELAY_MS));
    expect(scrollToOffset).toHaveBeenCalledTimes(2);

    // Upcoming emptied and came back empty: the next tab change has no rows to leave.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await answer(page([]));
    act(() => jest.advanceTimersByTime(SCROLL_TOP_DELAY_MS));
    expect(scrollToOffset).toHaveBeenCalledTimes(3);
    await pressTab('Active');
    await answer(page([job('a')]));
    act(() => jest.advanceTimersByTime(SCROLL_TOP_DELAY_MS));
    // Still 3, because the rows present before the reload decide, not the ones that arrive.
    expect(scrollToOffset).toHaveBeenCalledTimes(3);
  });
});

test('"Create Job" opens the job request', async () => {
  const stack = await openHome();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create Job' }));
  });
  expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'CreateJobRequest']);
});
