import type { NotificationPermission } from '../platform/pushNotifications';
import { askNotificationPermission } from './notificationPermission';

const { fakePushNotifications, requestNotificationPermission, getDevicePushToken, openAppSettings } = jest.requireMock<
  typeof import('../platform/__mocks__/pushNotifications')
>('../platform/pushNotifications');
const { fakeAlert } = jest.requireMock<typeof import('../platform/__mocks__/alert')>('../platform/alert');
const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>(
  '../platform/keyValueStore',
);

const TITLE = 'Notification Permission';
const MESSAGE = 'Tollgrove App would like to send notifications update.';

const cachedToken = () => fakeKeyValueStore.items.get('FCM_TOKEN');

function expectPermissionAlert(): void {
  expect(fakeAlert.shown).toHaveLength(1);
  const alert = fakeAlert.last();
  expect(alert?.title).toBe(TITLE);
  expect(alert?.message).toBe(MESSAGE);
  expect(alert?.buttons.map(({ text, style }) => ({ text, style }))).toEqual([
    { text: 'Cancel', style: 'destructive' },
    { text: 'OK', style: 'cancel' },
  ]);
}

beforeEach(() => {
  fakePushNotifications.reset();
  fakeAlert.reset();
  fakeKeyValueStore.reset();
});

describe('the permission road on Android 13 and later', () => {
  beforeEach(() => {
    fakePushNotifications.state.androidApiLevel = 33;
  });

  test('a permission already granted fetches the token without asking', async () => {
    fakePushNotifications.state.permission = 'granted';
    await askNotificationPermission(true);
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(cachedToken()).toBe('"fcm-device-token"');
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a request that is granted fetches the token', async () => {
    await askNotificationPermission(true);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(cachedToken()).toBe('"fcm-device-token"');
    expect(fakeAlert.shown).toEqual([]);
  });

  test.each<NotificationPermission>(['denied', 'undetermined'])(
    'a request answered %s shows the alert and fetches no token',
    async (answer) => {
      fakePushNotifications.state.requestAnswer = answer;
      await askNotificationPermission(true);
      expectPermissionAlert();
      expect(getDevicePushToken).not.toHaveBeenCalled();
    },
  );

  test('"OK" opens the app settings and "Cancel" only closes the alert', async () => {
    fakePushNotifications.state.requestAnswer = 'denied';
    await askNotificationPermission(true);
    fakeAlert.press('Cancel');
    expect(openAppSettings).not.toHaveBeenCalled();

    await askNotificationPermission(true);
    fakeAlert.press('OK');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  test('every start ends with the alert while the permission stays refused', async () => {
    fakePushNotifications.state.permission = 'denied';
    fakePushNotifications.state.requestAnswer = 'denied';
    await askNotificationPermission(true);
    await askNotificationPermission(true);
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([TITLE, TITLE]);
  });
});

describe('the other roads', () => {
  test('below API level 33 the token is fetched without any permission request', async () => {
    fakePushNotifications.state.androidApiLevel = 32;
    fakePushNotifications.state.permission = 'denied';
    await askNotificationPermission(true);
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(cachedToken()).toBe('"fcm-device-token"');
  });

  test.each<[NotificationPermission, boolean]>([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
  ])('on iOS an answer %s fetches the token: %s', async (answer, fetches) => {
    fakePushNotifications.state.androidApiLevel = null;
    fakePushNotifications.state.requestAnswer = answer;
    await askNotificationPermission(false);
    expect(cachedToken() !== undefined).toBe(fetches);
    expect(fakeAlert.shown).toHaveLength(fetches ? 0 : 1);
  });

  test('without a push service (the browser) nothing is asked and no alert shows', async () => {
    fakePushNotifications.state.pushAvailable = false;
    fakePushNotifications.state.requestAnswer = 'denied';
    await askNotificationPermission(false);
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([]);
  });
});
