import { showAlert } from '../platform/alert';
import { renewDemoMediaAddresses } from '../platform/demoMediaStore';
import { keepUnreadableDemoDatabase, readDemoDatabaseParts, writeDemoDatabaseParts } from '../platform/demoDatabaseStore';
import type { DemoPartsWrite, DemoWriteOutcome } from '../platform/demoDatabaseOutcome';
import { readItem, removeItem } from '../platform/keyValueStore';
import { STORE_KEYS, fetchApiToken } from '../services/localStore';
import type { StoredUser } from '../utils/records';
import { isRecord } from './bodyFields';
import { hasChanges, trackDatabase, type TrackedDatabase } from './changeTracker';
import type { DemoDatabase } from './demoDatabase';
import { changedWrite, databaseFromParts, partsAsText, wholeWrite } from './databaseParts';
import { TOKEN_PREFIX } from './demoSettings';
import { DB_VERSION, buildSeedDb } from './seed';

/**
 * The one demo database: read from the store at the first call, then held in memory, and kept
 * in parts so that a call writes only what it changed. Calls run one at a time, each with its
 * write, so that what is in memory is always what is stored: a write the store refuses makes the
 * next call read the store again.
 */

/** Where older versions of the app kept the whole database as one text. */
export const DEMO_DB_KEY = STORE_KEYS.DEMO_DB;

export const DATA_RESET_TITLE = 'Demo data reset';
export const DATA_RESET_NOTICE = 'The demo data could not be read, so it was reset. A copy of the old data was kept.';

/** Thrown when the store could not be read: the call fails, and nothing is seeded over the stored data. */
export class DemoStoreReadError extends Error {
  constructor() {
    super('The demo data could not be read. Please try again.');
    this.name = 'DemoStoreReadError';
  }
}

type Loaded = { raw: DemoDatabase; tracked: TrackedDatabase };

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;
/** Names of the parts the store holds now. */
let storedParts = new Set<string>();
/** The database in memory was never stored whole (its first write failed): the next write stores all of it. */
let wholeWriteDue = false;
/** The calls and writes, one after another, in the order they came. */
let queue: Promise<unknown> = Promise.resolve();

const isListOfRecords = (value: unknown, withId = false): boolean =>
  Array.isArray(value) && value.every((entry) => isRecord(entry) && (!withId || typeof entry.id === 'string'));

/** A stored database of this version whose collections have the kinds the handlers rely on. */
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

type StoredState =
  | { kind: 'database'; db: DemoDatabase; fromOldKey: boolean }
  | { kind: 'nothing' }
  | { kind: 'unreadable'; copy: string; fromOldKey: boolean };

async function renewedParts(parts: Map<string, string>): Promise<Map<string, string>> {
  const renewed = new Map<string, string>();
  for (const [name, text] of parts) renewed.set(name, await renewDemoMediaAddresses(text));
  return renewed;
}

function checked(read: () => unknown, copy: string, fromOldKey: boolean): StoredState {
  try {
    const db = read();
    return isDemoDatabase(db) ? { kind: 'database', db, fromOldKey } : { kind: 'unreadable', copy, fromOldKey };
  } catch {
    return { kind: 'unreadable', copy, fromOldKey };
  }
}

/** Throws only when the store itself failed; what it holds is judged, never thrown away here. */
async function readStoredState(): Promise<StoredState> {
  let parts: Map<string, string>;
  let oldText: string | null = null;
  try {
    parts = await readDemoDatabaseParts();
    if (parts.size === 0) oldText = await readItem(DEMO_DB_KEY);
  } catch {
    throw new DemoStoreReadError();
  }
  storedParts = new Set(parts.keys());
  if (parts.size > 0) {
    const renewed = await renewedParts(parts);
    return checked(() => databaseFromParts(renewed), partsAsText(parts), false);
  }
  if (typeof oldText !== 'string') return { kind: 'nothing' };
  const text = oldText;
  const renewed = await renewDemoMediaAddresses(text);
  return checked(() => JSON.parse(renewed), text, true);
}

function hold(raw: DemoDatabase): Loaded {
  loaded = { raw, tracked: trackDatabase(raw) };
  return loaded;
}

async function storeWhole(raw: DemoDatabase): Promise<DemoWriteOutcome> {
  const write = wholeWrite(raw, storedParts);
  const outcome = await writeDemoDatabaseParts(write);
  if (outcome === 'stored') noteStored(write);
  wholeWriteDue = outcome !== 'stored';
  return outcome;
}

function noteStored({ puts, removals }: DemoPartsWrite): void {
  for (const [name] of puts) storedParts.add(name);
  for (const name of removals) storedParts.delete(name);
}

async function forgetOldKey(): Promise<void> {
  try {
    await removeItem(DEMO_DB_KEY);
  } catch {
    // The old text is only read when no parts are stored, so a leftover does no harm.
  }
}

async function loadOrSeed(): Promise<Loaded> {
  storedParts = new Set();
  const state = await readStoredState();
  // A reset while the store was being read wins over what was read.
  if (loaded) return loaded;
  if (state.kind === 'database') {
    if (!state.fromOldKey) return hold(state.db);
    // Moved from the one old text to parts: the old text goes once the parts are safely stored.
    if ((await storeWhole(state.db)) === 'stored') await forgetOldKey();
    return hold(state.db);
  }
  if (state.kind === 'unreadable') {
    if (!(await keepUnreadableDemoDatabase(state.copy))) throw new DemoStoreReadError();
    if (state.fromOldKey) await forgetOldKey();
    // A dialog rather than a toast: the reply's own toast, a moment later, would hide a toast at once.
    showAlert(DATA_RESET_TITLE, DATA_RESET_NOTICE, [{ text: 'OK' }]);
  }
  const seeded = buildSeedDb();
  await storeWhole(seeded);
  return loaded ?? hold(seeded);
}

async function loadedDb(): Promise<Loaded> {
  if (loaded) return loaded;
  loading ??= loadOrSeed().finally(() => {
    loading = null;
  });
  return loading;
}

/** The database as the handlers see it: every change made through it is stored with the next write. */
export async function getDb(): Promise<DemoDatabase> {
  return (await loadedDb()).tracked.db;
}

/** Runs one call after every call before it has finished, its write included. */
export function runInTurn<T>(call: () => Promise<T>): Promise<T> {
  const turn = queue.then(call);
  queue = turn.catch(() => undefined);
  return turn;
}

/** Memory that may differ from the store is dropped: the next call reads the store again. */
function forgetMemory(): void {
  loaded = null;
  wholeWriteDue = false;
}

/**
 * Writes what changed since the last write. A refused write undoes those changes in memory by
 * reading the store again at the next call; a call that changed nothing writes nothing.
 */
export async function writeChanges(): Promise<DemoWriteOutcome> {
  const current = loaded;
  if (!current) return 'stored';
  const changes = current.tracked.takeChanges();
  if (!hasChanges(changes)) return 'stored';
  if (wholeWriteDue) {
    const outcome = await storeWhole(current.raw);
    if (outcome !== 'stored' && loaded === current) forgetMemory();
    return outcome;
  }
  let write: DemoPartsWrite;
  try {
    write = changedWrite(current.raw, changes, storedParts);
  } catch {
    forgetMemory();
    return 'failed';
  }
  if (write.puts.length === 0 && write.removals.length === 0) return 'stored';
  const outcome = await writeDemoDatabaseParts(write);
  if (outcome === 'stored') noteStored(write);
  else if (loaded === current) forgetMemory();
  return outcome;
}

/** Undoes in memory whatever a failed call changed, by reading the store again at the next call. */
export function dropChanges(): void {
  if (loaded && hasChanges(loaded.tracked.takeChanges())) forgetMemory();
}

/** Queues a write of what changed; resolves when it has landed or failed. */
export function persist(): Promise<void> {
  return runInTurn(writeChanges).then(() => undefined);
}

/**
 * A fresh seed replaces the database, in turn after the calls before it. The stored token is
 * kept: seeded ids are fixed, so a seeded user stays logged in. Rejects when the seed could not
 * be stored; the database is then the one before.
 */
export function resetDemoDb(): Promise<DemoDatabase> {
  const seeded = buildSeedDb();
  const previous = loaded;
  // Held at once: a load still reading the store gives way to it.
  const held = hold(seeded);
  return runInTurn(async () => {
    const outcome = await storeWhole(seeded);
    if (outcome !== 'stored') {
      if (loaded === held) loaded = previous;
      throw new Error('The demo data could not be reset.');
    }
    return held.tracked.db;
  });
}

/** The access token sent with a call, read when the call is made. */
export async function callerToken(): Promise<unknown> {
  try {
    return await fetchApiToken();
  } catch {
    return null;
  }
}

/** The account the token names (the stored one when none is given), or null. */
export async function getCurrentUser(db: DemoDatabase, token?: unknown): Promise<StoredUser | null> {
  const sent = token === undefined ? await callerToken() : token;
  if (typeof sent !== 'string' || !sent.startsWith(TOKEN_PREFIX)) return null;
  const id = sent.slice(TOKEN_PREFIX.length);
  return db.users.find((user) => user.id === id) ?? null;
}

/** Forgets the database in memory, as a new start of the app does; the next call reads the store again. */
export async function unloadDb(): Promise<void> {
  await queue;
  loaded = null;
}

/** Resolves once every call and write queued so far has finished. */
export async function whenWritten(): Promise<void> {
  await queue;
}
