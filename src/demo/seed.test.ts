/*
 * Pins down the contents of the demo database as built for one fixed moment: accounts, jobs,
 * reviews, quote, rosters and inboxes. Expected dates are offsets from that moment, so they hold
 * whenever the tests run. Some checks pass the seed through the visibility rules, the password
 * check and the quote arithmetic, so a change in those can fail here too. Every test builds its
 * own database, and the last one proves that builds share no records it changes.
 */
import { computeQuoteTotals } from '../utils/quoteArithmetic';
import { DEMO_PASSWORD } from './demoSettings';
import { passwordMatches } from './passwordHash';
import { jobStats, visibleJobs } from './rules';
import { DB_VERSION, SEED_ADDRESS, buildSeedDb } from './seed';

/**
 * Handed to the builder and used by at(), so seeded and expected dates have the same origin.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');
/**
 * In milliseconds, the unit getTime works in.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * Negative offsets lie in the past: at(-2 * HOUR) is 2026-03-10T10:00:00.000Z. The result is text
 * because the seed stores its dates as ISO strings.
 */
const at = (offset: number) => new Date(NOW.getTime() + offset).toISOString();

const seed = () => buildSeedDb(NOW);
/**
 * The lookup is asserted to succeed, so a renamed seed id shows up as a property read on undefined
 * rather than as a failed expectation.
 */
const user = (db: ReturnType<typeof seed>, id: string) => db.users.find((entry) => entry.id === id)!;
const job = (db: ReturnType<typeof seed>, id: string) => db.jobs.find((entry) => entry.id === id)!;

describe('the seed', () => {
  test('has version 5, the six professions in order and the three accounts', () => {
    const db = seed();
    expect(db.version).toBe(DB_VERSION);
    // The literal makes a version change a deliberate edit here as well; comparing with the
    // constant alone would pass for any number.
    expect(DB_VERSION).toBe(5);
    expect(db.professions.map((profession) => profession.name)).toEqual([
      'Electrician', 'Plumber', 'Carpenter', 'Gas Engineer', 'Builder', 'Painter & Decorator',
    ]);
    // The order of the accounts is part of the check, and phone numbers are held without dialling
    // code or leading zero, the form in which the phone lookup compares them.
    expect(db.users.map(({ id, email, phone_number, profile }) => [id, email, phone_number, profile.role.slug, profile.role.name])).toEqual([
      ['user-trader', 'trader@tollgrove.test', '7400123457', 'sole-trader', 'Sole Trader'],
      ['user-worker', 'worker@tollgrove.test', '7400123458', 'worker', 'Worker'],
      ['user-customer', 'customer@tollgrove.test', '7400123456', 'customer', 'Customer'],
    ]);
    expect(db.users.every((account) => account.verified && account.country_code === '+44' && account.country_iso === 'GB')).toBe(true);
  });

  test('keeps only salted digests of the tradespeople’s password; the customer has none', () => {
    const db = seed();
    for (const id of ['user-trader', 'user-worker']) {
      const stored = user(db, id).password;
      // Two halves of one rule: the stored text must not contain the password, yet must still
      // verify against it.
      expect(stored).not.toContain(DEMO_PASSWORD);
      expect(passwordMatches(stored, DEMO_PASSWORD)).toBe(true);
    }
    // Null, not an empty string or a digest, marks an account that has no password.
    expect(user(db, 'user-customer').password).toBeNull();
    // Searching the whole database as text also covers places other than the password field, such
    // as notes or messages.
    expect(JSON.stringify(db)).not.toContain(DEMO_PASSWORD);
  });

  test('gives the tradespeople their ratings, trades and engineer ids, and the customer the address and a push token', () => {
    const db = seed();
    const trader = user(db, 'user-trader');
    expect([trader.average_rating, trader.total_reviews, trader.profile.profession?.name, trader.profile.is_certified, trader.profile.unique_engineer_id])
      .toEqual([4.8, 12, 'Electrician', true, 'TLX-100001']);
    const worker = user(db, 'user-worker');
    expect([worker.average_rating, worker.total_reviews, worker.profile.profession?.name, worker.profile.unique_engineer_id]).toEqual([4.5, 12, 'Plumber', 'TLX-100002']);
    const customer = user(db, 'user-customer');
    expect(customer.profile.gender).toBe('female');
    // Exact equality: the account's address is the shared seed address plus is_primary and nothing
    // more.
    expect(customer.profile.address).toEqual({ ...SEED_ADDRESS, is_primary: true });
    // The array must hold exactly one token, made of three lower-case words joined by hyphens; its
    // 14 characters include the two hyphens.
    expect(customer.fcm_token).toEqual([expect.stringMatching(/^[a-z]+-[a-z]+-[a-z]+$/)]);
    expect(customer.fcm_token[0]).toHaveLength(14);
    expect(SEED_ADDRESS.location).toMatch(/, London$/);
  });

  test('puts on every job the trader’s rating as the reviews give it (4.7), not the account’s own 4.8', () => {
    const db = seed();
    // The set folds equal ratings together, so a single 4.7 proves that all jobs agree. A job
    // without an assignee would add undefined and fail.
    expect(new Set(db.jobs.map((job) => job.assignee?.average_rating))).toEqual(new Set([4.7]));
  });

  test('lets the trader see six jobs, the customer three and the worker none, with the counts to match', () => {
    const db = seed();
    // Filtering keeps the stored order, so this list also fixes the order of the jobs in the seed.
    expect(visibleJobs(db, user(db, 'user-trader')).map((entry) => entry.status)).toEqual([
      'in-progress', 'in-progress', 'scheduled', 'completed', 'completed', 'completed',
    ]);
    expect(visibleJobs(db, user(db, 'user-customer')).map((entry) => entry.id)).toEqual(['job-demo-active', 'job-demo-upcoming', 'job-demo-completed']);
    // The worker is on no seeded job, which lets other tests add them to a roster and watch the
    // effect.
    expect(visibleJobs(db, user(db, 'user-worker'))).toEqual([]);
    // The counts add up to the six visible jobs, and to the customer's three on the next line.
    expect(jobStats(db, user(db, 'user-trader'))).toEqual({ completed_jobs: 3, upcoming_jobs: 1, ongoing_jobs: 2, awaiting_jobs: 0 });
    expect(jobStats(db, user(db, 'user-customer'))).toEqual({ completed_jobs: 1, upcoming_jobs: 1, ongoing_jobs: 1, awaiting_jobs: 0 });
  });

  test('dates every job from the moment of seeding', () => {
    const db = seed();
    // Schedule, start, completion and duration, in that order; unfinished jobs have null for
    // completion and an empty duration.
    const dates = (id: string) => [job(db, id).schedule_date, job(db, id).job_started_date, job(db, id).job_completed_date, job(db, id).duration];
    expect(dates('job-demo-active')).toEqual([at(0), at(-2 * HOUR), null, '']);
    // One and a half hours before noon, so this job started at 10:30.
    expect(dates('job-demo-active-no-app')).toEqual([at(0), at(-1.5 * HOUR), null, '']);
    expect(dates('job-demo-upcoming')).toEqual([at(DAY), null, null, '']);
    // The duration is the hours from start to completion, as text. Seven days back is 168 hours
    // and six days and 21 hours is 165, which leaves "3". The next two work the same way: 336 less
    // 334 gives "2", and 480 less 476 gives "4".
    expect(dates('job-demo-completed')).toEqual([at(-7 * DAY), at(-7 * DAY), at(-6 * DAY - 21 * HOUR), '3']);
    expect(dates('job-demo-completed-2')).toEqual([at(-14 * DAY), at(-14 * DAY), at(-13 * DAY - 22 * HOUR), '2']);
    expect(dates('job-demo-completed-3')).toEqual([at(-20 * DAY), at(-20 * DAY), at(-19 * DAY - 20 * HOUR), '4']);
  });

  test('gives the completed jobs their reviews and the right to complain', () => {
    const db = seed();
    for (const id of ['job-demo-completed', 'job-demo-completed-2', 'job-demo-completed-3']) {
      // A review carries the completion date of its own job, so changing one date in the seed
      // means changing the other.
      expect([job(db, id).already_reviewed, job(db, id).is_able_to_complain, db.reviews[id]?.created_at]).toEqual([true, true, job(db, id).job_completed_date]);
    }
    expect(db.reviews['job-demo-completed'].rating).toBe(5);
    expect(job(db, 'job-demo-active').is_able_to_complain).toBe(false);
  });

  test('customers without an account reach nobody; the seeded customer has the app on every job', () => {
    const db = seed();
    // The null id is what keeps notifications from going out: the other party of such a job is
    // null, and pushing to null does nothing. The customer record below still has an id of its
    // own, which is not an account id.
    expect(job(db, 'job-demo-active-no-app')).toEqual(expect.objectContaining({ customer_user_id: null }));
    expect(job(db, 'job-demo-active-no-app').customer).toEqual(expect.objectContaining({ id: 'cust-no-app', phone: '7400333444', has_app: false }));
    expect(job(db, 'job-demo-completed-2').customer).toEqual(expect.objectContaining({ phone: '7400111222', email: '' }));
    expect(job(db, 'job-demo-completed-3').customer).toEqual(expect.objectContaining({ phone: '7400333444', email: '' }));
    // The flag is missing here, not false as on the job checked above, so code reading has_app has
    // to cope with both forms.
    expect(job(db, 'job-demo-completed-2').customer).not.toHaveProperty('has_app');
    expect(job(db, 'job-demo-completed-2').customer.id).toMatch(/^cust-/);
    expect(job(db, 'job-demo-completed-3').customer.id).toMatch(/^cust-/);
    // Each record needs its own id even though neither customer has an account.
    expect(job(db, 'job-demo-completed-2').customer.id).not.toBe(job(db, 'job-demo-completed-3').customer.id);
    for (const id of ['job-demo-active', 'job-demo-upcoming', 'job-demo-completed']) expect(job(db, id).customer.has_app).toBe(true);
  });

  test('gives the completed job its six notes newest first and a quote whose total is £174', () => {
    const db = seed();
    const completed = job(db, 'job-demo-completed');
    // The order is that of the stored array, which fits the way new log notes are put in at the
    // front.
    expect(completed.notes.map((note) => note.id)).toEqual([
      'note-c-completed', 'note-c-quote2', 'note-c-sensor', 'note-c-quote1', 'note-c-started', 'note-c-created',
    ]);
    // Passes when system is absent as well as when it is false: this is the one note written by a
    // person.
    expect(completed.notes.find((note) => note.id === 'note-c-sensor')).toEqual(expect.not.objectContaining({ system: true }));
    // Five tags for six notes, since the sensor note is filtered out; the order stays newest
    // first.
    expect(completed.notes.filter((note) => note.system).map((note) => note.tag)).toEqual(['JOB EVENT', 'QUOTE LOG', 'QUOTE LOG', 'JOB EVENT', 'JOB EVENT']);
    const totals = computeQuoteTotals(completed.quote!.items, completed.quote!.pricing);
    // Materials of 45 and labour of 100 make 145 net. VAT at 20% of that is 29, and 145 plus 29
    // gives 174.
    expect([totals.materials, totals.labour, totals.net, totals.vatAmount, totals.total]).toEqual([45, 100, 145, 29, 174]);
    // Exactly one quote update, agreed by both sides, which is why its status is approved.
    expect(completed.quote_updates).toEqual([expect.objectContaining({ id: 'qup-c-sensor', status: 'approved', tradeApproved: true, customerApproved: true })]);
    // A job without a quote lacks the value altogether, so readers must check before computing
    // totals.
    expect(job(db, 'job-demo-active').quote).toBeUndefined();
  });

  test('has rosters for three jobs, the two welcome notifications and an empty inbox for the worker', () => {
    const db = seed();
    // Read this before calling any visibility or owner rule on the database: those store an empty
    // roster for a job that has none, which would add keys to the list.
    expect(Object.keys(db.participants)).toEqual(['job-demo-active', 'job-demo-upcoming', 'job-demo-completed']);
    expect(db.participants['job-demo-upcoming'].map((entry) => [entry.id, entry.role, entry.is_owner])).toEqual([
      ['jpar-job-demo-upcoming-trader', 'tradesperson', true],
      ['jpar-job-demo-upcoming-customer', 'customer', false],
    ]);
    // The inbox exists and is empty, unlike that of an unknown user, which is undefined.
    expect(db.notifications['user-worker']).toEqual([]);
    expect(db.notifications['user-trader'][0]).toEqual(expect.objectContaining({ title: 'Upcoming job', is_read: false, created_at: at(-HOUR) }));
    expect(db.notifications['user-customer'][0]).toEqual(
      expect.objectContaining({ title: 'Job scheduled', message: 'Demo Trader scheduled "Replace consumer unit" for tomorrow.', meta_data: { type: 'JOB_CREATED', jobId: 'job-demo-upcoming' } }),
    );
    // Both lists are present from the start, though empty.
    expect([db.invitations, db.complaints]).toEqual([[], []]);
  });

  test('each build is new: changing one seed leaves the next untouched', () => {
    const first = seed();
    first.jobs[0].title = 'Changed';
    // A nested record is changed as well as a title, because a shallow copy of shared seed data
    // would pass the title check and still leak this one.
    first.users[0].profile.profession!.name = 'Changed';
    // Built after the changes, so data shared between builds would arrive here already altered.
    const second = seed();
    expect(second.jobs[0].title).toBe('Rewire kitchen sockets');
    expect(second.users[0].profile.profession?.name).toBe('Electrician');
    // Within one database the job's assignee also has its own profession record: renaming the
    // account's trade does not reach the jobs.
    expect(first.jobs[0].assignee?.profession?.name).toBe('Electrician');
  });
});
