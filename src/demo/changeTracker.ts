import type { DemoDatabase } from './demoDatabase';

/**
 * Watches the handlers' changes to the demo database, so that a call writes only the parts it
 * changed and a call that only reads writes nothing. The handlers work on a proxy of the
 * database; every assignment or deletion below it marks the part it was reached through.
 */

/** Collections stored whole. */
export const WHOLE_COLLECTIONS = ['professions', 'users', 'invitations', 'complaints'] as const;
/** Collections keyed by a job or user id, stored one entry per part. */
export const KEYED_COLLECTIONS = ['participants', 'notifications', 'reviews'] as const;

export type WholeCollection = (typeof WHOLE_COLLECTIONS)[number];
export type KeyedCollection = (typeof KEYED_COLLECTIONS)[number];

export type Changes = {
  meta: boolean;
  whole: Set<WholeCollection>;
  /** The order or membership of the job list changed. */
  jobList: boolean;
  /** Every job is to be written (the list itself was replaced). */
  allJobs: boolean;
  /** Job records changed in place. */
  jobs: Set<object>;
  /** Entries were added, replaced or removed (or the whole record was replaced). */
  keyedEntries: Map<KeyedCollection, Set<string> | 'all'>;
};

export const noChanges = (): Changes => ({
  meta: false,
  whole: new Set(),
  jobList: false,
  allJobs: false,
  jobs: new Set(),
  keyedEntries: new Map(),
});

export function hasChanges(changes: Changes): boolean {
  return changes.meta || changes.whole.size > 0 || changes.jobList || changes.allJobs || changes.jobs.size > 0 || changes.keyedEntries.size > 0;
}

const isWhole = (name: PropertyKey): name is WholeCollection => (WHOLE_COLLECTIONS as readonly PropertyKey[]).includes(name);
const isKeyed = (name: PropertyKey): name is KeyedCollection => (KEYED_COLLECTIONS as readonly PropertyKey[]).includes(name);

/** Told the key that was assigned or deleted. */
/** Reading a record and putting back an equal copy (a quote brought to its full shape) changes nothing stored. */
function isSameValue(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (typeof before !== 'object' || typeof after !== 'object' || before === null || after === null) return false;
  try {
    return JSON.stringify(before) === JSON.stringify(after);
  } catch {
    return false;
  }
}

type Mark = (key: PropertyKey) => void;
/** Gives the mark for changes below a member. */
type ChildMark = (key: PropertyKey, child: object) => Mark;

export type TrackedDatabase = {
  /** The database as the handlers see it. */
  db: DemoDatabase;
  /** What changed since the last call, and a fresh start for the next. */
  takeChanges(): Changes;
};

/** Starts watching one database in memory. */
export function trackDatabase(raw: DemoDatabase): TrackedDatabase {
  let changes = noChanges();
  const proxyOf = new WeakMap<object, object>();
  const targetOf = new WeakMap<object, object>();

  const unwrap = (value: unknown): unknown => (typeof value === 'object' && value !== null ? (targetOf.get(value) ?? value) : value);

  /** A value handed to the database keeps no proxy at its top or among its direct members. */
  function plain(value: unknown): unknown {
    const target = unwrap(value);
    if (typeof target !== 'object' || target === null || Object.isFrozen(target)) return target;
    if (Array.isArray(target)) {
      for (let index = 0; index < target.length; index += 1) if (targetOf.has(target[index])) target[index] = unwrap(target[index]);
    } else {
      for (const key of Object.keys(target)) {
        const member = (target as Record<string, unknown>)[key];
        if (typeof member === 'object' && member !== null && targetOf.has(member)) (target as Record<string, unknown>)[key] = unwrap(member);
      }
    }
    return target;
  }

  function watch<T extends object>(target: T, mark: Mark, childMark: ChildMark): T {
    const known = proxyOf.get(target);
    if (known) return known as T;
    const proxy = new Proxy(target, {
      get(object, key, receiver) {
        const value: unknown = Reflect.get(object, key, receiver);
        if (typeof value !== 'object' || value === null || targetOf.has(value)) return value;
        const markBelow = childMark(key, value);
        return watch(value, markBelow, () => markBelow);
      },
      set(object, key, value) {
        const stored = plain(value);
        if (!isSameValue(Reflect.get(object, key), stored)) mark(key);
        return Reflect.set(object, key, stored);
      },
      deleteProperty(object, key) {
        if (Object.prototype.hasOwnProperty.call(object, key)) mark(key);
        return Reflect.deleteProperty(object, key);
      },
      defineProperty(object, key, descriptor) {
        mark(key);
        return Reflect.defineProperty(object, key, 'value' in descriptor ? { ...descriptor, value: plain(descriptor.value) } : descriptor);
      },
    });
    proxyOf.set(target, proxy);
    targetOf.set(proxy, target);
    return proxy;
  }

  function entriesOf(name: KeyedCollection): Set<string> | 'all' {
    const known = changes.keyedEntries.get(name);
    if (known) return known;
    const fresh = new Set<string>();
    changes.keyedEntries.set(name, fresh);
    return fresh;
  }

  const markEntry = (name: KeyedCollection, key: PropertyKey): void => {
    const marked = entriesOf(name);
    if (marked !== 'all') marked.add(String(key));
  };

  /** The marks of a collection reached from the top: each kind is stored in its own way. */
  function watchCollection(name: PropertyKey, value: object): object {
    if (name === 'jobs') {
      return watch(value, () => (changes.jobList = true), (_index, job) => () => changes.jobs.add(job));
    }
    if (isKeyed(name)) {
      return watch(value, (key) => markEntry(name, key), (key) => () => markEntry(name, key));
    }
    const mark = isWhole(name) ? () => void changes.whole.add(name) : () => void (changes.meta = true);
    return watch(value, mark, () => mark);
  }

  function markReplaced(name: PropertyKey): void {
    if (name === 'jobs') changes.allJobs = true;
    else if (isKeyed(name)) changes.keyedEntries.set(name, 'all');
    else if (isWhole(name)) changes.whole.add(name);
    else changes.meta = true;
  }

  const root = new Proxy(raw, {
    get(object, key, receiver) {
      const value: unknown = Reflect.get(object, key, receiver);
      return typeof value === 'object' && value !== null && !targetOf.has(value) ? watchCollection(key, value) : value;
    },
    set(object, key, value) {
      markReplaced(key);
      return Reflect.set(object, key, plain(value));
    },
    deleteProperty(object, key) {
      markReplaced(key);
      return Reflect.deleteProperty(object, key);
    },
  });

  return {
    db: root,
    takeChanges() {
      const taken = changes;
      changes = noChanges();
      return taken;
    },
  };
}
