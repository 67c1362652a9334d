/*
 * The browser side of the camera permission is tested here against a made-up `navigator`. Each
 * test installs one that answers as a given browser would, calls the exported functions, and
 * checks both the status and whether the camera was opened and closed. The real property is put
 * back after each test.
 */
import { getCameraPermission, hasBackCamera, requestCameraPermission } from './qrScanner.web';

type Devices = { kind: string }[];

/** A browser's navigator with just what the scanner asks of it. */
function browserWith(options: {
  /**
   * A string is the state the browser reports; an Error makes the query reject, as in a browser
   * that does not know the permission name.
   */
  permission?: string | Error;
  devices?: Devices;
  /**
   * Null removes the method altogether, while leaving it out gives a camera that opens with two
   * tracks.
   */
  getUserMedia?: (() => Promise<unknown>) | null;
}) {
  const stop = jest.fn();
  const getUserMedia =
    options.getUserMedia === null
      ? undefined
      : jest.fn(options.getUserMedia ?? (async () => ({ getTracks: () => [{ stop }, { stop }] })));
  const navigator = {
    permissions: {
      query: jest.fn(async () => {
        if (options.permission instanceof Error) throw options.permission;
        return { state: options.permission ?? 'prompt' };
      }),
    },
    mediaDevices: { enumerateDevices: jest.fn(async () => options.devices ?? [{ kind: 'videoinput' }]), getUserMedia },
  };
  // Defining the property works even where `navigator` has only a getter, and `configurable` lets
  // the next test replace it or the cleanup delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
  return { stop, getUserMedia };
}

/**
 * Read while the file loads, before a test has replaced the property.
 */
const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['prompt', 'undetermined'],
  [new TypeError('unknown permission name'), 'undetermined'],
])('the browser holding %p reads as %p', async (permission, status) => {
  browserWith({ permission });
  await expect(getCameraPermission()).resolves.toBe(status);
});

describe('asking for the camera', () => {
  test('an allowed camera is closed again at once', async () => {
    const { stop, getUserMedia } = browserWith({});
    await expect(requestCameraPermission()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    // Both tracks share one mock, so two calls mean that the whole stream was stopped.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  test('a refusal is "denied"', async () => {
    browserWith({ getUserMedia: async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) });
    await expect(requestCameraPermission()).resolves.toBe('denied');
  });

  test('a browser without camera access at all is "denied"', async () => {
    browserWith({ getUserMedia: null });
    await expect(requestCameraPermission()).resolves.toBe('denied');
  });

  // The device list is checked before the camera is opened, so "granted" here only means that
  // nothing stands in the way; `hasBackCamera` reports the missing camera.
  test('with no camera there is nothing to ask; the screen then finds none', async () => {
    const { getUserMedia } = browserWith({ devices: [{ kind: 'audioinput' }] });
    await expect(requestCameraPermission()).resolves.toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
    await expect(hasBackCamera()).resolves.toBe(false);
  });
});

test.each([
  ['a microphone and a camera', true, [{ kind: 'audioinput' }, { kind: 'videoinput' }]],
  ['no devices', false, []],
])('with %s a camera is found: %p', async (_case, found, devices) => {
  browserWith({ devices });
  await expect(hasBackCamera()).resolves.toBe(found);
});
