import { hasSecureStore, readCredentials, removeCredentials, saveCredentials } from '../platform/secureStore';
import { STORE_KEYS, removeItemValue, saveItem } from './localStore';

const SERVICE = 'app_login';

export type RememberedCredentials = { email: string; password: string };

/**
 * Keeps the e-mail and password in the secure store. Where there is none (a browser) or it fails,
 * only the e-mail is kept, in the plain store: a password never goes there.
 */
export async function saveRememberCredentials({ email, password }: RememberedCredentials): Promise<void> {
  if (!email || !password) return;
  if (!hasSecureStore()) {
    await saveItem(STORE_KEYS.REMEMBER_EMAIL, email);
    return;
  }
  try {
    await saveCredentials(SERVICE, { username: email, password });
  } catch (error) {
    console.warn('Could not remember the login in the secure store; keeping the e-mail only:', error);
    await saveItem(STORE_KEYS.REMEMBER_EMAIL, email);
  }
}

export async function fetchRememberCredentials(): Promise<RememberedCredentials | null> {
  try {
    const entry = await readCredentials(SERVICE);
    if (!entry || !entry.username || !entry.password) return null;
    return { email: entry.username, password: entry.password };
  } catch (error) {
    console.error('Could not read the remembered login:', error);
    return null;
  }
}

export async function clearRememberCredentials(): Promise<void> {
  try {
    await removeCredentials(SERVICE);
  } catch (error) {
    console.error('Could not forget the remembered login:', error);
  }
  await removeItemValue(STORE_KEYS.REMEMBER_EMAIL);
}
