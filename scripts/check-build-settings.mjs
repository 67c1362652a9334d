// Checks that a web export carries the settings of its own build: builds the demo, then a build
// for a server on the same Metro cache, and reads the settings written into each bundle. A cache
// that did not follow the settings would hand the second build the demo's. Both are web exports
// as the scripts make them, so that the settings are all that differs between them.
//
//   node scripts/check-build-settings.mjs [--demo-dist dist]   (reads a demo export just made
//                                                               instead of building one)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportApp } from './exportApp.mjs';

const BUILDS = [
  { name: 'demo', env: { EXPO_PUBLIC_API_URL: '' }, expected: { DEMO_MODE: 'true', API_URL: '' } },
  {
    name: 'server',
    env: { EXPO_PUBLIC_DEMO_MODE: 'false', EXPO_PUBLIC_API_URL: 'https://api.example.test/' },
    expected: { DEMO_MODE: 'false', API_URL: 'https://api.example.test/' },
  },
];

const STRING = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;
const VALUE = `(?:${STRING}|void 0)`;
// The literal that the build settings are read from, as the minifier writes it:
// {API_URL:"…",API_URL_STAGING:"…",DEMO_MODE:"…",…}, an unset variable as void 0.
const SETTINGS_LITERAL = new RegExp(String.raw`\{API_URL:${VALUE}(?:,[A-Z_]+:${VALUE})*\}`, 'g');
const ENTRY = new RegExp(String.raw`([A-Z_]+):(${VALUE})`, 'g');

function valueOf(text) {
  if (text === 'void 0') return undefined;
  return JSON.parse(text.startsWith("'") ? `"${text.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"` : text);
}

/** The build settings written into an export's scripts; an export must hold exactly one set. */
function settingsOf(exportDir) {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const found = new Set();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    for (const literal of readFileSync(join(jsDir, file), 'utf8').match(SETTINGS_LITERAL) ?? []) found.add(literal);
  }
  if (found.size !== 1) throw new Error(`expected one set of build settings in ${jsDir}, found ${found.size}`);
  const [literal] = found;
  return Object.fromEntries([...literal.matchAll(ENTRY)].map(([, name, value]) => [name, valueOf(value)]));
}

function exportWeb(outputDir, env) {
  if (!exportApp({ outputDir, env }).ok) throw new Error(`the ${outputDir} export failed`);
}

const demoDistAt = process.argv.indexOf('--demo-dist');
const demoDist = demoDistAt >= 0 ? process.argv[demoDistAt + 1] : undefined;

const work = mkdtempSync(join(tmpdir(), 'tollgrove-settings-'));
let failures = 0;
try {
  for (const build of BUILDS) {
    const reused = build.name === 'demo' ? demoDist : undefined;
    const outputDir = reused ?? join(work, build.name);
    if (!reused) exportWeb(outputDir, build.env);
    const settings = settingsOf(outputDir);
    for (const [name, expected] of Object.entries(build.expected)) {
      const ok = settings[name] === expected;
      if (!ok) failures += 1;
      console.log(`${ok ? 'ok' : 'WRONG'}  ${build.name} build: ${name} is ${JSON.stringify(settings[name])}${ok ? '' : `, expected ${JSON.stringify(expected)}`}`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failures === 0 ? 0 : 1);
