import { showAlert } from '../platform/alert';
import {
  getAndroidApiLevel,
  getNotificationPermission,
  isPushAvailable,
  openAppSettings,
  requestNotificationPermission,
} from '../platform/pushNotifications';
import { fetchToken } from './fcmToken';

export const NOTIFICATION_PERMISSION_TITLE = 'Notification Permission';
export const NOTIFICATION_PERMISSION_MESSAGE = 'Tollgrove App would like to send notifications update.';

/** Android asks for the notification permission at run time from this API level (Android 13) on. */
export const RUNTIME_PERMISSION_API_LEVEL = 33;

/** Sends the user to the system settings, the only place a refused permission can be given again. */
export function showNotificationPermissionAlert(): void {
  showAlert(NOTIFICATION_PERMISSION_TITLE, NOTIFICATION_PERMISSION_MESSAGE, [
    { text: 'Cancel', style: 'destructive' },
    { text: 'OK', style: 'cancel', onPress: openAppSettings },
  ]);
}

export async function requestAndroidNotificationPermission(): Promise<void> {
  const apiLevel = getAndroidApiLevel();
  if (apiLevel === null || apiLevel < RUNTIME_PERMISSION_API_LEVEL) return fetchToken();
  if ((await getNotificationPermission()) === 'granted') return fetchToken();
  if ((await requestNotificationPermission()) === 'granted') return fetchToken();
  showNotificationPermissionAlert();
}

export async function requestiOSNotificationPermission(): Promise<void> {
  const answer = await requestNotificationPermission();
  if (answer === 'granted' || answer === 'provisional') return fetchToken();
  showNotificationPermissionAlert();
}

/** The start-up permission step. The browser has no push service, so there is nothing to ask. */
export async function askNotificationPermission(isAndroid: boolean): Promise<void> {
  if (!isPushAvailable()) return;
  try {
    if (isAndroid) await requestAndroidNotificationPermission();
    else await requestiOSNotificationPermission();
  } catch (error) {
    console.error('Notification permission request failed:', error);
  }
}
