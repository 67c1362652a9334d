// Start-up benchmark (not a test): time from navigation start to the first drawn screen in
// headless Chromium, median of several runs, for the app in demo mode and for a bare
// react-native-web page built by the same toolchain; prints both and their ratio.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const env = { ...process.env, EXPO_PUBLIC_DEMO_MODE: 'true', EXPO_OFFLINE: '1', CI: '1' };
const out = mkdtempSync(join(tmpdir(), 'tollgrove-bench-'));

function exportWeb(projectDir, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}`);
}

function serve(dir, port) {
  const server = spawn('node', [resolve('scripts/serve-dist.mjs'), dir, String(port)], { stdio: 'ignore' });
  return new Promise((ready) => setTimeout(() => ready(server), 500));
}

/** Milliseconds from navigation start until the element is in the page and painted. */
async function timeToScreen(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
  const ms = await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(performance.now()))));
  await context.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measure(browser, url, selector) {
  await timeToScreen(browser, url, selector); // warm the disk cache once
  const times = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await timeToScreen(browser, url, selector));
  return median(times);
}

const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
exportWeb(process.cwd(), appDir);
exportWeb(resolve('scripts/bench-bare'), bareDir);

const appServer = await serve(appDir, 8191);
const bareServer = await serve(bareDir, 8192);
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [...args, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const app = await measure(browser, 'http://127.0.0.1:8191/', '[data-testid="screen-UserRoleSelection"]');
  const bare = await measure(browser, 'http://127.0.0.1:8192/', '[data-testid="bare-ready"]');
  console.log(`app (demo mode) first screen: ${app.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`bare react-native-web page:   ${bare.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`ratio app / bare:             ${(app / bare).toFixed(2)}`);
} finally {
  await browser.close();
  appServer.kill();
  bareServer.kill();
  rmSync(out, { recursive: true, force: true });
}
