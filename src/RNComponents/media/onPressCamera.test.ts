/*
 * Drives onPressCamera through fake picker, permission and alert modules and checks both the file
 * it resolves to and what the user is shown. An answer is either queued before the call, or given
 * later through the pending list when a test needs the camera to stay open. The busy flag lives in
 * the module and outlasts a single test, so each call has to settle before the next test can reach
 * the camera.
 */
import { onPressCamera } from './onPressCamera';

const { fakeMediaPicker, asset, takePhoto } =
  jest.requireMock<typeof import('../../platform/__mocks__/mediaPicker')>('../../platform/mediaPicker');
const { fakePermissions } = jest.requireMock<typeof import('../../platform/__mocks__/permissions')>('../../platform/permissions');
const { fakeAlert } = jest.requireMock<typeof import('../../platform/__mocks__/alert')>('../../platform/alert');

/**
 * PHOTO is what the picker reports and PHOTO_FILE the record expected from it: mimeType becomes
 * type, the other fields keep their names.
 */
const PHOTO = asset({ uri: 'file:///camera/1.jpg', mimeType: 'image/jpeg', fileName: '1.jpg', fileSize: 900 });
const PHOTO_FILE = { uri: 'file:///camera/1.jpg', type: 'image/jpeg', fileName: '1.jpg', fileSize: 900 };

async function flush() {
  // Each awaited resolved promise lets queued promise callbacks run once. Five turns carry the
  // code past its awaited steps up to the next one that is still waiting, without timers.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  fakeMediaPicker.reset();
  fakePermissions.reset();
  fakeAlert.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('onPressCamera', () => {
  test('takes one photo at quality 0.8 after asking for the camera with its rationale', async () => {
    fakeMediaPicker.answerNext('camera', fakeMediaPicker.picked(PHOTO));
    await expect(onPressCamera()).resolves.toEqual(PHOTO_FILE);
    expect(takePhoto).toHaveBeenCalledWith({ quality: 0.8 });
    expect(fakePermissions.asked[0]).toEqual({
      kind: 'camera',
      rationale: {
        title: 'App Camera Permission',
        message: 'App needs access to your camera ',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
  });

  test('a second call while the camera is open gives null at once and leaves the first alone', async () => {
    const first = onPressCamera();
    // The busy flag is already set when the first call returns its promise. The flush is needed
    // for takePhoto, which is reached only after the awaited permission request; without it there
    // would be no pending entry to answer below.
    await flush();
    await expect(onPressCamera()).resolves.toBeNull();
    expect(takePhoto).toHaveBeenCalledTimes(1);

    fakeMediaPicker.pending[0].answer(fakeMediaPicker.picked(PHOTO));
    await expect(first).resolves.toEqual(PHOTO_FILE);

    // A third call reaches the camera again, which shows that the flag was cleared once the first
    // photo was delivered.
    fakeMediaPicker.answerNext('camera', fakeMediaPicker.cancelled());
    await onPressCamera();
    expect(takePhoto).toHaveBeenCalledTimes(2);
  });

  test('a refused permission shows the alert, closed by a tap outside, whose Open Settings opens the settings', async () => {
    fakePermissions.answers.camera = false;
    await expect(onPressCamera()).resolves.toBeNull();
    expect(fakeAlert.last()).toMatchObject({ title: 'Alert', message: 'Please add camera permission!', options: { cancelable: true } });
    expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    fakeAlert.press('Open Settings');
    // The button's handler starts openAppSettings without returning its promise, so the test has
    // to let it run before looking at the result.
    await flush();
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(takePhoto).not.toHaveBeenCalled();
  });

  test('settings that cannot be opened say so', async () => {
    fakePermissions.answers.camera = false;
    fakePermissions.setSettings('fails');
    await onPressCamera();
    fakeAlert.press('Open Settings');
    await flush();
    // The last alert is now the error, shown after the permission alert whose button was pressed.
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Unable to open settings' });
  });

  // The first row is an outcome the picker reports, the second a rejection caught in
  // onPressCamera; both end in null, but with different titles.
  test.each([
    ['no camera on the device', { status: 'camera_unavailable' as const }, 'Camera is not available'],
    ['a camera failure', new Error('boom'), 'Unable to open camera'],
  ])('%s gives null and the alert %p', async (_name, answer, title) => {
    fakeMediaPicker.answerNext('camera', answer);
    await expect(onPressCamera()).resolves.toBeNull();
    expect(fakeAlert.last()?.title).toBe(title);
  });

  // An empty asset list under the status "picked" is handled like a cancel, so reading the first
  // asset is never tried.
  test.each([
    ['a cancelled camera', { status: 'cancelled' as const }],
    ['no picture', { status: 'picked' as const, assets: [] }],
  ])('%s gives null without an alert', async (_name, answer) => {
    fakeMediaPicker.answerNext('camera', answer);
    await expect(onPressCamera()).resolves.toBeNull();
    expect(fakeAlert.shown).toEqual([]);
  });
});
