// Checks that a web export carries its own build and nothing of another: builds the demo, then a
// build for a server on the same Metro cache, reads the settings written into each bundle, and
// looks for the demo backend's texts (demoMarkers.mjs) in both. A cache that did not follow the
// settings would hand the second build the demo's settings; a server build must not ship the
// demo, not even as a file that nothing loads. Both are web exports as the scripts make them,
// so that the settings are all that differs between them.
//
//   node scripts/check-build-settings.mjs [--demo-dist dist]   (reads a demo export just made
//                                                               instead of building one)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_MARKERS, demoMarkersIn } from './demoMarkers.mjs';
import { exportApp } from './exportApp.mjs';

const require = createRequire(import.meta.url);
const { buildSettingsLiterals } = require('./buildSettingsLiterals.js');

const BUILDS = [
  { name: 'demo', env: { EXPO_PUBLIC_API_URL: '' }, expected: { DEMO_MODE: 'true', API_URL: '' }, carriesDemo: true },
  {
    name: 'server',
    env: { EXPO_PUBLIC_DEMO_MODE: 'false', EXPO_PUBLIC_API_URL: 'https://api.example.test/' },
    expected: { DEMO_MODE: 'false', API_URL: 'https://api.example.test/' },
    carriesDemo: false,
  },
];

// Two literals with the same settings are one set; undefined is kept apart from a missing name.
const settingsKey = (settings) => JSON.stringify(Object.entries(settings).map(([name, value]) => [name, value ?? null]));

/** The build settings written into an export's scripts; an export must hold exactly one set. */
function settingsOf(exportDir) {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const found = new Map();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    for (const settings of buildSettingsLiterals(readFileSync(join(jsDir, file), 'utf8'))) found.set(settingsKey(settings), settings);
  }
  if (found.size !== 1) throw new Error(`expected one set of build settings in ${jsDir}, found ${found.size}`);
  return [...found.values()][0];
}

function checkSettings(build, exportDir) {
  const settings = settingsOf(exportDir);
  return Object.entries(build.expected).map(([name, expected]) => {
    const ok = settings[name] === expected;
    console.log(`${ok ? 'ok' : 'WRONG'}  ${build.name} build: ${name} is ${JSON.stringify(settings[name])}${ok ? '' : `, expected ${JSON.stringify(expected)}`}`);
    return ok;
  });
}

const listed = (texts) => texts.map((text) => JSON.stringify(text)).join(', ');

/** A demo build must carry every marker, any other none. */
function demoContentVerdict(build, found) {
  if (build.carriesDemo) {
    const missing = DEMO_MARKERS.filter((marker) => !found.includes(marker));
    if (missing.length > 0) return { ok: false, said: `lacks the demo backend's ${listed(missing)}` };
    return { ok: true, said: `carries the demo backend (all ${DEMO_MARKERS.length} of its texts looked for)` };
  }
  if (found.length > 0) return { ok: false, said: `carries the demo backend's ${listed(found)}` };
  return { ok: true, said: `carries none of the demo backend's ${DEMO_MARKERS.length} texts looked for` };
}

function checkDemoContent(build, exportDir) {
  const { ok, said } = demoContentVerdict(build, demoMarkersIn(exportDir));
  console.log(`${ok ? 'ok' : 'WRONG'}  ${build.name} build: ${said}`);
  return ok;
}

const demoDistAt = process.argv.indexOf('--demo-dist');
const demoDist = demoDistAt >= 0 ? process.argv[demoDistAt + 1] : undefined;

const work = mkdtempSync(join(tmpdir(), 'tollgrove-settings-'));
let failures = 0;
try {
  for (const build of BUILDS) {
    const reused = build.name === 'demo' ? demoDist : undefined;
    const outputDir = reused ?? join(work, build.name);
    if (!reused && !exportApp({ outputDir, env: build.env }).ok) throw new Error(`the ${build.name} export failed`);
    const results = [...checkSettings(build, outputDir), checkDemoContent(build, outputDir)];
    failures += results.filter((ok) => !ok).length;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failures === 0 ? 0 : 1);
