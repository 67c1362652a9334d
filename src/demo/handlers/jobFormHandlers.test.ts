/*
 * Checks creating, editing and requesting a job by sending requests to the demo API and then
 * reading the reply, the database, the rosters and the inboxes. Each test starts from a fresh demo
 * with the trader logged in and switches caller with `loginAs` where another person's rights
 * matter. The database helpers hand out live objects, so some tests set up a case by changing them
 * directly, and a "nothing changed" check has to take its snapshot as JSON or a clone before the
 * request. Refusals are compared as whole replies, code and wording included.
 */
import type { Job } from '../../utils/records';
import { failure, freshDemo, inboxOf, liveDb, liveJob, logLine, loginAs, newCustomerAccount, notice, send, storedDb, userById } from '../testing/demoTestKit';

// Runs before the hooks and tests of the nested groups, so a group or test that needs another
// caller logs in again on top of this one.
beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

const createJob = (body: unknown) => send('POST_RAW', 'api/v1/jobs', body);
const editJob = (jobId: string, body: unknown) => send('PATCH_RAW', `api/v1/jobs/${jobId}`, body);
/**
 * `extra` is spread last, so a test can override a default, for instance with `{ title: '' }` to
 * reach the fallback title.
 */
const recording = (file_url: string, extra: Record<string, unknown> = {}) => ({ title: 'Start of job', time: '09:30', duration: '00:42', file_url, file_size: '12 KB', ...extra });

/**
 * The phone has a blank and a dash on purpose of the clean-up: `07123 456-789` is expected back as
 * `07123456789`, with its leading zero kept. No account has this number, so a test that wants a
 * linked customer overrides it.
 */
const FORM = {
  title: 'Fit garden socket',
  description: 'Weatherproof double socket by the patio.',
  priority: 'high',
  schedule_date: '2026-04-01T09:00:00.000Z',
  address: { location: '1 Long Lane, London', zip_code: 'EC1A 9HA' },
  customer_full_name: 'Sam Patel',
  customer_phone: '07123 456-789',
  customer_country_code: '+44',
  customer_country_iso: 'GB',
  customer_email: 'sam@example.test',
  duration: '',
};

// The body is a full, valid form on all three routes, so the missing login is the only ground for
// the refusal.
test.each([
  ['POST_RAW', 'api/v1/jobs'],
  ['PATCH_RAW', 'api/v1/jobs/job-demo-upcoming'],
  ['POST_RAW', 'api/v1/jobs/customer-request'],
])('%s %s needs a caller', async (method, path) => {
  loginAs(null);
  await expect(send(method, path, FORM)).resolves.toEqual(failure(403, 'Not logged in.'));
});

describe('creating a job', () => {
  test('for a phone no account has: a customer record of its own, the owner alone on the roster, nobody told', async () => {
    // Kept as a string because `notifications` is live: a kept reference would change along with
    // the database and the comparison at the end would hold whatever happened.
    const inboxes = JSON.stringify((await liveDb()).notifications);
    const reply = await createJob({ ...FORM, recordings: [recording('file:///rec/1.m4a')] });
    expect([reply.code, reply.success, reply.message]).toEqual([201, true, 'Job created successfully.']);
    const job = reply.data as Job;
    expect(job).toEqual(expect.objectContaining({
      id: expect.stringMatching(/^job-/),
      title: 'Fit garden socket',
      status: 'scheduled',
      priority: 'high',
      schedule_date: '2026-04-01T09:00:00.000Z',
      address: FORM.address,
      customer_user_id: null,
      assigned_user_id: 'user-trader',
      assignee: expect.objectContaining({ id: 'user-trader', full_name: 'Demo Trader', phone: '7400123457', average_rating: 4.7 }),
      already_reviewed: false,
      total_recording_time: '00:00:00',
      duration: '',
    }));
    // Compared with `toEqual` on the whole record, so an additional defined field on a customer
    // without an account fails here. The generated `cust-` id stands where a linked customer has
    // the account's id.
    expect(job.customer).toEqual({
      id: expect.stringMatching(/^cust-/),
      full_name: 'Sam Patel',
      phone: '07123456789',
      country_code: '+44',
      country_iso: 'GB',
      email: 'sam@example.test',
      has_app: false,
      profile: { profile_image_url: null },
    });
    // The one `file_url` sent comes back under both `url` and `file_url`. The form sends its size
    // as the text `12 KB`, which is kept in `file_size`, while the numeric `media.size` is 0.
    expect(job.recordings).toEqual([{
      id: expect.stringMatching(/^rec-/), title: 'Start of job', time: '09:30', duration: '00:42', url: 'file:///rec/1.m4a',
      file_url: 'file:///rec/1.m4a', file_size: '12 KB', media: { size: 0, mimetype: 'audio/mp4' }, created_at: expect.any(String),
    }]);
    expect(job).not.toHaveProperty('quote');
    expect(job.notes.map(logLine)).toEqual([{ note: '📋 Job created and scheduled.', tag: 'JOB EVENT', system: true, created_by: { id: 'user-trader', full_name: 'Demo Trader' } }]);
    // Reads the stored database instead of the live one, which shows that the job was saved as
    // well as returned. The new job is expected at index 0, ahead of the older ones.
    const db = await storedDb();
    expect(db.jobs[0].id).toBe(job.id);
    expect(db.participants[job.id]).toEqual([expect.objectContaining({ role: 'tradesperson', state: 'active', is_owner: true, user: expect.objectContaining({ id: 'user-trader' }) })]);
    expect(JSON.stringify(db.notifications)).toBe(inboxes);
  });

  test('for an account’s phone, typed with blanks and dashes: links it, puts it on the roster and tells it', async () => {
    // `7400 123-456` has to match the account's `7400123456`, so the lookup must work on the
    // cleaned number. With the e-mail left blank the account's own is used, and the account's name
    // wins over the typed `Sam Patel`.
    const { data } = await createJob({ ...FORM, customer_phone: '7400 123-456', customer_email: '' });
    const job = data as Job;
    expect([job.customer_user_id, job.customer.id, job.customer.full_name, job.customer.email, job.customer.has_app]).toEqual([
      'user-customer', 'user-customer', 'Demo Customer', 'customer@tollgrove.test', true,
    ]);
    expect((await liveDb()).participants[job.id].map((entry) => [entry.role, entry.state, entry.is_owner, entry.user?.id])).toEqual([
      ['tradesperson', 'active', true, 'user-trader'],
      ['customer', 'active', false, 'user-customer'],
    ]);
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'New job scheduled',
      message: 'Demo Trader scheduled "Fit garden socket" for you.',
      meta_data: { type: 'JOB_CREATED', jobId: job.id },
      is_read: false,
    });
    // Being linked must also give access: the customer, who did not create the job, can open it.
    loginAs('user-customer');
    expect((await send(undefined, `api/v1/jobs/${job.id}`)).code).toBe(200);
  });

  test('an e-mail typed in the form wins over the account’s, and the account itself is not changed', async () => {
    const { data } = await createJob({ ...FORM, customer_phone: '7400123456', customer_email: 'other@example.test' });
    expect((data as Job).customer.email).toBe('other@example.test');
    // The typed address belongs to the job's copy of the customer. Writing it through to the
    // account would change the person's own e-mail from someone else's form.
    expect((await userById('user-customer'))?.email).toBe('customer@tollgrove.test');
  });

  test('an empty form takes every default', async () => {
    const { data } = await createJob({});
    const job = data as Job;
    expect([job.title, job.description, job.priority, job.address, job.customer.full_name, job.customer.country_code, job.customer.email, job.recordings]).toEqual([
      'Untitled job', '', null, {}, 'Customer', '+44', '', [],
    ]);
    // The default date is the time of the request, which cannot be matched exactly; anything less
    // than five seconds old passes.
    expect(Date.now() - Date.parse(job.schedule_date!)).toBeLessThan(5000);
  });

  test('is refused to a customer, and no job is made', async () => {
    loginAs('user-customer');
    await expect(createJob(FORM)).resolves.toEqual(failure(403, 'Only a tradesperson can create jobs.'));
    // Six is the number of jobs a fresh demo holds, so this figure has to follow when the demo
    // data gains or loses a job.
    expect((await liveDb()).jobs).toHaveLength(6);
  });
});

describe('the form’s recordings', () => {
  test('every entry becomes a recording in the given order, one without a file address too', async () => {
    // The middle entry has no file address and a blank title. It must keep its place between the
    // other two and take the fallbacks `Job progress` and `00:00` instead of being dropped.
    const reply = await createJob({ ...FORM, recordings: [recording('file:///rec/1.m4a'), { title: '' }, recording('file:///rec/2.m4a', { title: 'End' })] });
    expect(reply.code).toBe(201);
    expect((reply.data as Job).recordings.map((entry) => [entry.title, entry.file_url, entry.duration])).toEqual([
      ['Start of job', 'file:///rec/1.m4a', '00:42'],
      ['Job progress', '', '00:00'],
      ['End', 'file:///rec/2.m4a', '00:42'],
    ]);
  });
});

describe('editing a job', () => {
  // A blank description and a null priority are real values here and clear the field, unlike the
  // blank title or date in the next test. The address is merged key by key: `location` is not sent
  // and survives, while `zip_code` is replaced. The `+1` is sent but `+44` stays.
  test('changes what the form sends, merges the address and keeps the customer’s dialling code', async () => {
    const reply = await editJob('job-demo-upcoming', {
      title: 'Replace consumer unit (18th ed.)',
      description: '',
      priority: null,
      schedule_date: '2026-05-02T08:00:00.000Z',
      address: { flat_block_no: '29', zip_code: 'EC1R 4QQ' },
      customer_full_name: 'Dana Customer',
      customer_country_code: '+1',
    });
    expect([reply.code, reply.message]).toEqual([200, 'Job updated successfully.']);
    const job = await liveJob('job-demo-upcoming');
    expect([job.title, job.description, job.priority, job.schedule_date]).toEqual(['Replace consumer unit (18th ed.)', '', null, '2026-05-02T08:00:00.000Z']);
    expect(job.address).toEqual(expect.objectContaining({ location: 'Exmouth Market, London', flat_block_no: '29', zip_code: 'EC1R 4QQ' }));
    expect([job.customer.full_name, job.customer.country_code]).toEqual(['Dana Customer', '+44']);
    // Editing leaves no line in the job's log, whereas creating a job writes one.
    expect(job.notes).toEqual([]);
  });

  test('empty fields leave the job as it is', async () => {
    // `liveJob` returns the stored object itself, so without the clone the job would be compared
    // with itself and the test could not fail.
    const before = structuredClone(await liveJob('job-demo-upcoming'));
    await editJob('job-demo-upcoming', { title: '', schedule_date: '', customer_full_name: '', customer_email: '', customer_phone: '', recordings: [] });
    expect(await liveJob('job-demo-upcoming')).toEqual(before);
  });

  describe('a new customer phone', () => {
    // Both tests that use this pass `7999000111`, which no account has, so the job starts unlinked
    // and the edit under test has to make the link.
    const newJobFor = async (phone: string) => ((await createJob({ ...FORM, customer_phone: phone })).data as Job).id;

    // Lists the entries in roster order with their state, so a check also notices an entry that
    // was moved, dropped or added twice.
    const rosterOf = async (jobId: string) => (await liveDb()).participants[jobId].map((entry) => [entry.user?.id, entry.role, entry.state]);

    test('that an account has links the job to it as creating it would: its record, the roster, a notice', async () => {
      const jobId = await newJobFor('7999000111');
      // Three typed values with different outcomes: the phone finds the account, the account's
      // name replaces `Typed Name`, and the typed e-mail is kept over the account's.
      await editJob(jobId, { customer_full_name: 'Typed Name', customer_email: 'typed@example.test', customer_phone: '7400123456' });
      const job = await liveJob(jobId);
      expect([job.customer_user_id, job.customer.full_name, job.customer.phone, job.customer.email]).toEqual(['user-customer', 'Demo Customer', '7400123456', 'typed@example.test']);
      expect(notice((await inboxOf('user-customer'))[0])).toEqual(expect.objectContaining({
        title: 'New job scheduled', message: 'Demo Trader scheduled "Fit garden socket" for you.', meta_data: { type: 'JOB_CREATED', jobId },
      }));
      expect(await rosterOf(jobId)).toEqual([['user-trader', 'tradesperson', 'active'], ['user-customer', 'customer', 'active']]);
    });

    test('moves the link from the old phone’s account to the new one’s, which alone keeps the customer’s rights', async () => {
      const other = await newCustomerAccount('7400777888', 'Other Customer');
      // Logs the trader in again after the account is made, so that the edit runs as the job's
      // owner whoever the helper left logged in.
      loginAs('user-trader');
      await editJob('job-demo-upcoming', { customer_phone: '7400777888' });
      const job = await liveJob('job-demo-upcoming');
      expect([job.customer_user_id, job.customer.id, job.customer.full_name]).toEqual([other, other, 'Other Customer']);
      // The former customer's entry stays on the roster in state `removed` and the new one is
      // added after it. Code that reads a roster therefore has to look at `state`, not just at
      // whether a person is listed.
      expect(await rosterOf('job-demo-upcoming')).toEqual([
        ['user-trader', 'tradesperson', 'active'], ['user-customer', 'customer', 'removed'], [other, 'customer', 'active'],
      ]);
      loginAs('user-customer');
      // Losing the link takes away sight of the job altogether: the reply is the 404 for a job
      // that cannot be seen, not a 403.
      await expect(send('GET', 'api/v1/jobs/job-demo-upcoming')).resolves.toEqual(failure(404, 'Job not found.'));
      loginAs(other);
      await expect(send('GET', 'api/v1/jobs/job-demo-upcoming')).resolves.toEqual(expect.objectContaining({ code: 200 }));
      expect((await inboxOf(other))[0].title).toBe('New job scheduled');
    });

    test('of nobody unlinks the old account: the record is a customer without an account, and nobody is told', async () => {
      const inboxes = JSON.stringify((await liveDb()).notifications);
      // Only the phone is sent, so the name and e-mail come from the record the job already had,
      // although they began as the account's. The id and `has_app` must not carry over: the record
      // gets a `cust-` id of its own and `has_app` turns false.
      await editJob('job-demo-upcoming', { customer_phone: '7999 000111' });
      const job = await liveJob('job-demo-upcoming');
      expect([job.customer_user_id, job.customer]).toEqual([null, {
        id: expect.stringMatching(/^cust-/), full_name: 'Demo Customer', phone: '7999000111', country_code: '+44', country_iso: 'GB',
        email: 'customer@tollgrove.test', has_app: false, profile: { profile_image_url: null },
      }]);
      expect(await rosterOf('job-demo-upcoming')).toEqual([['user-trader', 'tradesperson', 'active'], ['user-customer', 'customer', 'removed']]);
      expect(JSON.stringify((await liveDb()).notifications)).toBe(inboxes);
      loginAs('user-customer');
      await expect(send('GET', 'api/v1/jobs/job-demo-upcoming')).resolves.toEqual(failure(404, 'Job not found.'));
    });

    test('names "A tradesperson" when the editor has no name', async () => {
      const jobId = await newJobFor('7999000111');
      // Changes the live user object, so the request that follows sees an editor with a blank name
      // and the notice has to fall back to other wording.
      (await userById('user-trader'))!.full_name = '';
      await editJob(jobId, { customer_phone: '7400123456' });
      expect((await inboxOf('user-customer'))[0].message).toBe('A tradesperson scheduled "Fit garden socket" for you.');
    });

    test('that is the linked account’s, written otherwise, keeps the link and tells nobody', async () => {
      const before = JSON.stringify(await liveDb());
      // `7400-123-456` cleans up to the `7400123456` already on the job, so it is no new phone.
      // Comparing the entire database shows that the edit adds no second roster entry and no
      // repeated notice.
      await editJob('job-demo-upcoming', { customer_phone: '7400-123-456' });
      expect(JSON.stringify(await liveDb())).toBe(before);
    });

    test('left as it was keeps the link to an account that has since changed its number', async () => {
      // The account no longer has the number on the job, so looking up `7400123456` would find
      // nobody and drop the link. The edit must first compare the sent phone with the job's own
      // and leave the link alone when they agree.
      (await userById('user-customer'))!.phone_number = '7400000999';
      await editJob('job-demo-upcoming', { customer_phone: '7400123456' });
      expect((await liveJob('job-demo-upcoming')).customer_user_id).toBe('user-customer');
    });
  });

  test('adds only recordings it does not hold yet, before the old ones and in the given order', async () => {
    const jobId = ((await createJob({ ...FORM, recordings: [recording('file:///rec/old.m4a')] })).data as Job).id;
    await editJob(jobId, { recordings: [recording('file:///rec/old.m4a')] });
    expect((await liveJob(jobId)).recordings).toHaveLength(1);
    // Recordings are recognised by `file_url`: `old` is sent a second time, between `a` and `b`,
    // and is left out of the additions. The new ones keep their order and go in front, so `a, old,
    // b` on top of `old` gives `a, b, old`.
    await editJob(jobId, { recordings: [recording('file:///rec/a.m4a'), recording('file:///rec/old.m4a'), recording('file:///rec/b.m4a', { title: '' })] });
    expect((await liveJob(jobId)).recordings.map((entry) => [entry.file_url, entry.title])).toEqual([
      ['file:///rec/a.m4a', 'Start of job'],
      ['file:///rec/b.m4a', 'Job progress'],
      ['file:///rec/old.m4a', 'Start of job'],
    ]);
  });

  // The codes follow the caller's standing: 404 when the job cannot be seen, 403 when it can be
  // seen but is not owned, and 400 when the owner comes too late.
  test.each([
    ['by the job’s customer', 'user-customer', 'job-demo-upcoming', failure(403, 'Only the tradesperson who owns this job can edit it.')],
    ['by a colleague on the job who does not own it', 'user-worker', 'job-demo-upcoming', failure(403, 'Only the tradesperson who owns this job can edit it.')],
    ['of a job that has started', 'user-trader', 'job-demo-active', failure(400, 'A job can only be edited before it starts.')],
    ['of a completed job', 'user-trader', 'job-demo-completed', failure(400, 'A job can only be edited before it starts.')],
    ['of a job the caller may not see', 'user-worker', 'job-demo-active', failure(404, 'Job not found.')],
  ])('is refused %s, and nothing changes', async (_case, caller, jobId, expected) => {
    const db = await liveDb();
    // Puts the worker on the upcoming job as an active member who does not own it; without this
    // the colleague's case would not get as far as the ownership check. It comes before the
    // snapshot, so the added entry does not count as a change.
    db.participants['job-demo-upcoming'].push({ id: 'jpar-w', role: 'tradesperson', state: 'active', is_owner: false, user: { id: 'user-worker', full_name: 'Demo Worker', profile_image_url: null } });
    const before = JSON.stringify(db);
    loginAs(caller);
    await expect(editJob(jobId, { title: 'Hijacked' })).resolves.toEqual(expected);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  test('of a job without a roster is left to its tradesperson', async () => {
    // The job is set back to `scheduled` because a started job is refused whoever asks; only then
    // does the reply depend on who may edit it.
    await liveJob('job-demo-active-no-app').then((job) => { job.status = 'scheduled'; });
    await expect(editJob('job-demo-active-no-app', { title: 'New fan' })).resolves.toEqual(expect.objectContaining({ code: 200 }));
  });
});

describe('a customer’s job request', () => {
  // Runs after the file's own `beforeEach`, so the customer replaces the trader as caller once the
  // demo has been reset.
  beforeEach(() => loginAs('user-customer'));

  test('waits for a tradesperson, at the customer’s own address, with the customer as owner; nobody is told', async () => {
    const inboxes = JSON.stringify((await liveDb()).notifications);
    const reply = await send('POST_RAW', 'api/v1/jobs/customer-request', { title: 'Leaking tap', description: 'Kitchen mixer drips.' });
    expect([reply.code, reply.message]).toEqual([201, 'Job request created.']);
    const jobId = (reply.data as { job_id: string }).job_id;
    const job = await liveJob(jobId);
    expect(job).toEqual(expect.objectContaining({
      title: 'Leaking tap', status: 'awaiting-tradesperson', schedule_date: null, assignee: null, assigned_user_id: null,
      customer_user_id: 'user-customer', priority: null, recordings: [], duration: '',
    }));
    // The request sends no address, so this one comes from the customer's account.
    expect(job.address).toEqual(expect.objectContaining({ location: 'Exmouth Market, London', zip_code: 'EC1R 4QL' }));
    expect(job.customer.id).toBe('user-customer');
    expect(job.notes.map(logLine)).toEqual([{ note: '📋 Job request created by customer.', tag: 'JOB EVENT', system: true, created_by: { id: 'user-customer', full_name: 'Demo Customer' } }]);
    // The customer is the sole entry and holds `is_owner`, while `assignee` is null: ownership
    // here does not depend on being the tradesperson.
    expect((await liveDb()).participants[jobId]).toEqual([expect.objectContaining({ role: 'customer', state: 'active', is_owner: true, user: expect.objectContaining({ id: 'user-customer' }) })]);
    expect(JSON.stringify((await liveDb()).notifications)).toBe(inboxes);
    // Checks that the request can also be found through the list with its status as the filter,
    // and that it is the only job the customer has in that status.
    const list = await send('POST_RAW', 'api/v1/jobs/list', { status: ['awaiting-tradesperson'] });
    expect((list.data as { items: Job[] }).items.map((entry) => entry.id)).toEqual([jobId]);
  });

  // The number 7 stands beside the two words to show that the field is ignored altogether, not
  // checked for valid values. The request still succeeds and the priority is stored as null.
  test.each(['high', 'low', 7])('stores no priority whatever it sends (%p): setting it is the tradesperson’s', async (priority) => {
    const { data } = await send('POST_RAW', 'api/v1/jobs/customer-request', { title: 'Leaking tap', priority });
    expect((await liveJob((data as { job_id: string }).job_id)).priority).toBeNull();
  });

  test.each(['user-trader', 'user-worker'])('is refused to a trade account (%s), and no job is made', async (caller) => {
    loginAs(caller);
    const before = JSON.stringify(await liveDb());
    await expect(send('POST_RAW', 'api/v1/jobs/customer-request', { title: 'Leaking tap' })).resolves.toEqual(
      failure(403, 'Only a customer can request a job.'),
    );
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  test('takes the date and address it is given', async () => {
    const { data } = await send('POST_RAW', 'api/v1/jobs/customer-request', { schedule_date: '2026-06-01T10:00:00.000Z', address: { location: 'Elsewhere' } });
    const job = await liveJob((data as { job_id: string }).job_id);
    // A given address replaces the account's as a whole: `location` is the only key left and no
    // `zip_code` is filled in. Editing a job differs, as it merges the address.
    expect([job.title, job.schedule_date, job.address]).toEqual(['Untitled job', '2026-06-01T10:00:00.000Z', { location: 'Elsewhere' }]);
  });
});
