/**
 * What one account must never be able to do to another, and the bodies a server refuses. Each
 * case is tried the way someone would try it, through the dispatcher.
 */
import { DEMO_OTP, DEMO_PASSWORD } from './demoSettings';
import { failure, freshDemo, liveDb, liveJob, loginAs, newCustomerAccount, phoneForm, send, userById } from './testing/demoTestKit';

// The cases write straight into the live database and switch accounts, so none may start from what
// another left behind.
beforeEach(freshDemo);

const login = (email: string, password = DEMO_PASSWORD) => send('POST_RAW', 'api/v1/auth/login', { email, password });
/**
 * Changing a profile's e-mail and registering a new account must give this same refusal.
 */
const TAKEN = failure(400, 'An account with this email already exists.');

/** A second sole trader, verified and logged in; resolves to the new account's id. */
async function secondTrader(email = 'second@tollgrove.test', phone = '7400900900'): Promise<string> {
  await send('POST_RAW', 'api/v1/auth/register/sole-trader', { email, full_name: 'Second Trader', phone_number: phone, password: 'Second#Pass1' });
  await send('POST_RAW', 'api/v1/auth/verify-otp', { otp: DEMO_OTP, email });
  // Relies on registration putting the new account last in the list, so read the id before
  // anything else adds a user.
  const id = (await liveDb()).users.at(-1)!.id;
  // The caller goes on as the new trader; a test that needs someone else must log in again
  // afterwards.
  loginAs(id);
  return id;
}

/**
 * The customer's phone is what can tie the job to an existing account, so the tests choose it with
 * care; the other fields are filler.
 */
const newJob = (phone: string, title = 'Side job') =>
  send('POST_RAW', 'api/v1/jobs', { title, customer_full_name: 'Someone', customer_phone: phone, customer_country_code: '+44', address: { location: 'Here' } });

describe('e-mails belong to one account', () => {
  // The same address as it stands, in other letter case and with spaces around it: the comparison
  // has to ignore both differences.
  test.each(['worker@tollgrove.test', 'WORKER@Tollgrove.TEST', '  worker@tollgrove.test '])(
    'another trader cannot take %j: the worker still signs in, and the other cannot answer his invitation',
    async (email) => {
      loginAs('user-trader');
      // The invitation is made out to the worker before the second trader exists. If that trader
      // could take the worker's e-mail, the accept call below would see him as the invited person.
      const { data } = await send('POST_RAW', 'api/v1/jobs/job-demo-upcoming/invitations', { email: 'worker@tollgrove.test', role: 'tradesperson' });
      // The token travels as one segment of the path, so characters such as a slash must be
      // encoded.
      const token = encodeURIComponent((data as { token: string }).token);
      const id = await secondTrader();
      await expect(send('PATCH_RAW', `api/v1/user/sole-trader/${id}`, { email })).resolves.toEqual(TAKEN);
      expect((await userById(id))!.email).toBe('second@tollgrove.test');
      // Registering is the second way to an address in use, and has to be closed like the profile
      // change above.
      await expect(send('POST_RAW', 'api/v1/auth/register/sole-trader', { email, full_name: 'X', password: 'Other#Pass1' })).resolves.toEqual(TAKEN);
      await expect(send('POST_RAW', `api/v1/jobs/invitations/${token}/accept`)).resolves.toEqual(expect.objectContaining({ code: 403 }));
      // The worker's own password still finds his account, so the address was neither moved nor
      // made ambiguous.
      await expect(login('worker@tollgrove.test')).resolves.toEqual(expect.objectContaining({ code: 200 }));
    },
  );

  test('an account may keep or re-case its own e-mail', async () => {
    loginAs('user-trader');
    // The search for a taken address must leave out the caller's own account, or this call would
    // get the 400. The new spelling is then stored as typed, capitals included.
    await expect(send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', { email: 'Trader@Tollgrove.test' })).resolves.toEqual(
      expect.objectContaining({ code: 200 }),
    );
    expect((await userById('user-trader'))!.email).toBe('Trader@Tollgrove.test');
  });

  test('a trader who made a job for the seeded customer’s phone changes only his job’s copy of her e-mail', async () => {
    await secondTrader();
    const { data } = await newJob('7400123456');
    const jobId = (data as { id: string }).id;
    // The call succeeds, since the trader may correct the contact details on his own job. What
    // matters is how far the change reaches, which the three checks below measure: her account,
    // his job, and a job he has no part in.
    await expect(send('PATCH_RAW', 'api/v1/user/customer/user-customer/email', { email: 'attacker@evil.test' })).resolves.toEqual(
      expect.objectContaining({ code: 200 }),
    );
    expect((await userById('user-customer'))!.email).toBe('customer@tollgrove.test');
    expect((await liveJob(jobId)).customer.email).toBe('attacker@evil.test');
    expect((await liveJob('job-demo-active')).customer.email).toBe('customer@tollgrove.test');
  });
});

describe('a job’s two sides stay apart', () => {
  test('a phone of a tradesperson links no account, so a trader cannot review his own job', async () => {
    loginAs('user-trader');
    // This phone ends in 57 where the seeded customer's ends in 56. It belongs to a tradesperson,
    // and the lookup may link customer accounts only, so the job is left with no customer user.
    const { data } = await newJob('7400123457', 'My own job');
    const jobId = (data as { id: string }).id;
    const job = await liveJob(jobId);
    expect([job.customer_user_id, job.customer.has_app]).toEqual([null, false]);
    // Completed by hand, so that the refusal is about who is asking and not about unfinished work.
    job.status = 'completed';
    await expect(send('POST_RAW', `api/v1/jobs/${jobId}/review`, { rating: 5 })).resolves.toEqual(failure(403, "Only the job's customer can review it."));
    expect((await liveDb()).reviews[jobId]).toBeUndefined();
  });

  test('the job’s tradesperson cannot review it even when put on its roster as a customer', async () => {
    loginAs('user-trader');
    const job = await liveJob('job-demo-active');
    job.status = 'completed';
    // Written straight into the roster, past the invitation rules. An active customer entry alone
    // must not give the job's own tradesperson the right to review.
    (await liveDb()).participants['job-demo-active'].push({
      id: 'jpar-odd', role: 'customer', state: 'active', is_owner: false, user: { id: 'user-trader', full_name: 'Demo Trader' },
    } as never);
    await expect(send('POST_RAW', 'api/v1/jobs/job-demo-active/review', { rating: 5 })).resolves.toEqual(failure(403, "Only the job's customer can review it."));
  });
});

describe('only the owner brings people onto a job', () => {
  const invite = (jobId: string, body: unknown) => send('POST_RAW', `api/v1/jobs/${jobId}/invitations`, body);
  const ONLY_OWNER = failure(403, "Only the job's owner can invite people to it.");

  // The customer needs no extra entry, hence the null; the worker is put on the roster as an
  // active member who is not the owner.
  test.each([
    ['the job’s customer', 'user-customer', null],
    ['a worker who joined it', 'user-worker', { id: 'jpar-w', role: 'tradesperson', state: 'active', is_owner: false, user: { id: 'user-worker', full_name: 'Demo Worker' } }],
  ])('%s cannot invite anyone, and nothing changes', async (_case, caller, entry) => {
    const db = await liveDb();
    if (entry) db.participants['job-demo-active'].push(entry as never);
    // Taken after the roster entry is added, so the comparison covers the invitation call alone.
    // Comparing the whole database as text also catches a stray record in a place the test does
    // not name.
    const before = JSON.stringify(db);
    loginAs(caller);
    await expect(invite('job-demo-active', { email: 'someone@new.test', role: 'tradesperson', channel: 'email' })).resolves.toEqual(ONLY_OWNER);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  test('the owner invites; on a job whose roster names no owner, its tradesperson is the owner', async () => {
    loginAs('user-trader');
    await expect(invite('job-demo-active', { email: 'someone@new.test' })).resolves.toEqual(expect.objectContaining({ code: 201 }));
    // This roster marks nobody as owner, so the right falls back to the tradesperson recorded on
    // the job.
    await expect(invite('job-demo-active-no-app', { email: 'someone@new.test' })).resolves.toEqual(expect.objectContaining({ code: 201 }));
  });

  test('who may edit a job and who may invite to it is the same person', async () => {
    const db = await liveDb();
    const worker = { id: 'jpar-w', role: 'tradesperson', state: 'active', is_owner: false, user: { id: 'user-worker', full_name: 'Demo Worker' } };
    // The worker becomes the sole entry, with is_owner false: being the only tradesperson on a
    // roster must not make him the owner. The other job keeps its roster and gets a copy of the
    // entry, so the two jobs do not share one object.
    db.participants['job-demo-active-no-app'] = [worker as never];
    db.participants['job-demo-upcoming'].push({ ...worker } as never);
    const edit = (jobId: string) => send('PATCH_RAW', `api/v1/jobs/${jobId}`, { title: 'Renamed' });
    loginAs('user-worker');
    // Both calls are tried on both jobs, so the edit rule and the invitation rule cannot drift
    // apart on either kind of roster.
    for (const jobId of ['job-demo-active-no-app', 'job-demo-upcoming']) {
      await expect(invite(jobId, { email: 'someone@new.test' })).resolves.toEqual(ONLY_OWNER);
      await expect(edit(jobId)).resolves.toEqual(failure(403, 'Only the tradesperson who owns this job can edit it.'));
    }
    loginAs('user-trader');
    // The owner's edit below is expected to pass with the job in this status; the worker's
    // refusals above came before the change.
    (await liveJob('job-demo-active-no-app')).status = 'scheduled';
    for (const jobId of ['job-demo-active-no-app', 'job-demo-upcoming']) {
      await expect(edit(jobId)).resolves.toEqual(expect.objectContaining({ code: 200 }));
      await expect(invite(jobId, { email: 'someone@new.test' })).resolves.toEqual(expect.objectContaining({ code: 201 }));
    }
  });
});

describe('a review or complaint is the job’s own customer’s', () => {
  /** A second customer account that the owner brought onto the seeded completed job. */
  async function otherCustomerOnCompletedJob(): Promise<string> {
    // The account and the invitation below carry the same phone, which makes this customer the
    // person invited.
    const other = await newCustomerAccount('7400777888');
    loginAs('user-trader');
    const { data } = await send('POST_RAW', 'api/v1/jobs/job-demo-completed/invitations', { phone: '7400777888', role: 'customer', channel: 'sms' });
    loginAs(other);
    const accepted = await send('POST_RAW', `api/v1/jobs/invitations/${encodeURIComponent((data as { token: string }).token)}/accept`);
    // Without this check, a failed accept would leave an outsider, and the refusals in the tests
    // would no longer say anything about a customer on the roster. The helper ends with this
    // customer logged in, and both tests rely on that.
    expect(accepted.code).toBe(200);
    return other;
  }
  const complain = (description: string) => send('MULTI_PART', 'api/v1/complaints', phoneForm([['job_id', 'job-demo-completed'], ['description', description]]));

  test('another customer on the roster cannot overwrite the customer’s review', async () => {
    await otherCustomerOnCompletedJob();
    // The database is live, so a plain reference would change along with an overwritten review and
    // the comparison would still pass. The deep copy keeps the old values.
    const seeded = structuredClone((await liveDb()).reviews['job-demo-completed']);
    await expect(send('POST_RAW', 'api/v1/jobs/job-demo-completed/review', { rating: 1, feedback: 'Awful' })).resolves.toEqual(
      failure(403, "Only the job's customer can review it."),
    );
    expect((await liveDb()).reviews['job-demo-completed']).toEqual(seeded);
  });

  test('another customer on the roster cannot complain, so the customer’s own complaint still goes in', async () => {
    await otherCustomerOnCompletedJob();
    await expect(complain('Not mine to raise')).resolves.toEqual(failure(403, "Only the job's customer can raise a complaint."));
    // The refused attempt must not use up the job's complaint: the real customer raises hers
    // afterwards, and the list then holds that one entry.
    loginAs('user-customer');
    await expect(complain('The floodlight flickers.')).resolves.toEqual(expect.objectContaining({ code: 201 }));
    expect((await liveDb()).complaints.map((complaint) => complaint.customer_user_id)).toEqual(['user-customer']);
  });
});

describe('bodies a server refuses', () => {
  // Each row gives the case, method, path, body and expected message. The number 12 is refused
  // because a date must be text, and '-40' because a rate typed as text is still read as a number.
  test.each([
    ['a schedule date that is not a date', 'POST_RAW', 'api/v1/jobs', { title: 'T', customer_phone: '7400000001', schedule_date: 'next Tuesday-ish' }, 'The schedule date could not be read.'],
    ['a schedule date that is a number', 'PATCH_RAW', 'api/v1/jobs/job-demo-upcoming', { schedule_date: 12 }, 'The schedule date could not be read.'],
    ['recordings that are not records', 'POST_RAW', 'api/v1/jobs', { title: 'T', customer_phone: '7400000001', recordings: ['junk'] }, 'Each recording must be sent as a record.'],
    ['negative hours', 'PUT_RAW', 'api/v1/jobs/job-demo-active/quote', { pricing: { hours: -2 } }, 'Hours, the hourly rate and VAT cannot be negative.'],
    ['a negative hourly rate as typed', 'PUT_RAW', 'api/v1/jobs/job-demo-active/quote', { pricing: { hourlyRate: '-40' } }, 'Hours, the hourly rate and VAT cannot be negative.'],
    ['a negative VAT rate', 'PUT_RAW', 'api/v1/jobs/job-demo-active/quote', { pricing: { vatRate: -20 } }, 'Hours, the hourly rate and VAT cannot be negative.'],
    ['a customer registration without a phone', 'POST_RAW', 'api/v1/auth/register/customer', { full_name: 'Ann' }, 'Please send phone_number as text.'],
    ['a customer registration with an address that is text', 'POST_RAW', 'api/v1/auth/register/customer', { full_name: 'Ann', phone_number: '7400000002', address: 'a street' }, 'Please send address as text.'],
  ])('%s: 400 and nothing changes', async (_case, method, path, body, message) => {
    loginAs('user-trader');
    await liveDb();
    const before = JSON.stringify(await liveDb());
    await expect(send(method, path, body)).resolves.toEqual(failure(400, message));
    // A 400 alone would not show that the checks run before the first write; the unchanged
    // database does.
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  // 2.3 and 0.5 are not whole, '4.25' is no better for being text, and NaN is a number by type
  // that no range check should let through.
  test.each([[2.3], [0.5], ['4.25'], [Number.NaN]])('a review rating of %p is refused', async (rating) => {
    loginAs('user-customer');
    // With the job completed and its customer asking, the rating is the thing left to refuse.
    (await liveJob('job-demo-active')).status = 'completed';
    await expect(send('POST_RAW', 'api/v1/jobs/job-demo-active/review', { rating })).resolves.toEqual(failure(400, 'Choose a rating from 1 to 5.'));
  });

  test('keys that name a prototype never change one', async () => {
    loginAs('user-trader');
    // Parsing is needed here: JSON.parse makes __proto__ an ordinary own key, while an object
    // literal would set the prototype and send no such key. The constructor.prototype path is the
    // other way in, since a deep merge could follow it to Object.prototype.
    const body = JSON.parse('{"pricing":{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"hours":1},"address":{"__proto__":{"polluted":true}}}');
    // The odd keys are dropped rather than refused, so the rest of the body still counts and the
    // answer is 200.
    await expect(send('PUT_RAW', 'api/v1/jobs/job-demo-active/quote', body)).resolves.toEqual(expect.objectContaining({ code: 200 }));
    await send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', body);
    const pricing = (await liveJob('job-demo-active')).quote!.pricing as unknown as Record<string, unknown>;
    // Three places a careless copy would show: the prototype of the stored pricing, a property
    // read through it, and a fresh object, which would carry the key if Object.prototype itself
    // had been changed.
    expect([Object.getPrototypeOf(pricing), pricing.polluted, ({} as Record<string, unknown>).polluted]).toEqual([Object.prototype, undefined, undefined]);
    expect(Object.keys((await userById('user-trader'))!.profile.address ?? {})).not.toContain('__proto__');
  });
});
