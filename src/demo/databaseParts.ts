import type { DemoPartsWrite } from '../platform/demoDatabaseOutcome';
import { KEYED_COLLECTIONS, WHOLE_COLLECTIONS, type Changes, type KeyedCollection } from './changeTracker';
import type { DemoDatabase } from './demoDatabase';

/**
 * How the demo database is cut into stored parts: "meta" (the version), one part per whole
 * collection, "jobs" (the ids in list order), "job:<id>" per job and "<collection>:<key>" per
 * entry of a keyed collection (a roster, an inbox, a review).
 */

export const META_PART = 'meta';
export const JOB_LIST_PART = 'jobs';
export const jobPart = (id: string): string => `job:${id}`;
export const entryPart = (name: KeyedCollection, key: string): string => `${name}:${key}`;

const text = (value: unknown): string => JSON.stringify(value) ?? 'null';
const jobIdsOf = (db: DemoDatabase): string[] => db.jobs.map((job) => String(job?.id));

/** Every part of the database, as a whole write stores it. */
export function allParts(db: DemoDatabase): Map<string, string> {
  const parts = new Map<string, string>();
  parts.set(META_PART, text({ version: db.version }));
  for (const name of WHOLE_COLLECTIONS) parts.set(name, text(db[name]));
  parts.set(JOB_LIST_PART, text(jobIdsOf(db)));
  for (const job of db.jobs) parts.set(jobPart(String(job?.id)), text(job));
  for (const name of KEYED_COLLECTIONS) {
    for (const [key, value] of Object.entries(db[name])) parts.set(entryPart(name, key), text(value));
  }
  return parts;
}

/** The write that makes the store, holding `stored` part names now, hold every part of `db`. */
export function wholeWrite(db: DemoDatabase, stored: ReadonlySet<string>): DemoPartsWrite {
  const parts = allParts(db);
  return { puts: [...parts], removals: [...stored].filter((name) => !parts.has(name)) };
}

/** The write of the parts that the changes touched, and the removal of parts that no longer exist. */
export function changedWrite(db: DemoDatabase, changes: Changes, stored: ReadonlySet<string>): DemoPartsWrite {
  const puts = new Map<string, string>();
  const removals = new Set<string>();
  if (changes.meta) puts.set(META_PART, text({ version: db.version }));
  for (const name of changes.whole) puts.set(name, text(db[name]));

  if (changes.jobList || changes.allJobs || changes.jobs.size > 0) {
    const ids = jobIdsOf(db);
    const present = new Set(ids);
    if (changes.jobList || changes.allJobs) {
      puts.set(JOB_LIST_PART, text(ids));
      for (const job of db.jobs) {
        const name = jobPart(String(job?.id));
        if (changes.allJobs || !stored.has(name)) puts.set(name, text(job));
      }
      for (const name of stored) if (name.startsWith('job:') && !present.has(name.slice(4))) removals.add(name);
    }
    for (const job of db.jobs) {
      // The marks name the records themselves; the list, read raw, holds the same records.
      if (changes.jobs.has(job)) puts.set(jobPart(String(job.id)), text(job));
    }
  }

  for (const [name, marked] of changes.keyedEntries) {
    const record = db[name] as Record<string, unknown>;
    const keys = marked === 'all' ? Object.keys(record) : [...marked];
    for (const key of keys) {
      if (Object.prototype.hasOwnProperty.call(record, key)) puts.set(entryPart(name, key), text(record[key]));
      else removals.add(entryPart(name, key));
    }
    if (marked === 'all') {
      const prefix = `${name}:`;
      for (const part of stored) if (part.startsWith(prefix) && !Object.prototype.hasOwnProperty.call(record, part.slice(prefix.length))) removals.add(part);
    }
  }
  return { puts: [...puts], removals: [...removals].filter((name) => !puts.has(name)) };
}

const parse = (value: string | undefined): unknown => (value === undefined ? undefined : JSON.parse(value));

/**
 * The database the stored parts make up, for the store to check; null when nothing is stored.
 * Throws when a part does not parse or the job list names a job that has no part.
 */
export function databaseFromParts(parts: ReadonlyMap<string, string>): unknown {
  if (parts.size === 0) return null;
  const meta = parse(parts.get(META_PART));
  const keyed = (name: KeyedCollection): Record<string, unknown> => {
    const prefix = `${name}:`;
    // Own properties only: a stored key "__proto__" stays an entry like any other.
    return Object.fromEntries(
      [...parts].filter(([part]) => part.startsWith(prefix)).map(([part, value]) => [part.slice(prefix.length), JSON.parse(value) as unknown]),
    );
  };
  const ids = parse(parts.get(JOB_LIST_PART));
  if (!Array.isArray(ids)) throw new Error('The stored job list is missing.');
  const jobs = ids.map((id) => {
    const job = parts.get(jobPart(String(id)));
    if (job === undefined) throw new Error(`The stored job ${String(id)} is missing.`);
    return JSON.parse(job) as unknown;
  });
  // In the order the seed gives its collections.
  const database: Record<string, unknown> = {
    version: (meta as { version?: unknown } | undefined)?.version,
    professions: parse(parts.get('professions')),
    users: parse(parts.get('users')),
    jobs,
    participants: keyed('participants'),
    invitations: parse(parts.get('invitations')),
    notifications: keyed('notifications'),
    reviews: keyed('reviews'),
    complaints: parse(parts.get('complaints')),
  };
  return database;
}

/** The parts as one text, for keeping a copy of a database that cannot be read. */
export const partsAsText = (parts: ReadonlyMap<string, string>): string => text(Object.fromEntries(parts));
