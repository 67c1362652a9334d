import { DEMO_PASSWORD } from './demoSettings';
import { buildSeedDb, DB_VERSION } from './seed';
import { getCurrentUser, getDb, persist, resetDemoDb, unloadDb, whenWritten } from './store';
import { fakeKeyValueStore, freshDemo, liveDb, loginAs, send, storedDb } from './testing/demoTestKit';

const { readItem, writeItem } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');
const { renewDemoMediaAddresses } = jest.requireMock<typeof import('../platform/__mocks__/demoMediaStore')>('../platform/demoMediaStore');

beforeEach(freshDemo);

const storedText = () => fakeKeyValueStore.items.get('DEMO_DB');

describe('loading', () => {
  test.each([
    ['no stored text', undefined],
    ['text that is not JSON', '{"version":5,'],
    ['another version', JSON.stringify({ ...buildSeedDb(), version: 4, professions: [] })],
    ['the right version without its collections', JSON.stringify({ version: DB_VERSION })],
    ['JSON that is not a database', '"hello"'],
  ])('%s: the seed is used and written at once', async (_case, text) => {
    if (text !== undefined) fakeKeyValueStore.items.set('DEMO_DB', text);
    const db = await getDb();
    expect(db.professions).toHaveLength(6);
    expect(writeItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storedText()!)).toEqual(db);
  });

  test('a failing read also gives the seed', async () => {
    fakeKeyValueStore.failures.read = true;
    await expect(getDb()).resolves.toEqual(expect.objectContaining({ version: DB_VERSION }));
    expect(writeItem).toHaveBeenCalledTimes(1);
  });

  test('a stored database of this version is used as it is and not rewritten', async () => {
    const stored = buildSeedDb(new Date('2025-01-01T00:00:00.000Z'));
    stored.professions.push({ id: 'prof-roofer', name: 'Roofer' });
    fakeKeyValueStore.items.set('DEMO_DB', JSON.stringify(stored));
    await expect(getDb()).resolves.toEqual(stored);
    expect(writeItem).not.toHaveBeenCalled();
    expect(renewDemoMediaAddresses).toHaveBeenCalledWith(JSON.stringify(stored));
  });

  test('calls that arrive during the first load share it', async () => {
    const [first, second] = await Promise.all([getDb(), getDb(), send('GET', 'api/v1/professions/dropdown')]);
    expect(first).toBe(second);
    expect(readItem.mock.calls.filter(([key]) => key === 'DEMO_DB')).toHaveLength(1);
    await expect(getDb()).resolves.toBe(first);
  });

  test('a reset while the store is being read wins over what was read', async () => {
    fakeKeyValueStore.items.set('DEMO_DB', JSON.stringify({ ...buildSeedDb(), professions: [] }));
    const loading = getDb();
    const reset = await resetDemoDb();
    await expect(loading).resolves.toBe(reset);
  });
});

describe('writing', () => {
  test('writes land in call order and each carries the state of its moment', async () => {
    const db = await getDb();
    writeItem.mockClear();
    let releaseFirst: () => void = () => undefined;
    writeItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      fakeKeyValueStore.items.set(key, value);
    });
    db.professions[0].name = 'First';
    const first = persist();
    db.professions[0].name = 'Second';
    const second = persist();
    await Promise.resolve();
    releaseFirst();
    await Promise.all([first, second]);
    expect(writeItem.mock.calls.map(([, text]) => JSON.parse(text).professions[0].name)).toEqual(['First', 'Second']);
    expect(JSON.parse(storedText()!).professions[0].name).toBe('Second');
  });

  test('two changing calls in quick succession both reach the store', async () => {
    loginAs('user-trader');
    await Promise.all([
      send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', { full_name: 'Renamed Trader' }),
      send('POST_RAW', 'api/v1/notifications/delete-all', { delete_all: true }),
    ]);
    const stored = await storedDb();
    expect(stored.users[0].full_name).toBe('Renamed Trader');
    expect(stored.notifications['user-trader']).toEqual([]);
  });

  test('a failed write is passed over and the next write brings the store up to date', async () => {
    const db = await getDb();
    fakeKeyValueStore.failures.write = true;
    db.professions[0].name = 'Lost for now';
    await expect(persist()).resolves.toBeUndefined();
    expect(JSON.parse(storedText()!).professions[0].name).toBe('Electrician');
    fakeKeyValueStore.failures.write = false;
    await persist();
    expect(JSON.parse(storedText()!).professions[0].name).toBe('Lost for now');
  });

  test('with nothing loaded there is nothing to write', async () => {
    await persist();
    expect(writeItem).not.toHaveBeenCalled();
  });

  test('a new start of the app reads back what was written', async () => {
    loginAs('user-trader');
    await send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', { full_name: 'Kept Trader' });
    await unloadDb();
    expect((await getDb()).users[0].full_name).toBe('Kept Trader');
  });
});

describe('reset', () => {
  test('brings the seed back and keeps a seeded user logged in; a user made since names nobody', async () => {
    await send('POST_RAW', 'api/v1/auth/register/customer', { phone_number: '7400777888' });
    const newcomer = (await liveDb()).users.at(-1)!.id;
    loginAs('user-trader');
    await send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', { full_name: 'Before Reset' });

    const db = await resetDemoDb();
    await whenWritten();
    expect(db.users.map((user) => user.full_name)).toEqual(['Demo Trader', 'Demo Worker', 'Demo Customer']);
    expect(JSON.parse(storedText()!)).toEqual(db);
    await expect(send('GET', 'api/v1/user/get-user-by-id/user-trader')).resolves.toEqual(expect.objectContaining({ code: 200 }));
    await expect(send('POST_RAW', 'api/v1/auth/login', { email: 'trader@tollgrove.test', password: DEMO_PASSWORD })).resolves.toEqual(
      expect.objectContaining({ code: 200 }),
    );

    loginAs(newcomer);
    await expect(send('POST_RAW', 'api/v1/notifications/list', {})).resolves.toEqual({ code: 403, success: false, message: 'Not logged in.', data: null });
  });
});

describe('the caller from the stored token', () => {
  test.each([
    ['no token', undefined, null],
    ['a server token', JSON.stringify('eyJhbGciOi.server.token'), null],
    ['a token that is not text', JSON.stringify(42), null],
    ['text that is not JSON', 'demo-token-user-trader', null],
    ['the prefix alone', JSON.stringify('demo-token-'), null],
    ['a demo token of nobody', JSON.stringify('demo-token-user-gone'), null],
    ['a demo token with a trailing blank', JSON.stringify('demo-token-user-trader '), null],
    ['a seeded trader’s demo token', JSON.stringify('demo-token-user-trader'), 'user-trader'],
    ['a seeded customer’s demo token', JSON.stringify('demo-token-user-customer'), 'user-customer'],
  ])('%s → %s', async (_case, stored, userId) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== undefined) fakeKeyValueStore.items.set('API_TOKEN', stored);
    const user = await getCurrentUser(await getDb());
    expect(user?.id ?? null).toBe(userId);
    jest.restoreAllMocks();
  });

  test('a failing token read gives no caller', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = await getDb();
    loginAs('user-trader');
    fakeKeyValueStore.failures.read = true;
    await expect(getCurrentUser(db)).resolves.toBeNull();
    jest.restoreAllMocks();
  });
});
