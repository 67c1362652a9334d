/**
 * Spies that do nothing, so tests can check the calls.
 */
export const keepSplashScreen = jest.fn();
export const hideSplashScreen = jest.fn();
