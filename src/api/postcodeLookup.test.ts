/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BuildConfig } from './BuildConfig';
import { lookupPostcode, normalisePremise, toTitleCase, type PostcodeFetch } from './postcodeLookup';

type Answer = (request: IncomingMessage, response: ServerResponse) => void;

/*
 * The node environment alone does not give Node's fetch here: jest-expo's setup installs Expo's
 * fetch globally, which is a stub outside a phone. Expo keeps the fetch it replaced under this
 * name, and that one really talks to the local server.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;

/** A stand-in for the postcode service on a free local port; each test sets how it answers. */
let server: Server;
/**
 * Known only once the server listens. The `test.each` rows are built before that, so they cannot
 * use it.
 */
let baseUrl: string;
/**
 * Not reset between tests: a test that reaches the server must set it before its lookup, or it
 * gets the previous test's answer.
 */
let answer: Answer;
let requests: URL[];

beforeAll(async () => {
  expect(typeof nodeFetch).toBe('function');
  server = createServer((request, response) => {
    // `request.url` holds only the path and query, so a base is needed to parse it. `pathname`
    // keeps its percent-escapes, while `searchParams` gives decoded values.
    requests.push(new URL(request.url ?? '/', baseUrl));
    answer(request, response);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and some tests leave a response unfinished, so the
  // connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
});

afterEach(() => {
  // Also puts back the `BuildConfig` values and the `fetch` getter that one test replaces.
  jest.restoreAllMocks();
});

const json = (status: number, body: unknown): Answer => (_request, response) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};

/**
 * The key holds a space and a slash, so it arrives intact only if it is encoded.
 */
const lookup = (postcode: unknown, timeoutMs = 2000) =>
  lookupPostcode(postcode, { baseUrl, apiKey: 'test key/1', timeoutMs, fetchImpl: nodeFetch });

const DOWNING_STREET = {
  line_1: 'Prime Minister & First Lord of the Treasury',
  line_2: '10 Downing Street',
  line_3: '',
  post_town: 'LONDON',
  county: 'GREATER LONDON',
  postcode: 'SW1A 2AA',
  uprn: '100023336956',
  latitude: 51.5035,
  longitude: -0.1276,
  udprn: 23747771,
};

describe('lookupPostcode against a local service', () => {
  it('sends the normalised postcode in the path and the key in api_key, and offers the premises', async () => {
    // The second premise leaves out most fields to show the fallbacks: missing text becomes "",
    // missing coordinates become null, and a `uprn` of 0 counts as none.
    answer = json(200, { result: [DOWNING_STREET, { line_1: 'Flat 1', post_town: 'BURTON-ON-TRENT', uprn: 0 }] });

    const result = await lookup('  sw1a 2aa ');

    expect(requests).toHaveLength(1);
    expect(requests[0].pathname).toBe('/v1/postcodes/SW1A2AA');
    expect(requests[0].searchParams.get('api_key')).toBe('test key/1');
    expect(result).toEqual({
      status: 'ok',
      addresses: [
        {
          label: 'Prime Minister & First Lord of the Treasury, 10 Downing Street',
          line1: 'Prime Minister & First Lord of the Treasury',
          line2: '10 Downing Street',
          city: 'London',
          county: 'Greater London',
          postcode: 'SW1A 2AA',
          uprn: '100023336956',
          lat: 51.5035,
          lng: -0.1276,
        },
        {
          label: 'Flat 1', line1: 'Flat 1', line2: '', city: 'Burton-on-Trent', county: '',
          postcode: '', uprn: '', lat: null, lng: null,
        },
      ],
    });
  });

  it("takes the build's service address and key, and the platform's fetch, by default", async () => {
    // The added slash must be stripped before the path is joined on, or the path would begin with
    // "//v1".
    jest.replaceProperty(BuildConfig, 'POSTCODE_URL', `${baseUrl}/`);
    jest.replaceProperty(BuildConfig, 'IDEAL_POSTCODES_API_KEY', 'build-key');
    // The default fetch looks up `globalThis.fetch` when the lookup runs, so replacing the getter
    // here is early enough.
    jest.spyOn(globalThis as unknown as { fetch: unknown }, 'fetch', 'get').mockReturnValue(nodeFetch);
    answer = json(200, { result: [DOWNING_STREET] });

    const result = await lookupPostcode('SW1A2AA');

    expect(result.status).toBe('ok');
    expect(requests[0].pathname).toBe('/v1/postcodes/SW1A2AA');
    expect(requests[0].searchParams.get('api_key')).toBe('build-key');
  });

  it('URI-encodes a postcode that carries odd characters', async () => {
    answer = json(404, { message: 'not found' });
    await lookup('ab1/?#');
    // Left unencoded, "/" would add a path segment, "?" would begin the query and "#" would cut
    // off the rest, `api_key` included.
    expect(requests[0].pathname).toBe('/v1/postcodes/AB1%2F%3F%23');
  });

  // Only the first row depends on the HTTP status. The others are successes in which no entry is a
  // usable record, which comes to the same result as an unknown postcode.
  test.each<[string, Answer]>([
    ['a 404', json(404, { code: 4040, message: 'Postcode not found' })],
    ['a success without premises', json(200, { result: [] })],
    ['a success whose result is not a list', json(200, { result: 'none' })],
    ['a success whose premises are all malformed', json(200, { result: [null, 'x', 3] })],
  ])('%s is not_found', async (_case, serverAnswer) => {
    answer = serverAnswer;
    await expect(lookup('SW1A 1AA')).resolves.toEqual({ addresses: [], status: 'not_found' });
  });

  // The two rows with bad text send no explicit status, so Node answers 200 and it is the JSON
  // parse that fails. The dropped connection makes the fetch itself reject.
  test.each<[string, string, Answer]>([
    ['401', 'auth', json(401, {})],
    ['402', 'auth', json(402, {})],
    ['500', 'error', json(500, {})],
    ['a broken body', 'error', (_request, response) => response.end('{"result": [ {"line_1"')],
    ['an HTML page with status 200', 'error', (_request, response) => response.end('<html>oops</html>')],
    ['a dropped connection', 'error', (request) => request.socket.destroy()],
  ])('%s gives %s', async (_case, status, serverAnswer) => {
    answer = serverAnswer;
    await expect(lookup('SW1A 1AA')).resolves.toEqual({ addresses: [], status });
  });

  it('gives up on a service that does not answer in time', async () => {
    answer = () => {
      // never answers
    };
    const started = Date.now();
    await expect(lookup('SW1A 1AA', 150)).resolves.toEqual({ addresses: [], status: 'error' });
    // The bound is wide enough for a slow machine, yet below the helper's 2000 ms, so it shows
    // that the 150 ms passed in is the limit applied.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('gives up on a body that stops half way', async () => {
    answer = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The headers arrive, so the fetch resolves and the wait moves to reading the body. The time
      // limit has to cover that step too.
      response.write('{"result": [');
    };
    await expect(lookup('SW1A 1AA', 150)).resolves.toEqual({ addresses: [], status: 'error' });
  });
});

describe('lookupPostcode sends nothing', () => {
  const neverCalled: PostcodeFetch = jest.fn(() => Promise.reject(new Error('must not be called')));

  // Each row spoils one input and keeps the other good, so the status names the check that stopped
  // the lookup.
  test.each<[string, unknown, string, string]>([
    ['for a blank postcode', '   ', 'key', 'empty'],
    ['for a missing postcode', undefined, 'key', 'empty'],
    ['without a key', 'SW1A 1AA', '', 'no_key'],
    ['with a key of blanks', 'SW1A 1AA', '   ', 'no_key'],
  ])('%s', async (_case, postcode, apiKey, status) => {
    await expect(lookupPostcode(postcode, { apiKey, baseUrl: 'http://127.0.0.1:9', fetchImpl: neverCalled })).resolves.toEqual({
      addresses: [],
      status,
    });
    expect(neverCalled).not.toHaveBeenCalled();
  });

  it('reports an error without a service address', async () => {
    // An empty string is not replaced by the build's address, since `??` falls back only on null
    // or undefined.
    await expect(lookupPostcode('SW1A 1AA', { apiKey: 'key', baseUrl: '', fetchImpl: neverCalled })).resolves.toEqual({
      addresses: [],
      status: 'error',
    });
    // The status alone proves little here: a rejected fetch would give "error" as well, so the
    // missing call is checked separately.
    expect(neverCalled).not.toHaveBeenCalled();
  });

});

it('reports a client that throws at once as an error', async () => {
  // Throws before any promise exists. The service calls it inside an async function, which turns
  // the throw into a rejection that the lookup catches.
  const throwing: PostcodeFetch = () => {
    throw new TypeError('no network');
  };
  await expect(lookupPostcode('SW1A 1AA', { apiKey: 'k', baseUrl: 'http://x', fetchImpl: throwing })).resolves.toEqual({
    addresses: [],
    status: 'error',
  });
});

// The padded row shows that outer blanks are dropped, and the last that a text without words gives
// "" again.
test.each<[string, string]>([
  ['NEWCASTLE UPON TYNE', 'Newcastle upon Tyne'],
  ['STRATFORD-UPON-AVON', 'Stratford-upon-Avon'],
  ['TYNE AND WEAR', 'Tyne and Wear'],
  ['THE WOLDS', 'The Wolds'],
  ['ISLE OF WIGHT', 'Isle of Wight'],
  ['  BURTON-ON-TRENT  ', 'Burton-on-Trent'],
  ['', ''],
])('title case of %p is %p', (text, expected) => {
  expect(toTitleCase(text)).toBe(expected);
});

it('reads a numeric uprn as text and drops a zero one', () => {
  expect(normalisePremise({ line_1: 'A', uprn: 123 }).uprn).toBe('123');
  expect(normalisePremise({ line_1: 'A', uprn: 0 }).uprn).toBe('');
  // With no second line, the third moves up without a stray ", ": the label joins "A" and "C", and
  // `line2` is just "C".
  expect(normalisePremise({ line_1: 'A', line_3: 'C' })).toMatchObject({ label: 'A, C', line2: 'C' });
});
