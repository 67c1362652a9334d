/**
 * Benchmark, not a test: `npm run bench:demo`. Prints the time demoCallApi spends on a call
 * beyond its fixed 75 ms wait (the dispatcher is run without the wait), median per call, for a
 * few representative calls (logins, lists, the job detail, adding a note) on the seed, on a
 * database grown to 10 and 100 times as many jobs and notes, and on a heavy user's database of
 * 500 jobs with 10,000 notes. The store is the in-memory stand-in, so the figures are the
 * backend's own work: look-up, handler, and serialising the parts a call changed. Beside them
 * stands the yardstick of the same run: serialising the whole database once, which every call
 * used to cost. With BENCH_SHORT=1 each figure is taken from one call, which shows only that the
 * benchmark still runs.
 */
import type { Job } from '../utils/records';
import type { DemoDatabase, DemoReply } from './demoDatabase';
import { DEMO_PASSWORD } from './demoSettings';
import { createDemoCallApi, DEMO_DELAY_MS } from './dispatcher';
import { demoCallApi } from './demoCallApi';
import { detectQuoteUpdate } from '../utils/quoteArithmetic';
import { getDb, persist, resetDemoDb, unloadDb } from './store';
import { fakeDemoDatabaseStore, fakeKeyValueStore, loginAs } from './testing/demoTestKit';

const SHORT = process.env.BENCH_SHORT === '1';
/** How many times a figure is taken: once in the short run. */
const rounds = (full: number): number => (SHORT ? 1 : full);

const WARM_UP = SHORT ? 0 : 20;
const RUNS = rounds(150);
const FACTORS = [1, 10, 100] as const;
const HEAVY = { jobs: 500, notesPerJob: 20 } as const;

const callWithoutWait = createDemoCallApi(() => Promise.resolve());

type Probe = { label: string; caller: string; apiName: string; reqMethod: string; params?: unknown };

const PROBES: readonly Probe[] = [
  { label: 'trader login', caller: 'user-trader', apiName: 'api/v1/auth/login', reqMethod: 'POST_RAW', params: { email: 'trader@tollgrove.test', password: DEMO_PASSWORD } },
  { label: 'user detail (trader)', caller: 'user-trader', apiName: 'api/v1/user/get-user-by-id/user-trader', reqMethod: 'GET', params: {} },
  { label: 'notification list (trader)', caller: 'user-trader', apiName: 'api/v1/notifications/list', reqMethod: 'POST_RAW', params: { page: 1, limit: 10 } },
  { label: 'complaint list (customer)', caller: 'user-customer', apiName: 'api/v1/complaints/list', reqMethod: 'POST_RAW', params: { page: 1, limit: 10 } },
  { label: 'job list (trader)', caller: 'user-trader', apiName: 'api/v1/jobs/list', reqMethod: 'POST_RAW', params: { page: 1, limit: 5, status: ['in-progress', 'scheduled'] } },
  { label: 'job list (customer)', caller: 'user-customer', apiName: 'api/v1/jobs/list', reqMethod: 'POST_RAW', params: { page: 1, limit: 5, status: ['completed'] } },
  { label: 'job detail (trader)', caller: 'user-trader', apiName: 'api/v1/jobs/job-demo-active', reqMethod: 'GET' },
  { label: 'add note (trader)', caller: 'user-trader', apiName: 'api/v1/jobs/job-demo-active/notes', reqMethod: 'POST_RAW', params: { note: 'Checked the circuit.' } },
];

/** Copies of every seeded job, with their notes and rosters, until there are `factor` times as many. */
function grow(db: DemoDatabase, factor: number): void {
  const originals = [...db.jobs];
  for (let round = 1; round < factor; round += 1) {
    for (const job of originals) {
      const copy: Job = JSON.parse(JSON.stringify(job));
      copy.id = `${job.id}-copy-${round}`;
      copy.notes = copy.notes.map((note) => ({ ...note, id: `${note.id}-copy-${round}` }));
      db.jobs.push(copy);
      const roster = db.participants[job.id];
      if (roster) db.participants[copy.id] = JSON.parse(JSON.stringify(roster));
    }
  }
}

/** A heavy user's database: the seeded jobs copied round until there are 500, each with 20 notes. */
function makeHeavy(db: DemoDatabase): void {
  const originals = [...db.jobs];
  for (let index = db.jobs.length; index < HEAVY.jobs; index += 1) {
    const source = originals[index % originals.length];
    const copy: Job = JSON.parse(JSON.stringify(source));
    copy.id = `${source.id}-heavy-${index}`;
    db.jobs.push(copy);
    const roster = db.participants[source.id];
    if (roster) db.participants[copy.id] = JSON.parse(JSON.stringify(roster));
  }
  for (const job of db.jobs) {
    const author = { id: 'user-trader', full_name: 'Demo Trader' };
    job.notes = Array.from({ length: HEAVY.notesPerJob }, (_, index) => ({
      id: `${job.id}-note-${index}`,
      note: `Visit ${index + 1}: checked the circuit, replaced two sockets and tidied the cabling behind the fridge.`,
      created_at: new Date(Date.UTC(2026, 0, 1, 9, index)).toISOString(),
      created_by: author,
    }));
  }
}

/** Median time to serialise the whole database, as every call once did before its write. */
function wholeSerialisation(db: DemoDatabase): number {
  const times: number[] = [];
  for (let index = 0; index < rounds(30); index += 1) {
    const started = process.hrtime.bigint();
    JSON.stringify(db);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

// The test environment's performance clock counts whole milliseconds; Node's own clock counts nanoseconds.
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function timeProbe(probe: Probe, call: (request: Probe) => Promise<DemoReply>, runs: number): Promise<number> {
  loginAs(probe.caller);
  for (let index = 0; index < WARM_UP; index += 1) await call(probe);
  const times: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    const started = process.hrtime.bigint();
    const reply = await call(probe);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    if (reply.code !== 200) throw new Error(`${probe.label} answered ${reply.code} ${reply.message}`);
  }
  return median(times);
}

const ms = (value: number): string => `${value.toFixed(3)} ms`.padStart(11);

const SIZES = [...FACTORS.map((factor) => ({ label: `×${factor}`, build: (db: DemoDatabase) => grow(db, factor) })), { label: 'heavy', build: makeHeavy }];

test('demo backend: time per call beyond the 75 ms wait', async () => {
  const results = new Map<string, number[]>();
  const sizes: string[] = [];
  const yardsticks: number[] = [];
  for (const size of SIZES) {
    await unloadDb();
    fakeKeyValueStore.reset();
    fakeDemoDatabaseStore.reset();
    const db = await resetDemoDb();
    size.build(db);
    await persist();
    const notes = db.jobs.reduce((sum, job) => sum + job.notes.length, 0);
    yardsticks.push(wholeSerialisation(db));
    sizes.push(`${size.label}: ${db.jobs.length} jobs, ${notes} notes, ${(JSON.stringify(db).length / 1024).toFixed(0)} KB stored`);
    for (const probe of PROBES) {
      const median = await timeProbe(probe, (request) => callWithoutWait(request), RUNS);
      results.set(probe.label, [...(results.get(probe.label) ?? []), median]);
    }
  }
  const heavy = SIZES.length - 1;

  // One cross-check through the real hand-off, whose wait is a timer of 75 ms.
  await unloadDb();
  fakeKeyValueStore.reset();
  await getDb();
  const whole = await timeProbe(PROBES[0], (request) => demoCallApi(request), rounds(20));

  const lines = [
    '',
    'Demo backend: median time per call beyond the fixed wait',
    ...sizes.map((size) => `  ${size}`),
    '',
    `  ${'call'.padEnd(28)}${SIZES.map((size) => size.label.padStart(11)).join('')}   heavy/seed   heavy/yardstick`,
    ...PROBES.map(({ label }) => {
      const row = results.get(label)!;
      return `  ${label.padEnd(28)}${row.map(ms).join('')}   ${`${(row[heavy] / row[0]).toFixed(1)}×`.padStart(10)}   ${(row[heavy] / yardsticks[heavy]).toFixed(3)}×`;
    }),
    `  ${'yardstick: whole database'.padEnd(28)}${yardsticks.map(ms).join('')}   (JSON of everything, once; what every call cost before)`,
    '',
    ...quoteDetectionLines(),
    '',
    `  cross-check, trader login through demoCallApi: ${whole.toFixed(1)} ms in all, ${(whole - DEMO_DELAY_MS).toFixed(1)} ms beyond the ${DEMO_DELAY_MS} ms wait (timer lateness included)`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(results.size).toBe(PROBES.length);
}, 300_000);


/** Reading amounts from a note grows with its length: ten times the digits, about ten times the time. */
function quoteDetectionLines(): string[] {
  const timeOf = (text: string): number => {
    const times: number[] = [];
    for (let index = 0; index < rounds(15); index += 1) {
      const started = process.hrtime.bigint();
      detectQuoteUpdate(text);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    return median(times);
  };
  const short = timeOf('9'.repeat(4_000));
  const long = timeOf('9'.repeat(40_000));
  return [`  quote-update detection, 4,000 digits: ${ms(short)}; 40,000 digits: ${ms(long)}; ratio ${(long / short).toFixed(1)}× (linear is about 10×, the square 100×)`, ''];
}
