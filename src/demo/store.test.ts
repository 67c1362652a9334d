import { DEMO_PASSWORD } from './demoSettings';
import { buildSeedDb, DB_VERSION } from './seed';
import { DATA_RESET_NOTICE, getCurrentUser, getDb, persist, resetDemoDb, unloadDb, whenWritten } from './store';
import { allParts } from './databaseParts';
import type { DemoDatabase } from './demoDatabase';
import { createDemoCallApi } from './dispatcher';
import { fakeDemoDatabaseStore, fakeKeyValueStore, failure, freshDemo, liveDb, loginAs, send, storedDb } from './testing/demoTestKit';

const { readItem } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');
const { renewDemoMediaAddresses } = jest.requireMock<typeof import('../platform/__mocks__/demoMediaStore')>('../platform/demoMediaStore');
const { writeDemoDatabaseParts, keepUnreadableDemoDatabase } = jest.requireMock<typeof import('../platform/__mocks__/demoDatabaseStore')>(
  '../platform/demoDatabaseStore',
);
const { fakeAlert } = jest.requireMock<typeof import('../platform/__mocks__/alert')>('../platform/alert');

beforeEach(async () => {
  await freshDemo();
  fakeAlert.reset();
});

const parts = fakeDemoDatabaseStore.parts;
const storeParts = (db: DemoDatabase) => allParts(db).forEach((text, name) => parts.set(name, text));
const writtenNames = () => writeDemoDatabaseParts.mock.calls.map(([write]) => [...write.puts.map(([name]) => name), ...write.removals.map((name) => `-${name}`)]);

describe('loading', () => {
  test('with nothing stored the seed is used and written whole at once', async () => {
    const db = await getDb();
    expect(db.professions).toHaveLength(6);
    expect(writeDemoDatabaseParts).toHaveBeenCalledTimes(1);
    expect(await storedDb()).toEqual(db);
    expect(fakeAlert.shown).toEqual([]);
  });

  test.each([
    ['an old single text that is not JSON', () => fakeKeyValueStore.items.set('DEMO_DB', '{"version":5,')],
    ['an old single text of another version', () => fakeKeyValueStore.items.set('DEMO_DB', JSON.stringify({ ...buildSeedDb(), version: 4 }))],
    ['an old single text without its collections', () => fakeKeyValueStore.items.set('DEMO_DB', JSON.stringify({ version: DB_VERSION }))],
    ['an old single text that is not a database', () => fakeKeyValueStore.items.set('DEMO_DB', '"hello"')],
    ['parts of another version', () => storeParts({ ...buildSeedDb(), version: 4 })],
    ['a part that is not JSON', () => (storeParts(buildSeedDb()), parts.set('users', '[{"id":'))],
    ['a job list naming a job that has no part', () => (storeParts(buildSeedDb()), parts.delete('job:job-demo-active'))],
  ])('%s: a copy is kept, the seed replaces it and the user is told', async (_case, arrange) => {
    arrange();
    const before = fakeKeyValueStore.items.get('DEMO_DB') ?? JSON.stringify(Object.fromEntries(parts));
    const db = await getDb();
    expect(keepUnreadableDemoDatabase).toHaveBeenCalledWith(before);
    expect(db.professions).toHaveLength(6);
    expect(await storedDb()).toEqual(db);
    expect(fakeKeyValueStore.items.has('DEMO_DB')).toBe(false);
    expect(fakeAlert.shown).toEqual([expect.objectContaining({ title: 'Demo data reset', message: DATA_RESET_NOTICE })]);
  });

  test('a copy that cannot be kept leaves the stored data alone', async () => {
    storeParts({ ...buildSeedDb(), version: 4 });
    const before = new Map(parts);
    keepUnreadableDemoDatabase.mockResolvedValueOnce(false);
    await expect(getDb()).rejects.toThrow('The demo data could not be read. Please try again.');
    expect(parts).toEqual(before);
  });

  test('a read that fails once seeds nothing over the stored data: the created job is still there after it', async () => {
    loginAs('user-trader');
    const created = await send('POST_RAW', 'api/v1/jobs', {
      title: 'Kept job', customer_full_name: 'Ann', customer_phone: '7400111999', customer_country_code: '+44', address: { address_line_1: '1 Road' },
    });
    expect(created.code).toBe(201);
    await unloadDb();
    fakeDemoDatabaseStore.failures.read = true;
    writeDemoDatabaseParts.mockClear();
    await expect(send('POST_RAW', 'api/v1/jobs/list', { page: 1, limit: 20 })).resolves.toEqual(
      failure(500, 'The demo data could not be read. Please try again.'),
    );
    expect(writeDemoDatabaseParts).not.toHaveBeenCalled();
    fakeDemoDatabaseStore.failures.read = false;
    await unloadDb();
    expect((await liveDb()).jobs.map((job) => job.title)).toContain('Kept job');
  });

  test('an old single text of this version moves into parts, and the old text goes', async () => {
    const stored = buildSeedDb(new Date('2025-01-01T00:00:00.000Z'));
    stored.professions.push({ id: 'prof-roofer', name: 'Roofer' });
    fakeKeyValueStore.items.set('DEMO_DB', JSON.stringify(stored));
    await expect(getDb()).resolves.toEqual(stored);
    expect(await storedDb()).toEqual(stored);
    expect(fakeKeyValueStore.items.has('DEMO_DB')).toBe(false);
    expect(renewDemoMediaAddresses).toHaveBeenCalledWith(JSON.stringify(stored));
  });

  test('stored parts of this version are used as they are and not rewritten', async () => {
    const stored = buildSeedDb(new Date('2025-01-01T00:00:00.000Z'));
    stored.professions.push({ id: 'prof-roofer', name: 'Roofer' });
    storeParts(stored);
    await expect(getDb()).resolves.toEqual(stored);
    expect(writeDemoDatabaseParts).not.toHaveBeenCalled();
    expect(renewDemoMediaAddresses).toHaveBeenCalledWith(parts.get('job:job-demo-active'));
  });

  test('calls that arrive during the first load share it', async () => {
    const { readDemoDatabaseParts } = jest.requireMock<typeof import('../platform/__mocks__/demoDatabaseStore')>('../platform/demoDatabaseStore');
    readDemoDatabaseParts.mockClear();
    const [first, second] = await Promise.all([getDb(), getDb(), send('GET', 'api/v1/professions/dropdown')]);
    expect(first).toBe(second);
    expect(readDemoDatabaseParts).toHaveBeenCalledTimes(1);
    expect(readItem.mock.calls.filter(([key]) => key === 'DEMO_DB')).toHaveLength(1);
    await expect(getDb()).resolves.toBe(first);
  });

  test('a reset while the store is being read wins over what was read', async () => {
    storeParts({ ...buildSeedDb(), professions: [] });
    const loading = getDb();
    const reset = await resetDemoDb();
    await expect(loading).resolves.toBe(reset);
    expect((await storedDb()).professions).toHaveLength(6);
  });
});

describe('writing', () => {
  test('a call that only reads writes nothing; a change writes only the parts it touched', async () => {
    loginAs('user-trader');
    // The first read of a job gives it its whole quote, once.
    await send('GET', 'api/v1/jobs/job-demo-active');
    writeDemoDatabaseParts.mockClear();
    await send('POST_RAW', 'api/v1/jobs/list', { page: 1, limit: 5 });
    await send('GET', 'api/v1/jobs/job-demo-active');
    expect(writeDemoDatabaseParts).not.toHaveBeenCalled();
    await send('POST_RAW', 'api/v1/jobs/job-demo-active/notes', { note: 'Checked the circuit.' });
    expect(writtenNames()).toEqual([expect.arrayContaining(['job:job-demo-active'])]);
    expect(writtenNames()[0]).not.toContain('users');
    expect(await storedDb()).toEqual(await liveDb());
  });

  test('writes land in call order: a change made while a write is under way goes with the next one', async () => {
    const db = await getDb();
    writeDemoDatabaseParts.mockClear();
    let releaseFirst: () => void = () => undefined;
    writeDemoDatabaseParts.mockImplementationOnce(async (write) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      write.puts.forEach(([name, text]) => parts.set(name, text));
      return 'stored';
    });
    db.professions[0].name = 'First';
    const first = persist();
    while (writeDemoDatabaseParts.mock.calls.length === 0) await Promise.resolve();
    db.professions[1].name = 'Second';
    const second = persist();
    releaseFirst();
    await Promise.all([first, second]);
    const names = writeDemoDatabaseParts.mock.calls.map(([write]) => JSON.parse(write.puts[0][1]).slice(0, 2).map((entry: { name: string }) => entry.name));
    expect(names).toEqual([['First', 'Plumber'], ['First', 'Second']]);
    expect((await storedDb()).professions[1].name).toBe('Second');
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

  test.each([
    ['full', failure(507, 'There is no room left on this device to save the demo data. Nothing was changed.')],
    ['failed', failure(500, 'The demo data could not be saved. Nothing was changed.')],
  ] as const)('a write the store refuses (%s) answers a failure, and memory goes back to what is stored', async (outcome, reply) => {
    loginAs('user-trader');
    await liveDb();
    fakeDemoDatabaseStore.failures.write = outcome;
    await expect(send('POST_RAW', 'api/v1/jobs/job-demo-active/notes', { note: 'Not saved.' })).resolves.toEqual(reply);
    fakeDemoDatabaseStore.failures.write = 'stored';
    const notes = (await liveDb()).jobs.find((job) => job.id === 'job-demo-active')!.notes.map((note) => note.note);
    expect(notes).not.toContain('Not saved.');
    // Later writes are stored again, and the store holds exactly what is in memory.
    await expect(send('POST_RAW', 'api/v1/jobs/job-demo-active/notes', { note: 'Saved.' })).resolves.toEqual(expect.objectContaining({ code: 200, message: 'Note added.' }));
    expect(await storedDb()).toEqual(await liveDb());
    expect((await storedDb()).jobs.find((job) => job.id === 'job-demo-active')!.notes[0].note).toBe('Saved.');
  });

  test('with nothing loaded there is nothing to write', async () => {
    await persist();
    expect(writeDemoDatabaseParts).not.toHaveBeenCalled();
  });

  test('a new start of the app reads back what was written', async () => {
    loginAs('user-trader');
    await send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', { full_name: 'Kept Trader' });
    await unloadDb();
    expect((await getDb()).users[0].full_name).toBe('Kept Trader');
  });
});

describe('the caller', () => {
  test('is the account whose token went with the request, even when the login changes during the wait', async () => {
    let release: () => void = () => undefined;
    const held = createDemoCallApi(() => new Promise<void>((resolve) => (release = resolve)));
    await liveDb();
    loginAs('user-trader');
    const sent = held({ apiName: 'api/v1/jobs/job-demo-active/notes', reqMethod: 'POST_RAW', params: { note: 'Sent as the trader.' } });
    await Promise.resolve();
    loginAs('user-customer');
    release();
    await expect(sent).resolves.toEqual(expect.objectContaining({ code: 200, message: 'Note added.' }));
    const note = (await liveDb()).jobs.find((job) => job.id === 'job-demo-active')!.notes[0];
    expect(note).toEqual(expect.objectContaining({ note: 'Sent as the trader.', created_by: expect.objectContaining({ id: 'user-trader' }) }));
  });
});

describe('reset', () => {
  test('brings the seed back and keeps a seeded user logged in; a user made since names nobody', async () => {
    await send('POST_RAW', 'api/v1/auth/register/customer', { phone_number: '7400777888', full_name: 'Newcomer' });
    const newcomer = (await liveDb()).users.at(-1)!.id;
    loginAs('user-trader');
    await send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', { full_name: 'Before Reset' });

    const db = await resetDemoDb();
    await whenWritten();
    expect(db.users.map((user) => user.full_name)).toEqual(['Demo Trader', 'Demo Worker', 'Demo Customer']);
    expect(await storedDb()).toEqual(db);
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
