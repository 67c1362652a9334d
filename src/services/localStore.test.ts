/*
 * Runs the storage helpers against an in-memory fake whose items can be inspected and whose
 * operations can be made to fail. Values are followed in both directions, as the raw text kept
 * under a key and as the parsed value read back. The failure cases pin down that callers get a
 * plain result instead of a rejection, with the problem reported on the console.
 */
import {
  clearPendingInviteToken,
  fetchIsLoggedIn,
  fetchPendingInviteToken,
  fetchShowOnBoarding,
  fetchUserData,
  fetchUserRole,
  saveIsLoggedIn,
  saveItem,
  savePendingInviteToken,
  saveUserRole,
  STORE_KEYS,
} from './localStore';

const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');

beforeEach(() => {
  fakeKeyValueStore.reset();
  // Silences the expected error reports and, being set up anew for each test, keeps the call
  // counts separate.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the key-value store helpers', () => {
  test('values go in as JSON text and come back parsed', async () => {
    await saveIsLoggedIn(false);
    await saveUserRole('worker');
    await saveItem(STORE_KEYS.USER_DATA, { id: 7, full_name: 'Ann' });
    expect(fakeKeyValueStore.items.get('IS_LOGGED_IN')).toBe('false');
    // The stored text includes the JSON quotes, so a raw `worker` under this key would not parse.
    expect(fakeKeyValueStore.items.get('USER_ROLE')).toBe('"worker"');
    expect(await fetchIsLoggedIn()).toBe(false);
    expect(await fetchUserRole()).toBe('worker');
    expect(await fetchUserData()).toEqual({ id: 7, full_name: 'Ann' });
  });

  test('a key never written reads as null, onboarding included', async () => {
    expect(await fetchShowOnBoarding()).toBeNull();
    expect(await fetchPendingInviteToken()).toBeNull();
  });

  // Each row carries a function rather than a value, so the fake is altered inside the test, after
  // the reset in `beforeEach`.
  test.each([
    ['text that is not JSON', () => fakeKeyValueStore.items.set('USER_DATA', '{broken')],
    ['a read that fails', () => (fakeKeyValueStore.failures.read = true)],
  ])('%s reads as absent instead of rejecting', async (_case, arrange) => {
    arrange();
    await expect(fetchUserData()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  test('failed writes and removals are reported on the console, never thrown at the caller', async () => {
    // Saved while writes still work, so the failed removal has an entry to leave behind.
    await savePendingInviteToken('abc');
    fakeKeyValueStore.failures.write = true;
    fakeKeyValueStore.failures.remove = true;
    await expect(saveUserRole('customer')).resolves.toBeUndefined();
    // The removal says that it did not happen, for a caller that must not go on without it.
    await expect(clearPendingInviteToken()).resolves.toBe(false);
    expect(fakeKeyValueStore.items.get('PENDING_INVITE_TOKEN')).toBe('"abc"');
    // One report comes from the failed role write and one from the failed removal; the earlier
    // successful save adds none.
    expect(console.error).toHaveBeenCalledTimes(2);
    fakeKeyValueStore.failures.remove = false;
    await expect(clearPendingInviteToken()).resolves.toBe(true);
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
  });
});
