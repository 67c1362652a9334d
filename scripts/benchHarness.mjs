// What the benchmarks that drive the demo web export share: the export to serve, the browser and
// the median. The export is served through serveExport.js.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { exportApp } from './exportApp.mjs';

/**
 * The demo-mode web export to measure: the one BENCH_DIST names, dist/ as it is with --no-build,
 * or a fresh one built into a temporary folder, which `remove` deletes afterwards.
 */
export function benchWebExport(name) {
  const given = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : process.argv.includes('--no-build') ? resolve('dist') : null;
  if (given) return { distDir: given, remove: () => {} };
  const out = mkdtempSync(join(tmpdir(), `tollgrove-${name}-`));
  const distDir = join(out, 'app');
  if (!exportApp({ outputDir: distDir }).ok) throw new Error('web export failed');
  return { distDir, remove: () => rmSync(out, { recursive: true, force: true }) };
}

/** Headless Chromium without the background traffic a closed network refuses. */
export function launchBenchBrowser(executablePath) {
  // Chromium will not start as root without it; Playwright passes it itself otherwise.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...sandbox, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
