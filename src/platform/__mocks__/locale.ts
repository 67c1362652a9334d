/**
 * Answers a country that tests can change, and a language tag that stays en-GB whatever the
 * country.
 */
let country: string | null = 'GB';

export const fakeLocale = {
  setCountry(value: string | null): void {
    country = value;
  },
  reset(): void {
    country = 'GB';
  },
};

export const getLocaleCountry = jest.fn((): string | null => country);
export const getLocaleTag = jest.fn((): string => 'en-GB');
