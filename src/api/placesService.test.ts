/*
 * Runs both place calls against an injected fetch, so the tests need no network and can read the
 * exact address that would be requested. The two calls share one request path in the service,
 * which is why the table of reply statuses runs only through the predictions call, while the
 * details tests look at their own query and result. Failures are awaited with `resolves`, because
 * the calls report them as a status instead of rejecting.
 */
import { fetchPlaceDetails, fetchPlacePredictions, type PlacesFetch } from './placesService';

/**
 * A string body goes out as it is. Passed through `JSON.stringify`, '<html>' would become a valid
 * JSON string and no longer make the parse throw.
 */
const replying = (status: number, body: unknown) =>
  jest.fn<ReturnType<PlacesFetch>, Parameters<PlacesFetch>>(async () => ({
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }));

const PREDICTION = { description: 'Dublin, Ireland', place_id: 'd1' };

describe('fetchPlacePredictions', () => {
  test('asks Google in English with the key and gives the well-formed predictions', async () => {
    // The second entry has no `place_id`, so it is filtered out while the good one stays.
    const fetchImpl = replying(200, { status: 'OK', predictions: [PREDICTION, { description: 'no id' }] });
    await expect(fetchPlacePredictions('Dub lin', { apiKey: 'k&1', fetchImpl })).resolves.toEqual({
      status: 'ok',
      predictions: [PREDICTION],
    });
    // The address is compared as a whole, so parameter order matters. The "&" in the key must
    // arrive as %26, or it would begin a new parameter.
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Dub%20lin&language=en&key=k%261',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  test.each([
    ['ZERO_RESULTS', 200, { status: 'ZERO_RESULTS', predictions: [] }, 'ok'],
    ['a refused key', 200, { status: 'REQUEST_DENIED' }, 'auth'],
    ['a spent quota', 200, { status: 'OVER_QUERY_LIMIT' }, 'auth'],
    ['an invalid request', 200, { status: 'INVALID_REQUEST' }, 'error'],
    ['a failed status', 500, {}, 'error'],
    ['a reply that is not JSON', 200, '<html>', 'error'],
    ['a reply that is not an object', 200, [], 'error'],
  ])('%s gives %p', async (_case, status, body, expected) => {
    const reply = await fetchPlacePredictions('Dublin', { apiKey: 'k', fetchImpl: replying(status, body) });
    expect(reply).toEqual({ status: expected, predictions: [] });
  });

  test('sends nothing without a key', async () => {
    // The reply would succeed if asked for, so a request sent by mistake shows up as "ok".
    const fetchImpl = replying(200, { status: 'OK', predictions: [PREDICTION] });
    await expect(fetchPlacePredictions('Dublin', { apiKey: ' ', fetchImpl })).resolves.toEqual({ status: 'no_key', predictions: [] });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  test('a failed connection gives "error"', async () => {
    const fetchImpl: PlacesFetch = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(fetchPlacePredictions('Dublin', { apiKey: 'k', fetchImpl })).resolves.toEqual({ status: 'error', predictions: [] });
  });

  test('gives up after its time limit, and when the caller aborts', async () => {
    // Settles only through the abort event, so the call can end only if the service passes on a
    // signal that really fires.
    const hanging: PlacesFetch = (_url, init) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    // Fake timers must be in place before the call, which starts its timeout at once.
    jest.useFakeTimers();
    try {
      const slow = fetchPlacePredictions('Dublin', { apiKey: 'k', fetchImpl: hanging, timeoutMs: 1000 });
      await jest.advanceTimersByTimeAsync(1000);
      await expect(slow).resolves.toEqual({ status: 'error', predictions: [] });
    } finally {
      jest.useRealTimers();
    }
    const controller = new AbortController();
    const overtaken = fetchPlacePredictions('Dublin', { apiKey: 'k', fetchImpl: hanging, signal: controller.signal });
    // By now the call has run as far as its fetch, so the abort reaches a request already waiting.
    controller.abort();
    await expect(overtaken).resolves.toEqual({ status: 'error', predictions: [] });
  });
});

describe('fetchPlaceDetails', () => {
  test('asks for the address parts and position of the place', async () => {
    const result = { formatted_address: 'Dublin, Ireland', address_components: [] };
    const fetchImpl = replying(200, { status: 'OK', result });
    await expect(fetchPlaceDetails('d1', { apiKey: 'k', fetchImpl })).resolves.toEqual({ status: 'ok', details: result });
    expect(fetchImpl.mock.calls[0][0]).toBe(
      'https://maps.googleapis.com/maps/api/place/details/json?place_id=d1&fields=address_components%2Cformatted_address%2Cgeometry&language=en&key=k',
    );
  });

  test('a reply without a result gives no details', async () => {
    // NOT_FOUND is not among the answered statuses, so the body is dropped and the details are
    // null.
    await expect(fetchPlaceDetails('d1', { apiKey: 'k', fetchImpl: replying(200, { status: 'NOT_FOUND' }) })).resolves.toEqual({
      status: 'error',
      details: null,
    });
  });
});
