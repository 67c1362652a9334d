/**
 * Settings fixed when the app is built. Expo inlines each EXPO_PUBLIC_ variable into the
 * bundle, so the values come from the build's environment (.env, .env.local or the shell);
 * no address or key lives in the code.
 */
export type BuildSettings = {
  API_URL: string;
  DEMO_MODE: boolean;
  FEATURE_MULTI_PARTY: boolean;
  WEB_URL: string;
  IP_GEO_URL: string;
  POSTCODE_URL: string;
  IDEAL_POSTCODES_API_KEY: string;
  GOOGLE_API_KEY: string;
};

export type RawBuildSettings = Partial<Record<
  | 'API_URL'
  | 'API_URL_STAGING'
  | 'DEMO_MODE'
  | 'FEATURE_MULTI_PARTY'
  | 'WEB_URL'
  | 'IP_GEO_URL'
  | 'POSTCODE_URL'
  | 'IDEAL_POSTCODES_API_KEY'
  | 'GOOGLE_API_KEY',
  string | undefined
>>;

const isOn = (text: string | undefined): boolean => (text ?? '').trim().toLowerCase() === 'true';
const trimmed = (text: string | undefined): string => (text ?? '').trim();
const withoutTrailingSlash = (text: string): string => text.replace(/\/+$/, '');

/** The server address, ending in "/", or "" when neither address is configured. */
function resolveApiUrl(primary: string | undefined, staging: string | undefined): string {
  const url = trimmed(primary) || trimmed(staging);
  if (!url) return '';
  return url.endsWith('/') ? url : `${url}/`;
}

export function buildSettingsFrom(raw: RawBuildSettings): BuildSettings {
  const demoMode = isOn(raw.DEMO_MODE);
  return {
    API_URL: resolveApiUrl(raw.API_URL, raw.API_URL_STAGING),
    DEMO_MODE: demoMode,
    FEATURE_MULTI_PARTY: demoMode || isOn(raw.FEATURE_MULTI_PARTY),
    WEB_URL: withoutTrailingSlash(trimmed(raw.WEB_URL)),
    IP_GEO_URL: trimmed(raw.IP_GEO_URL),
    POSTCODE_URL: withoutTrailingSlash(trimmed(raw.POSTCODE_URL)),
    IDEAL_POSTCODES_API_KEY: trimmed(raw.IDEAL_POSTCODES_API_KEY),
    GOOGLE_API_KEY: trimmed(raw.GOOGLE_API_KEY),
  };
}

// Each variable is named in full: Expo replaces only whole `process.env.EXPO_PUBLIC_…` reads.
export const BuildConfig: BuildSettings = buildSettingsFrom({
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  API_URL_STAGING: process.env.EXPO_PUBLIC_API_URL_STAGING,
  DEMO_MODE: process.env.EXPO_PUBLIC_DEMO_MODE,
  FEATURE_MULTI_PARTY: process.env.EXPO_PUBLIC_FEATURE_MULTI_PARTY,
  WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
  IP_GEO_URL: process.env.EXPO_PUBLIC_IP_GEO_URL,
  POSTCODE_URL: process.env.EXPO_PUBLIC_POSTCODE_URL,
  IDEAL_POSTCODES_API_KEY: process.env.EXPO_PUBLIC_IDEAL_POSTCODES_API_KEY,
  GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
});
