import { FCM_TOKEN_TIMEOUT_MS, TOKEN_REFRESH_DELAY_MS, getForceFCMToken, storeRefreshedFCMToken } from './fcmToken';

const { fakePushNotifications, getDevicePushToken } = jest.requireMock<
  typeof import('../platform/__mocks__/pushNotifications')
>('../platform/pushNotifications');
const { fakeKeyValueStore, writeItem } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>(
  '../platform/keyValueStore',
);

const storedToken = () => fakeKeyValueStore.items.get('FCM_TOKEN');

beforeEach(() => {
  jest.useFakeTimers();
  fakePushNotifications.reset();
  fakeKeyValueStore.reset();
});

afterEach(() => jest.useRealTimers());

describe('getForceFCMToken', () => {
  test('a token that comes within the limit is cached as JSON text and returned', async () => {
    fakePushNotifications.state.tokenDelayMs = FCM_TOKEN_TIMEOUT_MS - 100;
    const token = getForceFCMToken();
    await jest.advanceTimersByTimeAsync(FCM_TOKEN_TIMEOUT_MS - 100);
    await expect(token).resolves.toBe('fcm-device-token');
    expect(storedToken()).toBe('"fcm-device-token"');
  });

  test('a service slower than 2500 ms gives an empty text, and its late token is not stored', async () => {
    fakePushNotifications.state.tokenDelayMs = FCM_TOKEN_TIMEOUT_MS + 500;
    let settled: string | undefined;
    void getForceFCMToken().then((token) => {
      settled = token;
    });
    await jest.advanceTimersByTimeAsync(FCM_TOKEN_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedToken()).toBeUndefined();
  });

  test('with a cached token the service is not asked', async () => {
    fakeKeyValueStore.items.set('FCM_TOKEN', '"cached-token"');
    await expect(getForceFCMToken()).resolves.toBe('cached-token');
    expect(getDevicePushToken).not.toHaveBeenCalled();
  });

  test('an empty cached text counts as no token', async () => {
    fakeKeyValueStore.items.set('FCM_TOKEN', '""');
    await expect(getForceFCMToken()).resolves.toBe('fcm-device-token');
  });

  test('an empty answer stores nothing', async () => {
    fakePushNotifications.state.token = '';
    await expect(getForceFCMToken()).resolves.toBe('');
    expect(writeItem).not.toHaveBeenCalled();
  });

  test('a failing service gives an empty text and says so on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakePushNotifications.state.tokenFails = true;
    await expect(getForceFCMToken()).resolves.toBe('');
    expect(error).toHaveBeenCalledWith('FCM token unavailable, sending empty string:', expect.any(Error));
    error.mockRestore();
  });

  test('a failure after the limit has passed is dropped quietly', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakePushNotifications.state.tokenFails = true;
    fakePushNotifications.state.tokenDelayMs = FCM_TOKEN_TIMEOUT_MS + 500;
    const token = getForceFCMToken();
    await jest.advanceTimersByTimeAsync(FCM_TOKEN_TIMEOUT_MS + 1000);
    await expect(token).resolves.toBe('');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('storeRefreshedFCMToken', () => {
  test('stores a new token only after the pause', async () => {
    fakeKeyValueStore.items.set('FCM_TOKEN', '"old-token"');
    void storeRefreshedFCMToken('new-token');
    await jest.advanceTimersByTimeAsync(TOKEN_REFRESH_DELAY_MS - 1);
    expect(storedToken()).toBe('"old-token"');
    await jest.advanceTimersByTimeAsync(1);
    expect(storedToken()).toBe('"new-token"');
  });

  test('a refresh that brings the cached token stores nothing', async () => {
    fakeKeyValueStore.items.set('FCM_TOKEN', '"same-token"');
    void storeRefreshedFCMToken('same-token');
    await jest.advanceTimersByTimeAsync(TOKEN_REFRESH_DELAY_MS);
    expect(writeItem).not.toHaveBeenCalled();
  });
});
