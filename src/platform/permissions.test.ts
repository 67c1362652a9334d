// Pins the API levels that need the storage permission, on both sides of the exception at 29 and
// of the limit at 33. Both libraries are mocked because the real permissions module imports them.
jest.mock('expo-audio', () => ({ requestRecordingPermissionsAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn() }));

const { storagePermissionNeedsAsking } = jest.requireActual<typeof import('./permissions')>('./permissions');

describe('storagePermissionNeedsAsking', () => {
  test.each([
    [26, true],
    [28, true],
    [29, false],
    [30, true],
    [32, true],
    [33, false],
    [35, false],
  ])('Android API level %p asks: %p', (apiLevel, asks) => {
    expect(storagePermissionNeedsAsking(apiLevel)).toBe(asks);
  });
});
