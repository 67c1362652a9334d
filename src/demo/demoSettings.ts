/**
 * Settings of the demo backend. Expo inlines each EXPO_PUBLIC_ variable into the bundle when it
 * is built, so a build can choose its own code and password; the defaults are the ones the
 * testers' notes give.
 */

const DEFAULT_DEMO_OTP = '8642';
const DEFAULT_DEMO_PASSWORD = 'Plum#5068';

const configured = (value: string | undefined, fallback: string): string => {
  const text = (value ?? '').trim();
  return text === '' ? fallback : text;
};

/** The one verification code demo mode accepts, for every account. */
export const DEMO_OTP: string = configured(process.env.EXPO_PUBLIC_DEMO_OTP, DEFAULT_DEMO_OTP);

/** The password of every seeded tradesperson account. */
export const DEMO_PASSWORD: string = configured(process.env.EXPO_PUBLIC_DEMO_PASSWORD, DEFAULT_DEMO_PASSWORD);

/** A demo access token is this prefix followed by the user's id. */
export const TOKEN_PREFIX = 'demo-token-';
