/*
 * Checks how the system's answer to the location request becomes a plain yes or no. Each case
 * queues one answer on the mocked expo-location, and requestLocationPermission reduces it through
 * its precise-location check or lets a rejection pass.
 */
import { requestForegroundPermissionsAsync } from 'expo-location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * requireActual gives the real module even if a test setup mocks it; the expo-location it imports
 * is still the mock above.
 */
const phone = jest.requireActual<typeof import('./location')>('./location');
const ask = requestForegroundPermissionsAsync as jest.Mock;

describe('asking for the position', () => {
  test.each([
    ['Android grants the precise position', { granted: true, android: { accuracy: 'fine' } }, true],
    ['Android grants the approximate position only', { granted: true, android: { accuracy: 'coarse' } }, false],
    ['Android refuses', { granted: false, android: { accuracy: 'none' } }, false],
    ['a system without Android’s detail grants', { granted: true }, true],
    ['a system without Android’s detail refuses', { granted: false }, false],
  ])('%s: %p', async (_case, answer, granted) => {
    // The spread adds android only where the case has it; left undefined, a granted answer counts
    // as precise.
    ask.mockResolvedValueOnce({ status: answer.granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never', ...answer });
    await expect(phone.requestLocationPermission()).resolves.toBe(granted);
  });

  test('a failure while asking is left to the caller', async () => {
    ask.mockRejectedValueOnce(new Error('no activity'));
    await expect(phone.requestLocationPermission()).rejects.toThrow('no activity');
  });
});
