import type { AppContextValue } from '../../app/AppContext';
import type { User } from '../../utils/records';

/** What a login reply gives the phone to keep: the bearer token, the account's role and the account. */
export type LoginSession = { accessToken: string; roleSlug: string; user: User };

export type SessionSetters = Pick<
  AppContextValue,
  'updateIsLoggedIn' | 'updateApiToken' | 'updateUserData' | 'updateUserRole'
>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function roleSlugOf(user: Record<string, unknown>): string {
  const profile = isRecord(user.profile) ? user.profile : {};
  const role = isRecord(profile.role) ? profile.role : {};
  return typeof role.slug === 'string' ? role.slug : '';
}

/**
 * The session in a login reply's `data`, or null when it holds no token. Without a token there
 * is nothing to log in with, however the reply was marked.
 */
export function sessionFromReplyData(data: unknown): LoginSession | null {
  if (!isRecord(data)) return null;
  const token = data.access_token;
  if (typeof token !== 'string' || token === '') return null;
  return { accessToken: token, roleSlug: roleSlugOf(data), user: data as unknown as User };
}

/** Fills the login state; each setter stores its own value. */
export function storeLoginSession(context: SessionSetters, session: LoginSession): void {
  context.updateIsLoggedIn(true);
  context.updateApiToken(session.accessToken);
  context.updateUserData(session.user);
  context.updateUserRole(session.roleSlug);
}
