// Every check in order: types, lint, unit and component tests, the Android build, the browser
// roads, the build settings, then one short run of every benchmark.
// Ends with one "N passed, N failed" line over all the tests that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const JEST_RESULTS = 'test-results/jest-results.json';
const E2E_RESULTS = 'test-results/e2e-results.json';
const WIDGET_HARNESS_RESULTS = 'test-results/widget-harness-results.json';

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s) ===`);
  return ok;
}

// Every bench: script of package.json, so that a new benchmark is run without being listed here.
function benchScripts() {
  const { scripts } = JSON.parse(readFileSync('package.json', 'utf8'));
  return Object.keys(scripts ?? {}).filter((name) => name.startsWith('bench:'));
}

// Each benchmark once in its short mode, on the demo export that the browser tests built: it
// proves the benchmark still runs, and judges no figure.
function runBenchmarksShort() {
  const results = benchScripts().map((name) => step(`Benchmark ${name}, short run`, 'npm', ['run', name], { BENCH_SHORT: '1', BENCH_DIST: 'dist' }));
  return results.every(Boolean);
}

function jestCounts() {
  if (!existsSync(JEST_RESULTS)) return { passed: 0, failed: 0 };
  const results = JSON.parse(readFileSync(JEST_RESULTS, 'utf8'));
  return { passed: results.numPassedTests, failed: results.numFailedTests + results.numRuntimeErrorTestSuites };
}

function playwrightCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

// The app's browser run and the widget harness's run each write their own results.
function e2eCounts() {
  const app = playwrightCounts(E2E_RESULTS);
  const harness = playwrightCounts(WIDGET_HARNESS_RESULTS);
  return { passed: app.passed + harness.passed, failed: app.failed + harness.failed };
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const steps = [
  { title: 'Type check', command: 'npx', args: ['tsc', '--noEmit'] },
  { title: 'Lint', command: 'npx', args: ['eslint', '--cache', '.'] },
  { title: 'Unit and component tests', command: 'npx', args: ['jest', '--ci', '--json', `--outputFile=${JEST_RESULTS}`], counts: jestCounts },
  // The phone side: the Android bundle, and the generated Android project checked for what it declares.
  { title: 'Android bundle and project', command: 'node', args: ['scripts/check-android.mjs'] },
  { title: 'Browser tests', command: 'node', args: ['scripts/e2e.mjs'], counts: e2eCounts },
  // The browser tests' demo export against a build for a server made on the same Metro cache.
  { title: 'Build settings', command: 'node', args: ['scripts/check-build-settings.mjs', '--demo-dist', 'dist'] },
];

let passed = 0;
let failed = 0;
for (const { title, command, args, counts } of steps) {
  const ok = step(title, command, args);
  const tally = counts ? counts() : { passed: 0, failed: 0 };
  passed += tally.passed;
  // A step that failed without a failing test (a type error, a broken build) counts as one failure.
  failed += tally.failed > 0 || ok ? tally.failed : 1;
}
if (!runBenchmarksShort()) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
