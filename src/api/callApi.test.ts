/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { demoCallApi } from '../demo/demoCallApi';
import { UNAUTHORISED_MSG } from '../utils/constants';
import { NO_SERVER_ADDRESS_MESSAGE } from './ApiReply';
import { BuildConfig } from './BuildConfig';
import { UNSENDABLE_BODY_MESSAGE, createCallApi } from './callApi';
import { log } from './log';
import { RequestMethod } from './RequestMethod';

// The fakes as the client sees them: the instances that stand in for the platform modules.
const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');
/**
 * The fetch function is taken along with the fake because a demo test checks that the network
 * state is not even asked for.
 */
const { fakeNetwork, fetchNetworkState } = jest.requireMock<typeof import('../platform/__mocks__/network')>('../platform/network');
const { fakeFormFilePart } = jest.requireMock<typeof import('../platform/__mocks__/formFilePart')>('../platform/formFilePart');
const { fakeToast } = jest.requireMock<typeof import('../platform/__mocks__/toast')>('../platform/toast');

// Expo's test set-up swaps in its own fetch over a stubbed native module, and keeps Node's aside
// under this name. These tests talk to a real server, so they put Node's back.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
/**
 * Kept before the set-up below replaces the global, so that the tear-down can put it back.
 */
const expoFetch = globalThis.fetch;

// Jest lifts this above the imports, so the demoCallApi imported at the top is already this mock.
// Its message "from demo" tells a demo answer from one of the test server.
jest.mock('../demo/demoCallApi', () => ({
  demoCallApi: jest.fn(async () => ({ code: 200, success: true, message: 'from demo', data: { demo: true } })),
}));

type Received = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Responder = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * What the server got, in order of arrival. It is emptied before each test, so the first entry is
 * that test's first request.
 */
const received: Received[] = [];
/**
 * Looked up when a request arrives, not when the server starts, so a test can set its own answer
 * at any time before its call.
 */
let respond: Responder;
let server: http.Server;
let baseUrl: string;

const sendJson =
  (status: number, body: unknown): Responder =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

/**
 * Sends the text as it is and without a Content-Type; used for empty bodies and for text that is
 * not JSON.
 */
const sendText =
  (status: number, text: string): Responder =>
  (_req, res) => {
    res.writeHead(status);
    res.end(text);
  };

beforeAll(async () => {
  // Stops the whole set-up with a clear message; otherwise the tests would go on with a fetch that
  // cannot reach the server.
  if (typeof nodeFetch !== 'function') throw new Error("Node's own fetch was not found");
  globalThis.fetch = nodeFetch;
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its body is complete and before the answer goes out. When
    // callApi resolves with a server reply, the record is therefore already there to check.
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString() });
      respond(req, res);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Ends in "/", because the paths given to callApi start without one.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  globalThis.fetch = expoFetch;
  // close waits for open connections to end, and fetch may keep some open for reuse; cutting them
  // first keeps the tear-down from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Labels in the order in which things happened; the test of an expired session reads it to compare
 * the steps.
 */
let order: string[];
let context: { clearContextData: jest.Mock };
let navigation: { reset: jest.Mock };
let callApi: ReturnType<typeof createCallApi>;

beforeEach(() => {
  // Empties the array in place, because the server's handler pushes to this same array.
  received.length = 0;
  respond = sendJson(200, { code: 200, data: {} });
  // The settings are one shared object, so tests change its fields directly. Setting both fields
  // here undoes what an earlier test left.
  BuildConfig.API_URL = baseUrl;
  BuildConfig.DEMO_MODE = false;
  fakeKeyValueStore.reset();
  fakeNetwork.reset();
  fakeToast.reset();
  fakeFormFilePart.reset();
  order = [];
  context = { clearContextData: jest.fn(() => order.push('session cleared')) };
  navigation = { reset: jest.fn(() => order.push('navigation reset')) };
  // Built after the settings and fakes are reset, and with this test's own context and navigation,
  // so their call counts start at zero.
  callApi = createCallApi(context, navigation);
  jest.mocked(demoCallApi).mockClear();
});

// Takes the spies on fetch and on the logger off again, so the next test reaches the real server.
afterEach(() => jest.restoreAllMocks());

/**
 * The store holds JSON text, so the token is put in with quotes around it, as "token-one" is
 * below.
 */
const storeToken = (token: string) => fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(token));

describe('the failure table', () => {
  // The whole reply is compared, so a success field of true or false would fail. The toast has a
  // shorter text of its own, not the reply's message.
  test('without a connection nothing is sent: offline toast and the 899 reply without success', async () => {
    fakeNetwork.set({ isConnected: false, isInternetReachable: false });
    const reply = await callApi({ apiName: 'api/v1/jobs/list', reqMethod: RequestMethod.POST_RAW, params: {} });
    expect(reply).toEqual({ code: 899, message: 'No internet connection, please try again later.' });
    expect(fakeToast.shown).toEqual([expect.objectContaining({ kind: 'error', text: 'Check your internet connection' })]);
    expect(received).toHaveLength(0);
  });

  // Null stands for a reachability that is not known; it must not be taken for offline.
  test('only the connected flag counts: an unknown internet reachability still sends', async () => {
    fakeNetwork.set({ isConnected: true, isInternetReachable: null });
    const reply = await callApi({ apiName: 'api/v1/jobs/list' });
    expect(reply?.success).toBe(true);
    expect(received).toHaveLength(1);
  });

  // An empty body under 401 is the exception to the logout rule: the reply carries the code 401,
  // yet the session stays. There is no toast either, so telling the user is left to the caller.
  test.each([200, 204, 401])('an empty body with status %i is a failure with that code, and ends no session', async (status) => {
    respond = sendText(status, '');
    const reply = await callApi({ apiName: 'api/v1/jobs/1' });
    expect(reply).toEqual({ code: status, success: false, message: 'Something Went Wrong' });
    expect(fakeToast.shown).toHaveLength(0);
    expect(context.clearContextData).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // In the third row the body's 404 wins over the HTTP status 200. Success is then false, and the
  // empty message gives way to the fallback text. No row expects a toast, since the server did
  // answer.
  test.each([
    ['with its message', 422, { errors: ['title'], message: 'Title is required' }, { code: 422, success: false, message: 'Title is required', errors: ['title'] }],
    ['without a message', 500, { data: null }, { code: 500, success: false, message: 'Something Went Wrong', data: null }],
    ['whose code outranks the status', 200, { code: 404, message: '' }, { code: 404, success: false, message: 'Something Went Wrong' }],
    ['of a success without a message', 200, { data: { id: 'job-1' } }, { code: 200, success: true, message: '', data: { id: 'job-1' } }],
  ])('a JSON body %s keeps every key and settles code, message and success', async (_case, status, body, expected) => {
    respond = sendJson(status, body);
    await expect(callApi({ apiName: 'api/v1/jobs/1' })).resolves.toEqual(expected);
    expect(fakeToast.shown).toHaveLength(0);
  });

  // The parser's wording depends on the engine, so the test asks only for some text that is not
  // empty and for the same text in the toast.
  test('a body that is not JSON gives 502 with the parser’s text, shown in a toast', async () => {
    respond = sendText(200, '<html>gateway</html>');
    const reply = await callApi({ apiName: 'api/v1/jobs/1' });
    expect(reply).toEqual({ code: 502, success: false, message: expect.any(String) });
    expect(reply?.message).not.toBe('');
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: reply?.message }));
  });

  test('a closed port is a transport failure: 502 and a toast, never a rejection', async () => {
    const closed = http.createServer();
    // Opening and closing a server yields a port number on which nothing listens any more, so the
    // connection is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    BuildConfig.API_URL = `http://127.0.0.1:${port}/`;

    const reply = await callApi({ apiName: 'api/v1/jobs/1' });
    // The text is the message of the error that Node's own fetch throws, passed on unchanged.
    expect(reply).toEqual({ code: 502, success: false, message: 'fetch failed' });
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'fetch failed' }));
  });

  test('a socket destroyed mid-answer is a transport failure too', async () => {
    // The socket goes before a single byte of the answer is written, so fetch itself fails.
    respond = (req) => req.socket.destroy();
    const reply = await callApi({ apiName: 'api/v1/jobs/1' });
    expect(reply).toEqual(expect.objectContaining({ code: 502, success: false }));
    expect(fakeToast.shown).toHaveLength(1);
  });

  test('a half-sent body that breaks off is a transport failure', async () => {
    respond = (_req, res) => {
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('{"code":200,');
      setTimeout(() => res.socket?.destroy(), 10);
    };
    const reply = await callApi({ apiName: 'api/v1/jobs/1' });
    expect(reply).toEqual(expect.objectContaining({ code: 502, success: false }));
  });

  test('aborting through the signal resolves to nothing, with no toast', async () => {
    // The answer would take 500 ms and the abort comes after 20 ms, so the abort is sure to be
    // first.
    respond = (_req, res) => setTimeout(() => sendJson(200, { code: 200 })(_req, res), 500);
    const controller = new AbortController();
    const pending = callApi({ apiName: 'api/v1/jobs/1', options: { signal: controller.signal } });
    setTimeout(() => controller.abort(), 20);
    // Undefined and not a failure reply: callers that pass a signal must expect to get nothing
    // back.
    await expect(pending).resolves.toBeUndefined();
    expect(fakeToast.shown).toHaveLength(0);
  });

  // Here there is no request to interrupt, but the outcome has to be the same as for an abort on
  // the way.
  test('a signal aborted before the call also resolves to nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(callApi({ apiName: 'api/v1/jobs/1', options: { signal: controller.signal } })).resolves.toBeUndefined();
    expect(fakeToast.shown).toHaveLength(0);
  });
});

describe('the 401 road', () => {
  test('the session ends and navigation resets before the caller gets the reply', async () => {
    // Put in the store so that the end of this test can see it removed along with the session.
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', '"inv-1"');
    respond = sendJson(401, { message: 'jwt expired', data: null });
    // The label is pushed when the caller's own step runs, so the list shows whether the session
    // was ended before that.
    const reply = await callApi({ apiName: 'api/v1/jobs/1' }).then((value) => {
      order.push('reply');
      return value;
    });
    expect(order).toEqual(['session cleared', 'navigation reset', 'reply']);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'UserRoleSelection' }] });
    // The server's "jwt expired" is replaced by the expiry text, while data is kept as sent.
    expect(reply).toEqual({ code: 401, success: false, message: UNAUTHORISED_MSG, data: null });
    // Gives pending promise steps one turn to finish, so the test does not demand that the invite
    // token is gone before the reply arrives.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
  });

  // The settled code decides and not the HTTP status: the body's 401 outranks 200. The next test
  // is the reverse, where the body's 200 outranks 401 and the session stays.
  test('a body code 401 under HTTP 200 logs out', async () => {
    respond = sendJson(200, { code: 401, message: 'Unauthorised' });
    const reply = await callApi({ apiName: 'api/v1/jobs/1' });
    expect(reply).toEqual(expect.objectContaining({ code: 401, message: UNAUTHORISED_MSG }));
    expect(context.clearContextData).toHaveBeenCalledTimes(1);
  });

  test('a body code 200 under HTTP 401 does not log out', async () => {
    respond = sendJson(401, { code: 200, message: 'fine' });
    const reply = await callApi({ apiName: 'api/v1/jobs/1' });
    expect(reply).toEqual(expect.objectContaining({ code: 200, message: 'fine', success: true }));
    expect(context.clearContextData).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // Both requests are under way before either is answered. Nothing merges the two logouts, hence
  // two resets, and the second must cope with a session that is already cleared.
  test('two expired replies in flight each log out without failing', async () => {
    respond = sendJson(401, {});
    const replies = await Promise.all([callApi({ apiName: 'api/v1/a' }), callApi({ apiName: 'api/v1/b' })]);
    expect(replies.map((reply) => reply?.message)).toEqual([UNAUTHORISED_MSG, UNAUTHORISED_MSG]);
    expect(navigation.reset).toHaveBeenCalledTimes(2);
  });
});

describe('the request methods', () => {
  const params = { title: 'Boiler', count: 2 };
  const json = JSON.stringify(params);

  // POST, DELETE and PATCH send no body although params are given; the _RAW forms and PUT send
  // JSON. A missing or unknown method goes out as a plain GET and its params are dropped.
  test.each([
    [RequestMethod.POST_RAW, 'POST', json, 'application/json'],
    [RequestMethod.POST, 'POST', '', undefined],
    [RequestMethod.PUT, 'PUT', json, 'application/json'],
    [RequestMethod.PUT_RAW, 'PUT', json, 'application/json'],
    [RequestMethod.DELETE, 'DELETE', '', undefined],
    [RequestMethod.PATCH, 'PATCH', '', undefined],
    [RequestMethod.PATCH_RAW, 'PATCH', json, 'application/json'],
    [undefined, 'GET', '', undefined],
    ['SOMETHING_ELSE', 'GET', '', undefined],
  ])('%s is sent as %s with its body and Content-Type, and no query', async (reqMethod, method, body, contentType) => {
    // "as never" gets the unknown method name past the type checker, which would otherwise refuse
    // it.
    await callApi({ apiName: 'api/v1/jobs/7', reqMethod: reqMethod as never, params });
    const [request] = received;
    // The address is compared in full, so params leaking into a query would fail. Only an explicit
    // GET turns them into one, as tested further down.
    expect(request).toEqual(expect.objectContaining({ method, url: '/api/v1/jobs/7', body }));
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.headers.accept).toBe('application/json');
  });

  test('POST_FORM sends one form field per key of params', async () => {
    await callApi({ apiName: 'api/v1/jobs/7', reqMethod: RequestMethod.POST_FORM, params });
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatch(/name="title"\r\n\r\nBoiler\r\n/);
    // A form carries text only, so the number 2 arrives as "2".
    expect(request.body).toMatch(/name="count"\r\n\r\n2\r\n/);
  });

  test('a list in a multipart record goes as one part per element, under its name and in its order', async () => {
    // Each file's content is its own name, which keeps the two apart in the body.
    const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });
    const record = { job_id: 7, description: ' leaks ', files: [photo('a.jpg'), photo('b.jpg')] };
    await callApi({ apiName: 'api/v1/complaints', reqMethod: RequestMethod.MULTI_PART, params: record });
    const body = String(received[0].body);
    // Takes the file name where a part has one and the field name otherwise, so one list shows the
    // text fields and the two files in the order they were sent.
    const names = [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((match) => match[2] ?? match[1]);
    expect(names).toEqual(['job_id', 'description', 'a.jpg', 'b.jpg']);
    // The blanks around the text are part of the value and must arrive untrimmed.
    expect(body).toMatch(/name="description"\r\n\r\n leaks \r\n/);
  });

  test.each([
    [RequestMethod.MULTI_PART, 'POST'],
    [RequestMethod.MULTI_PART_PATCH, 'PATCH'],
  ])('%s sends the caller’s multipart form as %s, with the boundary the server needs', async (reqMethod, method) => {
    // A form built by the caller is sent as it is, in contrast to the plain records of the tests
    // around this one.
    const form = new FormData();
    form.append('job_id', 'job-7');
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'gas-safe.pdf');
    await callApi({ apiName: 'api/v1/user/certificates/upload', reqMethod, params: form });
    const [request] = received;
    expect(request.method).toBe(method);
    // The boundary is read from the header and then looked for in the body. A Content-Type set by
    // hand would have no boundary that matches, and the server could not split the parts.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toMatch(/name="job_id"\r\n\r\njob-7\r\n/);
    expect(request.body).toMatch(/name="file"; filename="gas-safe.pdf"\r\nContent-Type: application\/pdf\r\n\r\n%PDF-1.4/);
  });

  test.each([
    [RequestMethod.MULTI_PART, 'POST'],
    [RequestMethod.MULTI_PART_PATCH, 'PATCH'],
  ])('%s turns a file record of params into a file part under its own name', async (reqMethod, method) => {
    // The record only points to the file by its uri. The fake for file parts stands in for reading
    // it, which is why the body is expected to hold "file at" and the uri.
    const params = { title: 'Gas Safe', file: { uri: 'file:///certs/gas.pdf', type: 'application/pdf', name: 'gas.pdf' } };
    await callApi({ apiName: 'api/v1/user/certificates/upload', reqMethod, params });
    const [request] = received;
    expect(request.method).toBe(method);
    expect(request.body).toMatch(/name="title"\r\n\r\nGas Safe\r\n/);
    expect(request.body).toMatch(/name="file"; filename="gas.pdf"\r\nContent-Type: application\/pdf\r\n\r\nfile at file:\/\/\/certs\/gas.pdf/);
    // This is the text a form makes of a plain object when it is appended without being turned
    // into a file part.
    expect(request.body).not.toContain('[object Object]');
  });

  // Null and missing params add nothing to the address, while an empty record still adds a bare
  // "?". Values are percent-encoded, so the "&" in "gas & oil" becomes %26 and does not start a
  // new field.
  test.each([
    ['null params', null, '/api/v1/notifications/3'],
    ['no params at all', undefined, '/api/v1/notifications/3'],
    ['an empty record', {}, '/api/v1/notifications/3?'],
    ['values', { page: 2, q: 'gas & oil', city: 'Zürich' }, '/api/v1/notifications/3?page=2&q=gas%20%26%20oil&city=Z%C3%BCrich'],
  ])('GET with %s', async (_case, getParams, url) => {
    // The spy has no implementation of its own, so the call still goes through to the server and
    // both ends can be checked.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await callApi({ apiName: 'api/v1/notifications/3', reqMethod: RequestMethod.GET, params: getParams });
    // Node's fetch drops a bare "?" on the wire, so the address is checked where it is handed over.
    expect(fetchSpy.mock.calls[0][0]).toBe(`${baseUrl}${url.slice(1)}`);
    // Strips the closing "?" from the expected address for the empty record, to match what arrives
    // at the server.
    expect(received[0]).toEqual(expect.objectContaining({ method: 'GET', url: url.replace(/\?$/, ''), body: '' }));
    expect(received[0].headers['content-type']).toBeUndefined();
  });
});

describe('the bearer token', () => {
  // The same callApi is used for both calls, so a token remembered from the first would show up in
  // the second.
  test('is read from the store on every call', async () => {
    storeToken('token-one');
    await callApi({ apiName: 'api/v1/a' });
    storeToken('token-two');
    await callApi({ apiName: 'api/v1/b' });
    expect(received.map((request) => request.headers.authorization)).toEqual(['Bearer token-one', 'Bearer token-two']);
  });

  test('is left out when none is stored', async () => {
    await callApi({ apiName: 'api/v1/a' });
    // A stored JSON null counts as no token; it must not be sent as "Bearer null".
    fakeKeyValueStore.items.set('API_TOKEN', 'null');
    await callApi({ apiName: 'api/v1/b' });
    expect(received.map((request) => 'authorization' in request.headers)).toEqual([false, false]);
  });

  describe('with whole "https:" addresses', () => {
    // Makes a new response for each call, because the body of a response can be read only once.
    const answer = () => Promise.resolve(new Response('{"code":200}', { status: 200 }));
    // Reads the headers handed to fetch in its second argument; no server takes part in these
    // tests.
    const sentHeaders = (fetchSpy: jest.SpyInstance) => fetchSpy.mock.calls[0][1].headers as Record<string, string>;

    test('goes to the configured server’s own origin', async () => {
      BuildConfig.API_URL = 'https://api.tollgrove.test/';
      storeToken('secret-token');
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
      // 443 is the default port of https, so this is the same origin as the configured address
      // although the texts differ. Comparing the two as plain text would leave the token out.
      await callApi({ apiName: 'https://api.tollgrove.test:443/api/v1/jobs/1' });
      expect(sentHeaders(fetchSpy).Authorization).toBe('Bearer secret-token');
    });

    test('never goes to a host hidden behind a backslash, where the browser sends it', async () => {
      BuildConfig.API_URL = 'https://api.tollgrove.test/';
      storeToken('secret-token');
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
      await callApi({ apiName: 'https://evil.test\\@api.tollgrove.test/api/v1/jobs/1' });
      expect(sentHeaders(fetchSpy)).not.toHaveProperty('Authorization');
    });

    test('never goes to another origin', async () => {
      BuildConfig.API_URL = 'https://api.tollgrove.test/';
      storeToken('secret-token');
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
      await callApi({ apiName: 'https://files.example.test/upload/abc.pdf' });
      // A whole address is used as it stands, without the server address in front.
      expect(fetchSpy.mock.calls[0][0]).toBe('https://files.example.test/upload/abc.pdf');
      expect(sentHeaders(fetchSpy)).not.toHaveProperty('Authorization');
    });
  });
});

describe('the logger', () => {
  test('gets the body with its secrets masked, while the server gets them as sent', async () => {
    storeToken('bearer-secret');
    // Gathers the arguments of the five log methods in one list, so a secret is found whichever
    // method it was passed to.
    const calls: unknown[] = [];
    for (const method of ['success', 'error', 'warn', 'info', 'url'] as const) {
      jest.spyOn(log, method).mockImplementation((...args: unknown[]) => void calls.push(args));
    }
    // Holds fields that must be masked next to two that must stay readable. The key country_code
    // shows that "code" in a name is not enough to have a value masked.
    const body = { email: 'sam@example.com', password: 'hunter2', otp: '482913', fcm_token: 'push-secret', country_code: '+44' };
    await callApi({ apiName: 'api/v1/auth/login', reqMethod: RequestMethod.POST_RAW, params: body });

    // Masking must work on a copy: the server has to get the real password.
    expect(JSON.parse(received[0].body)).toEqual(body);
    const logged = JSON.stringify(calls);
    for (const secret of ['hunter2', '482913', 'push-secret', 'bearer-secret']) expect(logged).not.toContain(secret);
    // Ordinary values have to stay in the log; a logger that got nothing would pass the check
    // above but fail here.
    expect(logged).toContain('sam@example.com');
    expect(logged).toContain('+44');
  });
});

describe('the logger, with secrets elsewhere', () => {
  test('gets the address with secret query values and the reply with its new token masked', async () => {
    const calls: unknown[] = [];
    for (const method of ['success', 'error', 'warn', 'info', 'url'] as const) {
      jest.spyOn(log, method).mockImplementation((...args: unknown[]) => void calls.push(args));
    }
    respond = sendJson(200, { code: 200, data: { access_token: 'fresh-token', user: { id: 'u-1' } } });
    // Here the secrets sit in the query and in the reply, not in a request body, so the logged
    // address needs masking as well.
    const reply = await callApi({ apiName: 'api/v1/auth/login', reqMethod: RequestMethod.GET, params: { api_key: 'key-123', sms_code: '4821', page: 2 } });

    expect(received[0].url).toBe('/api/v1/auth/login?api_key=key-123&sms_code=4821&page=2');
    // The caller gets the real token; only the logged form of the reply is masked.
    expect(reply?.data).toEqual({ access_token: 'fresh-token', user: { id: 'u-1' } });
    const logged = JSON.stringify(calls);
    for (const secret of ['key-123', '4821', 'fresh-token']) expect(logged).not.toContain(secret);
    expect(logged).toContain('page=2');
    expect(logged).toContain('u-1');
  });
});

describe('a body that cannot be built', () => {
  const cyclic: Record<string, unknown> = { title: 'Boiler' };
  // The record contains itself, which makes JSON.stringify throw.
  cyclic.self = cyclic;

  // JSON.stringify throws on a BigInt too. The file row fails at another point, while its part is
  // being made, and must still give the same reply.
  test.each([
    ['a cycle', RequestMethod.POST_RAW, cyclic],
    ['a BigInt', RequestMethod.PATCH_RAW, { amount: BigInt(7) }],
    ['an unreadable file', RequestMethod.MULTI_PART, { file: { uri: 'blob:gone', name: 'a.pdf', type: 'application/pdf' } }],
  ])('with %s resolves to a failure reply, and nothing is sent', async (_case, reqMethod, params) => {
    // Tells the fake to fail for this uri. It is set for every row, but only the file row uses it.
    fakeFormFilePart.unreadable.add('blob:gone');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const reply = await callApi({ apiName: 'api/v1/jobs/7', reqMethod, params });
    expect(reply).toEqual({ code: 502, success: false, message: UNSENDABLE_BODY_MESSAGE });
    // Comparing the list of texts also proves that there is exactly one toast.
    expect(fakeToast.shown.map((toast) => toast.text)).toEqual([UNSENDABLE_BODY_MESSAGE]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('without a server address', () => {
  test('a relative path fails with a clear reply and nothing is sent', async () => {
    // The next test gets the server address back from the set-up that runs before each test.
    BuildConfig.API_URL = '';
    // Spied on because an empty list of received requests would not show a call made to some other
    // address.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const reply = await callApi({ apiName: 'api/v1/jobs/list', reqMethod: RequestMethod.POST_RAW, params: {} });
    expect(reply).toEqual({ code: 502, success: false, message: NO_SERVER_ADDRESS_MESSAGE });
    expect(fakeToast.last()?.text).toBe(NO_SERVER_ADDRESS_MESSAGE);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('in demo mode', () => {
  // Runs after the outer set-up and so overrides its settings. With the server address empty, a
  // relative path can only succeed through the demo backend.
  beforeEach(() => {
    BuildConfig.DEMO_MODE = true;
    BuildConfig.API_URL = '';
  });

  test('a relative path goes to the demo backend, whose answer comes back as it is, offline too', async () => {
    fakeNetwork.set({ isConnected: false, isInternetReachable: false });
    // Forgets calls made by earlier tests, so the check below counts this call alone.
    jest.mocked(fetchNetworkState).mockClear();
    const signal = new AbortController().signal;
    const reply = await callApi({ apiName: 'api/v1/jobs/list', reqMethod: RequestMethod.POST_RAW, params: { page: 1 }, options: { signal } });

    expect(reply).toEqual({ code: 200, success: true, message: 'from demo', data: { demo: true } });
    // The options, and the signal with them, are not handed on to the demo backend.
    expect(demoCallApi).toHaveBeenCalledWith({ apiName: 'api/v1/jobs/list', reqMethod: 'POST_RAW', params: { page: 1 } });
    expect(fetchNetworkState).not.toHaveBeenCalled();
    expect(fakeToast.shown).toHaveLength(0);
  });

  test('no params reach the demo backend as null', async () => {
    await callApi({ apiName: 'api/v1/jobs/9' });
    // Missing params are turned into null, whereas a missing method stays undefined.
    expect(demoCallApi).toHaveBeenCalledWith({ apiName: 'api/v1/jobs/9', reqMethod: undefined, params: null });
  });

  test('a demo 401 is passed on without ending the session', async () => {
    // Replaces the answer for one call only. From the server, a 401 like this would end the
    // session and swap the text; here "x" comes through unchanged.
    jest.mocked(demoCallApi).mockResolvedValueOnce({ code: 401, success: false, message: 'x', data: null });
    await expect(callApi({ apiName: 'api/v1/jobs/9' })).resolves.toEqual(expect.objectContaining({ code: 401, message: 'x' }));
    expect(context.clearContextData).not.toHaveBeenCalled();
  });

  test('a whole "https:" address still goes over the network', async () => {
    // Answered by the spy, so nothing leaves the machine. The empty server address does not
    // matter, since a whole address needs none.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":200}', { status: 200 }));
    await callApi({ apiName: 'https://maps.example.test/geocode' });
    expect(fetchSpy).toHaveBeenCalledWith('https://maps.example.test/geocode', expect.any(Object));
    expect(demoCallApi).not.toHaveBeenCalled();
  });
});
