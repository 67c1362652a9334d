/*
 * Checks listing, reading and deleting notifications, where each user has an inbox of their own,
 * kept in the database under the user's id. The customer is the default caller; the deleting cases
 * switch to the trader and first fill that inbox. Several cases also look at another user's inbox,
 * to show that a request touches only the caller's.
 */
import { freshDemo, liveDb, loginAs, send } from '../testing/demoTestKit';

beforeEach(async () => {
  await freshDemo();
  loginAs('user-customer');
});

const failure = (code: number, message: string) => ({ code, success: false, message, data: null });
const inbox = async (userId: string) => (await liveDb()).notifications[userId];

/**
 * Writes straight into the live database, so the next request sees the entries. They go before the
 * seeded one, which gives the order a, b, c, welcome that the deleting cases expect.
 */
async function fillTraderInbox(): Promise<string[]> {
  const db = await liveDb();
  const entries = ['a', 'b', 'c'].map((id) => ({ id: `ntf-${id}`, title: id, message: id, is_read: false, created_at: '', meta_data: { type: 'JOB_UPDATED' } }));
  db.notifications['user-trader'] = [...entries, ...db.notifications['user-trader']];
  return db.notifications['user-trader'].map((entry) => entry.id);
}

test.each([
  ['POST_RAW', 'api/v1/notifications/list'],
  ['POST_RAW', 'api/v1/notifications/delete-all'],
  ['GET', 'api/v1/notifications/ntf-welcome-job-demo-upcoming'],
])('%s %s needs a caller', async (method, path) => {
  loginAs(null);
  await expect(send(method, path, { delete_all: true })).resolves.toEqual(failure(403, 'Not logged in.'));
});

test('the seeded customer’s inbox holds one unread "Job scheduled"; reading it marks it read', async () => {
  const list = await send('POST_RAW', 'api/v1/notifications/list', { page: 1, limit: 10 });
  expect(list.data).toEqual({ items: [expect.objectContaining({ title: 'Job scheduled', is_read: false })], total_records: 1, total_pages: 1, current_page: 1 });
  const read = await send('GET', 'api/v1/notifications/ntf-welcome-job-demo-upcoming', {});
  expect(read).toEqual({ code: 200, success: true, message: '', data: expect.objectContaining({ is_read: true, meta_data: { type: 'JOB_CREATED', jobId: 'job-demo-upcoming' } }) });
  // Reads the same entry a second time: the unread count must stay at 0 and not be lowered again.
  await send('GET', 'api/v1/notifications/ntf-welcome-job-demo-upcoming');
  expect((await send('GET', 'api/v1/user/get-user-by-id/user-customer')).data).toEqual(expect.objectContaining({ unread_notification_count: 0 }));
  // The trader's inbox has an entry with the same id, which must stay unread when the customer
  // reads theirs.
  expect((await inbox('user-trader'))[0].is_read).toBe(false);
});

test('an entry of another user’s inbox is not found', async () => {
  await fillTraderInbox();
  await expect(send('GET', 'api/v1/notifications/ntf-a')).resolves.toEqual(failure(404, 'Notification not found.'));
});

test('the worker’s empty inbox lists an empty page', async () => {
  loginAs('user-worker');
  expect((await send('POST_RAW', 'api/v1/notifications/list', {})).data).toEqual({ items: [], total_records: 0, total_pages: 1, current_page: 1 });
});

describe('deleting', () => {
  // Runs after the outer beforeEach, so it replaces the customer's login.
  beforeEach(() => loginAs('user-trader'));

  // Unknown ids are passed over without an error, and a single id sent as plain text deletes
  // nothing because it is not a list.
  test.each([
    ['chosen ids, one of them unknown', { ids: ['ntf-b', 'ntf-nope'] }, ['ntf-a', 'ntf-c', 'ntf-welcome-job-demo-upcoming']],
    ['delete_all, whatever ids holds', { delete_all: true, ids: ['ntf-a'] }, []],
    ['delete_all sent as form text', { delete_all: 'true' }, []],
    ['delete_all false and no ids', { delete_all: false }, ['ntf-a', 'ntf-b', 'ntf-c', 'ntf-welcome-job-demo-upcoming']],
    ['ids that are not a list', { ids: 'ntf-a' }, ['ntf-a', 'ntf-b', 'ntf-c', 'ntf-welcome-job-demo-upcoming']],
  ])('%s', async (_case, body, left) => {
    await fillTraderInbox();
    // The reply is the same even when nothing was deleted, so the ids left in the inbox are what
    // tells the rows apart.
    await expect(send('POST_RAW', 'api/v1/notifications/delete-all', body)).resolves.toEqual({ code: 200, success: true, message: 'Notifications deleted.', data: {} });
    expect((await inbox('user-trader')).map((entry) => entry.id)).toEqual(left);
    expect(await inbox('user-customer')).toHaveLength(1);
  });
});
