import { renewDemoMediaAddresses } from '../platform/demoMediaStore';
import { readItem, writeItem } from '../platform/keyValueStore';
import { STORE_KEYS, fetchApiToken } from '../services/localStore';
import type { StoredUser } from '../utils/records';
import { isRecord } from './bodyFields';
import type { DemoDatabase } from './demoDatabase';
import { TOKEN_PREFIX } from './demoSettings';
import { DB_VERSION, buildSeedDb } from './seed';

/**
 * The one demo database: held in memory from the first call on and written whole, as JSON text
 * under DEMO_DB, after every answered call. The store is read only once per start of the app.
 */

export const DEMO_DB_KEY = STORE_KEYS.DEMO_DB;

let loaded: DemoDatabase | null = null;
let loading: Promise<DemoDatabase> | null = null;
let writes: Promise<void> = Promise.resolve();

const isListOfRecords = (value: unknown, withId = false): boolean =>
  Array.isArray(value) && value.every((entry) => isRecord(entry) && (!withId || typeof entry.id === 'string'));

/** A stored text of this version whose collections have the kinds the handlers rely on. */
function isDemoDatabase(value: unknown): value is DemoDatabase {
  if (!isRecord(value) || value.version !== DB_VERSION) return false;
  return (
    isListOfRecords(value.professions, true) &&
    isListOfRecords(value.users, true) &&
    (value.users as unknown[]).every((user) => isRecord((user as { profile?: unknown }).profile)) &&
    isListOfRecords(value.jobs, true) &&
    isListOfRecords(value.invitations) &&
    isListOfRecords(value.complaints, true) &&
    isRecord(value.participants) &&
    isRecord(value.notifications) &&
    isRecord(value.reviews)
  );
}

async function readStoredDb(): Promise<DemoDatabase | null> {
  try {
    const text = await readItem(DEMO_DB_KEY);
    if (typeof text !== 'string') return null;
    const parsed: unknown = JSON.parse(await renewDemoMediaAddresses(text));
    return isDemoDatabase(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

async function loadOrSeed(): Promise<DemoDatabase> {
  const stored = await readStoredDb();
  // A reset while the store was being read wins over what was read.
  if (loaded) return loaded;
  if (stored) {
    loaded = stored;
    return stored;
  }
  const seeded = buildSeedDb();
  loaded = seeded;
  await persist();
  return seeded;
}

/** Calls that arrive while the first load runs all wait for that one load. */
export function getDb(): Promise<DemoDatabase> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= loadOrSeed().finally(() => {
    loading = null;
  });
  return loading;
}

/**
 * Queues a write of the database as it is at this moment. Writes land in call order; a failed
 * write is passed over, and the next one, which is whole, brings the store up to date.
 */
export function persist(): Promise<void> {
  if (!loaded) return Promise.resolve();
  let text: string;
  try {
    text = JSON.stringify(loaded);
  } catch {
    return writes;
  }
  writes = writes.then(() => writeItem(DEMO_DB_KEY, text)).catch(() => undefined);
  return writes;
}

/** A fresh seed replaces the database. The stored token is kept: seeded ids are fixed, so a seeded user stays logged in. */
export async function resetDemoDb(): Promise<DemoDatabase> {
  const seeded = buildSeedDb();
  loaded = seeded;
  await persist();
  return seeded;
}

/** The account the stored access token names, or null. */
export async function getCurrentUser(db: DemoDatabase): Promise<StoredUser | null> {
  try {
    const token = await fetchApiToken();
    if (typeof token !== 'string' || !token.startsWith(TOKEN_PREFIX)) return null;
    const id = token.slice(TOKEN_PREFIX.length);
    return db.users.find((user) => user.id === id) ?? null;
  } catch {
    return null;
  }
}

/** Forgets the database in memory, as a new start of the app does; the next call reads the store again. */
export async function unloadDb(): Promise<void> {
  await writes;
  loaded = null;
}

/** Resolves once every write queued so far has landed or failed. */
export function whenWritten(): Promise<void> {
  return writes;
}
