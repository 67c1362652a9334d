// The one way the scripts run `expo export`. A web export gets the scripts' web settings
// (webBuildEnv.mjs) under what the caller adds; the phone's bundle gets the caller's alone.
import { spawnSync } from 'node:child_process';
import { WEB_BUILD_ENV } from './webBuildEnv.mjs';

const STDIO = {
  // everything the CLI says, as it says it
  all: 'inherit',
  // only its complaints
  errors: ['ignore', 'ignore', 'inherit'],
  // nothing shown; handed back in `output`
  captured: ['ignore', 'pipe', 'pipe'],
};

/**
 * Exports the project in `projectDir` (the working directory unless given) for `platform` into
 * `outputDir`, taken relative to `projectDir`. Never throws: it returns whether the export worked
 * and, with `show: 'captured'`, what the CLI said; the caller decides what a failure means.
 */
export function exportApp({ outputDir, platform = 'web', projectDir, env = {}, show = 'errors' }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: STDIO[show],
    encoding: 'utf8',
    env: { ...process.env, ...(platform === 'web' ? WEB_BUILD_ENV : {}), ...env },
  });
  return { ok: result.status === 0, status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}
