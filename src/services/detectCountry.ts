import { getLocaleCountry } from '../platform/locale';
import { Country } from '../utils/Country';
import type { CountryEntry } from '../utils/records';

/** A guessed country as a phone field starts from it: the dialling code with "+", the flag's code in capitals. */
export type DetectedCountry = CountryEntry & {
  /** The list's own entry, its dialling code without "+". */
  country: CountryEntry;
  flag: string;
};

type GeoResponse = { ok: boolean; json(): Promise<unknown> };
export type GeoFetch = (url: string, init: { method: 'GET'; signal?: AbortSignal }) => Promise<GeoResponse>;

export type DetectCountryOptions = {
  /** The IP geolocation service; none is asked when it is empty. */
  ipGeoUrl?: string;
  /** Defaults to the platform's `fetch`. */
  fetchImpl?: GeoFetch;
  /** Defaults to `COUNTRY_LOOKUP_TIMEOUT_MS`. */
  timeoutMs?: number;
  countries?: Country;
};

/**
 * The guess only saves the user a tap, and the locale is a good enough answer; a service that
 * does not answer soon is given up on rather than left holding the field's start.
 */
export const COUNTRY_LOOKUP_TIMEOUT_MS = 5000;

function defaultFetch(): GeoFetch | null {
  if (typeof globalThis.fetch !== 'function') return null;
  return (url, init) => globalThis.fetch(url, init);
}

function lookupUrl(ipGeoUrl: string): string {
  return `${ipGeoUrl}${ipGeoUrl.includes('?') ? '&' : '?'}fields=country_code`;
}

async function countryCodeFrom(response: GeoResponse): Promise<string | null> {
  if (!response.ok) return null;
  const body: unknown = await response.json();
  const code = (body as { country_code?: unknown } | null)?.country_code;
  return typeof code === 'string' && code.trim() !== '' ? code.trim().toLowerCase() : null;
}

async function askIpService(ipGeoUrl: string, fetchImpl: GeoFetch, timeoutMs: number): Promise<string | null> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const request = fetchImpl(lookupUrl(ipGeoUrl), { method: 'GET', signal: controller?.signal });
    return await Promise.race([request.then(countryCodeFrom), timeout]);
  } catch (error) {
    console.warn('Country lookup failed:', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function localeGuess(): string | null {
  const code = getLocaleCountry();
  return code ? code.toLowerCase() : null;
}

/**
 * The country a phone field should start from: the one the phone's IP address is in, else the
 * one of the phone's locale, else none. Never rejects.
 */
export async function detectCountry(options: DetectCountryOptions = {}): Promise<DetectedCountry | null> {
  const ipGeoUrl = (options.ipGeoUrl ?? '').trim();
  const fetchImpl = options.fetchImpl ?? defaultFetch();
  const fromIp =
    ipGeoUrl !== '' && fetchImpl
      ? await askIpService(ipGeoUrl, fetchImpl, options.timeoutMs ?? COUNTRY_LOOKUP_TIMEOUT_MS)
      : null;
  const guess = fromIp ?? localeGuess();
  if (!guess) return null;
  const countries = options.countries ?? Country.getInstance();
  const entry = countries.getAll().find((candidate) => candidate.iso2.toLowerCase() === guess);
  if (!entry) return null;
  return { ...entry, country: entry, dialCode: `+${entry.dialCode}`, flag: entry.iso2.toUpperCase() };
}
