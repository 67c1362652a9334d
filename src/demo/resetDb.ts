import { resetDemoDb } from './store';

/** The demo badge's reset: the seeded accounts and jobs replace everything created since. */
export async function resetDb(): Promise<void> {
  await resetDemoDb();
}
