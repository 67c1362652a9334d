import { normalisePostcode } from '../utils/address';
import { BuildConfig } from './BuildConfig';

/** One premise at a postcode, as the address form offers it for choosing. */
export type PostcodePremise = {
  /** The premise's lines joined with ", ", for the list of choices. */
  label: string;
  line1: string;
  /** The service's second and third lines joined with ", ". */
  line2: string;
  city: string;
  county: string;
  postcode: string;
  /** "" when the service gives none. */
  uprn: string;
  lat: number | null;
  lng: number | null;
};

export type PostcodeLookupStatus = 'ok' | 'empty' | 'no_key' | 'not_found' | 'auth' | 'error';

export type PostcodeLookupResult = {
  /** Empty unless the status is "ok". */
  addresses: PostcodePremise[];
  status: PostcodeLookupStatus;
};

/** The little of an HTTP response that the lookup reads. */
export type PostcodeResponse = {
  status: number;
  text(): Promise<string>;
};

export type PostcodeFetch = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal },
) => Promise<PostcodeResponse>;

export type PostcodeLookupOptions = {
  /** Defaults to the build's Ideal Postcodes key. */
  apiKey?: string;
  /** Defaults to the build's postcode service address. */
  baseUrl?: string;
  /** Defaults to the platform's `fetch`. */
  fetchImpl?: PostcodeFetch;
  /** Defaults to `POSTCODE_LOOKUP_TIMEOUT_MS`. */
  timeoutMs?: number;
};

/**
 * The form shows a spinner while it waits; a service that never answers would leave it spinning
 * for good, so a lookup gives up after this long and reports an error instead.
 */
export const POSTCODE_LOOKUP_TIMEOUT_MS = 15000;

const LOOKUP_PATH = '/v1/postcodes/';

const failure = (status: Exclude<PostcodeLookupStatus, 'ok'>): PostcodeLookupResult => ({
  addresses: [],
  status,
});

type RawPremise = Record<string, unknown>;

const isRecord = (value: unknown): value is RawPremise =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const joinPresent = (parts: string[]): string => parts.filter((part) => part !== '').join(', ');

const SMALL_WORDS = new Set(['and', 'of', 'the', 'upon', 'on', 'in']);

const capitalFirst = (part: string): string => part.charAt(0).toUpperCase() + part.slice(1);

/**
 * The service writes towns and counties in capitals. Small joining words stay lower-case, also
 * between hyphens, except at the very start: NEWCASTLE UPON TYNE gives Newcastle upon Tyne,
 * STRATFORD-UPON-AVON gives Stratford-upon-Avon, THE WOLDS gives The Wolds.
 */
export function toTitleCase(text: string): string {
  const words = text.toLowerCase().split(/\s+/).filter((word) => word !== '');
  return words
    .map((word, wordIndex) =>
      word
        .split('-')
        .map((part, partIndex) => {
          const isVeryFirst = wordIndex === 0 && partIndex === 0;
          return SMALL_WORDS.has(part) && !isVeryFirst ? part : capitalFirst(part);
        })
        .join('-'),
    )
    .join(' ');
}

function uprnOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  const text = textOf(value);
  return text === '0' ? '' : text;
}

function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** One premise of the service's reply in the form's terms. */
export function normalisePremise(raw: RawPremise): PostcodePremise {
  const line1 = textOf(raw.line_1);
  const line2 = textOf(raw.line_2);
  const line3 = textOf(raw.line_3);
  return {
    label: joinPresent([line1, line2, line3]),
    line1,
    line2: joinPresent([line2, line3]),
    city: toTitleCase(textOf(raw.post_town)),
    county: toTitleCase(textOf(raw.county)),
    postcode: textOf(raw.postcode),
    uprn: uprnOf(raw.uprn),
    lat: coordinateOf(raw.latitude),
    lng: coordinateOf(raw.longitude),
  };
}

function statusForHttpFailure(httpStatus: number): Exclude<PostcodeLookupStatus, 'ok'> {
  if (httpStatus === 404) return 'not_found';
  if (httpStatus === 401 || httpStatus === 402) return 'auth';
  return 'error';
}

function resultFromBody(bodyText: string): PostcodeLookupResult {
  const body: unknown = JSON.parse(bodyText);
  const premises = isRecord(body) && Array.isArray(body.result) ? body.result : [];
  // A malformed entry cannot be offered as an address; the good ones still are.
  const addresses = premises.filter(isRecord).map(normalisePremise);
  return addresses.length > 0 ? { addresses, status: 'ok' } : failure('not_found');
}

async function requestPremises(url: string, fetchImpl: PostcodeFetch, signal?: AbortSignal) {
  const response = await fetchImpl(url, { method: 'GET', signal });
  const isSuccess = response.status >= 200 && response.status <= 299;
  if (!isSuccess) return failure(statusForHttpFailure(response.status));
  return resultFromBody(await response.text());
}

function defaultFetch(): PostcodeFetch | null {
  if (typeof globalThis.fetch !== 'function') return null;
  return (url, init) => globalThis.fetch(url, init);
}

const withoutTrailingSlash = (text: string): string => text.replace(/\/+$/, '');

function lookupUrl(baseUrl: string, postcode: string, apiKey: string): string {
  const path = `${LOOKUP_PATH}${encodeURIComponent(postcode)}`;
  return `${withoutTrailingSlash(baseUrl)}${path}?api_key=${encodeURIComponent(apiKey)}`;
}

/**
 * Runs the request under a time limit. The abort stops the transfer where the HTTP client
 * honours signals; the race makes sure the caller is answered even where it does not.
 */
async function withinTimeLimit(
  timeoutMs: number,
  run: (signal?: AbortSignal) => Promise<PostcodeLookupResult>,
): Promise<PostcodeLookupResult> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<PostcodeLookupResult>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(failure('error'));
    }, timeoutMs);
  });
  try {
    return await Promise.race([run(controller?.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The premises at a UK postcode, from the Ideal Postcodes service. Never rejects: every failure
 * comes back as a status for the address form to explain. Nothing is sent when the postcode is
 * blank or the build has no key or service address.
 */
export async function lookupPostcode(
  postcode: unknown,
  options: PostcodeLookupOptions = {},
): Promise<PostcodeLookupResult> {
  const normalised = normalisePostcode(postcode);
  if (normalised === '') return failure('empty');
  const apiKey = (options.apiKey ?? BuildConfig.IDEAL_POSTCODES_API_KEY).trim();
  if (apiKey === '') return failure('no_key');
  const fetchImpl = options.fetchImpl ?? defaultFetch();
  const baseUrl = (options.baseUrl ?? BuildConfig.POSTCODE_URL).trim();
  if (!fetchImpl || baseUrl === '') return failure('error');

  const url = lookupUrl(baseUrl, normalised, apiKey);
  const timeoutMs = options.timeoutMs ?? POSTCODE_LOOKUP_TIMEOUT_MS;
  try {
    return await withinTimeLimit(timeoutMs, (signal) => requestPremises(url, fetchImpl, signal));
  } catch {
    return failure('error');
  }
}
