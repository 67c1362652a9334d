/*
 * Checks the shared demo rules against the seeded database: account lookup, job visibility and
 * ownership, the inbox, and what replies and notes show. Each test or table row builds its own
 * database and changes it directly to reach states the seed lacks, so the tests do not depend on
 * their order. Inside a test the order does count, because looking up a roster can store an empty
 * one.
 */
import type { Participant } from '../utils/records';
import {
  digitsOnly,
  findUserByEmail,
  findUserByPhone,
  isVisibleTo,
  jobStats,
  logNote,
  otherPartyOf,
  ownerOf,
  partySideOf,
  publicUser,
  pushNotification,
  rosterOf,
  unreadCount,
  visibleJobs,
} from './rules';
import { buildSeedDb } from './seed';

/**
 * A fixed moment keeps the seeded dates the same on each run, and each call gives a database a
 * test may change.
 */
const seed = () => buildSeedDb(new Date('2026-03-10T12:00:00.000Z'));
/**
 * The exclamation mark only quiets the type checker: a mistyped id still yields undefined, which
 * the visibility rules treat as no user.
 */
const byId = (db: ReturnType<typeof seed>, id: string) => db.users.find((user) => user.id === id)!;

describe('finding accounts', () => {
  // Case and outer blanks are ignored, but the rest must match in full, so an address without its
  // ending finds nobody.
  test.each([
    ['  TRADER@Tollgrove.TEST ', 'user-trader'],
    ['worker@tollgrove.test', 'user-worker'],
    ['', null],
    ['   ', null],
    [null, null],
    ['trader@tollgrove', null],
  ])('by e-mail %j → %s', (email, id) => {
    // The fallback turns a missing account into null, letting one table column cover both
    // outcomes.
    expect(findUserByEmail(seed(), email)?.id ?? null).toBe(id);
  });

  // Both sides are reduced to digits before comparing: "7400 123-456" becomes 7400123456 and
  // matches. A dialling code or a leading zero adds digits, so 447400123456 and 07400123456 are
  // different keys.
  test.each([
    ['7400 123-456', 'user-customer'],
    [7400123457, 'user-trader'],
    ['+447400123456', null],
    ['07400123456', null],
    ['', null],
    [undefined, null],
  ])('by phone %j → %s', (phone, id) => {
    expect(findUserByPhone(seed(), phone)?.id ?? null).toBe(id);
  });

  test('digitsOnly keeps the digits of anything', () => {
    // The decimal point is dropped like any other sign, which makes 12.5 into "125"; null and an
    // object give an empty string, which the phone lookup treats as no number.
    expect([digitsOnly('+44 (0) 74-00'), digitsOnly(null), digitsOnly(12.5), digitsOnly({})]).toEqual(['4407400', '', '125', '']);
  });
});

describe('who sees a job', () => {
  // The entry is not an owner and belongs to the worker, who sees no seeded job, so its state
  // alone decides the result.
  const rosterEntry = (state: string): Participant => ({
    id: `jpar-x-${state}`,
    role: 'tradesperson',
    state,
    is_owner: false,
    user: { id: 'user-worker', full_name: 'Demo Worker', profile_image_url: null },
  });

  // Being on the roster is not enough: invited, asking and removed people keep an entry but see
  // nothing.
  test.each([
    ['invited', false],
    ['join_requested', false],
    ['removed', false],
    ['active', true],
  ])('a roster entry "%s" makes the job visible: %s', (state, visible) => {
    const db = seed();
    // rosterOf returns the stored array itself, so pushing to it changes the database.
    rosterOf(db, 'job-demo-upcoming').push(rosterEntry(state));
    const job = db.jobs.find((entry) => entry.id === 'job-demo-upcoming')!;
    expect(isVisibleTo(db, job, byId(db, 'user-worker'))).toBe(visible);
    // The counts are taken over visible jobs, so this scheduled job adds to upcoming_jobs only
    // once the worker may see it.
    expect(jobStats(db, byId(db, 'user-worker')).upcoming_jobs).toBe(visible ? 1 : 0);
  });

  // Without a user the check returns before it touches a roster, which is why the roster is still
  // undefined after the first call. For the worker, who is neither the job's tradesperson nor its
  // customer, the check has to read the roster and stores an empty one.
  test('nobody sees anything without a user, and a job without a roster gets an empty one', () => {
    const db = seed();
    expect(visibleJobs(db, null)).toEqual([]);
    expect(db.participants['job-demo-completed-2']).toBeUndefined();
    visibleJobs(db, byId(db, 'user-worker'));
    expect(db.participants['job-demo-completed-2']).toEqual([]);
    expect(jobStats(db, byId(db, 'user-worker'))).toEqual({ completed_jobs: 0, upcoming_jobs: 0, ongoing_jobs: 0, awaiting_jobs: 0 });
  });

  test('the owner is the first owner entry with a user, whatever its state', () => {
    const db = seed();
    expect(ownerOf(db, 'job-demo-active')).toBe('user-trader');
    // Only the state changes; is_owner and the user stay, and those are what the owner rule reads.
    db.participants['job-demo-active'][0].state = 'removed';
    expect(ownerOf(db, 'job-demo-active')).toBe('user-trader');
  });

  test('a job whose roster names no owner is owned by its tradesperson, and one with neither by nobody', () => {
    const db = seed();
    expect(ownerOf(db, 'job-demo-completed-3')).toBe('user-trader');
    // This roster has an active tradesperson but no owner entry, so being active on a job does not
    // make the worker its owner.
    db.participants['job-demo-active-no-app'] = [
      { id: 'jpar-w', role: 'tradesperson', state: 'active', is_owner: false, user: { id: 'user-worker', full_name: 'Demo Worker' } } as Participant,
    ];
    expect(ownerOf(db, 'job-demo-active-no-app')).toBe('user-trader');
    // With no owner entry and no tradesperson left, both fallbacks run out and the answer is null,
    // as for an unknown job.
    db.jobs.find((job) => job.id === 'job-demo-completed-3')!.assigned_user_id = null;
    expect([ownerOf(db, 'job-demo-completed-3'), ownerOf(db, 'job-nope')]).toEqual([null, null]);
  });
});

describe('the inbox', () => {
  test('a notification goes first and unread; counting never creates an inbox', () => {
    const db = seed();
    // The count must come before the undefined check, since it is the count that could have
    // created the inbox.
    expect(unreadCount(db, 'user-nobody')).toBe(0);
    expect(db.notifications['user-nobody']).toBeUndefined();
    pushNotification(db, 'user-trader', { title: 'Job started', message: 'Go.', meta_data: { type: 'JOB_STARTED', jobId: 'job-demo-active' } });
    expect(db.notifications['user-trader'][0]).toEqual({
      id: expect.stringMatching(/^ntf-/),
      title: 'Job started',
      message: 'Go.',
      is_read: false,
      created_at: expect.any(String),
      meta_data: { type: 'JOB_STARTED', jobId: 'job-demo-active' },
    });
    // One unread entry from the seed plus the one just pushed.
    expect(unreadCount(db, 'user-trader')).toBe(2);
  });

  test('an empty recipient receives nothing; an id without an account gets an inbox nobody reads', () => {
    const db = seed();
    // Comparing the whole text also catches an empty inbox stored under a new key, not just an
    // added notification.
    const before = JSON.stringify(db.notifications);
    pushNotification(db, null, { title: 't', message: 'm' });
    pushNotification(db, '', { title: 't', message: 'm' });
    expect(JSON.stringify(db.notifications)).toBe(before);
    // The recipient id is not checked against the accounts, and left-out meta_data is stored as an
    // empty object.
    pushNotification(db, 'cust-no-app', { title: 't', message: 'm' });
    expect(db.notifications['cust-no-app'][0].meta_data).toEqual({});
  });
});

describe('what a reply shows and who is on which side', () => {
  test('the public view never carries the password digest or the verified flag', () => {
    const db = seed();
    expect(publicUser(null)).toBeNull();
    const shown = publicUser(byId(db, 'user-trader'))!;
    // The keys must be absent altogether; a key present with an undefined value would still be
    // something the view carries.
    expect(shown).not.toHaveProperty('password');
    expect(shown).not.toHaveProperty('verified');
    expect(shown).toEqual(expect.objectContaining({ id: 'user-trader', email: 'trader@tollgrove.test' }));
  });

  test('a log note goes first; without a user its author is blank', () => {
    const db = seed();
    const job = db.jobs[0];
    // Both notes go in at the front, so the one written second ends up first.
    logNote(job, '🔧 Job started.', 'JOB EVENT', null);
    logNote(job, '🧾 Quote changed.', 'QUOTE LOG', byId(db, 'user-trader'));
    expect(job.notes.slice(0, 2)).toEqual([
      expect.objectContaining({ note: '🧾 Quote changed.', tag: 'QUOTE LOG', system: true, created_by: { id: 'user-trader', full_name: 'Demo Trader' } }),
      expect.objectContaining({ note: '🔧 Job started.', tag: 'JOB EVENT', system: true, created_by: {} }),
    ]);
    // A null job is skipped silently, so callers need not check for it before logging.
    expect(() => logNote(null, 'x', 'JOB EVENT')).not.toThrow();
  });

  // The side follows from the account's role, not from the job: the worker has no place on this
  // job and still faces its customer.
  test('customers are on the customer side and face the tradesperson; everyone else faces the customer', () => {
    const db = seed();
    const job = db.jobs[0];
    expect([partySideOf(byId(db, 'user-customer')), otherPartyOf(job, byId(db, 'user-customer'))]).toEqual(['customer', 'user-trader']);
    expect([partySideOf(byId(db, 'user-worker')), otherPartyOf(job, byId(db, 'user-worker'))]).toEqual(['trade', 'user-customer']);
  });
});
