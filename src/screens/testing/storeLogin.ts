import type { User } from '../../utils/records';

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);

/** Stores a login as the app leaves it, so the login-state provider restores it on start. */
export function storeLogin(user: Pick<User, 'id'> & Record<string, unknown>, role: string): void {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`demo-token-${user.id}`));
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify(user));
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
}

/** A signed-in user with nothing but an id, a name and a role. */
export function storeLoginAs(userId: string, role: string, fullName = 'Someone'): void {
  storeLogin({ id: userId, full_name: fullName, profile: { role: { slug: role } } }, role);
}
