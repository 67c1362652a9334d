import { getLocales } from 'expo-localization';

/** The two-letter country of the phone's preferred locale, or null when it names none. */
export function getLocaleCountry(): string | null {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch (error) {
    console.warn('Locale:', error);
    return null;
  }
}

/** The phone's preferred language tag, such as "en-GB". */
export function getLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'en-GB';
  } catch {
    return 'en-GB';
  }
}
