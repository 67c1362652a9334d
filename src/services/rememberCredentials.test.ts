/*
 * Exercises saving, reading and clearing a remembered login against in-memory fakes of the secure
 * store and the plain key-value store. The central rule is that the password reaches the secure
 * store or nothing, while the e-mail may fall back to the plain store. Failures are switched on
 * through flags on the fakes, which are reset before each test.
 */
import { clearRememberCredentials, fetchRememberCredentials, saveRememberCredentials } from './rememberCredentials';

const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');
const { fakeSecureStore } = jest.requireMock<typeof import('../platform/__mocks__/secureStore')>('../platform/secureStore');

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const login = { email: 'ann@example.com', password: 'Secret#123' };

describe('remembered credentials', () => {
  test('are kept in the secure store under app_login and read back', async () => {
    await saveRememberCredentials(login);
    // The e-mail is stored as `username` and turned back into `email` on reading.
    expect(fakeSecureStore.entries.get('app_login')).toEqual({ username: login.email, password: login.password });
    expect(fakeKeyValueStore.items.has('REMEMBER_EMAIL')).toBe(false);
    expect(await fetchRememberCredentials()).toEqual(login);
  });

  test('when the secure store fails only the e-mail is kept, and never the password', async () => {
    fakeSecureStore.failures.write = true;
    await saveRememberCredentials(login);
    // The plain store holds JSON text, so the expected value includes the quotes.
    expect(fakeKeyValueStore.items.get('REMEMBER_EMAIL')).toBe(JSON.stringify(login.email));
    // Joins the values of all keys, so a password stored under an unexpected key would be found
    // too.
    expect([...fakeKeyValueStore.items.values()].join()).not.toContain(login.password);
  });

  test('where there is no secure store, the e-mail alone is kept, without a warning', async () => {
    fakeSecureStore.platform.hasSecureStore = false;
    // Spied on without a replacement, so a warning would still print as well as fail the test.
    const warn = jest.spyOn(console, 'warn');
    await saveRememberCredentials(login);
    expect(fakeKeyValueStore.items.get('REMEMBER_EMAIL')).toBe(JSON.stringify(login.email));
    expect([...fakeKeyValueStore.items.values()].join()).not.toContain(login.password);
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty password', { email: login.email, password: '' }],
    ['an empty e-mail', { email: '', password: login.password }],
  ])('%s stores nothing and clears nothing', async (_case, credentials) => {
    // An older login is put in place first, so that both an overwrite and a removal would show.
    fakeSecureStore.entries.set('app_login', { username: 'old@example.com', password: 'Old#1234' });
    await saveRememberCredentials(credentials);
    expect(fakeSecureStore.entries.get('app_login')).toEqual({ username: 'old@example.com', password: 'Old#1234' });
    expect(fakeKeyValueStore.items.size).toBe(0);
  });

  // Each row ends in null by another way: no entry, the check for an empty password, and the catch
  // around a failed read.
  test.each([
    ['nothing remembered', () => {}],
    ['an entry without a password', () => fakeSecureStore.entries.set('app_login', { username: 'a@b.co', password: '' })],
    ['a secure store that fails', () => (fakeSecureStore.failures.read = true)],
  ])('%s reads as null', async (_case, arrange) => {
    arrange();
    expect(await fetchRememberCredentials()).toBeNull();
  });

  test('clearing removes the e-mail fallback even when the secure store fails', async () => {
    fakeKeyValueStore.items.set('REMEMBER_EMAIL', JSON.stringify(login.email));
    // The fallback is removed after the try/catch, not inside it, so this failure cannot skip it.
    fakeSecureStore.failures.remove = true;
    await clearRememberCredentials();
    expect(fakeKeyValueStore.items.has('REMEMBER_EMAIL')).toBe(false);
  });
});
