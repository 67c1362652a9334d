import { deleteDevicePushToken, getDevicePushToken } from '../platform/pushNotifications';
import { fetchFCMToken, saveFCMToken } from './localStore';

/** A login must not wait longer than this for the messaging service. */
export const FCM_TOKEN_TIMEOUT_MS = 2500;
/** A refreshed token is stored only after this pause. */
export const TOKEN_REFRESH_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The service's answer, or an empty text when the timer runs out first. */
async function askWithinLimit(): Promise<string> {
  const answer = getDevicePushToken();
  // A failure after the timer has won is of no interest to anyone.
  answer.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), FCM_TOKEN_TIMEOUT_MS);
  });
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The push token that login, code check and logout send to the server: the cached one, else one
 * fetched now (and cached), else an empty text. Never fails.
 */
export async function getForceFCMToken(): Promise<string> {
  try {
    const cached = await fetchFCMToken();
    if (isToken(cached)) return cached;
    const token = await askWithinLimit();
    if (!isToken(token)) return '';
    await saveFCMToken(token);
    return token;
  } catch (error) {
    console.error('FCM token unavailable, sending empty string:', error);
    return '';
  }
}

/** Fills the cache while the app starts; the token itself goes nowhere from here. */
export async function fetchToken(): Promise<void> {
  await getForceFCMToken();
}

/** Keeps the cache in step with the messaging service; the server hears of it at the next login. */
export async function storeRefreshedFCMToken(token: string): Promise<void> {
  try {
    const cached = await fetchFCMToken();
    await wait(TOKEN_REFRESH_DELAY_MS);
    if (isToken(token) && cached !== token) await saveFCMToken(token);
  } catch (error) {
    console.error('Could not store the refreshed FCM token:', error);
  }
}

/** Asks the messaging service to drop this device's token, without waiting for it. */
export function resetToken(): void {
  deleteDevicePushToken().catch((error: unknown) => console.error('Could not delete the FCM token:', error));
}
