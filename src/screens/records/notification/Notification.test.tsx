import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NotificationItem } from '../../../utils/records';
import { deferred, failedReply, fakeServer, okReply, page } from '../testing/fakeServer';
import { renderOnStack } from '../../testing/renderOnRootStack';
import { storeLoginAs } from '../../testing/storeLogin';
import { Notification } from './Notification';

const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../../platform/__mocks__/keyValueStore')>(
  '../../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

const LIST = 'api/v1/notifications/list';
const DELETE = 'api/v1/notifications/delete-all';
const readPath = (id: string) => `api/v1/notifications/${id}`;

const entry = (id: string, overrides: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  is_read: false,
  // A local afternoon time, whatever the machine's time zone.
  created_at: new Date(2025, 2, 4, 15, 0).toISOString(),
  meta_data: { type: 'JOB_UPDATED', jobId: `job-${id}` },
  ...overrides,
});

let server: ReturnType<typeof fakeServer>;

async function openInbox(role = 'sole-trader') {
  storeLoginAs('user-1', role);
  const stack = await renderOnStack([{ name: 'TabNavigator' }, { name: 'Notification' }], 'Notification', Notification);
  await act(async () => {});
  return stack;
}

const rowOf = (title: string) => screen.getByRole(/^(button|checkbox)$/, { name: new RegExp(`^${title} `) });
const dotOf = (title: string) => within(rowOf(title)).queryByTestId('unread-dot');
const press = (title: string) => act(async () => fireEvent.press(rowOf(title)));
const longPress = (title: string) => act(async () => fireEvent(rowOf(title), 'longPress'));
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('notification-list'), 'endReached'));

beforeEach(() => {
  jest.useRealTimers();
  mockCallApi.mockReset();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  server = fakeServer(mockCallApi);
});

describe('the list', () => {
  test('shows the placeholder, then each entry with its dot while unread, and asks for ten at a time', async () => {
    const reply = deferred();
    server.answer(LIST, () => reply.promise);
    await openInbox();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getAllByTestId('notification-skeleton-row')).toHaveLength(10);

    await act(async () => reply.resolve(page([entry('a'), entry('b', { is_read: true })])));
    expect(screen.queryByTestId('notification-skeleton')).toBeNull();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('Message a')).toBeTruthy();
    expect(screen.getAllByText('03:00 pm')).toHaveLength(2);
    expect(dotOf('Title a')).toBeTruthy();
    expect(dotOf('Title b')).toBeNull();
    // Each row is named by what it shows, with no label of its own to leave words out; the
    // unread dot says so in words.
    expect(rowOf('Title a').props.accessibilityLabel).toBeUndefined();
    expect(within(rowOf('Title a')).getByLabelText('Unread')).toBeTruthy();
    expect(within(rowOf('Title b')).queryByLabelText('Unread')).toBeNull();
    expect(server.requests(LIST).map((request) => request.params)).toEqual([{ page: 1, limit: 10 }]);
  });

  test.each([
    ['no entries', page([])],
    ['a page without its items', okReply({ current_page: 1, total_pages: 1 })],
  ])('%s shows the empty state', async (_, reply) => {
    server.answer(LIST, reply);
    await openInbox();
    expect(screen.getByText('No Notification')).toBeTruthy();
    expect(screen.getByText('There’s nothing to show here right now.\nPlease check back later.')).toBeTruthy();
  });

  test('a first page that fails to load says so, and "Try again" loads it', async () => {
    server.answer(LIST, failedReply('Server down', 500));
    await openInbox();
    expect(screen.getByText('Notifications could not be loaded')).toBeTruthy();
    expect(screen.queryByText('No Notification')).toBeNull();
    expect(fakeToast.shown).toEqual([]);

    server.answer(LIST, page([entry('a')]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Title a')).toBeTruthy();
  });

  test('reaching the end loads the next page until the last one is shown', async () => {
    server.answer(LIST, page([entry('a')], 1, 2));
    await openInbox();
    server.answer(LIST, page([entry('b')], 2, 2));
    await reachEnd();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('Title b')).toBeTruthy();
    await reachEnd();
    expect(server.requests(LIST).map((request) => (request.params as { page: number }).page)).toEqual([1, 2]);
  });

  test('a thrown failure of the list shows its message', async () => {
    server.answer(LIST, new Error('Socket closed'));
    await openInbox();
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'Socket closed' }));
  });
});

describe('a tap on an entry', () => {
  test('an unread job entry loses its dot at once and opens its job once the server has answered', async () => {
    server.answer(LIST, page([entry('a')]));
    const read = deferred();
    server.answer(readPath('a'), () => read.promise);
    const stack = await openInbox();
    await press('Title a');
    expect(dotOf('Title a')).toBeNull();
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification']);

    await act(async () => read.resolve(okReply({ ...entry('a', { is_read: true }), meta_data: { type: 'JOB_STARTED', jobId: 'job-from-server' } })));
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification', 'JobDetails']);
    expect(screen.getByText('params {"jobId":"job-from-server"}')).toBeTruthy();
    expect(server.requests(readPath('a'))).toEqual([{ apiName: readPath('a'), reqMethod: 'GET', params: {} }]);
  });

  test('a read entry opens its target without a request', async () => {
    server.answer(LIST, page([entry('a', { is_read: true, meta_data: { type: 'JOB_INVITATION', token: 'tok-9' } })]));
    const stack = await openInbox();
    await press('Title a');
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification', 'AcceptInvitation']);
    expect(screen.getByText('params {"token":"tok-9"}')).toBeTruthy();
    expect(server.requests()).toHaveLength(1);
  });

  test.each([
    ['a certificate entry for a customer', 'customer', { type: 'CERTIFICATE_UPDATE' }],
    ['a complaint entry for a tradesperson', 'sole-trader', { type: 'COMPLAINT_UPDATE', complaintId: 'c-1' }],
  ])('%s is marked read and opens nothing', async (_, role, meta) => {
    server.answer(LIST, page([entry('a', { meta_data: meta })]));
    server.answer(readPath('a'), okReply({ ...entry('a', { is_read: true, meta_data: meta }) }));
    const stack = await openInbox(role);
    await press('Title a');
    expect(server.requests(readPath('a'))).toHaveLength(1);
    expect(dotOf('Title a')).toBeNull();
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification']);
  });

  test('a failed read mark brings the dot back on that entry alone, keeps pages loaded meanwhile, and opens nothing', async () => {
    server.answer(LIST, page([entry('a'), entry('b', { is_read: true })], 1, 2));
    const read = deferred();
    server.answer(readPath('a'), () => read.promise);
    const stack = await openInbox();
    await press('Title a');
    expect(dotOf('Title a')).toBeNull();

    server.answer(LIST, page([entry('c')], 2, 2));
    await reachEnd();
    await act(async () => read.resolve(failedReply('Not found', 404)));
    expect(dotOf('Title a')).toBeTruthy();
    expect(dotOf('Title b')).toBeNull();
    expect(screen.getByText('Title c')).toBeTruthy();
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'Failed to mark notification as read' }));
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification']);
  });

  test('a second tap while the read mark is on its way opens the job once', async () => {
    server.answer(LIST, page([entry('a')]));
    const read = deferred();
    server.answer(readPath('a'), () => read.promise);
    const stack = await openInbox();
    await press('Title a');
    await press('Title a');
    await act(async () => read.resolve(okReply(entry('a', { is_read: true }))));
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification', 'JobDetails']);
  });
});

describe('choosing and deleting', () => {
  const header = () => screen.getByTestId('header-title-container');

  test('a long press chooses an entry; taps add and remove; the back arrow ends choosing and stays', async () => {
    server.answer(LIST, page([entry('a'), entry('b')]));
    const stack = await openInbox();
    await longPress('Title a');
    expect(within(header()).getByText('1 selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete selected' })).toBeTruthy();
    // While choosing, each row is a tick box.
    expect(screen.getByRole('checkbox', { name: /Title a /, checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /Title b /, checked: false })).toBeTruthy();

    await press('Title b');
    expect(within(header()).getByText('2 selected')).toBeTruthy();
    // A tap while choosing only chooses: nothing is marked read or opened.
    expect(server.requests(readPath('b'))).toEqual([]);
    await press('Title b');
    expect(within(header()).getByText('1 selected')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(within(header()).getByText('Notification')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete selected' })).toBeNull();
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'Notification']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test('the bin sends every chosen id in one request, shows the placeholder and then what the server kept', async () => {
    server.answer(LIST, page([entry('a'), entry('b'), entry('c'), entry('d')]));
    await openInbox();
    await longPress('Title c');
    await press('Title a');
    await press('Title d');
    server.answer(DELETE, okReply({}, 'Notifications deleted.'));
    const reload = deferred();
    server.answer(LIST, () => reload.promise);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete selected' })));
    expect(server.requests(DELETE)).toEqual([{ apiName: DELETE, reqMethod: 'POST_RAW', params: { ids: ['c', 'a', 'd'] } }]);
    expect(screen.getByTestId('notification-skeleton')).toBeTruthy();

    await act(async () => reload.resolve(page([entry('b')])));
    expect(screen.getByText('Title b')).toBeTruthy();
    expect(screen.queryByText('Title a')).toBeNull();
    expect(within(header()).getByText('Notification')).toBeTruthy();
  });

  test('a refused delete says so and the list shows what the server kept', async () => {
    server.answer(LIST, page([entry('a'), entry('b')]));
    await openInbox();
    await longPress('Title a');
    server.answer(DELETE, failedReply('You cannot delete these.', 403));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete selected' })));
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'You cannot delete these.' }));
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(server.requests(LIST)).toHaveLength(2);
  });

  test('a delete that ends while a page loads reloads the list once that load ends', async () => {
    server.answer(LIST, page([entry('a'), entry('b')], 1, 2));
    await openInbox();
    await longPress('Title a');
    const nextPage = deferred();
    server.answer(LIST, () => nextPage.promise);
    await reachEnd();
    server.answer(DELETE, okReply({}));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete selected' })));
    expect(server.requests(LIST)).toHaveLength(2);

    server.answer(LIST, page([entry('b')]));
    await act(async () => nextPage.resolve(page([entry('z')], 2, 2)));
    expect(server.requests(LIST).map((request) => (request.params as { page: number }).page)).toEqual([1, 2, 1]);
    expect(screen.queryByText('Title a')).toBeNull();
    expect(screen.queryByText('Title z')).toBeNull();
    expect(screen.getByText('Title b')).toBeTruthy();
  });

  test('a thrown delete keeps the choice and says what failed', async () => {
    server.answer(LIST, page([entry('a')]));
    await openInbox();
    await longPress('Title a');
    server.answer(DELETE, new Error(''));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete selected' })));
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'Failed to delete notifications' }));
    expect(within(header()).getByText('1 selected')).toBeTruthy();
  });
});
