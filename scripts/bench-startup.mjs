// Start-up benchmark (not a test). Builds the app in demo mode and a bare react-native-web page
// (scripts/bench-bare) with the same toolchain and settings, serves both compressed as a real
// host would (scripts/serve-dist.mjs), and loads them in turns in headless Chromium, each load
// in a fresh browser context with a cold cache followed by a repeat visit with a warm one.
//
// Timing is taken in the page, so no round trip to the driving process is counted: the first
// screen's element is spotted the moment it is added, and its time is read in the frame after
// it (the task that follows the next animation frame, when the browser has painted it). The long
// tasks before that moment and the bytes fetched by then are read from the page's own
// performance entries.
//
//   npm run bench:startup            (BENCH_RUNS=7 loads per side and profile)
//   BENCH_DIST=dist                  loads that demo-mode web export instead of building one
//   --no-build                       loads dist/ as it is
//   BENCH_SHORT=1                    one load per side and profile, no warm-up: shows that it runs
//   BENCH_PORT=8162                  the app's port (BENCH_APP_PORT wins); the bare page takes a free one
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchWebExport, launchBenchBrowser, median } from './benchHarness.mjs';
import { exportApp } from './exportApp.mjs';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';
import { serveExport } from './serveExport.js';

const SHORT = process.env.BENCH_SHORT === '1';
const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? process.env.BENCH_PORT ?? 8223);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 0);

const PROFILES = [
  { name: 'unthrottled' },
  {
    // A mid-range phone on a slow mobile network: CPU four times slower, 1.6 Mbit/s down,
    // 750 kbit/s up, 150 ms round trips.
    name: 'mid-range phone (CPU / 4, 1.6 Mbit/s, 150 ms RTT)',
    cpuSlowdown: 4,
    network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

const SIDES = {
  app: { label: 'app (demo mode)', port: APP_PORT, selector: '[data-testid="screen-UserRoleSelection"]' },
  bare: { label: 'bare react-native-web page', port: BARE_PORT, selector: '[data-testid="bare-ready"]' },
};

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

/** Serves a side and loads it from the port the server took (port 0 takes a free one). */
async function serve(dir, side) {
  const server = await serveExport(dir, side.port);
  side.port = server.port;
  return server;
}

/** Runs in the page before its own scripts: marks the first screen and keeps the long tasks. */
function watchFirstScreen(selector) {
  const bench = { longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) bench.longTasks.push({ start: task.startTime, duration: task.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const observer = new MutationObserver(() => {
    if (bench.mounted !== undefined || !document.querySelector(selector)) return;
    bench.mounted = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.painted = performance.now();
        window.__benchPainted();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** What the page says about one load, read once the first screen is painted. */
function readLoad() {
  const { painted, longTasks } = window.__bench;
  const before = longTasks.filter((task) => task.start < painted);
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .filter((entry) => entry.responseEnd <= painted)
    .map((entry) => ({ path: new URL(entry.name).pathname, wire: entry.transferSize, raw: entry.decodedBodySize, type: entry.initiatorType }));
  return {
    painted,
    longTaskCount: before.length,
    longTaskMs: before.reduce((sum, task) => sum + task.duration, 0),
    entries,
  };
}

async function load(page, side, painted) {
  const timeout = new Promise((_, fail) => setTimeout(() => fail(new Error(`no first screen on port ${side.port}`)), 60_000));
  await page.goto(`http://127.0.0.1:${side.port}/`, { waitUntil: 'commit' });
  await Promise.race([painted, timeout]);
  return page.evaluate(readLoad);
}

/** One cold visit in a fresh context and one repeat visit in the same context. */
async function visit(browser, profile, side) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The page reports its paint through a binding, so the driver never polls it.
    let reportPaint = () => {};
    const nextPaint = () => new Promise((done) => (reportPaint = done));
    await context.exposeFunction('__benchPainted', () => reportPaint());
    await context.addInitScript(watchFirstScreen, side.selector);
    const page = await context.newPage();
    page.on('console', () => {});
    const cdp = await context.newCDPSession(page);
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
    if (profile.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    const cold = await load(page, side, nextPaint());
    const warm = await load(page, side, nextPaint());
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

const gzipSizes = new Map();
/** The gzip size of a served file, so that byte figures don't depend on the encoding chosen. */
function gzipSizeOf(dir, path, raw) {
  const key = `${dir}${path}`;
  if (!gzipSizes.has(key)) {
    let size = raw;
    try {
      size = gzipSync(readFileSync(join(dir, path === '/' ? 'index.html' : path)), { level: 9 }).length;
    } catch {
      // not a file of the export (a deep link answered by index.html): keep the raw size
    }
    gzipSizes.set(key, size);
  }
  return gzipSizes.get(key);
}

function bytesOf(loadResult, dir) {
  const sum = (entries) =>
    entries.reduce(
      (total, entry) => ({
        raw: total.raw + entry.raw,
        gzip: total.gzip + gzipSizeOf(dir, entry.path, entry.raw),
        wire: total.wire + entry.wire,
      }),
      { raw: 0, gzip: 0, wire: 0 },
    );
  return { all: sum(loadResult.entries), js: sum(loadResult.entries.filter((entry) => entry.path.endsWith('.js'))) };
}

function summarise(loads, dir) {
  const times = loads.map((one) => one.painted);
  const bytes = bytesOf(loads[0], dir);
  return {
    median: median(times),
    low: quantile(times, 0.25),
    high: quantile(times, 0.75),
    longTaskCount: median(loads.map((one) => one.longTaskCount)),
    longTaskMs: median(loads.map((one) => one.longTaskMs)),
    bytes,
  };
}

function printProfile(profile, results, dirs) {
  console.log(`\n${profile.name}, ${RUNS} loads per side, alternating`);
  for (const cache of ['cold', 'warm']) {
    const app = summarise(results.app.map((run) => run[cache]), dirs.app);
    const bare = summarise(results.bare.map((run) => run[cache]), dirs.bare);
    console.log(`  ${cache} cache${cache === 'warm' ? ' (repeat visit)' : ''}:`);
    for (const [name, figures] of [['app', app], ['bare', bare]]) {
      const { all, js } = figures.bytes;
      console.log(
        `    ${SIDES[name].label.padEnd(27)} first screen ${ms(figures.median).padStart(8)} (middle half ${ms(figures.low)}–${ms(figures.high)}),` +
          ` long tasks before it ${figures.longTaskCount} (${ms(figures.longTaskMs)}),` +
          ` fetched before it ${kb(all.raw)} (${kb(all.gzip)} gzip, ${kb(all.wire)} on the wire), of which JS ${kb(js.raw)} (${kb(js.gzip)} gzip)`,
      );
    }
    const jsRatio = bare.bytes.js.gzip > 0 ? app.bytes.js.gzip / bare.bytes.js.gzip : NaN;
    console.log(`    ratio app / bare: first screen ${(app.median / bare.median).toFixed(2)}, JS before it (gzip) ${jsRatio.toFixed(2)}`);
  }
}

const out = mkdtempSync(join(tmpdir(), 'tollgrove-bench-'));
const bareDir = join(out, 'bare');
const servers = [];
let app;
let browser;
try {
  console.log(process.env.BENCH_DIST ? `Loading the app from ${resolve(process.env.BENCH_DIST)}; building the bare page…` : 'Building the app and the bare page…');
  app = benchWebExport('bench-startup');
  if (!exportApp({ projectDir: resolve('scripts/bench-bare'), outputDir: bareDir }).ok) throw new Error('web export failed in scripts/bench-bare');
  const dirs = { app: app.distDir, bare: bareDir };
  servers.push(await serve(dirs.app, SIDES.app), await serve(dirs.bare, SIDES.bare));
  browser = await launchBenchBrowser(executablePath);
  // One untimed visit each, so that both start from the same warm disk and compiled browser.
  if (!SHORT) {
    await visit(browser, PROFILES[0], SIDES.app);
    await visit(browser, PROFILES[0], SIDES.bare);
  }
  for (const profile of PROFILES) {
    const results = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate which side goes first, so that a drifting machine weighs on both alike.
      const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) results[name].push(await visit(browser, profile, SIDES[name]));
    }
    printProfile(profile, results, dirs);
  }
} finally {
  await browser?.close();
  for (const server of servers) server.stop();
  app?.remove();
  rmSync(out, { recursive: true, force: true });
}
