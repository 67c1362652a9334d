import { readItem, removeItem, writeItem } from '../platform/keyValueStore';
import type { User } from '../utils/records';

/** Every key the app keeps on the phone; each holds the JSON text of its value. */
export const STORE_KEYS = {
  IS_LOGGED_IN: 'IS_LOGGED_IN',
  API_TOKEN: 'API_TOKEN',
  USER_DATA: 'USER_DATA',
  USER_ROLE: 'USER_ROLE',
  MANAGE_NOTIFICATION: 'MANAGE_NOTIFICATION',
  FCM_TOKEN: 'FCM_TOKEN',
  SHOW_ONBOARDING: 'SHOW_ONBOARDING',
  PENDING_INVITE_TOKEN: 'PENDING_INVITE_TOKEN',
  REMEMBER_EMAIL: 'REMEMBER_EMAIL',
  DEMO_DB: 'DEMO_DB',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Stores the value's JSON text; a failure is reported on the console, never to the caller. */
export async function saveItem(key: StoreKey, value: unknown): Promise<void> {
  try {
    await writeItem(key, JSON.stringify(value ?? null));
  } catch (error) {
    console.error(`Could not save ${key}:`, error);
  }
}

/** Removes the key; a failure is reported on the console and the result says whether it went. */
export async function removeItemValue(key: StoreKey): Promise<boolean> {
  try {
    await removeItem(key);
    return true;
  } catch (error) {
    console.error(`Could not remove ${key}:`, error);
    return false;
  }
}

/**
 * The parsed value under the key, or null when it is absent. A read that fails or text
 * that is not JSON also reads as absent: the callers (start-up above all) must never be
 * left waiting on a rejected read.
 */
export async function fetchItem<T>(key: StoreKey): Promise<T | null> {
  let text: string | null;
  try {
    text = await readItem(key);
  } catch (error) {
    console.error(`Could not read ${key}:`, error);
    return null;
  }
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(`Stored ${key} is not JSON:`, error);
    return null;
  }
}

export const saveIsLoggedIn = (value: boolean) => saveItem(STORE_KEYS.IS_LOGGED_IN, value);
export const fetchIsLoggedIn = () => fetchItem<boolean>(STORE_KEYS.IS_LOGGED_IN);

export const saveApiToken = (value: string | null) => saveItem(STORE_KEYS.API_TOKEN, value);
export const fetchApiToken = () => fetchItem<string>(STORE_KEYS.API_TOKEN);

export const saveUserData = (value: User | null) => saveItem(STORE_KEYS.USER_DATA, value);
export const fetchUserData = () => fetchItem<User>(STORE_KEYS.USER_DATA);

export const saveUserRole = (value: string) => saveItem(STORE_KEYS.USER_ROLE, value);
export const fetchUserRole = () => fetchItem<string>(STORE_KEYS.USER_ROLE);

export const saveManageNotification = (value: boolean) => saveItem(STORE_KEYS.MANAGE_NOTIFICATION, value);
export const fetchManageNotification = () => fetchItem<boolean>(STORE_KEYS.MANAGE_NOTIFICATION);

export const saveFCMToken = (value: string) => saveItem(STORE_KEYS.FCM_TOKEN, value);
export const fetchFCMToken = () => fetchItem<string>(STORE_KEYS.FCM_TOKEN);

export const saveShowOnBoarding = (value: boolean) => saveItem(STORE_KEYS.SHOW_ONBOARDING, value);
export const fetchShowOnBoarding = () => fetchItem<boolean>(STORE_KEYS.SHOW_ONBOARDING);

export const savePendingInviteToken = (value: string) => saveItem(STORE_KEYS.PENDING_INVITE_TOKEN, value);
export const fetchPendingInviteToken = () => fetchItem<string>(STORE_KEYS.PENDING_INVITE_TOKEN);
export const clearPendingInviteToken = () => removeItemValue(STORE_KEYS.PENDING_INVITE_TOKEN);
