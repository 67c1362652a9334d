/*
 * Follows a job's two-party completion from the request through the signatures to the closed job,
 * or to a decline and a fresh request. `call` logs in as one side and posts the action, so a test
 * reads as a sequence of moves by trader and customer. The results are read from the reply, from
 * the live job with its newest note first, and from the inboxes. Several cases compare the
 * database or the inboxes as JSON before and after, to show that a call changed nothing there.
 */
import type { CompletionRequest, Job } from '../../utils/records';
import { failure, freshDemo, inboxOf, liveDb, liveJob, logLine, loginAs, notice, send } from '../testing/demoTestKit';

beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

/**
 * This job is in progress and has an account on both sides, so either party can request, sign or
 * decline.
 */
const JOB = 'job-demo-active';
const TITLE = 'Rewire kitchen sockets';
const MINUTE = 60_000;
const trader = { id: 'user-trader', full_name: 'Demo Trader' };
const customer = { id: 'user-customer', full_name: 'Demo Customer' };

/**
 * The login outlives the call, so a plain `send` afterwards would run as the last caller.
 */
const call = (caller: string, action: '' | '/sign' | '/decline', body: unknown = {}, jobId = JOB) => {
  loginAs(caller);
  return send('POST_RAW', `api/v1/jobs/${jobId}/completion-request${action}`, body);
};
/**
 * The cast hides that a job may have no request yet, so use this after a request has been made.
 */
const requestOf = async (jobId = JOB) => (await liveJob(jobId)).completion_request as CompletionRequest;

test.each(['', '/sign', '/decline'] as const)('completion-request%s needs a caller, and a job the caller may see', async (action) => {
  loginAs(null);
  await expect(send('POST_RAW', `api/v1/jobs/${JOB}/completion-request${action}`, { reason: 'x' })).resolves.toEqual(failure(403, 'Not logged in.'));
  // The worker is logged in but has no part in this job, and gets exactly the answer given for the
  // unknown id below.
  await expect(call('user-worker', action, { reason: 'x' })).resolves.toEqual(failure(404, 'Job not found.'));
  await expect(call('user-trader', action, { reason: 'x' }, 'job-nope')).resolves.toEqual(failure(404, 'Job not found.'));
});

describe('requesting completion', () => {
  test('logs the request as the first note, which the request points at, and asks the other party', async () => {
    const reply = await call('user-trader', '');
    expect([reply.code, reply.message]).toEqual([200, 'Completion requested.']);
    const job = reply.data as Job;
    expect(logLine(job.notes[0])).toEqual({
      note: '🏁 Completion requested — both parties must approve & sign to close this job.', tag: 'JOB EVENT', system: true, created_by: trader,
    });
    // `noteId` must be the id of the newest note, which ties the request to its log entry. Both
    // approvals start false, including that of the side that asked.
    expect(job.completion_request).toEqual({
      id: expect.stringMatching(/^cmp-/), noteId: job.notes[0].id, status: 'pending', requested_by: 'trade',
      tradeApproved: false, customerApproved: false, created_at: expect.any(String),
    });
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Job completion requested', message: `Approve & sign to close "${TITLE}".`, meta_data: { type: 'JOB_UPDATED', jobId: JOB }, is_read: false,
    });
  });

  test('by the customer records the customer side and asks the tradesperson', async () => {
    await call('user-customer', '');
    expect([(await requestOf()).requested_by, (await inboxOf('user-trader'))[0].title]).toEqual(['customer', 'Job completion requested']);
  });

  test('a second time while one is pending succeeds with no new note or notification', async () => {
    await call('user-trader', '');
    // The whole database is compared as text, so a new note, notification or request id would show
    // up. The second request comes from the other party on purpose: a pending request counts
    // whoever made it.
    const before = JSON.stringify(await liveDb());
    const reply = await call('user-customer', '');
    expect([reply.code, reply.message]).toEqual([200, 'Completion already requested.']);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  test.each(['job-demo-upcoming', 'job-demo-completed'])('of a job that is not running (%s) is refused', async (jobId) => {
    await expect(call('user-trader', '', {}, jobId)).resolves.toEqual(failure(400, 'Only an in-progress job can be completed.'));
    // The status check runs before anything is written, so the refused job does not even gain an
    // empty request.
    expect((await liveJob(jobId)).completion_request).toBeUndefined();
  });
});

describe('signing', () => {
  test('by one side leaves the request pending and asks the other side to sign', async () => {
    await call('user-trader', '');
    const reply = await call('user-trader', '/sign');
    expect([reply.message, (reply.data as Job).status, (reply.data as Job).completion_request]).toEqual([
      'Signature recorded.', 'in-progress', expect.objectContaining({ status: 'pending', tradeApproved: true, customerApproved: false }),
    ]);
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Approval needed', message: `Approve & sign to close "${TITLE}".`, meta_data: { type: 'JOB_UPDATED', jobId: JOB }, is_read: false,
    });
  });

  test('by both sides completes the job with its duration and tells both parties', async () => {
    // The live record is edited in place, so the handler sees a start 45 minutes ago. Closing
    // turns that into the duration '1', a string and not a number.
    (await liveJob(JOB)).job_started_date = new Date(Date.now() - 45 * MINUTE).toISOString();
    await call('user-customer', '');
    await call('user-trader', '/sign');
    // The customer asked for completion but still has to sign. This second signature, and not the
    // request, is what closes the job.
    const reply = await call('user-customer', '/sign');
    const job = reply.data as Job;
    expect([reply.message, job.status, job.completion_request?.status, job.is_able_to_complain, job.duration]).toEqual([
      'Signature recorded.', 'completed', 'approved', true, '1',
    ]);
    expect(Date.now() - Date.parse(job.job_completed_date!)).toBeLessThan(5000);
    // The closing note is credited to whoever signed last, here the customer.
    expect(logLine(job.notes[0])).toEqual({ note: '✅ Job completed — approved & signed by both parties.', tag: 'JOB EVENT', system: true, created_by: customer });
    const completed = { title: 'Job completed', message: `"${TITLE}" has been completed and signed off by both parties.`, meta_data: { type: 'JOB_COMPLETED', jobId: JOB }, is_read: false };
    // Both inboxes get the same notice, so the last signer is told as well as the other side.
    expect([notice((await inboxOf('user-trader'))[0]), notice((await inboxOf('user-customer'))[0])]).toEqual([completed, completed]);
  });

  test('a side that signs twice is asked about again, and the job stays open', async () => {
    await call('user-trader', '');
    await call('user-trader', '/sign');
    // Signing sets a flag and does not count signatures: `tradeApproved` is simply true again
    // while `customerApproved` stays false. The customer therefore gets a second "Approval
    // needed", and the job stays in progress.
    await call('user-trader', '/sign');
    expect([(await liveJob(JOB)).status, (await inboxOf('user-customer')).slice(0, 2).map((item) => item.title)]).toEqual(['in-progress', ['Approval needed', 'Approval needed']]);
  });

  test('on a job whose customer has no account, notifies nobody and stays pending', async () => {
    const inboxes = JSON.stringify((await liveDb()).notifications);
    // With no customer account there is no inbox to write to and no one to give the second
    // signature, so the trader's approval alone leaves the request pending.
    await call('user-trader', '', {}, 'job-demo-active-no-app');
    await call('user-trader', '/sign', {}, 'job-demo-active-no-app');
    expect([(await requestOf('job-demo-active-no-app')).status, JSON.stringify((await liveDb()).notifications)]).toEqual(['pending', inboxes]);
  });

  // The `arrange` functions run inside the test, after the reset, so each row builds its own
  // state. An absent, a declined and an approved request are refused with the same words.
  test.each([
    ['no request', async () => undefined],
    ['a declined request', async () => { await call('user-trader', ''); await call('user-customer', '/decline', { reason: 'Snagging left' }); }],
    ['a completed job', async () => { await call('user-trader', ''); await call('user-trader', '/sign'); await call('user-customer', '/sign'); }],
  ])('with %s is refused', async (_case, arrange) => {
    await arrange();
    await expect(call('user-trader', '/sign')).resolves.toEqual(failure(400, 'No pending completion request.'));
  });
});

describe('declining', () => {
  test('stores the trimmed reason, keeps the job running and tells the other party', async () => {
    await call('user-trader', '');
    // The trader signs before the customer declines, to show that declining keeps the approvals
    // already given: `tradeApproved` is still true on the declined request.
    await call('user-trader', '/sign');
    // The blanks and the line break are trimmed before the reason is stored, logged and put in the
    // notice.
    const reply = await call('user-customer', '/decline', { reason: '  Tiles not grouted\n' });
    const job = reply.data as Job;
    expect([reply.message, job.status, job.completion_request]).toEqual([
      'Completion request declined.', 'in-progress', expect.objectContaining({ status: 'declined', declined_reason: 'Tiles not grouted', tradeApproved: true }),
    ]);
    expect(logLine(job.notes[0])).toEqual({ note: '🚫 Completion request declined — “Tiles not grouted”.', tag: 'JOB EVENT', system: true, created_by: customer });
    expect(notice((await inboxOf('user-trader'))[0])).toEqual({
      title: 'Completion request declined', message: `The request to close "${TITLE}" was declined: “Tiles not grouted”.`,
      meta_data: { type: 'JOB_UPDATED', jobId: JOB }, is_read: false,
    });
  });

  test('lets either side ask again: the new request replaces the declined one', async () => {
    await call('user-trader', '');
    const declined = await requestOf();
    // The trader declines the trader's own request here, which is allowed: declining is not
    // reserved for the other side.
    await call('user-trader', '/decline', { reason: 'Asked too early' });
    await call('user-customer', '');
    const fresh = await requestOf();
    // A new id, cleared approvals and no `declined_reason` key show that a new object replaces the
    // old request, which is not reset in place.
    expect([fresh.id === declined.id, fresh.status, fresh.tradeApproved, fresh.customerApproved, 'declined_reason' in fresh]).toEqual([false, 'pending', false, false, false]);
  });

  // Blanks count as no reason because trimming comes first, and 281 is one over the limit. Neither
  // refusal may touch the request, which has to stay pending.
  test.each([
    ['blanks only', ' \n\t ', failure(400, 'Please add a reason for declining.')],
    ['no reason', undefined, failure(400, 'Please add a reason for declining.')],
    ['281 characters', 'x'.repeat(281), failure(400, 'Reason is too long (max 280 characters).')],
  ])('with %s is refused', async (_case, reason, expected) => {
    await call('user-trader', '');
    await expect(call('user-customer', '/decline', { reason })).resolves.toEqual(expected);
    expect((await requestOf()).status).toBe('pending');
  });

  test('with exactly 280 characters, counted in UTF-16 units, is accepted', async () => {
    await call('user-trader', '');
    // The emoji takes two UTF-16 units, so 278 + 2 makes exactly 280, although a reader sees 279
    // characters.
    const reason = `${'x'.repeat(278)}🔧`;
    expect((await call('user-customer', '/decline', { reason })).message).toBe('Completion request declined.');
    expect((await requestOf()).declined_reason).toBe(reason);
  });

  test('without any request is 404; after completion it is "Already resolved."', async () => {
    await expect(call('user-customer', '/decline', { reason: 'x' })).resolves.toEqual(failure(404, 'No completion request.'));
    await call('user-trader', '');
    await call('user-trader', '/sign');
    await call('user-customer', '/sign');
    // A late decline is answered with success and the unchanged job, while a job that never had a
    // request gives 404.
    const reply = await call('user-customer', '/decline', { reason: 'too late' });
    expect([reply.code, reply.message, (reply.data as Job).status]).toEqual([200, 'Already resolved.', 'completed']);
  });
});
