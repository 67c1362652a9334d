/*
 * These tests run the browser build's push functions with a fake `Notification` class placed on
 * the global object. The module looks that class up on each call, so a test can install, change or
 * remove it without loading the module again. Shown notifications collect in a static list,
 * through which a test can inspect them and click them.
 */
import {
  getDevicePushToken,
  isPushAvailable,
  requestNotificationPermission,
  showLocalNotification,
  subscribeToLocalNotificationEvents,
} from './pushNotifications.web';

const notification = { id: 'm-1', title: 'Job updated', body: 'New notes', data: { jobId: '4' }, color: '#3D6AAB' };

class FakeBrowserNotification {
  /**
   * `afterEach` leaves this value alone, so a test that installs the class sets the permission
   * itself.
   */
  static permission: 'default' | 'denied' | 'granted' = 'default';
  static requestPermission = jest.fn();
  static made: FakeBrowserNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    public title: string,
    public options: object,
  ) {
    // Recording in the constructor means that creating an instance counts as showing it.
    FakeBrowserNotification.made.push(this);
  }
}

const globals = globalThis as { Notification?: unknown };

afterEach(() => {
  delete globals.Notification;
  FakeBrowserNotification.made = [];
});

describe('push in the browser', () => {
  test('there is no push service and the token is an empty text', async () => {
    expect(isPushAvailable()).toBe(false);
    await expect(getDevicePushToken()).resolves.toBe('');
  });

  test('showing a notification without browser notifications does nothing and does not throw', async () => {
    delete globals.Notification;
    await expect(showLocalNotification(notification)).resolves.toBeUndefined();
  });

  test('without a granted permission nothing is shown and the browser is not asked', async () => {
    globals.Notification = FakeBrowserNotification;
    FakeBrowserNotification.permission = 'default';
    // The browser's "default" is reported as "undetermined".
    await expect(requestNotificationPermission()).resolves.toBe('undetermined');
    await showLocalNotification(notification);
    expect(FakeBrowserNotification.made).toEqual([]);
    expect(FakeBrowserNotification.requestPermission).not.toHaveBeenCalled();
  });

  test('with a granted permission it is shown, and a click is reported as a press', async () => {
    globals.Notification = FakeBrowserNotification;
    FakeBrowserNotification.permission = 'granted';
    const events: unknown[] = [];
    const stop = subscribeToLocalNotificationEvents((event) => events.push(event));
    await showLocalNotification(notification);
    // Plays the user's click by calling the handler that the module attached after construction.
    FakeBrowserNotification.made[0].onclick?.();
    // The listener set belongs to the module, so without this the listener would stay for later
    // tests.
    stop();
    expect(FakeBrowserNotification.made[0]).toMatchObject({ title: 'Job updated', options: { body: 'New notes', tag: 'm-1' } });
    expect(events).toEqual([
      { kind: 'delivered', data: { jobId: '4' } },
      { kind: 'pressed', data: { jobId: '4' } },
    ]);
  });
});
