/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveExport } from './serveExport';

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };
type Server = Awaited<ReturnType<typeof serveExport>>;

/**
 * The 32 hex digits before .js make the server treat the name as content-hashed, and the /_expo/
 * prefix makes a missing file there a 404.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive text of about 4,000 characters: well over the 512 bytes below which the server skips
 * compression, and easy to shrink.
 */
const BUNDLE = `console.log(${JSON.stringify('tollgrove '.repeat(400))});`;
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

let work: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'serve-dist-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Port 0 takes a free port, so servers started by different tests cannot collide.
 */
const startServer = (root: string): Promise<Server> => serveExport(root, 0);

/** A raw request: the path goes out exactly as given and the body comes back undecoded. */
function get(server: Server, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      // Chunks stay buffers until the end, since turning compressed bytes into text would corrupt
      // them before the tests decode them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

const stop = (server: Server) => server.stop();

describe('serving a web build', () => {
  let server: Server;

  beforeAll(async () => {
    const root = join(work, 'dist');
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), INDEX);
    writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
    writeFileSync(join(root, 'tiny.txt'), 'hi');
    // A sibling whose name begins with the root's: a prefix test would let it through.
    mkdirSync(join(work, 'dist-private'));
    // Both secrets really exist, so a request that got out of the root would return their text
    // instead of failing for lack of a file.
    writeFileSync(join(work, 'dist-private', 'secret.txt'), 'top secret');
    writeFileSync(join(work, 'secret.txt'), 'top secret');
    server = await startServer(root);
  });
  afterAll(() => stop(server));

  // The first five climb out of the root, plainly or percent-encoded; the last two are refused
  // before any path is built, for a broken escape and for a NUL character.
  test.each([
    '/../dist-private/secret.txt',
    '/%2e%2e/dist-private/secret.txt',
    '/..%2fdist-private%2fsecret.txt',
    '/../secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/%E0%A4%A', // not decodable
    '/index.html%00.js',
  ])('refuses %s, which leaves the folder', async (path) => {
    const reply = await get(server, path);
    expect(reply.status).toBe(400);
    expect(reply.body.toString()).not.toContain('secret');
  });

  // The br rows rely on serveExport resolving only after every file is compressed; before that the
  // server would answer them with gzip. A lone * allows brotli, which is tried first, while br;q=0
  // rules it out and leaves gzip.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ])('compresses for Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const reply = await get(server, BUNDLE_PATH, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 4);
    expect(decode(reply.body).toString()).toBe(BUNDLE);
  });

  // Without the header, or with neither br, gzip nor * listed, no encoding is allowed; q=0 refuses
  // one by name.
  test.each([[undefined], ['identity'], ['br;q=0, gzip;q=0']])('sends plain bytes for Accept-Encoding %s', async (accept) => {
    const reply = await get(server, BUNDLE_PATH, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(BUNDLE);
  });

  test('keeps content-hashed files for a year and revalidates the page', async () => {
    const bundle = await get(server, BUNDLE_PATH);
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers['content-type']).toBe('text/javascript; charset=utf-8');
    const page = await get(server, '/');
    expect(page.headers['cache-control']).toBe('no-cache');
    // Sending the page's own ETag back gives a 304 with no body, so revalidating costs only
    // headers.
    const again = await get(server, '/', { 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // Both paths name no file. Only those under /_expo/ or /assets/ get a 404; the rest fall back to
  // index.html with status 200.
  test('answers deep links with the page, but a missing bundle with 404', async () => {
    const link = await get(server, '/accept-invitation?token=abc');
    expect(link.status).toBe(200);
    expect(link.body.toString()).toBe(INDEX);
    const stale = await get(server, '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js');
    expect(stale.status).toBe(404);
  });

  // Two bytes are under the size limit, so gzip is not used although the request accepts it.
  test('leaves a file too small to gain uncompressed', async () => {
    const reply = await get(server, '/tiny.txt', { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('hi');
  });
});

// An empty folder still counts as ready, since the server reports 0 files compressed. Each request
// looks for index.html afresh and a failed read is not cached, so the page appears without a
// restart.
test('keeps running without index.html and serves the page once it is built', async () => {
  const root = join(work, 'empty');
  mkdirSync(root);
  const server = await startServer(root);
  try {
    const first = await get(server, '/');
    expect(first.status).toBe(404);
    expect(first.body.toString()).toContain('No web build');
    expect((await get(server, '/login')).status).toBe(404);
    writeFileSync(join(root, 'index.html'), INDEX);
    const later = await get(server, '/');
    expect(later.status).toBe(200);
    expect(later.body.toString()).toBe(INDEX);
    // An exit code of null means the process is still running, so the earlier 404s did not end it.
    expect(server.process.exitCode).toBeNull();
  } finally {
    stop(server);
  }
});
