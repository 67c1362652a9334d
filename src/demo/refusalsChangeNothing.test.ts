/**
 * A refused call changes nothing, not even what it would have tidied on its way to the refusal:
 * every check comes before the first write. Each row is a call that once wrote and then refused.
 */
import type { DemoDatabase } from './demoDatabase';
import { failure, freshDemo, liveDb, loginAs, phoneForm, picked, send, storedDb } from './testing/demoTestKit';
import { unloadDb } from './store';

beforeEach(freshDemo);

/**
 * Number.MAX_VALUE is itself finite, so one such line still counts as a priced line; two of them,
 * both selected, add up to Infinity, and it is the sum that cannot be worked out.
 */
const hugeLine = (id: string) => ({ id, title: 'Big', amount: Number.MAX_VALUE, category: 'material', selected: true, source: 'custom' });

type Row = {
  name: string;
  caller: string;
  method: string;
  path: string;
  body: unknown;
  /**
   * The whole expected reply, compared with toEqual, so a changed code or message fails the row as
   * well.
   */
  refusal: ReturnType<typeof failure>;
  arrange?: (db: DemoDatabase) => void;
};

const ROWS: Row[] = [
  {
    name: 'a profile change with another account’s e-mail',
    caller: 'user-worker', method: 'PATCH_RAW', path: 'api/v1/user/worker/user-worker',
    body: { full_name: 'Hijacked', gender: 'other', email: 'trader@tollgrove.test' },
    refusal: failure(400, 'An account with this email already exists.'),
  },
  {
    name: 'a quote too large to add up, on a job that has no quote yet',
    caller: 'user-trader', method: 'PUT_RAW', path: 'api/v1/jobs/job-demo-active/quote',
    body: { items: [hugeLine('a'), hugeLine('b')], pricing: { vatRate: 20 } },
    refusal: failure(400, 'The quote total is too large to work out. Check the amounts, hours and rates.'),
  },
  {
    name: 'an edit of a quote update the job does not have',
    caller: 'user-trader', method: 'PATCH_RAW', path: 'api/v1/jobs/job-demo-active/quote-updates/qup-nope', body: { amount: 5 },
    refusal: failure(404, 'Quote update not found.'),
  },
  {
    name: 'an approval of a quote update the job does not have',
    caller: 'user-customer', method: 'POST_RAW', path: 'api/v1/jobs/job-demo-active/quote-updates/qup-nope/approve', body: {},
    refusal: failure(404, 'Quote update not found.'),
  },
  {
    name: 'a refusal of a quote update the job does not have',
    caller: 'user-customer', method: 'POST_RAW', path: 'api/v1/jobs/job-demo-upcoming/quote-updates/qup-nope/decline', body: {},
    refusal: failure(404, 'Quote update not found.'),
  },
  {
    name: 'a re-upload of a certificate, by an account that has none',
    caller: 'user-customer', method: 'MULTI_PART_PATCH', path: 'api/v1/user/certificates/cert-nope/re-upload',
    body: phoneForm([['file', picked('gas.pdf', 'application/pdf')]]),
    refusal: failure(404, 'Certificate not found.'),
    // Takes the list away altogether instead of emptying it, so the call meets an account where
    // filling in a missing list would show up as a change. The cast makes the key optional, which
    // delete needs under strict type checks.
    arrange: (db) => {
      delete (db.users.find((user) => user.id === 'user-customer') as { certificates?: unknown }).certificates;
    },
  },
];

test.each(ROWS)('$name is refused and changes nothing', async ({ caller, method, path, body, refusal, arrange }) => {
  loginAs(caller);
  // The job list is the first thing the app asks for; what it stores is the starting point.
  await send('POST_RAW', 'api/v1/jobs/list', {});
  // Arranging comes after the job list call and before the snapshot, so the prepared state belongs
  // to the starting point and is not mistaken for a change by the refused call.
  arrange?.(await liveDb());
  // Kept as text, because a reference to the live object would change along with it and the
  // comparison would pass whatever happened. Text also shows an added empty list or a different
  // key order.
  const before = JSON.stringify(await liveDb());
  await expect(send(method, path, body)).resolves.toEqual(refusal);
  expect(JSON.stringify(await liveDb())).toBe(before);
});

test('the refused profile change is not there after a reload either', async () => {
  loginAs('user-worker');
  await send('PATCH_RAW', 'api/v1/user/worker/user-worker', { full_name: 'Hijacked', email: 'trader@tollgrove.test' });
  await unloadDb();
  const stored = await storedDb();
  // The new name alone would have been acceptable, so a handler that wrote the name before it
  // checked the e-mail would be caught here. Both fields must still hold their seeded values.
  expect(stored.users.find((user) => user.id === 'user-worker')).toEqual(expect.objectContaining({ full_name: 'Demo Worker', email: 'worker@tollgrove.test' }));
});
