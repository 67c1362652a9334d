import { DEMO_PASSWORD } from '../demo/demoSettings';
import { resetDb } from '../demo/resetDb';
import { SEED_EMAILS } from '../demo/seed';
import type { RememberedCredentials } from '../services/rememberCredentials';
import { BuildConfig } from './BuildConfig';

/** What the app outside the request client needs of the demo backend. */

/** Restores the seeded demo database (the demo badge's reset). */
export function resetDemoData(): Promise<void> {
  return resetDb();
}

/** In demo mode the login form starts with the seeded sole trader, so a tester can log in at once. */
export function demoLoginDefaults(): RememberedCredentials | null {
  return BuildConfig.DEMO_MODE ? { email: SEED_EMAILS.trader, password: DEMO_PASSWORD } : null;
}
