/*
 * Checks that the navigation bar's button style reaches expo-navigation-bar on Android only, and
 * only when one is given. The tests switch Platform.OS, call the real function and look at the
 * mocked setStyle.
 */
import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';

// Lifts a mock of this module that a test setup may have put in place, so that the real code runs.
jest.unmock('./navigationBar');
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

// eslint-disable-next-line import/first
import { setNavigationBarColor } from './navigationBar';

/**
 * Platform is shared by all tests here, so its OS is put back after each.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('setNavigationBarColor on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  // expo-navigation-bar's native side takes "dark" as dark content on a light bar.
  test.each(['light', 'dark'] as const)('%s buttons ask the system for %s buttons', async (buttons) => {
    await setNavigationBarColor('#FFFFFF', buttons);
    expect(NavigationBar.setStyle).toHaveBeenCalledWith(buttons);
  });

  test('without a buttons style the buttons stay as they are', async () => {
    await setNavigationBarColor('#FFFFFF');
    expect(NavigationBar.setStyle).not.toHaveBeenCalled();
  });
});

test('other platforms leave the bar alone', async () => {
  Platform.OS = 'ios';
  await setNavigationBarColor('#FFFFFF', 'dark');
  expect(NavigationBar.setStyle).not.toHaveBeenCalled();
});
