/*
 * Runs single changes against a seeded database and checks which stored parts each one would write
 * or remove. A change goes through the tracking proxy, which marks what was touched. The marks,
 * the raw database and the names already stored then yield the write. Part names are compared for
 * a table of changes, and a last test looks at the written text itself.
 */
import { trackDatabase } from './changeTracker';
import { changedWrite, wholeWrite } from './databaseParts';
import type { DemoDatabase } from './demoDatabase';
import { buildSeedDb } from './seed';

type Change = (db: DemoDatabase) => void;

/** What one change, made through the tracked database, asks the store to write and remove. */
function writeAfter(change: Change) {
  const raw = buildSeedDb(new Date('2026-01-01T00:00:00.000Z'));
  // A whole write into an empty store names every seed part, so the store counts as already
  // holding the seed. With an empty set here, a changed job list would write every job.
  const stored = new Set(wholeWrite(raw, new Set()).puts.map(([name]) => name));
  const tracked = trackDatabase(raw);
  change(tracked.db);
  // Job marks hold raw records and are matched by identity, so the raw database is passed, not the
  // proxy.
  const write = changedWrite(raw, tracked.takeChanges(), stored);
  return { puts: write.puts.map(([name]) => name).sort(), removals: [...write.removals].sort(), raw, write };
}

const CASES: [string, Change, string[], string[]][] = [
    ['reading lists, a job and an inbox', (db) => void [db.jobs.filter((job) => job.status === 'completed'), db.jobs[0].notes.length, db.notifications['user-trader']], [], []],
    ['putting back an equal quote', (db) => {
      const job = db.jobs.find((entry) => entry.quote)!;
      // The copy is a new object with the same JSON, so the assignment marks nothing.
      job.quote = JSON.parse(JSON.stringify(job.quote));
    }, [], []],
    ['a note on one job', (db) => void db.jobs[1].notes.unshift({ id: 'n', note: 'x', created_at: '', created_by: {} }), ['job:job-demo-active-no-app'], []],
    ['a renamed account', (db) => void (db.users[0].full_name = 'Renamed'), ['users'], []],
    ['a new inbox entry', (db) => void db.notifications['user-worker'].unshift({ id: 'n', title: 't', message: 'm', is_read: false, created_at: '', meta_data: {} } as never), ['notifications:user-worker'], []],
    ['a new inbox', (db) => void (db.notifications['user-new'] = []), ['notifications:user-new'], []],
    ['an emptied review', (db) => void delete db.reviews['job-demo-completed'], [], ['reviews:job-demo-completed']],
    ['a new job first in the list', (db) => void db.jobs.unshift({ ...db.jobs[0], id: 'job-new', notes: [] }), ['job:job-new', 'jobs'], []],
    ['a job filtered away', (db) => void (db.jobs = db.jobs.filter((job) => job.id !== 'job-demo-upcoming')), ['job:job-demo-active', 'job:job-demo-active-no-app', 'job:job-demo-completed', 'job:job-demo-completed-2', 'job:job-demo-completed-3', 'jobs'], ['job:job-demo-upcoming']],
];

describe('the parts a change writes', () => {
  test.each(CASES)('%s', (_case, change, puts, removals) => {
    const written = writeAfter(change);
    expect([written.puts, written.removals]).toEqual([[...puts].sort(), [...removals].sort()]);
  });

  test('what is written is the raw record, never a proxy, and reads back equal to memory', () => {
    const { raw, write } = writeAfter((db) => {
      const job = db.jobs[0];
      // The job is briefly listed twice, at 0 and 1, until the splice drops index 1.
      db.jobs.unshift(job);
      db.jobs.splice(1, 1);
      // The list change alone would not rewrite a job already stored; this assignment marks the
      // record.
      job.title = 'Moved first';
    });
    expect(write.puts.find(([name]) => name === 'job:job-demo-active')?.[1]).toBe(JSON.stringify(raw.jobs[0]));
    expect(raw.jobs[0].title).toBe('Moved first');
    expect(raw.jobs.filter((job) => job.id === 'job-demo-active')).toHaveLength(1);
  });
});
