import { createStore, entries, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { outcomeOfWriteError, type DemoPartsWrite, type DemoWriteOutcome } from './demoDatabaseOutcome';

/**
 * The browser keeps the demo database in IndexedDB, one entry per part: localStorage holds only
 * about 5 MB in all, which a few photos' worth of notes would fill. Each write is one
 * transaction, so a refused write leaves every part as it was.
 */

export type { DemoPartsWrite, DemoWriteOutcome };

let parts: UseStore | null = null;
let kept: UseStore | null = null;
const partsStore = (): UseStore => (parts ??= createStore('tollgrove-demo-db', 'parts'));
const keptStore = (): UseStore => (kept ??= createStore('tollgrove-demo-db-kept', 'copies'));

export async function readDemoDatabaseParts(): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  for (const [key, value] of await entries<IDBValidKey, unknown>(partsStore())) {
    if (typeof key === 'string' && typeof value === 'string') found.set(key, value);
  }
  return found;
}

export async function writeDemoDatabaseParts({ puts, removals }: DemoPartsWrite): Promise<DemoWriteOutcome> {
  try {
    await partsStore()('readwrite', (store) => {
      try {
        for (const [name, text] of puts) store.put(text, name);
        for (const name of removals) store.delete(name);
      } catch (error) {
        // Nothing of a half-queued write may land.
        store.transaction.abort();
        throw error;
      }
      return promisifyRequest(store.transaction);
    });
    return 'stored';
  } catch (error) {
    return outcomeOfWriteError(error);
  }
}

export async function keepUnreadableDemoDatabase(text: string): Promise<boolean> {
  try {
    await set(new Date().toISOString(), text, keptStore());
    return true;
  } catch {
    return false;
  }
}
