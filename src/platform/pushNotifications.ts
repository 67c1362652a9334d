import { Linking, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

/** A push's data: every value a text on the wire, though any of them may hold JSON. */
export type PushData = Record<string, unknown>;

/** A push as the messaging service hands it over while the app is in the foreground. */
export type PushMessage = {
  messageId: string;
  /** Absent in a push that carries data only. */
  notification?: { title?: string; body?: string };
  data?: PushData;
};

export type NotificationPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** What happened to a notification that the app showed itself. */
export type LocalNotificationEvent = { kind: 'delivered' | 'pressed' | 'other'; data: PushData | null };

export type LocalNotification = {
  id: string;
  title?: string;
  body?: string;
  data: PushData;
  /** The accent colour on Android. */
  color: string;
};

const NOTIFICATION_CHANNEL = {
  id: 'tollgrove_channel_id',
  name: 'Tollgrove Push Notification Channel',
} as const;

type Unsubscribe = () => void;

const isAndroid = Platform.OS === 'android';

/** The Android API level, or null on any other platform. */
export function getAndroidApiLevel(): number | null {
  return isAndroid ? Number(Platform.Version) : null;
}

/** Phones have a push service; the browser build has none. */
export function isPushAvailable(): boolean {
  return true;
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  // Android 13 and later only show the permission prompt once the app has a channel.
  await ensureNotificationChannel();
  return permissionOf(await Notifications.requestPermissionsAsync());
}

/** Creates the app's channel, or updates the one of that id; elsewhere there are no channels. */
export async function ensureNotificationChannel(): Promise<void> {
  if (!isAndroid) return;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** The Firebase Cloud Messaging registration token on Android (the APNs token on iOS). */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

export async function deleteDevicePushToken(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

export function subscribeToPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') listener(token.data);
  });
  return () => subscription.remove();
}

function pushTriggerOf(notification: Notifications.Notification): Notifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : null;
}

/** Pushes from the messaging service, as against the notifications the app posts itself. */
const isRemote = (notification: Notifications.Notification): boolean => pushTriggerOf(notification) !== null;

const remoteMessageOf = (notification: Notifications.Notification) => pushTriggerOf(notification)?.remoteMessage;

const isFilled = (value: unknown): value is PushData =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * Android hands over the FCM message as it came; iOS keeps custom keys in the content's data
 * or, failing that, beside "aps" in the raw payload.
 */
function dataOf(notification: Notifications.Notification): PushData | null {
  const trigger = pushTriggerOf(notification);
  if (isFilled(trigger?.remoteMessage?.data)) return trigger.remoteMessage.data;
  const { data } = notification.request.content;
  if (isFilled(data)) return data;
  if (!isFilled(trigger?.payload)) return null;
  const { aps: _aps, ...custom } = trigger.payload;
  return isFilled(custom) ? custom : null;
}

function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const remote = remoteMessageOf(notification);
  const part = remote ? remote.notification : notification.request.content;
  const data = dataOf(notification);
  const message: PushMessage = { messageId: remote?.messageId ?? notification.request.identifier };
  if (part && (part.title || part.body)) {
    message.notification = { title: part.title ?? undefined, body: part.body ?? undefined };
  }
  if (data) message.data = data;
  return message;
}

let presentationInstalled = false;

/**
 * A push that arrives in the foreground is the app's to show (or not); only the notifications
 * that the app posts itself may reach the screen while it is open.
 */
function installForegroundPresentation(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

/** Pushes that arrive while the app is in the foreground. */
export function subscribeToForegroundPushes(listener: (message: PushMessage) => void): Unsubscribe {
  installForegroundPresentation();
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(pushMessageOf(notification));
  });
  return () => subscription.remove();
}

// The library may hand the same response over twice (once as the launch response and once to
// a listener added later), so each one is passed on once only.
const deliveredResponses = new Set<string>();

function isFirstDelivery(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}:${response.notification.date}:${response.actionIdentifier}`;
  if (deliveredResponses.has(key)) return false;
  deliveredResponses.add(key);
  return true;
}

const isDefaultAction = (response: Notifications.NotificationResponse): boolean =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

/** Taps on notifications that the system showed while the app was in the background. */
export function subscribeToPushOpens(listener: (data: PushData | null) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isRemote(response.notification) || !isDefaultAction(response)) return;
    if (isFirstDelivery(response)) listener(dataOf(response.notification));
  });
  return () => subscription.remove();
}

/** The data of the push whose tap started the app, if one did. */
export async function getLaunchPushData(): Promise<PushData | null> {
  const response = Notifications.getLastNotificationResponse();
  if (!response || !isDefaultAction(response) || !isFirstDelivery(response)) return null;
  // Once taken, a reload of the app must not open the same screen again.
  Notifications.clearLastNotificationResponse();
  return dataOf(response.notification);
}

/** Deliveries of, and presses on, the notifications that the app shows itself. */
export function subscribeToLocalNotificationEvents(listener: (event: LocalNotificationEvent) => void): Unsubscribe {
  const received = Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) listener({ kind: 'delivered', data: dataOf(notification) });
  });
  const responses = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isRemote(response.notification) || !isFirstDelivery(response)) return;
    listener({ kind: isDefaultAction(response) ? 'pressed' : 'other', data: dataOf(response.notification) });
  });
  return () => {
    received.remove();
    responses.remove();
  };
}

/**
 * Posts a notification at once; a press brings the running app to the front. On Android its
 * small icon is the drawable "ic_notification": the library takes it for every notification
 * from the manifest entry that plugins/withNotificationSmallIcon.js writes, which CI checks.
 */
export async function showLocalNotification({ id, title, body, data, color }: LocalNotification): Promise<void> {
  installForegroundPresentation();
  await Notifications.scheduleNotificationAsync({
    identifier: id || undefined,
    content: { title: title ?? null, body: body ?? null, data, color },
    trigger: isAndroid ? { channelId: NOTIFICATION_CHANNEL.id } : null,
  });
}

export async function dismissAllNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.error('Could not open the settings page:', error));
}
