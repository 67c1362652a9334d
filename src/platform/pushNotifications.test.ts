/*
 * These tests run the native push module against an in-memory replacement for expo-notifications.
 * Whatever the module subscribes lands in two listener sets, and the tests play the system's part
 * by sending made-up notifications and responses into those sets, then comparing what reaches the
 * callbacks. The module is loaded once, so its record of handled responses and its installed
 * presentation handler outlive a single test.
 */
import type * as ExpoNotifications from 'expo-notifications';

jest.unmock('./pushNotifications');

type Listener = (value: unknown) => void;

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables whose names start that way.
 */
const mockLibrary = {
  received: new Set<Listener>(),
  responses: new Set<Listener>(),
  lastResponse: null as unknown,
  handler: null as ExpoNotifications.NotificationHandler | null,
};

jest.mock('expo-notifications', () => {
  // The sets are looked up when a listener is added: this factory runs before they exist.
  const subscribe = (set: () => Set<Listener>) => (listener: Listener) => {
    set().add(listener);
    return { remove: () => set().delete(listener) };
  };
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    AndroidImportance: { DEFAULT: 5 },
    addNotificationReceivedListener: subscribe(() => mockLibrary.received),
    addNotificationResponseReceivedListener: subscribe(() => mockLibrary.responses),
    getLastNotificationResponse: () => mockLibrary.lastResponse,
    clearLastNotificationResponse: jest.fn(() => {
      // Emptied for real, so a second `getLaunchPushData` finds no response.
      mockLibrary.lastResponse = null;
    }),
    setNotificationHandler: (handler: ExpoNotifications.NotificationHandler) => {
      // The module installs its handler once per load, so this must survive from test to test;
      // resetting it in `beforeEach` would leave later tests with null.
      mockLibrary.handler = handler;
    },
    scheduleNotificationAsync: jest.fn(async () => 'id'),
  };
});

// eslint-disable-next-line import/first
import {
  getLaunchPushData,
  subscribeToForegroundPushes,
  subscribeToLocalNotificationEvents,
  subscribeToPushOpens,
} from './pushNotifications';

/**
 * Must equal the mock's `DEFAULT_ACTION_IDENTIFIER`, or the module would no longer take `respond`
 * values for plain taps.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/**
 * The Android shape: the content is empty, so text and data can only come from `remoteMessage`.
 * Passing null as the title makes a data-only push; undefined would bring the default title back.
 */
function remoteNotification(messageId: string, data: Record<string, string>, title: string | null = 'Job updated') {
  return {
    date: 1000,
    request: {
      identifier: `system-${messageId}`,
      content: { title: null, body: null, data: {} },
      trigger: { type: 'push', remoteMessage: { messageId, data, notification: title ? { title, body: 'Body' } : null } },
    },
  };
}

/**
 * The null trigger is what makes the module treat this as the app's own notification.
 */
function localNotification(id: string, data: Record<string, string>) {
  return { date: 2000, request: { identifier: id, content: { title: 'Job updated', body: 'Body', data }, trigger: null } };
}

const emit = (set: Set<Listener>, value: unknown) => [...set].forEach((listener) => listener(value));
const respond = (notification: unknown, actionIdentifier = DEFAULT_ACTION) => ({ notification, actionIdentifier });

// The tests never unsubscribe, so listeners are dropped here. Handled responses stay recorded in
// the module under identifier, date and action, which is why each response below needs an id of
// its own.
beforeEach(() => {
  mockLibrary.received.clear();
  mockLibrary.responses.clear();
  mockLibrary.lastResponse = null;
});

describe('the native push module', () => {
  test('a remote push reaches the foreground listener as a message; the app’s own one counts as delivered', () => {
    const messages: unknown[] = [];
    const localEvents: unknown[] = [];
    subscribeToForegroundPushes((message) => messages.push(message));
    subscribeToLocalNotificationEvents((event) => localEvents.push(event));

    emit(mockLibrary.received, remoteNotification('m-1', { type: 'JOB_CREATED', jobId: '4' }));
    emit(mockLibrary.received, remoteNotification('m-2', { type: 'JOB_CREATED' }, null));
    // Shares the id "m-1" with the push above, showing that the trigger and not the id tells the
    // two kinds apart.
    emit(mockLibrary.received, localNotification('m-1', { type: 'JOB_CREATED', jobId: '4' }));

    expect(messages).toEqual([
      { messageId: 'm-1', notification: { title: 'Job updated', body: 'Body' }, data: { type: 'JOB_CREATED', jobId: '4' } },
      { messageId: 'm-2', data: { type: 'JOB_CREATED' } },
    ]);
    expect(localEvents).toEqual([{ kind: 'delivered', data: { type: 'JOB_CREATED', jobId: '4' } }]);
  });

  test('on iOS the custom keys beside "aps" are the data', () => {
    const opens: unknown[] = [];
    subscribeToPushOpens((data) => opens.push(data));
    // With no `remoteMessage` and empty content data, the lookup falls through to the raw payload,
    // from which `aps` is removed.
    const apnsPush = {
      date: 3000,
      request: {
        identifier: 'apns-1',
        content: { title: 'Job started', body: 'Body', data: {} },
        trigger: { type: 'push', payload: { aps: { alert: 'Job started' }, type: 'JOB_STARTED', jobId: '8' } },
      },
    };
    emit(mockLibrary.responses, respond(apnsPush));
    expect(opens).toEqual([{ type: 'JOB_STARTED', jobId: '8' }]);
  });

  test('only the app’s own notifications are let onto the screen in the foreground', async () => {
    subscribeToForegroundPushes(() => {});
    const handle = mockLibrary.handler!.handleNotification;
    const remote = await handle(remoteNotification('m-1', {}) as unknown as ExpoNotifications.Notification);
    const local = await handle(localNotification('m-1', {}) as unknown as ExpoNotifications.Notification);
    expect(remote.shouldShowBanner).toBe(false);
    expect(local).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  // Both subscribers hear all three responses. Each checks the kind before recording a response as
  // handled; the other way round, the first subscriber would use up responses meant for the
  // second.
  test('taps go to the opens listener or, for the app’s own notifications, as presses', () => {
    const opens: unknown[] = [];
    const localEvents: unknown[] = [];
    subscribeToPushOpens((data) => opens.push(data));
    subscribeToLocalNotificationEvents((event) => localEvents.push(event));

    emit(mockLibrary.responses, respond(remoteNotification('m-3', { type: 'JOB_STARTED', jobId: '9' })));
    emit(mockLibrary.responses, respond(localNotification('m-4', { type: 'JOB_UPDATED' })));
    emit(mockLibrary.responses, respond(localNotification('m-5', { type: 'JOB_UPDATED' }), 'dismiss'));

    expect(opens).toEqual([{ type: 'JOB_STARTED', jobId: '9' }]);
    expect(localEvents).toEqual([
      { kind: 'pressed', data: { type: 'JOB_UPDATED' } },
      { kind: 'other', data: { type: 'JOB_UPDATED' } },
    ]);
  });

  test('the tap that launched the app is handed over once, even when a listener hears it again', async () => {
    const opens: unknown[] = [];
    subscribeToPushOpens((data) => opens.push(data));
    const launch = respond(remoteNotification('m-6', { type: 'JOB_COMPLETED', jobId: '2' }));
    mockLibrary.lastResponse = launch;

    await expect(getLaunchPushData()).resolves.toEqual({ type: 'JOB_COMPLETED', jobId: '2' });
    // The same identifier, date and action give the key already recorded by the launch call, so
    // the listener stays silent.
    emit(mockLibrary.responses, launch);
    await expect(getLaunchPushData()).resolves.toBeNull();
    expect(opens).toEqual([]);
  });
});
