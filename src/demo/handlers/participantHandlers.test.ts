/*
 * Sends participant requests through the demo API and checks both the reply and what it left in
 * the database and inboxes. Before each test the database is reset and the trader logged in; as()
 * then switches the caller for the requests that follow, so the order of logins and sends matters.
 * An approval needs an earlier join request from the person concerned, which is why many tests
 * first act as the worker and then return to the owner. Refusals are checked for their exact code
 * and message, and some also for leaving the database untouched.
 */
import type { Job, PagedData, Participant } from '../../utils/records';
import { buildUser } from '../recordBuilders';
import { failure, freshDemo, inboxOf, liveDb, liveJob, loginAs, notice, send } from '../testing/demoTestKit';

beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

const JOB = 'job-demo-active';
const TITLE = 'Rewire kitchen sockets';
const as = (caller: string) => loginAs(caller);
/**
 * Reads as whoever is logged in at that moment, so the caller must be able to see the job; a
 * refused request carries no list.
 */
const roster = async (jobId = JOB) => (await send(undefined, `api/v1/jobs/${jobId}/participants`)).data as Participant[];
const joinRequest = (jobId = JOB) => send('POST_RAW', `api/v1/jobs/${jobId}/join-requests`, {});
const approve = (userId: string, jobId = JOB) => send('POST_RAW', `api/v1/jobs/${jobId}/participants/${userId}/approve`, {});
const remove = (userId: string, jobId = JOB) => send('DELETE', `api/v1/jobs/${jobId}/participants/${userId}`);
/**
 * The limit of 50 keeps paging from hiding a job that a test expects to find or to miss.
 */
const jobIdsOf = async () => ((await send('POST_RAW', 'api/v1/jobs/list', { limit: 50 })).data as PagedData<Job>).items.map((job) => job.id);
/**
 * Reduces entries to the fields that are stable between runs, leaving out generated ids and times.
 * An entry without a user gives null in first place.
 */
const summary = (entries: Participant[]) => entries.map((entry) => [entry.user?.id ?? null, entry.role, entry.state, entry.is_owner]);

/** A customer's request for work, which no tradesperson has taken yet. */
async function customerRequestJob(): Promise<string> {
  // The customer stays logged in afterwards, so a test that needs someone else must switch after
  // calling this.
  as('user-customer');
  const { data } = await send('POST_RAW', 'api/v1/jobs/customer-request', { title: 'Leaking tap' });
  return (data as { job_id: string }).job_id;
}

test.each([
  [undefined, `api/v1/jobs/${JOB}/participants`],
  ['POST_RAW', `api/v1/jobs/${JOB}/join-requests`],
  ['POST_RAW', `api/v1/jobs/${JOB}/participants/user-worker/approve`],
  ['DELETE', `api/v1/jobs/${JOB}/participants/user-customer`],
])('%s %s needs a caller, and a job that exists', async (method, path) => {
  // With nobody logged in the answer is 403 although the job exists. The second half swaps the job
  // id inside the same path, so a logged-in caller gets 404 for the job itself.
  loginAs(null);
  await expect(send(method, path, {})).resolves.toEqual(failure(403, 'Not logged in.'));
  as('user-trader');
  await expect(send(method, path.replace(JOB, 'job-nope'), {})).resolves.toEqual(failure(404, 'Job not found.'));
});

// Join requests are left out of this table because that route looks the job up without asking
// whether the caller may see it.
test.each([
  [undefined, `api/v1/jobs/${JOB}/participants`],
  ['POST_RAW', `api/v1/jobs/${JOB}/participants/user-worker/approve`],
  ['DELETE', `api/v1/jobs/${JOB}/participants/user-worker`],
])('%s %s: a job the caller may not see is "Job not found."', async (method, path) => {
  as('user-worker');
  await expect(send(method, path, {})).resolves.toEqual(failure(404, 'Job not found.'));
});

test('the roster lists every entry but removed ones, in roster order', async () => {
  // The entries go straight into the live roster, since the test needs states it has not reached
  // through requests. Two existing entries plus these two make four, and the reply keeps three.
  (await liveDb()).participants[JOB].push(
    { id: 'jpar-x', role: 'tradesperson', state: 'declined', is_owner: false, user: null },
    { id: 'jpar-y', role: 'tradesperson', state: 'removed', is_owner: false, user: null },
  );
  const reply = await send(undefined, `api/v1/jobs/${JOB}/participants`);
  expect([reply.code, reply.message, (reply.data as Participant[]).map((entry) => entry.id)]).toEqual([
    200, '', [`jpar-${JOB}-trader`, `jpar-${JOB}-customer`, 'jpar-x'],
  ]);
});

describe('asking to join', () => {
  test('by someone not yet on the job adds a tradesperson request and tells the owner', async () => {
    as('user-worker');
    const reply = await joinRequest();
    expect(reply).toEqual({ code: 201, success: true, data: {}, message: 'Join request sent — waiting for the job owner to approve.' });
    // The trader and the customer hold positions 0 and 1 on this roster, so the new request is at
    // index 2.
    const entry = (await liveDb()).participants[JOB][2];
    expect(entry).toEqual({
      id: expect.stringMatching(/^jpar-/), role: 'tradesperson', state: 'join_requested', is_owner: false,
      user: { id: 'user-worker', full_name: 'Demo Worker', profile_image_url: null }, invited_at: expect.any(String),
    });
    expect(notice((await inboxOf('user-trader'))[0])).toEqual({
      title: 'Join request',
      message: `Demo Worker asked to join "${TITLE}". Approve them from the job's Participants section.`,
      meta_data: { type: 'JOB_UPDATED', jobId: JOB },
      is_read: false,
    });
    // The pending request already holds a place, so asking again is refused before any approval
    // has happened.
    await expect(joinRequest()).resolves.toEqual(failure(400, "You've already joined or requested to join this job."));
  });

  test('by someone already on the roster is refused', async () => {
    await expect(joinRequest()).resolves.toEqual(failure(400, "You've already joined or requested to join this job."));
  });

  test('by the assignee of a job without a roster is accepted: only the roster counts', async () => {
    // The trader is logged in here and is the job's assignee, yet has no roster entry, so the
    // duplicate check finds nothing to refuse.
    await expect(joinRequest('job-demo-completed-2')).resolves.toEqual(expect.objectContaining({ code: 201 }));
  });

  test('on a job without an owner entry goes to its tradesperson, who alone can approve it', async () => {
    as('user-worker');
    await joinRequest('job-demo-active-no-app');
    expect((await inboxOf('user-trader'))[0].title).toBe('Join request');
    expect(await inboxOf('user-customer')).toHaveLength(1);
    as('user-customer');
    // Linking the customer account makes the job visible to that caller. Without the link the
    // approval would stop at the visibility check with 404 and never reach the owner check that
    // gives 403.
    (await liveJob('job-demo-active-no-app')).customer_user_id = 'user-customer';
    await expect(approve('user-worker', 'job-demo-active-no-app')).resolves.toEqual(failure(403, "Only the job's owner can approve join requests."));
    as('user-trader');
    await expect(approve('user-worker', 'job-demo-active-no-app')).resolves.toEqual(expect.objectContaining({ code: 200 }));
  });

  test('by a customer account puts it on the roster as a customer, never as the tradesperson', async () => {
    const jobId = await customerRequestJob();
    const db = await liveDb();
    // A second customer account is needed, because the first one made the request and is already
    // on its roster.
    db.users.push(buildUser({ id: 'user-neighbour', full_name: 'Nia Neighbour', email: 'nia@tollgrove.test', phone_number: '7400999888', roleSlug: 'customer' }));
    as('user-neighbour');
    await joinRequest(jobId);
    as('user-customer');
    await approve('user-neighbour', jobId);
    const job = await liveJob(jobId);
    // Index 1 is the newcomer, after the requesting customer. A null assignee and the unchanged
    // status show that approving a customer entry does not hand the job to anyone.
    expect([summary(db.participants[jobId])[1], job.assigned_user_id, job.status]).toEqual([
      ['user-neighbour', 'customer', 'active', false], null, 'awaiting-tradesperson',
    ]);
  });
});

describe('approving a join request', () => {
  test('by the owner makes the entry active, tells the person and shows them the job', async () => {
    as('user-worker');
    await joinRequest();
    as('user-trader');
    await expect(approve('user-worker')).resolves.toEqual({ code: 200, success: true, data: {}, message: 'Participant approved.' });
    const entry = (await liveDb()).participants[JOB][2];
    expect([entry.state, typeof entry.joined_at]).toEqual(['active', 'string']);
    expect(notice((await inboxOf('user-worker'))[0])).toEqual({
      title: 'Request approved', message: `You've been approved to join "${TITLE}".`, meta_data: { type: 'JOB_UPDATED', jobId: JOB }, is_read: false,
    });
    // The job already had a tradesperson, and approving a second one must not replace them.
    expect((await liveJob(JOB)).assigned_user_id).toBe('user-trader');
    as('user-worker');
    // The list holds exactly this job, so the approved place is what opens it to the worker, and
    // it opens no others.
    expect(await jobIdsOf()).toEqual([JOB]);
  });

  test('of a tradesperson on a customer’s request makes them its tradesperson and schedules it a day ahead', async () => {
    const jobId = await customerRequestJob();
    as('user-worker');
    await joinRequest(jobId);
    expect((await inboxOf('user-customer'))[0].title).toBe('Join request');
    as('user-customer');
    await approve('user-worker', jobId);
    const job = await liveJob(jobId);
    expect([job.status, job.assigned_user_id, job.assignee?.full_name]).toEqual(['scheduled', 'user-worker', 'Demo Worker']);
    // The date was set moments before this line runs, so the gap is at most 24 hours, 86,400,000
    // ms. The lower bound allows five seconds for a slow run: a gap of 86,399,200 ms passes,
    // 86,394,000 ms fails.
    expect(Date.parse(job.schedule_date!) - Date.now()).toBeGreaterThan(86_400_000 - 5000);
    expect(Date.parse(job.schedule_date!) - Date.now()).toBeLessThanOrEqual(86_400_000);
  });

  test('by someone who may see the job but does not own it is refused', async () => {
    as('user-worker');
    await joinRequest();
    as('user-customer');
    // A snapshot of the whole database is compared after the refusal, which catches a stray write
    // anywhere, including a notification sent too early.
    const before = JSON.stringify(await liveDb());
    await expect(approve('user-worker')).resolves.toEqual(failure(403, "Only the job's owner can approve join requests."));
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  test('for a user without a pending request is "Join request not found."', async () => {
    // The two ids fail for different reasons: the worker has no entry at all, while the customer's
    // entry is already active rather than pending.
    await expect(approve('user-worker')).resolves.toEqual(failure(404, 'Join request not found.'));
    await expect(approve('user-customer')).resolves.toEqual(failure(404, 'Join request not found.'));
  });
});

describe('removing a participant', () => {
  // Ends with the owner logged in and the worker's entry active. Tests acting as somebody else
  // must switch afterwards.
  const withWorkerOnJob = async () => {
    as('user-worker');
    await joinRequest();
    as('user-trader');
    await approve('user-worker');
  };

  test('by the owner hides the entry and the job from them; a second removal is "Participant not found."', async () => {
    await withWorkerOnJob();
    await expect(remove('user-worker')).resolves.toEqual({ code: 200, success: true, data: {}, message: 'Participant removed.' });
    // The worker's entry is still stored with the state removed; the roster reply filters it out.
    // That same state makes the second removal answer 404.
    expect(summary(await roster())).toEqual([['user-trader', 'tradesperson', 'active', true], ['user-customer', 'customer', 'active', false]]);
    await expect(remove('user-worker')).resolves.toEqual(failure(404, 'Participant not found.'));
    as('user-worker');
    expect(await jobIdsOf()).toEqual([]);
  });

  test('of the job’s customer leaves them seeing the job through its customer account', async () => {
    await remove('user-customer');
    // The worker above lost sight of the job with the roster entry, but this customer is also
    // linked from the job record, and that link survives the removal.
    as('user-customer');
    expect(await jobIdsOf()).toContain(JOB);
  });

  test('of oneself is allowed to anyone on the job', async () => {
    await withWorkerOnJob();
    as('user-worker');
    expect((await remove('user-worker')).message).toBe('Participant removed.');
  });

  test('of someone else by a participant who is not the owner is refused', async () => {
    await withWorkerOnJob();
    as('user-customer');
    // Taken after the setup, so the comparison at the end covers just the two refused removals:
    // the customer against the worker, then the worker against the owner.
    const before = JSON.stringify(await liveDb());
    await expect(remove('user-worker')).resolves.toEqual(failure(403, "Only the job's owner can remove other participants."));
    as('user-worker');
    await expect(remove('user-trader')).resolves.toEqual(failure(403, "Only the job's owner can remove other participants."));
    expect(JSON.stringify(await liveDb())).toBe(before);
  });
});
