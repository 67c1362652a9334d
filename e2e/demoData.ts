import { expect, type Page } from '@playwright/test';

/**
 * The demo backend keeps its database in the page's IndexedDB, one entry per part: "users",
 * "invitations" and the other whole collections, "job:<id>" per job, "participants:<jobId>"
 * per roster. Roads that start where some data already exists change those parts between two
 * starts of the app.
 */

const DATABASE = 'tollgrove-demo-db';
const STORE = 'parts';

function partAccess(page: Page, name: string, value: string | undefined): Promise<string | null> {
  return page.evaluate(
    ({ database, store, part, replacement }) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(null);
            return;
          }
          const parts = db.transaction(store, 'readwrite').objectStore(store);
          const request = replacement === undefined ? parts.get(part) : parts.put(replacement, part);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(replacement === undefined ? (typeof request.result === 'string' ? request.result : null) : replacement);
          };
        };
      }),
    { database: DATABASE, store: STORE, part: name, replacement: value },
  );
}

/** Waits until the app has stored its demo database (it does so on its first request). */
export async function waitForStoredDemoData(page: Page): Promise<void> {
  await expect.poll(() => partAccess(page, 'meta', undefined)).not.toBeNull();
}

/** One stored part, parsed; null when it is not stored. */
export async function readDemoPart<T>(page: Page, name: string): Promise<T | null> {
  const text = await partAccess(page, name, undefined);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Replaces one stored part; the app reads it at its next start. */
export async function writeDemoPart(page: Page, name: string, value: unknown): Promise<void> {
  await partAccess(page, name, JSON.stringify(value));
}

type HeldReads = { releaseDemoDataReads?: () => void };

/**
 * From the next start of the app, its reads of the stored data wait until
 * `releaseDemoDataReads`: the demo backend loads its database on its first request, so every
 * screen stands in its loading state until then.
 */
export async function holdDemoDataReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    let holding = true;
    (window as HeldReads).releaseDemoDataReads = () => {
      holding = false;
      held.splice(0).forEach((answer) => answer());
    };
    for (const method of ['get', 'getAll', 'getAllKeys'] as const) {
      const read = IDBObjectStore.prototype[method] as (this: IDBObjectStore, ...args: unknown[]) => IDBRequest;
      Object.defineProperty(IDBObjectStore.prototype, method, {
        configurable: true,
        writable: true,
        value(this: IDBObjectStore, ...args: unknown[]) {
          const request = read.apply(this, args);
          // The caller's own handler is kept aside and called once the reads are let through.
          let onsuccess: ((event: Event) => void) | null = null;
          Object.defineProperty(request, 'onsuccess', { configurable: true, get: () => onsuccess, set: (handler) => (onsuccess = handler) });
          request.addEventListener('success', (event) => {
            const answer = () => onsuccess?.call(request, event);
            if (holding) held.push(answer);
            else answer();
          });
          return request;
        },
      });
    }
  });
}

export async function releaseDemoDataReads(page: Page): Promise<void> {
  await page.evaluate(() => (window as HeldReads).releaseDemoDataReads?.());
}
