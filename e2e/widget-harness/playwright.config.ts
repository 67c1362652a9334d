import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { fakeMediaLaunchOptions } from '../fakeMedia';

// The harness page of the shared widgets, served from its own export; see index.js beside this file.
const root = path.resolve(__dirname, '../..');
const port = Number(process.env.WIDGET_HARNESS_PORT ?? 8093);
const distDir = path.resolve(root, process.env.WIDGET_HARNESS_DIST ?? 'test-results/widget-harness-dist');

export default defineConfig({
  testDir: __dirname,
  testMatch: /.*\.spec\.ts$/,
  outputDir: path.join(root, 'test-results/widget-harness'),
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: path.join(root, 'test-results/widget-harness-results.json') }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    // The browser's own camera and microphone stand-ins, allowed without asking.
    permissions: ['microphone', 'camera'],
    launchOptions: fakeMediaLaunchOptions(),
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node scripts/serve-dist.mjs ${JSON.stringify(distDir)} ${port}`,
    cwd: root,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
