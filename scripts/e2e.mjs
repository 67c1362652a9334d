// Browser roads: builds the web app in demo mode and drives it with Playwright in Chromium.
import { spawnSync } from 'node:child_process';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_PUBLIC_DEMO_MODE: 'true', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const run = spawnSync('npx', ['playwright', 'test', ...extra], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
