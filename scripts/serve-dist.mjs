// A small static server for the web export in dist/, behaving as a production host would:
// every unknown path is answered by index.html so that deep links such as
// /accept-invitation?token=… open the app; text files go out brotli- or gzip-compressed when
// the browser accepts it; the content-hashed bundles and assets are cached for a year, while
// index.html and the other unhashed files are revalidated on every visit.
//
//   node scripts/serve-dist.mjs [folder=dist] [port=8090]   (port 0 picks a free one)
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzipSync } from 'node:zlib';

const brotli = promisify(brotliCompress);

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8090);
const host = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.wasm']);
const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
// Metro names its bundles and assets after their content (index-<32 hex>.js, logo.<32 hex>.png),
// and our own font files carry a version (poppins-latin-400-v5.woff2); such a name never
// comes back with other bytes.
const HASHED_NAME = /[.-]([0-9a-f]{16,}|v\d+)\.[a-z0-9]+$/i;

/** The file below the root that a request path names, or null for one outside it or none at all. */
function fileBelowRoot(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return { refused: true };
  }
  if (decoded.includes('\0')) return { refused: true };
  const candidate = resolve(join(root, decoded));
  // relative() keeps a sibling folder such as dist-old/ out, which a prefix test lets through.
  const below = relative(root, candidate);
  if (below.startsWith('..') || isAbsolute(below)) return { refused: true };
  try {
    return statSync(candidate).isFile() ? { file: candidate } : { file: null };
  } catch {
    return { file: null };
  }
}

// Files are read and compressed once; an export is rebuilt into a fresh server anyway, but a
// changed file (a new mtime or size) is read again.
const cache = new Map();

function loadFile(file) {
  const stats = statSync(file);
  const stamp = `${stats.mtimeMs}:${stats.size}`;
  const cached = cache.get(file);
  if (cached?.stamp === stamp) return cached;
  const body = readFileSync(file);
  const entry = { stamp, body, etag: `"${createHash('sha1').update(body).digest('base64url')}"`, encoded: {} };
  cache.set(file, entry);
  return entry;
}

const BROTLI_OPTIONS = { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } };

/** Starts the slow, best brotli compression off the request path; until it is done gzip serves. */
function startBrotli(entry) {
  entry.brotli ??= brotli(entry.body, BROTLI_OPTIONS).then(
    (compressed) => (entry.encoded.br = compressed),
    () => undefined,
  );
  return entry.brotli;
}

function encodedBody(entry, encoding) {
  if (encoding === 'br') {
    if (entry.encoded.br) return { encoding, body: entry.encoded.br };
    startBrotli(entry);
  }
  entry.encoded.gzip ??= gzipSync(entry.body, { level: 9 });
  return { encoding: 'gzip', body: entry.encoded.gzip };
}

/** The best encoding the request accepts: brotli before gzip; none for an explicit q=0. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

function send(request, response, file, status = 200) {
  const entry = loadFile(file);
  const ext = extname(file).toLowerCase();
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(file) ? YEAR_IMMUTABLE : REVALIDATE,
    ETag: entry.etag,
    'X-Content-Type-Options': 'nosniff',
  };
  let body = entry.body;
  if (COMPRESSIBLE.has(ext)) {
    headers.Vary = 'Accept-Encoding';
    const wanted = body.length > 512 ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (wanted) {
      const encoded = encodedBody(entry, wanted);
      body = encoded.body;
      headers['Content-Encoding'] = encoded.encoding;
    }
  }
  if (status === 200 && request.headers['if-none-match'] === entry.etag) {
    const { 'Content-Type': _type, ...kept } = headers;
    response.writeHead(304, kept).end();
    return;
  }
  headers['Content-Length'] = body.length;
  response.writeHead(status, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

function plain(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE }).end(text);
}

function handle(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    plain(response, 405, 'Method not allowed');
    return;
  }
  const found = fileBelowRoot(request.url ?? '/');
  if (found.refused) {
    plain(response, 400, 'Bad request');
    return;
  }
  if (found.file) {
    send(request, response, found.file);
    return;
  }
  // A missing hashed file is a stale page asking for an old bundle: answer 404, not the app.
  if (/^\/(_expo|assets)\//.test(request.url ?? '')) {
    plain(response, 404, 'Not found');
    return;
  }
  const index = join(root, 'index.html');
  try {
    send(request, response, index);
  } catch {
    plain(response, 404, `No web build in ${root}: run "npx expo export --platform web" first.`);
  }
}

const server = createServer((request, response) => {
  try {
    handle(request, response);
  } catch {
    // One unreadable file must not stop the server for every later request.
    if (!response.headersSent) plain(response, 500, 'Server error');
    else response.destroy();
  }
});
/** Every compressible file of the export, for compressing ahead of the first visit. */
function compressibleFiles(dir) {
  let names;
  try {
    names = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return names.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return compressibleFiles(path);
    return COMPRESSIBLE.has(extname(entry.name).toLowerCase()) ? [path] : [];
  });
}

server.listen(port, host, () => {
  console.log(`Serving ${root} on http://${host}:${server.address().port}`);
  const files = compressibleFiles(root);
  Promise.all(
    files.map((file) => {
      try {
        return startBrotli(loadFile(file));
      } catch {
        return undefined;
      }
    }),
  ).then(() => console.log(`Compressed ${files.length} files`));
});
