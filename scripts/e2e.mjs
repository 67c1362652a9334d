// Browser roads: builds the web app in demo mode and drives it with Playwright in Chromium, then
// does the same for the widget harness page (e2e/widget-harness), which is not part of the app.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { exportApp } from './exportApp.mjs';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';
import { WEB_BUILD_ENV } from './webBuildEnv.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const env = { ...process.env, ...WEB_BUILD_ENV, CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' };
const build = !process.argv.includes('--no-build');
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');

const HARNESS_DIR = 'e2e/widget-harness';
// Under test-results/, which the app's run empties first, so the harness is exported after it.
const HARNESS_DIST = 'test-results/widget-harness-dist';

if (build) {
  const exported = exportApp({ outputDir: 'dist', env, show: 'all' });
  if (!exported.ok) process.exit(exported.status);
}

const appRun = spawnSync('npx', ['playwright', 'test', ...extra], { stdio: 'inherit', env });
const appStatus = appRun.status ?? 1;

// Arguments pick tests of the app's run; a filtered run leaves the harness out.
if (extra.length > 0) process.exit(appStatus);

if (build || !existsSync(`${HARNESS_DIST}/index.html`)) {
  const exported = exportApp({ projectDir: HARNESS_DIR, outputDir: `../../${HARNESS_DIST}`, env, show: 'all' });
  if (!exported.ok) process.exit(exported.status);
}

const harnessRun = spawnSync('npx', ['playwright', 'test', '--config', `${HARNESS_DIR}/playwright.config.ts`], {
  stdio: 'inherit',
  env: { ...env, WIDGET_HARNESS_DIST: HARNESS_DIST },
});
const harnessStatus = harnessRun.status ?? 1;
process.exit(appStatus !== 0 ? appStatus : harnessStatus);
