/*
 * Drives captureGeoStamp through its two injectable functions, permission first and position
 * second, and checks the stamp or null it resolves to. The last test leaves both out and goes
 * through the faked platform module, whose state is shared, hence the reset before each test. The
 * time-limit test runs on fake timers and has to put the real ones back.
 */
import { GEO_TIMEOUT_MS, captureGeoStamp } from './captureGeoStamp';
const { fakeLocation } = jest.requireMock<typeof import('../platform/__mocks__/location')>('../platform/location');

/**
 * `extra` is spread last, so a test can override the accuracy or the time. The coordinates are
 * `unknown` so that text or NaN can be passed. Date.UTC counts months from 0, so 4 is May.
 */
const fixAt = (latitude: unknown, longitude: unknown, extra: object = {}) => async () =>
  ({ latitude, longitude, accuracy: 5, timestamp: Date.UTC(2026, 4, 1, 8, 0, 0, 250), ...extra }) as never;
const granted = async () => true;

beforeEach(() => fakeLocation.reset());

describe('captureGeoStamp', () => {
  test('a good fix becomes a stamp with its accuracy and time in UTC', async () => {
    await expect(captureGeoStamp({ getLocationImpl: fixAt(51.5, -0.12), requestPermissionImpl: granted })).resolves.toEqual({
      lat: 51.5,
      lng: -0.12,
      accuracy_m: 5,
      captured_at: '2026-05-01T08:00:00.250Z',
    });
  });

  // 0 and 0 pass the number and range checks and fall only to the final one. The text '51.5' would
  // pass a bare range comparison, because JavaScript converts it, so the type check has to come
  // first.
  test.each([
    ['0 and 0, the phone’s “no position”', 0, 0],
    ['a latitude past the pole', 90.5, 10],
    ['a longitude past the date line', 10, -180.01],
    ['no number', Number.NaN, 10],
    ['an infinite latitude', Number.POSITIVE_INFINITY, 10],
    ['a text', '51.5', 10],
  ])('an unusable fix (%s) gives no stamp', async (_case, latitude, longitude) => {
    await expect(
      captureGeoStamp({ getLocationImpl: fixAt(latitude, longitude), requestPermissionImpl: granted }),
    ).resolves.toBeNull();
  });

  // The range limits are inclusive, and a single 0 is a real coordinate: only both being 0 rules a
  // fix out.
  test.each([
    [0, 10],
    [-90, 180],
    [90, -180],
  ])('the edges count: %p / %p is used', async (latitude, longitude) => {
    const stamp = await captureGeoStamp({ getLocationImpl: fixAt(latitude, longitude), requestPermissionImpl: granted });
    expect(stamp).toMatchObject({ lat: latitude, lng: longitude });
  });

  test('a fix without accuracy or time gets a null accuracy and the time of capture', async () => {
    const before = Date.now();
    const stamp = await captureGeoStamp({
      getLocationImpl: fixAt(1, 2, { accuracy: null, timestamp: undefined }),
      requestPermissionImpl: granted,
    });
    expect(stamp?.accuracy_m).toBeNull();
    expect(Date.parse(stamp?.captured_at ?? '')).toBeGreaterThanOrEqual(before - 1);
  });

  test.each([
    ['refused', async () => false],
    ['failing to ask', async () => Promise.reject(new Error('no'))],
  ])('a permission %s asks for no fix and gives no stamp', async (_case, requestPermissionImpl) => {
    // This fix is usable, so a null result can only come from the permission.
    const getLocationImpl = jest.fn(fixAt(1, 2));
    await expect(captureGeoStamp({ getLocationImpl, requestPermissionImpl })).resolves.toBeNull();
    expect(getLocationImpl).not.toHaveBeenCalled();
  });

  test('a failing position source gives no stamp', async () => {
    await expect(
      captureGeoStamp({ getLocationImpl: () => Promise.reject(new Error('no fix')), requestPermissionImpl: granted }),
    ).resolves.toBeNull();
  });

  test('no fix within the limit gives no stamp, and a fix just before it is used', async () => {
    jest.useFakeTimers();
    try {
      const never = captureGeoStamp({ getLocationImpl: () => new Promise(() => undefined), requestPermissionImpl: granted });
      // The limit starts running only after the awaited permission, so the async form is needed:
      // it lets promises settle before the clock moves.
      await jest.advanceTimersByTimeAsync(GEO_TIMEOUT_MS);
      await expect(never).resolves.toBeNull();

      const late = captureGeoStamp({
        // 7999 ms against a limit of 8000: the fix wins the race by one millisecond.
        getLocationImpl: () => new Promise((resolve) => setTimeout(() => resolve({ latitude: 3, longitude: 4 }), GEO_TIMEOUT_MS - 1)),
        requestPermissionImpl: granted,
      });
      await jest.advanceTimersByTimeAsync(GEO_TIMEOUT_MS);
      await expect(late).resolves.toMatchObject({ lat: 3, lng: 4 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('without injected sources it asks the phone', async () => {
    await expect(captureGeoStamp()).resolves.toMatchObject({ lat: 51.5072, lng: -0.1276, accuracy_m: 12 });
    fakeLocation.state.permission = false;
    await expect(captureGeoStamp()).resolves.toBeNull();
  });
});
