/*
 * Checks that a build with demo mode off swaps the demo server module for an empty one, and that
 * the script and the app read the same text as the same mode. A fake upstream resolver takes each
 * request as a file path, so no bundler runs.
 */
import path from 'node:path';
import { buildSettingsFrom } from '../../src/api/BuildConfig';
import { isDemoBuild, leaveOutDemoBackend } from './leaveOutDemoBackend';

/**
 * Resolved to an absolute path because the code under test compares it with path.resolve of each
 * file found.
 */
const ROOT = path.resolve('/project');
const DEMO_SERVER = path.join(ROOT, 'src', 'api', 'demoServer.ts');
const OTHER = path.join(ROOT, 'src', 'api', 'callApi.ts');

/** A resolver that finds every module at the path named by the request. */
const resolveAsNamed = (_context: unknown, moduleName: string) => ({ type: 'sourceFile', filePath: moduleName });

function resolverFor(demoMode: string | undefined) {
  const config = leaveOutDemoBackend({ projectRoot: ROOT, resolver: { resolveRequest: resolveAsNamed } }, { EXPO_PUBLIC_DEMO_MODE: demoMode });
  return (moduleName: string) => config.resolver.resolveRequest({}, moduleName, 'web');
}

// For example, " TRUE " counts as on and "yes" as off.
test.each([['true'], [' TRUE '], ['false'], ['yes'], [''], [undefined]])('demo mode %p is read as the app reads it', (text) => {
  expect(isDemoBuild({ EXPO_PUBLIC_DEMO_MODE: text })).toBe(buildSettingsFrom({ DEMO_MODE: text }).DEMO_MODE);
});

test.each([['false'], [undefined]])('with demo mode %p the demo backend resolves to an empty module, and nothing else does', (text) => {
  const resolve = resolverFor(text);
  expect(resolve(DEMO_SERVER)).toEqual({ type: 'empty' });
  expect(resolve(OTHER)).toEqual({ type: 'sourceFile', filePath: OTHER });
});

test('a demo build resolves the demo backend as it is', () => {
  expect(resolverFor('true')(DEMO_SERVER)).toEqual({ type: 'sourceFile', filePath: DEMO_SERVER });
});
