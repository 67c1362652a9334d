/** The browser side of the position service, over stand-ins for the page's geolocation and permissions. */
import { getCurrentPosition, requestLocationPermission } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void;
type Failure = (error: { message: string }) => void;

/**
 * Kept as a descriptor rather than a value, so that a navigator defined through a getter is put
 * back as it was.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Replaces the whole navigator for one test. It has to stay configurable, or the next call and the
 * afterEach could not redefine it.
 */
function givePage(navigator: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('requestLocationPermission', () => {
  test.each([
    ['a remembered refusal', { state: 'denied' }, false],
    ['a prompt still to come', { state: 'prompt' }, true],
    ['a grant', { state: 'granted' }, true],
  ])('%s answers %p', async (_case, status, granted) => {
    // An empty geolocation object is enough, because the permission check only looks at whether
    // one exists. The state alone then decides: anything but 'denied' gives true.
    givePage({ geolocation: {}, permissions: { query: jest.fn(async () => status) } });
    await expect(requestLocationPermission()).resolves.toBe(granted);
  });

  test('a page without geolocation has nothing to grant; one without the permission query asks at the fix', async () => {
    givePage({});
    await expect(requestLocationPermission()).resolves.toBe(false);
    givePage({ geolocation: {} });
    await expect(requestLocationPermission()).resolves.toBe(true);
  });
});

describe('getCurrentPosition', () => {
  test('asks once with high accuracy and hands the fix back flat', async () => {
    // The unused parameters give the recorded call its type, so that the options can be read below
    // as its third argument, index 2.
    const getPosition = jest.fn((success: Success, _fail?: Failure, _options?: PositionOptions) =>
      success({ coords: { latitude: 51.45, longitude: -2.58, accuracy: 9 }, timestamp: 1_700_000_000_000 }),
    );
    givePage({ geolocation: { getCurrentPosition: getPosition } });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 51.45, longitude: -2.58, accuracy: 9, timestamp: 1_700_000_000_000 });
    expect(getPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  test('a refusal or no fix rejects', async () => {
    // The browser reports a refusal through the failure callback with a bare message; the code
    // wraps it in an Error, which is what toThrow matches.
    givePage({ geolocation: { getCurrentPosition: (_ok: Success, fail: Failure) => fail({ message: 'User denied Geolocation' }) } });
    await expect(getCurrentPosition()).rejects.toThrow('User denied Geolocation');
    // Here the promise rejects before any position is asked for, since the page has no geolocation
    // at all.
    givePage({});
    await expect(getCurrentPosition()).rejects.toThrow();
  });
});
