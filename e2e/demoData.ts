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
