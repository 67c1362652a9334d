/*
 * Covers the two moments that touch a waiting invitation: logging out, which drops it, and logging
 * in, which opens it once. Both work on the token in a fake key-value store and on a navigation
 * object that has only `reset`. The tests check the token's fate and the boolean result as well as
 * the screen, because these can differ.
 */
import { consumePendingInviteToken, logoutAction } from './sessionHelpers';

const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');

/**
 * logoutAction returns nothing to await while its removal is still running. A zero timeout fires
 * after the queued promise callbacks, so the removal has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakeKeyValueStore.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('logoutAction', () => {
  test('clears the login state, drops the waiting invitation and returns to role selection', async () => {
    // Stored values are JSON text: the inner quotes make this parse to the string inv-1.
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', '"inv-1"');
    const context = { clearContextData: jest.fn() };
    const navigation = { reset: jest.fn() };
    logoutAction(context, navigation);
    await flush();
    expect(context.clearContextData).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'UserRoleSelection' }] });
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
  });

  test('with neither argument it still removes the waiting invitation', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', '"inv-1"');
    logoutAction();
    await flush();
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
  });
});

describe('consumePendingInviteToken', () => {
  test('opens the waiting invitation once and then reports none', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', '"inv-42"');
    const navigation = { reset: jest.fn() };
    await expect(consumePendingInviteToken(navigation)).resolves.toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AcceptInvitation', params: { token: 'inv-42' } }] });
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
    // The first call removed the token, so the second finds none and the reset count stays at one.
    await expect(consumePendingInviteToken(navigation)).resolves.toBe(false);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  test('without navigation the token is consumed and no screen changes', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', '"inv-42"');
    // True tells that a token was waiting and is now consumed, not that a screen opened.
    await expect(consumePendingInviteToken()).resolves.toBe(true);
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
  });

  // An absent key reads as null, '""' parses to an empty string, and the third parses to an
  // object; the check for non-empty text turns away all three.
  test.each([
    ['no token', undefined],
    ['an empty token', '""'],
    ['a token that is not text', '{"token":1}'],
  ])('%s resolves false and navigates nowhere', async (_case, stored) => {
    if (stored !== undefined) fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', stored);
    const navigation = { reset: jest.fn() };
    await expect(consumePendingInviteToken(navigation)).resolves.toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('a token that cannot be removed resolves false and opens nothing', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', '"inv-42"');
    // The failed removal is caught lower down and comes back as false, so the function stops
    // before it navigates.
    fakeKeyValueStore.failures.remove = true;
    const navigation = { reset: jest.fn() };
    await expect(consumePendingInviteToken(navigation)).resolves.toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('a failure on the way resolves false', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', '"inv-42"');
    const navigation = {
      reset: jest.fn(() => {
        // Navigation comes after the removal, so by the time this throws the token is already
        // gone; false here does not mean the invitation is still waiting.
        throw new Error('navigation gone');
      }),
    };
    await expect(consumePendingInviteToken(navigation)).resolves.toBe(false);
  });
});
