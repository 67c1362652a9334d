/** One suggestion of the place search. */
export type PlacePrediction = {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};

export type PlaceAddressComponent = { long_name: string; short_name?: string; types: string[] };

/** The parts of a place's details that the address form reads. */
export type PlaceDetailsReply = {
  formatted_address?: string;
  address_components?: PlaceAddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
};

/**
 * "ok" (with possibly no results), "no_key" (nothing was sent), "auth" (the key was refused or
 * its quota is spent), or "error" (no answer, a failed status, or a reply that is not JSON).
 */
export type PlacesStatus = 'ok' | 'no_key' | 'auth' | 'error';

type PlacesResponse = { status: number; text(): Promise<string> };
export type PlacesFetch = (url: string, init: { method: 'GET'; signal?: AbortSignal }) => Promise<PlacesResponse>;

export type PlacesOptions = {
  /** The Google key; the caller passes the build's. */
  apiKey: string;
  /** Defaults to the platform's `fetch`. */
  fetchImpl?: PlacesFetch;
  /** Defaults to Google's Places web service. */
  baseUrl?: string;
  /** Aborts the request, for a search overtaken by more typing. */
  signal?: AbortSignal;
  /** Defaults to `PLACES_TIMEOUT_MS`. */
  timeoutMs?: number;
};

export const PLACES_BASE_URL = 'https://maps.googleapis.com/maps/api/place';
export const PLACES_TIMEOUT_MS = 20000;

const REFUSED = new Set(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'OVER_DAILY_LIMIT']);
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function defaultFetch(): PlacesFetch | null {
  if (typeof globalThis.fetch !== 'function') return null;
  return (url, init) => globalThis.fetch(url, init);
}

type Reply = { status: PlacesStatus; body: Record<string, unknown> | null };

/** Gives up after the time limit, and as soon as the caller's signal aborts. */
function linkedAbort(timeoutMs: number, outer?: AbortSignal): { signal?: AbortSignal; done: () => void } {
  if (typeof AbortController !== 'function') return { signal: outer, done: () => undefined };
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, timeoutMs);
  outer?.addEventListener('abort', abort);
  if (outer?.aborted) abort();
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    },
  };
}

async function askPlaces(path: string, query: Record<string, string>, options: PlacesOptions): Promise<Reply> {
  const apiKey = options.apiKey.trim();
  if (apiKey === '') return { status: 'no_key', body: null };
  const fetchImpl = options.fetchImpl ?? defaultFetch();
  if (!fetchImpl) return { status: 'error', body: null };
  const params = Object.entries({ ...query, language: 'en', key: apiKey })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const url = `${(options.baseUrl ?? PLACES_BASE_URL).replace(/\/+$/, '')}/${path}?${params}`;
  const abort = linkedAbort(options.timeoutMs ?? PLACES_TIMEOUT_MS, options.signal);
  try {
    const response = await fetchImpl(url, { method: 'GET', signal: abort.signal });
    if (response.status < 200 || response.status > 299) return { status: 'error', body: null };
    const body: unknown = JSON.parse(await response.text());
    if (!isRecord(body)) return { status: 'error', body: null };
    if (typeof body.status === 'string' && REFUSED.has(body.status)) return { status: 'auth', body: null };
    if (typeof body.status === 'string' && !ANSWERED.has(body.status)) return { status: 'error', body: null };
    return { status: 'ok', body };
  } catch {
    return { status: 'error', body: null };
  } finally {
    abort.done();
  }
}

function isPrediction(value: unknown): value is PlacePrediction {
  return isRecord(value) && typeof value.description === 'string' && typeof value.place_id === 'string';
}

/** Suggestions for a typed text. Never rejects. */
export async function fetchPlacePredictions(
  input: string,
  options: PlacesOptions,
): Promise<{ status: PlacesStatus; predictions: PlacePrediction[] }> {
  const reply = await askPlaces('autocomplete/json', { input }, options);
  const found = reply.body && Array.isArray(reply.body.predictions) ? reply.body.predictions : [];
  return { status: reply.status, predictions: found.filter(isPrediction) };
}

/** The address parts and position of a chosen suggestion. Never rejects. */
export async function fetchPlaceDetails(
  placeId: string,
  options: PlacesOptions,
): Promise<{ status: PlacesStatus; details: PlaceDetailsReply | null }> {
  const reply = await askPlaces(
    'details/json',
    { place_id: placeId, fields: 'address_components,formatted_address,geometry' },
    options,
  );
  const result = reply.body?.result;
  return { status: reply.status, details: isRecord(result) ? (result as PlaceDetailsReply) : null };
}
