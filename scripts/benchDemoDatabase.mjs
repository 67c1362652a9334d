// The benchmarks' way to grow the demo database that a page of the web export has stored. The
// app keeps it in IndexedDB, one entry per part (src/platform/demoDatabaseStore.web.ts, parts as
// src/demo/databaseParts.ts cuts them): "jobs" holds the job ids in list order and "job:<id>"
// each job. The jobs are read into the benchmark, changed there, and written back in one
// transaction, in the form the app writes them; the app reads them at its next start.

const DATABASE = 'tollgrove-demo-db';
const STORE = 'parts';
const JOB_LIST = 'jobs';
const jobPart = (id) => `job:${id}`;

/** Runs one transaction on the parts store in the page: reads `read` part names, then puts and removes. */
function partsTransaction(page, { read = [], puts = [], removals = [] }) {
  return page.evaluate(
    ({ database, store, read, puts, removals }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(null);
            return;
          }
          const transaction = db.transaction(store, 'readwrite');
          const parts = transaction.objectStore(store);
          const found = {};
          for (const name of read) {
            const request = parts.get(name);
            request.onsuccess = () => (found[name] = typeof request.result === 'string' ? request.result : null);
          }
          for (const [name, text] of puts) parts.put(text, name);
          for (const name of removals) parts.delete(name);
          transaction.oncomplete = () => {
            db.close();
            resolve(found);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database: DATABASE, store: STORE, read, puts, removals },
  );
}

/** Waits until the app has stored its demo database, which it does at its first request. */
export async function waitForStoredDemoDatabase(page, timeout = 30_000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const found = await partsTransaction(page, { read: [JOB_LIST] });
    if (found?.[JOB_LIST]) return;
    await page.waitForTimeout(100);
  }
  throw new Error('The app never stored its demo database.');
}

/** The stored jobs, in list order. */
export async function readStoredDemoJobs(page) {
  const list = await partsTransaction(page, { read: [JOB_LIST] });
  if (!list?.[JOB_LIST]) throw new Error('No demo database is stored in this page.');
  const ids = JSON.parse(list[JOB_LIST]);
  const found = await partsTransaction(page, { read: ids.map(jobPart) });
  return ids.map((id) => {
    const text = found[jobPart(id)];
    if (text === null || text === undefined) throw new Error(`The stored job ${id} is missing.`);
    return JSON.parse(text);
  });
}

/**
 * Replaces the stored jobs with what `grow` makes of them (it gets the stored jobs and returns
 * the new list), then restarts the app so that it reads them.
 */
export async function growStoredDemoJobs(page, grow) {
  const before = await readStoredDemoJobs(page);
  const after = grow(before);
  const kept = new Set(after.map((job) => String(job.id)));
  const puts = [[JOB_LIST, JSON.stringify(after.map((job) => String(job.id)))], ...after.map((job) => [jobPart(job.id), JSON.stringify(job)])];
  const removals = before.map((job) => String(job.id)).filter((id) => !kept.has(id)).map(jobPart);
  await partsTransaction(page, { puts, removals });
  await page.reload();
}
