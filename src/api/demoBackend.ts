import type { DemoCallRequest, DemoReply } from '../demo/demoCallApi';
import type { RememberedCredentials } from '../services/rememberCredentials';
import { transportFailureReply } from './ApiReply';
import { BuildConfig } from './BuildConfig';
import { libraryOnDemand } from '../platform/libraryOnDemand';

/**
 * What the app outside the demo backend needs of it. The backend itself (its routes, rules,
 * seed and store) is loaded at the first request, so a web page does not fetch it before the
 * first screen; on the phone the same code comes from the one bundle.
 */

type DemoServer = typeof import('./demoServer');

/**
 * A build with demo mode off carries no backend: the bundler puts an empty module in its place
 * (metro.config.js), which is refused here like a file that could not be fetched.
 */
function present(demo: Partial<DemoServer>): DemoServer {
  if (typeof demo.demoCallApi !== 'function') throw new Error('This build has no demo backend.');
  return demo as DemoServer;
}

// A failed fetch (the page went offline) is tried again at the next call.
const loadDemoServer = libraryOnDemand(() => import('./demoServer').then(present));

export const DEMO_UNREACHABLE = 'The demo could not be loaded. Check your connection and try again.';

/** Answers a request from the demo backend; never rejects. */
export function demoCallApi(request: DemoCallRequest): Promise<DemoReply> {
  return loadDemoServer().then(
    (demo) => demo.demoCallApi(request),
    () => transportFailureReply(DEMO_UNREACHABLE),
  );
}

/** Restores the seeded demo database (the demo badge's reset). */
export function resetDemoData(): Promise<void> {
  return loadDemoServer().then((demo) => demo.resetDb());
}

/**
 * In demo mode the login form starts with the seeded sole trader, so a tester can log in at
 * once; null outside demo mode, or when the demo can't be loaded.
 */
export function demoLoginDefaults(): Promise<RememberedCredentials | null> {
  if (!BuildConfig.DEMO_MODE) return Promise.resolve(null);
  return loadDemoServer().then(
    (demo) => ({ email: demo.SEED_EMAILS.trader, password: demo.DEMO_PASSWORD }),
    () => null,
  );
}
