/*
 * Plays the push service and the system's notifications for tests. Mocked calls read their answers
 * from one state object and leave traces in `shown` and `counts`. Events go the other way, from
 * the test through `emit` to the listeners of that event. `reset` swaps in a fresh state, empties
 * the records and drops the listeners, so earlier subscriptions hear nothing more.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationPermission,
  PushData,
  PushMessage,
} from '../pushNotifications';

type Listeners<T> = Set<(value: T) => void>;

/**
 * One set per event, filled by `subscriber` and read by `emit`. The same function added twice to a
 * set is held, and called, once.
 */
const listeners = {
  tokenRefresh: new Set() as Listeners<string>,
  foreground: new Set() as Listeners<PushMessage>,
  opens: new Set() as Listeners<PushData | null>,
  local: new Set() as Listeners<LocalNotificationEvent>,
};

/**
 * A function and not a constant, so each `reset` gets a new object and one test's changes do not
 * leak into the next.
 */
const initial = () => ({
  androidApiLevel: 34 as number | null,
  pushAvailable: true,
  permission: 'undetermined' as NotificationPermission,
  /** What a permission request answers; the answer also becomes the permission. */
  requestAnswer: 'granted' as NotificationPermission,
  token: 'fcm-device-token',
  /** How long the messaging service takes to answer, on the (fake) timers. */
  tokenDelayMs: 0,
  tokenFails: false,
  launchData: null as PushData | null,
  launchFails: false,
  showFails: false,
});

type FakeState = ReturnType<typeof initial>;

const shown: LocalNotification[] = [];
const counts = { channels: 0, dismissAll: 0, settingsOpened: 0, tokenDeleted: 0 };

function emit<T>(set: Listeners<T>, value: T): void {
  // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
  // change who hears this value.
  for (const listener of [...set]) listener(value);
}

export const fakePushNotifications = {
  state: initial() as FakeState,
  shown,
  counts,
  /** A push arriving while the app is in the foreground. */
  receivePush: (message: PushMessage) => emit(listeners.foreground, message),
  /** A tap on a notification that the system showed, bringing the app to the front. */
  openFromBackground: (data: PushData | null) => emit(listeners.opens, data),
  localEvent: (event: LocalNotificationEvent) => emit(listeners.local, event),
  // Tells the listeners only; `state.token` is unchanged, so `getDevicePushToken` goes on
  // answering the old token unless the test sets it too.
  refreshToken: (token: string) => emit(listeners.tokenRefresh, token),
  listenerCounts: () => ({
    tokenRefresh: listeners.tokenRefresh.size,
    foreground: listeners.foreground.size,
    opens: listeners.opens.size,
    local: listeners.local.size,
  }),
  reset(): void {
    fakePushNotifications.state = initial();
    shown.length = 0;
    counts.channels = 0;
    counts.dismissAll = 0;
    counts.settingsOpened = 0;
    counts.tokenDeleted = 0;
    Object.values(listeners).forEach((set) => set.clear());
  },
};

/**
 * Looked up on every use because `reset` replaces the object; a reference kept in a constant would
 * go on reading the old settings.
 */
const state = () => fakePushNotifications.state;

function subscriber<T>(set: Listeners<T>) {
  return jest.fn((listener: (value: T) => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  });
}

export const getAndroidApiLevel = jest.fn((): number | null => state().androidApiLevel);

export const isPushAvailable = jest.fn((): boolean => state().pushAvailable);

export const getNotificationPermission = jest.fn(async (): Promise<NotificationPermission> => state().permission);

export const requestNotificationPermission = jest.fn(async (): Promise<NotificationPermission> => {
  state().permission = state().requestAnswer;
  return state().requestAnswer;
});

export const ensureNotificationChannel = jest.fn(async (): Promise<void> => {
  counts.channels += 1;
});

export const getDevicePushToken = jest.fn(
  (): Promise<string> =>
    new Promise((resolve, reject) => {
      // Settings are taken when the call is made, so changing them during the delay does not alter
      // the answer.
      const { token, tokenDelayMs, tokenFails } = state();
      const answer = () => (tokenFails ? reject(new Error('no token')) : resolve(token));
      // With no delay the promise settles within the call and needs no timer. With 5000 it stays
      // pending until the timers have passed 5000 ms, then resolves or rejects by `tokenFails`.
      if (tokenDelayMs > 0) setTimeout(answer, tokenDelayMs);
      else answer();
    }),
);

export const deleteDevicePushToken = jest.fn(async (): Promise<void> => {
  counts.tokenDeleted += 1;
});

export const subscribeToPushTokenRefresh = subscriber(listeners.tokenRefresh);
export const subscribeToForegroundPushes = subscriber(listeners.foreground);
export const subscribeToPushOpens = subscriber(listeners.opens);
export const subscribeToLocalNotificationEvents = subscriber(listeners.local);

export const getLaunchPushData = jest.fn(async (): Promise<PushData | null> => {
  // Reading does not use up `launchData`: repeated calls give the same data until the test changes
  // it.
  if (state().launchFails) throw new Error('launch response unavailable');
  return state().launchData;
});

export const showLocalNotification = jest.fn(async (notification: LocalNotification): Promise<void> => {
  if (state().showFails) throw new Error('show failed');
  shown.push(notification);
});

export const dismissAllNotifications = jest.fn(async (): Promise<void> => {
  // Only counts the call; `shown` keeps its entries, so it is a history and not what is on screen.
  counts.dismissAll += 1;
});

export const openAppSettings = jest.fn((): void => {
  counts.settingsOpened += 1;
});
