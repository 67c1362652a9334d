import {
  ensureNotificationChannel,
  requestNotificationPermission,
  showLocalNotification,
  type PushData,
} from '../platform/pushNotifications';
import { Colors } from '../utils/Colors';

/**
 * Shows a foreground push as the app's own notification. Its data travels unchanged, so a
 * press on it is routed like a tap on one that the system showed.
 */
export async function displayNotification(
  id: string,
  title: string | undefined,
  body: string | undefined,
  data: PushData,
): Promise<void> {
  try {
    await requestNotificationPermission();
    await ensureNotificationChannel();
    await showLocalNotification({ id, title, body, data, color: Colors.PRIMARY });
  } catch (error) {
    console.error('displayNotification error', error);
  }
}
