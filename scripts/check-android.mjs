// The phone side of CI: builds the Android JavaScript bundle as a release for a server ships it,
// checks that it carries nothing of the demo backend (demoMarkers.mjs), generates the Android
// project and checks what it declares (scripts/android/androidRequirements.js). Both run in a throwaway
// folder under the system's temporary directory; the checkout is never touched. An APK is not
// built: that needs the Android SDK and Gradle's downloads (see the README).
//
//   node scripts/check-android.mjs [--keep]    (--keep leaves the folder for a look inside)
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { DEMO_MARKERS, demoMarkersIn } from './demoMarkers.mjs';
import { exportApp } from './exportApp.mjs';

const require = createRequire(import.meta.url);
const { checkAndroidProject, prebuildWarnings } = require('./android/checkAndroidProject.js');
const requirements = require('./android/androidRequirements.js');

const projectRoot = resolve(import.meta.dirname, '..');
const keep = process.argv.includes('--keep');
const env = { ...process.env, CI: process.env.CI ?? '1', EXPO_OFFLINE: '1' };
// The project's settings (.env) with demo mode off, whatever .env.local or the shell say.
const SERVER_BUNDLE_ENV = { ...env, EXPO_PUBLIC_DEMO_MODE: 'false' };

// What prebuild does not read; node_modules is linked rather than copied.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'test-results', 'playwright-report', '.expo', 'e2e']);

// The lines worth reading when a step went well; a failed step shows all it said.
const SUMMARY_LINE = /Bundled|Exported|Finished prebuild|»/;

function report(title, { ok, output }) {
  console.log(`--- ${title}`);
  const shown = ok ? output.split('\n').filter((line) => SUMMARY_LINE.test(line)) : [output];
  console.log(shown.join('\n'));
  return { ok, output };
}

function run(title, args, cwd) {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  return report(title, { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` });
}

function copyProject(into) {
  cpSync(projectRoot, into, {
    recursive: true,
    filter: (source) => {
      const top = relative(projectRoot, source).split(/[\\/]/)[0];
      return top === '' || !NOT_COPIED.has(top);
    },
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(into, 'node_modules'), 'dir');
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

function readProject(androidRoot) {
  const main = join(androidRoot, 'app', 'src', 'main');
  return {
    manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
    buildGradle: readFileSync(join(androidRoot, 'app', 'build.gradle'), 'utf8'),
    resourceFiles: filesUnder(join(main, 'res')),
  };
}

function demoProblems(bundleDir) {
  const carried = demoMarkersIn(bundleDir);
  if (carried.length === 0) {
    console.log(`None of the demo backend's ${DEMO_MARKERS.length} texts looked for is in the bundle.`);
    return [];
  }
  return [`the Android bundle built for a server carries the demo backend: ${carried.map((text) => JSON.stringify(text)).join(', ')}`];
}

function checkAndroid(workDir) {
  const problems = [];
  const bundleDir = join(workDir, 'bundle');
  const bundle = report(
    'Android bundle',
    exportApp({ platform: 'android', outputDir: bundleDir, projectDir: projectRoot, env: SERVER_BUNDLE_ENV, show: 'captured' }),
  );
  if (!bundle.ok) problems.push('the Android bundle does not build (see the bundler output above)');
  else problems.push(...demoProblems(bundleDir));

  const copy = join(workDir, 'project');
  copyProject(copy);
  const prebuild = run('Android project', ['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
  if (!prebuild.ok) return [...problems, 'the Android project cannot be generated (see the prebuild output above)'];
  problems.push(...prebuildWarnings(prebuild.output));
  problems.push(...checkAndroidProject(readProject(join(copy, 'android')), requirements));
  return problems;
}

const workDir = mkdtempSync(join(tmpdir(), 'tollgrove-android-'));
let problems;
try {
  problems = checkAndroid(workDir);
} catch (error) {
  problems = [`the check itself failed: ${error instanceof Error ? error.message : String(error)}`];
} finally {
  if (keep) console.log(`Kept ${workDir}`);
  else rmSync(workDir, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`\nThe Android side is not sound:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(
  `\nAndroid bundle built; project generated with package ${requirements.packageName}, scheme ${requirements.deepLinkScheme}, ` +
    `${requirements.permissions.length} permissions and the notification icon.`,
);
