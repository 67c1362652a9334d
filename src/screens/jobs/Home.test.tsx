/*
 * Drives the Home screen through a fake job server that holds each list request until the test
 * answers it. Every test signs a user in, renders the screen, checks the request body, then
 * releases a reply and looks at the rows, tabs, spinner or toasts. Holding the replies lets a test
 * inspect the state during a load and choose the order in which competing replies land. The setup
 * before each test renews the server, the toast record and the feature flag, which the tests
 * otherwise share.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { Home } from './Home';
import { createFakeJobServer, job, page } from './testing/fakeJobServer';
import { renderTabScreen, storeLogin } from './testing/renderTabScreen';

/**
 * The prefix "mock" matters: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named that way. The variable is read when useHttpRequest runs during a
 * render, by which time it has been assigned.
 */
const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const traderOf = (slug: string) => ({
  id: 'user-trader',
  full_name: 'Demo Trader',
  email: 'trader@tollgrove.test',
  profile: { role: { slug } },
});
/**
 * The extra fields are spread last, so they replace the defaults whole. Passing job_stats as
 * undefined thus removes the counts, and passing profile swaps the role.
 */
const detail = (extra: object = {}) => ({
  code: 200,
  success: true,
  message: '',
  data: { ...traderOf('sole-trader'), job_stats: { upcoming_jobs: 1, completed_jobs: 3 }, unread_notification_count: 0, ...extra },
});

let server: ReturnType<typeof createFakeJobServer>;
// Fake timers are switched on before each test, so the real ones are put back after it.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The list draws its rows in batches on timers; fake ones keep those renders inside the test's act.
  jest.useFakeTimers();
  // The toast record outlives a single test; without the reset, an earlier message would break the
  // check that nothing was shown.
  fakeToast.reset();
  // Set anew each time because one test below turns the flag off, and its value must not leak into
  // the next.
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
  server = createFakeJobServer(mockCallApi);
  server.setDetail(detail());
});

/**
 * The login is stored before rendering, so the screen finds a signed-in user on its first render.
 * The slug goes into both the user record and the stored role.
 */
async function openHome({ slug = 'sole-trader', params }: { slug?: string; params?: object } = {}) {
  storeLogin(traderOf(slug), slug);
  return renderTabScreen('Home', Home, { params });
}

/**
 * Answers the held request at the given index, the oldest by default. An answered request leaves
 * the queue, so index 0 then means the next one waiting. The async act lets the state updates that
 * follow the reply settle before the test goes on.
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
 * A function and not a stored node, so each call reads the list's current props, such as the
 * latest onEndReached.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('greeting, counts and the Active list', () => {
  test('greets the user, shows the counts, and lists running jobs with their priority badge', async () => {
    await openHome();
    expect(screen.getByText('Hi, Demo Trader👋')).toBeTruthy();
    // Two cards, matching the count that Home passes to its skeleton.
    expect(screen.getAllByTestId('job-skeleton-card')).toHaveLength(2);
    expect(server.bodyOf(0)).toEqual({ page: 1, limit: 5, status: ['in-progress'] });

    await answer(page([job('a', { title: 'Rewire kitchen sockets', priority: 'high' }), job('b', { title: 'Bathroom extractor fan' })]));
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(screen.getByText('High')).toBeTruthy();
    // Only job a has a priority; job b has an empty label, so its badge stays hidden and one badge
    // is left for two rows.
    expect(screen.getAllByTestId('job-card-badge')).toHaveLength(1);
    expect(screen.queryByText('View Navigation')).toBeNull();
    // The 1 and the 3 are the upcoming and completed counts from the default detail reply.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('job-skeleton-card')).toBeNull();
  });

  test('"medium" shows the badge "Medium"; a row opens the job screen with its id', async () => {
    const stack = await openHome();
    await answer(page([job('job-7', { title: 'Replace consumer unit', priority: 'medium' })]));
    expect(screen.getByText('Medium')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Replace consumer unit'));
    });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'JobDetails']);
    expect(screen.getByText('params {"jobId":"job-7"}')).toBeTruthy();
  });

  test('a detail reply without job_stats leaves both counts blank', async () => {
    server.setDetail(detail({ job_stats: undefined }));
    await openHome();
    await answer(page([]));
    // Missing counts must stay blank, since a 0 would claim that the user has no jobs.
    expect(screen.queryByText('0')).toBeNull();
  });

  test('an empty list shows the empty block', async () => {
    await openHome();
    await answer(page([]));
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  test.each([
    [0, 'bell'],
    [2, 'bell-with-dot'],
  ])('a list reply counting %p unread notifications shows the %s icon', async (unread, icon) => {
    // The detail reply is given the opposite state: 5 unread when the list says 0, and 0 when the
    // list says 2. The expected icon can then only come from the list reply.
    server.setDetail(detail({ unread_notification_count: unread === 0 ? 5 : 0 }));
    await openHome();
    await answer(page([job('a')], 1, 1, unread));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });
});

describe('tabs', () => {
  test('"Upcoming" loads scheduled and pending jobs; pressing the selected tab empties and reloads it', async () => {
    await openHome();
    await answer(page([job('a', { title: 'Rewire kitchen sockets' })]));
    await pressTab('Upcoming');
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Active' })).not.toBeSelected();
    expect(server.bodyOf(0)).toEqual({ page: 1, limit: 5, status: ['scheduled', 'pending'] });
    // Checked before the reply is released: the old tab's rows have to go at the press, not when
    // the new ones arrive.
    expect(screen.queryByText('Rewire kitchen sockets')).toBeNull();
    await answer(page([job('u', { title: 'Replace consumer unit' })]));
    expect(screen.getByText('Replace consumer unit')).toBeTruthy();

    await pressTab('Upcoming');
    expect(screen.queryByText('Replace consumer unit')).toBeNull();
    // The second press on the same tab has sent exactly one new request, which is still waiting.
    expect(server.held()).toHaveLength(1);
  });

  test.each([
    ['the newer reply lands first', ['Upcoming', 'Active']],
    ['the older reply lands first', ['Active', 'Upcoming']],
  ])('a tab press during a load: only the pressed tab fills the list (%s)', async (_name, order) => {
    await openHome();
    // Pressed while the first Active request is unanswered, so two requests are now held, Active
    // at index 0 and Upcoming at index 1.
    await pressTab('Upcoming');
    const replies: Record<string, ReturnType<typeof page>> = {
      Active: page([job('a', { title: 'Rewire kitchen sockets' })]),
      Upcoming: page([job('u', { title: 'Replace consumer unit' })]),
    };
    const statusOf = { Active: 'in-progress', Upcoming: 'scheduled' } as Record<string, string>;
    for (const tab of order) {
      // The index is looked up on each pass because answering shortens the queue. With Upcoming
      // first, the indexes are 1 and then 0; with Active first, they are 0 and 0 again.
      const index = server.held().findIndex((request) => (request.params as { status: string[] }).status[0] === statusOf[tab]);
      await answer(replies[tab], index);
    }
    expect(screen.getByText('Replace consumer unit')).toBeTruthy();
    expect(screen.queryByText('Rewire kitchen sockets')).toBeNull();
    expect(screen.queryByTestId('job-skeleton-card')).toBeNull();
  });

  test('selectTab opens Upcoming for one focus; the next focus shows Active', async () => {
    const stack = await openHome({ params: { selectTab: 'Upcoming' } });
    expect(server.bodyOf(0).status).toEqual(['scheduled', 'pending']);
    await answer(page([job('u')]));
    expect(server.held()).toHaveLength(0);

    // Opening another screen and coming back gives Home a second focus. The route parameter has
    // been used up by then, so the request is for in-progress jobs.
    await stack.open('JobDetails', { jobId: 'u' });
    await stack.goBack();
    expect(server.bodyOf(0).status).toEqual(['in-progress']);
    expect(screen.getByRole('tab', { name: 'Active' })).toBeSelected();
  });
});

describe('paging and refresh', () => {
  test('the end of the list loads the next page and appends it without repeats; the last page loads nothing more', async () => {
    await openHome();
    // The numbers after the rows are the page and the page total, here page 1 of 2, so a further
    // page is available.
    await answer(page([job('a', { title: 'A job' }), job('b', { title: 'B job' })], 1, 2));
    await act(async () => list().props.onEndReached());
    expect(server.bodyOf(0)).toEqual({ page: 2, limit: 5, status: ['in-progress'] });
    await answer(page([job('b', { title: 'B job' }), job('c', { title: 'C job' })], 2, 2));
    // Job b is in both replies, as happens when rows move between pages. Two rows plus two rows
    // with one repeat must give three, in their first order.
    expect(screen.getAllByText(/^[ABC] job$/).map((node) => node.props.children)).toEqual(['A job', 'B job', 'C job']);

    await act(async () => list().props.onEndReached());
    expect(server.held()).toHaveLength(0);
  });

  test('leaving the screen stops the footer spinner of a page still loading', async () => {
    const stack = await openHome();
    await answer(page([job('a')], 1, 2));
    await act(async () => list().props.onEndReached());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The page 2 request is never answered, so only leaving the screen can have removed the
    // spinner.
    await stack.open('JobDetails', { jobId: 'a' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the end of an empty list loads nothing', async () => {
    await openHome();
    // The reply claims three pages but has no rows, which shows that emptiness alone stops the
    // next load.
    await answer(page([], 1, 3));
    await act(async () => list().props.onEndReached());
    expect(server.held()).toHaveLength(0);
  });

  test('pull-to-refresh reloads page 1 of the selected tab, and is ignored while a load runs', async () => {
    await openHome();
    // The opening load is still held, so this refresh must add nothing and the queue stays at one.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(server.held()).toHaveLength(1);
    await answer(page([job('a', { title: 'Old title' })]));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await answer(page([job('a', { title: 'New title' })]));
    expect(screen.getByText('New title')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed reply keeps the rows; one naming an error shows its message', async () => {
    await openHome();
    await answer(page([job('a', { title: 'Kept job' })]));
    await act(async () => list().props.refreshControl.props.onRefresh());
    // A failure without an error field is silent; the next reply has one, and its message is
    // shown. The rows survive both.
    await answer({ code: 500, success: false, message: 'Server busy' });
    expect(screen.getByText('Kept job')).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);

    await act(async () => list().props.refreshControl.props.onRefresh());
    await answer({ code: 400, success: false, message: 'Bad status list', error: 'bad' });
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Bad status list' });
    expect(screen.getByText('Kept job')).toBeTruthy();
  });
});

describe('floating buttons and the bell', () => {
  test('a sole trader sees "Create Job" and "Scan QR"; each opens its screen', async () => {
    const stack = await openHome();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create Job' }));
    });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'AddJob']);
    // Going back each time returns the stack to the tabs, so every route check starts from the
    // same place.
    await stack.goBack();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Scan QR' }));
    });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'ScanQR']);
    await stack.goBack();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification']);
  });

  test('a worker sees "Scan QR" alone', async () => {
    // The role is changed in the detail reply as well as in the login, because the default detail
    // describes a sole trader.
    server.setDetail(detail({ profile: { role: { slug: 'worker' } } }));
    await openHome({ slug: 'worker' });
    expect(screen.queryByRole('button', { name: 'Create Job' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan QR' })).toBeTruthy();
  });

  test('with multi-party off nobody sees "Scan QR"', async () => {
    // Must come before openHome, since Home reads the flag while rendering.
    jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', false);
    await openHome();
    expect(screen.queryByRole('button', { name: 'Scan QR' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Create Job' })).toBeTruthy();
  });
});
