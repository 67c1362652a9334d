/*
 * Drives the job list, detail, start, completion and share routes through `send`, as the app would
 * call them, and checks both the reply and what the demo database holds afterwards. The calls
 * share one database and one logged-in caller, which the setup resets before each test. Cases
 * arrange their state by changing live records directly, then send a request, then read the record
 * again through `liveJob` or `liveDb`. Refusals are tested by comparing the whole database as text
 * before and after, so a handler that writes before it refuses is caught.
 */
import type { Job, PagedData } from '../../utils/records';
import { failure, freshDemo, inboxOf, liveDb, liveJob, logLine, loginAs, notice, send, storedDb } from '../testing/demoTestKit';

// Tests run as the tradesperson unless they call `loginAs` themselves. The reset must come first
// because many cases change seeded jobs in place.
beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

const MINUTE = 60_000;
const trader = { id: 'user-trader', full_name: 'Demo Trader' };
/**
 * The caller is whoever is logged in at the time of the call, so a `loginAs` before it changes
 * which jobs come back.
 */
const list = async (body: unknown) => (await send('POST_RAW', 'api/v1/jobs/list', body)).data as PagedData<Job> & { unread_notification_count: number };
const ids = (jobs: Job[]) => jobs.map((job) => job.id);

// Each path names a seeded job, so the 403 shows that the login check answers before any lookup
// could. The row with an undefined method is the plain read of a job.
test.each([
  ['POST_RAW', 'api/v1/jobs/list'],
  [undefined, 'api/v1/jobs/job-demo-active'],
  ['PATCH', 'api/v1/jobs/start/job-demo-upcoming'],
  ['PATCH_RAW', 'api/v1/jobs/complete/job-demo-active'],
  ['POST_RAW', 'api/v1/jobs/job-demo-active/share'],
])('%s %s needs a caller', async (method, path) => {
  loginAs(null);
  await expect(send(method, path, {})).resolves.toEqual(failure(403, 'Not logged in.'));
});

// Both situations must give the same reply; a 403 for a hidden job would tell the caller that it
// exists.
test.each([
  ['GET', 'api/v1/jobs/job-demo-active'],
  ['PATCH', 'api/v1/jobs/start/job-demo-upcoming'],
  ['PATCH_RAW', 'api/v1/jobs/complete/job-demo-active'],
  ['POST_RAW', 'api/v1/jobs/job-demo-active/share'],
])('%s %s: a job the caller may not see, and one that does not exist, are both "Job not found."', async (method, path) => {
  loginAs('user-worker');
  await expect(send(method, path, { notes: 'x' })).resolves.toEqual(failure(404, 'Job not found.'));
  loginAs('user-trader');
  // `\w+` stops at a slash, so `job-demo-active/share` becomes `job-nope/share` and still reaches
  // the share route. An id with further hyphens, such as `job-demo-active-no-app`, would be
  // replaced only in part.
  await expect(send(method, path.replace(/job-demo-\w+/, 'job-nope'), {})).resolves.toEqual(failure(404, 'Job not found.'));
  // The worker's attempt to complete this job must have been turned away before `closeJob` ran.
  expect((await liveJob('job-demo-active')).status).toBe('in-progress');
});

describe('job list', () => {
  test('filters by a list of statuses, latest schedule first, with the unread count', async () => {
    const data = await list({ status: ['completed'], page: 1, limit: 5 });
    expect(ids(data.items)).toEqual(['job-demo-completed', 'job-demo-completed-2', 'job-demo-completed-3']);
    expect(data).toEqual(expect.objectContaining({ total_records: 3, total_pages: 1, current_page: 1, unread_notification_count: 1 }));
  });

  // Only an array filters. The text 'completed' is ignored rather than read as a list of one, so
  // all six jobs the trader sees are counted, not the three completed ones.
  test.each([
    ['a single text', { status: 'completed' }],
    ['no status', {}],
    ['no body', null],
  ])('%s filters nothing', async (_case, body) => {
    expect((await list(body)).total_records).toBe(6);
  });

  test('shows each caller only their jobs: three for the customer, none for the worker', async () => {
    loginAs('user-customer');
    // Sorted by id because this test is about which jobs are visible, not their order.
    expect(ids((await list({})).items).sort()).toEqual(['job-demo-active', 'job-demo-completed', 'job-demo-upcoming']);
    loginAs('user-worker');
    // An empty result still reports one page, so a screen never shows page 1 of 0.
    expect(await list({ status: ['in-progress'] })).toEqual({ items: [], total_records: 0, total_pages: 1, current_page: 1, unread_notification_count: 0 });
  });

  // `null` and 'soon' both sort as time 0. They tie, and the stable sort leaves the job stored
  // first ahead of the other. The limit of 10 is above the six jobs, so the end of the list is on
  // the first page.
  test('a job without a date, or with one that is no date, comes after every dated job; equal dates keep stored order', async () => {
    const db = await liveDb();
    db.jobs[0].schedule_date = null;
    db.jobs[1].schedule_date = 'soon';
    const all = ids((await list({ limit: 10 })).items);
    expect(all.slice(-2)).toEqual(['job-demo-active', 'job-demo-active-no-app']);
    expect(all[0]).toBe('job-demo-upcoming');
  });

  // Six jobs at five a page make two pages, with one job left for the second.
  test('pages with the body’s page and limit', async () => {
    const data = await list({ page: 2, limit: 5 });
    expect([data.items.length, data.total_pages, data.current_page]).toEqual([1, 2, 2]);
  });
});

describe('job detail', () => {
  test('gives a job without a quote the default quote and keeps it', async () => {
    const reply = await send(undefined, 'api/v1/jobs/job-demo-active');
    expect(reply).toEqual(expect.objectContaining({ code: 200, success: true, message: '' }));
    const expected = { items: [], pricing: { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: 0, hours: 0, acceptOnline: false } };
    expect([(reply.data as Job).quote, (reply.data as Job).quote_updates]).toEqual([expected, []]);
    // Reading is also a write here: the default quote has to reach the stored data, not only the
    // reply. The first stored job is `job-demo-active`.
    expect((await storedDb()).jobs[0].quote).toEqual(expected);
  });

  test('keeps a stored quote as it is', async () => {
    // Cloned because `liveJob` gives the live record; without the copy, a change made in place
    // would alter both sides of the comparison.
    const before = structuredClone((await liveJob('job-demo-completed')).quote);
    const { data } = await send('GET', 'api/v1/jobs/job-demo-completed');
    expect((data as Job).quote).toEqual(before);
  });

  // If the reply shared its object with the database, this assignment would rename the stored job
  // without any request.
  test('a screen that changes the job it was given does not change the database', async () => {
    const { data } = await send('GET', 'api/v1/jobs/job-demo-active');
    (data as Job).title = 'changed on screen';
    expect((await liveJob('job-demo-active')).title).toBe('Rewire kitchen sockets');
  });
});

describe('starting a job', () => {
  test('moves a scheduled job to in-progress, logs it and tells the customer', async () => {
    const reply = await send('PATCH', 'api/v1/jobs/start/job-demo-upcoming');
    expect([reply.code, reply.message, (reply.data as Job).status]).toEqual([200, 'Job started.', 'in-progress']);
    const job = await liveJob('job-demo-upcoming');
    expect(Date.now() - Date.parse(job.job_started_date!)).toBeLessThan(5000);
    expect(logLine(job.notes[0])).toEqual({ note: '🔧 Job started.', tag: 'JOB EVENT', system: true, created_by: trader });
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Job started',
      message: 'Work on "Replace consumer unit" has started.',
      meta_data: { type: 'JOB_STARTED', jobId: 'job-demo-upcoming' },
      is_read: false,
    });
  });

  // The customer can see the job, so the answer is 403 and not 404. The trader's rows pass the
  // role check and fail on the status.
  test.each([
    ['the customer', 'user-customer', 'job-demo-upcoming', failure(403, "Only the job's tradesperson can start it.")],
    ['a running job', 'user-trader', 'job-demo-active', failure(400, 'Only a scheduled job can be started.')],
    ['a completed job', 'user-trader', 'job-demo-completed', failure(400, 'Only a scheduled job can be started.')],
  ])('is refused for %s, and nothing changes', async (_case, caller, jobId, expected) => {
    // Kept as text, since a reference to the live database would change along with it and the
    // comparison would always pass.
    const before = JSON.stringify(await liveDb());
    loginAs(caller);
    await expect(send('PATCH', `api/v1/jobs/start/${jobId}`)).resolves.toEqual(expected);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });
});

describe('completing a job directly', () => {
  // Must run before the completion request, which works out the duration from the stored start
  // time.
  const startedAgo = async (jobId: string, minutes: number) => {
    (await liveJob(jobId)).job_started_date = new Date(Date.now() - minutes * MINUTE).toISOString();
  };

  test('closes a running job, logs above the caller’s closing note and tells the customer', async () => {
    // A customer account without the app on this phone: the road the app takes for it.
    (await liveJob('job-demo-active')).customer.has_app = false;
    const reply = await send('PATCH_RAW', 'api/v1/jobs/complete/job-demo-active', { notes: 'Fridge circuit left live.' });
    expect([reply.code, reply.message]).toEqual([200, 'Job completed.']);
    const job = await liveJob('job-demo-active');
    expect(job).toEqual(expect.objectContaining({ status: 'completed', is_able_to_complain: true, duration: '2' }));
    expect(Date.now() - Date.parse(job.job_completed_date!)).toBeLessThan(5000);
    // The handler puts the closing note at the front first and the log line after it, so the log
    // line ends up on top. Swapping those two steps would break this order. The closing note
    // carries no tag or system mark because a person wrote it.
    expect(job.notes.slice(0, 2).map(logLine)).toEqual([
      { note: '✅ Job marked complete.', tag: 'JOB EVENT', system: true, created_by: trader },
      { note: 'Fridge circuit left live.', tag: undefined, system: undefined, created_by: trader },
    ]);
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Job completed',
      message: '"Rewire kitchen sockets" has been completed.',
      meta_data: { type: 'JOB_COMPLETED', jobId: 'job-demo-active' },
      is_read: false,
    });
  });

  // The rows fit rounding to the nearest half hour, ties upwards, with half an hour as the least.
  // 45 minutes is 1.5 halves, giving 2 halves or '1'; 100 minutes is 3.33 halves, giving '1.5';
  // 135 is 4.5 halves, giving '2.5'; 10 minutes would round to nothing and becomes '0.5'.
  test.each([
    [45, '1'],
    [10, '0.5'],
    [100, '1.5'],
    [135, '2.5'],
  ])('started %i minutes earlier, it stores the duration %s', async (minutes, duration) => {
    await startedAgo('job-demo-active-no-app', minutes);
    await send('PATCH_RAW', 'api/v1/jobs/complete/job-demo-active-no-app', { notes: '' });
    expect((await liveJob('job-demo-active-no-app')).duration).toBe(duration);
  });

  // A note of spaces counts as empty once trimmed, so the list grows by one entry, not two. All
  // inboxes are compared, so a notice sent to the wrong person would show too.
  test('without a closing note writes only the log note; a customer without an account is told nothing', async () => {
    const notesBefore = (await liveJob('job-demo-active-no-app')).notes.length;
    const inboxes = JSON.stringify((await liveDb()).notifications);
    await send('PATCH_RAW', 'api/v1/jobs/complete/job-demo-active-no-app', { notes: '   ' });
    expect((await liveJob('job-demo-active-no-app')).notes).toHaveLength(notesBefore + 1);
    expect(JSON.stringify((await liveDb()).notifications)).toBe(inboxes);
  });

  test('writes the closing note in the name of whoever completes it, not the assignee', async () => {
    const db = await liveDb();
    // The worker sees no jobs in the seeded data, so without this active place the request would
    // end in 404.
    db.participants['job-demo-active-no-app'] = [
      { id: 'jpar-w', role: 'tradesperson', state: 'active', is_owner: false, user: { id: 'user-worker', full_name: 'Demo Worker', profile_image_url: null } },
    ];
    loginAs('user-worker');
    await send('PATCH_RAW', 'api/v1/jobs/complete/job-demo-active-no-app', { notes: 'Vent sealed.' });
    const job = await liveJob('job-demo-active-no-app');
    expect(job.notes.slice(0, 2).map((note) => note.created_by)).toEqual([
      { id: 'user-worker', full_name: 'Demo Worker' },
      { id: 'user-worker', full_name: 'Demo Worker' },
    ]);
  });

  // Direct completion closes the job without touching the request, so both approvals stay false.
  // Afterwards the two routes differ: signing is an error, while declining answers 200 and changes
  // nothing.
  test('leaves a pending completion request pending and unchanged; it can be neither signed nor declined afterwards', async () => {
    await send('POST_RAW', 'api/v1/jobs/job-demo-active-no-app/completion-request');
    const pending = structuredClone((await liveJob('job-demo-active-no-app')).completion_request);
    await expect(send('PATCH_RAW', 'api/v1/jobs/complete/job-demo-active-no-app', {})).resolves.toEqual(expect.objectContaining({ code: 200, message: 'Job completed.' }));
    const job = await liveJob('job-demo-active-no-app');
    expect([job.status, job.completion_request]).toEqual(['completed', pending]);
    expect(pending).toEqual(expect.objectContaining({ status: 'pending', tradeApproved: false, customerApproved: false }));

    // Counted after the completion has logged its own note, so any further note could only come
    // from the sign or decline call.
    const notes = job.notes.length;
    await expect(send('POST_RAW', 'api/v1/jobs/job-demo-active-no-app/completion-request/sign')).resolves.toEqual(failure(400, 'No pending completion request.'));
    const declined = await send('POST_RAW', 'api/v1/jobs/job-demo-active-no-app/completion-request/decline', { reason: 'Too late' });
    expect([declined.code, declined.message]).toEqual([200, 'Already resolved.']);
    expect([(await liveJob('job-demo-active-no-app')).completion_request, (await liveJob('job-demo-active-no-app')).notes.length]).toEqual([pending, notes]);
  });

  // The rows pin the order of the checks: role, then status, then whether the customer has the
  // app. The customer gets 403 on the same job for which the trader gets 409.
  test.each([
    ['the customer, past the two-party sign-off', 'user-customer', 'job-demo-active', failure(403, "Only the job's tradesperson can complete it.")],
    ['a job whose customer has the app', 'user-trader', 'job-demo-active', failure(409, 'The customer has the app, so they must approve and sign to complete this job.')],
    ['a scheduled job', 'user-trader', 'job-demo-upcoming', failure(400, 'Only an in-progress job can be completed.')],
    ['a completed job', 'user-trader', 'job-demo-completed', failure(400, 'Only an in-progress job can be completed.')],
  ])('is refused for %s, and nothing changes', async (_case, caller, jobId, expected) => {
    const before = JSON.stringify(await liveDb());
    loginAs(caller);
    await expect(send('PATCH_RAW', `api/v1/jobs/complete/${jobId}`, { notes: 'done' })).resolves.toEqual(expected);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });
});

// The second job's customer has no e-mail text, so the message falls back to 'the customer'. The
// handler never reads the body, so `include_recordings` has no effect on the reply.
describe('sharing a job', () => {
  test.each([
    ['job-demo-active', 'customer@tollgrove.test'],
    ['job-demo-completed-2', 'the customer'],
  ])('of %s simulates the e-mail to %s and stores nothing', async (jobId, addressee) => {
    const before = JSON.stringify(await liveDb());
    await expect(send('POST_RAW', `api/v1/jobs/${jobId}/share`, { include_recordings: true })).resolves.toEqual({
      code: 200,
      success: true,
      data: {},
      message: `Demo mode — job summary email to ${addressee} was simulated (no email is actually sent).`,
    });
    expect(JSON.stringify(await liveDb())).toBe(before);
  });
});
