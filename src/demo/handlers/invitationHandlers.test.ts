/*
 * Takes job invitations through their life: sending, previewing, accepting, declining, expiring
 * and being withdrawn. An invitation and a roster entry are made together and linked by
 * `participant_id`, so the tests look at both records as well as at the job and the inboxes. The
 * token from the invite reply drives the later calls, and the tests switch logins between inviter
 * and invitee. The last group mixes invitations with join requests and with linking a customer by
 * phone, to hold the rule that a person has one active place on a job.
 */
import type { Invitation, InvitationPreview, Job, PagedData, Participant } from '../../utils/records';
import { buildUser } from '../recordBuilders';
import { failure, freshDemo, inboxOf, liveDb, liveJob, loginAs, notice, send } from '../testing/demoTestKit';

beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

/**
 * The trader and the customer are both on this job already, while the worker is not, which makes
 * the worker the natural invitee.
 */
const JOB = 'job-demo-active';
const TITLE = 'Rewire kitchen sockets';
const HOUR = 3_600_000;

/**
 * The body is spread after the country code, so a test can override it. The inviter is whoever is
 * logged in at that moment.
 */
const invite = (body: unknown, jobId = JOB) => send('POST_RAW', `api/v1/jobs/${jobId}/invitations`, { country_code: '+44', ...body as object });
const tokenOf = (reply: { data?: unknown }) => (reply.data as { token: string }).token;
/**
 * The token is encoded as a path segment, which is why the test with broken percent-encoding has
 * to write its address by hand.
 */
const path = (token: string, action = '') => `api/v1/jobs/invitations/${encodeURIComponent(token)}${action}`;
const preview = (token: string) => send(undefined, path(token));
const accept = (token: string) => send('POST_RAW', path(token, '/accept'), {});
const decline = (token: string) => send('POST_RAW', path(token, '/decline'), {});
/**
 * Gives the live record and not a copy, so a test can move `expires_at` and the handlers will see
 * it. The cast hides that an unknown token finds nothing.
 */
const invitationOf = async (token: string) => (await liveDb()).invitations.find((entry) => entry.token === token) as Invitation;
/**
 * Finds the roster entry by the invitation's `participant_id`, because an entry for someone
 * without an account has no user to search by.
 */
const entryOf = async (invitation: Invitation) => (await liveDb()).participants[invitation.job_id].find((entry) => entry.id === invitation.participant_id) as Participant;
/**
 * Puts the account straight into the live database without registering it, so a test chooses its
 * id and may leave out e-mail and phone.
 */
const addAccount = async (id: string, email: string, phone: string, roleSlug: 'worker' | 'customer' | 'sole-trader' = 'worker') =>
  (await liveDb()).users.push(buildUser({ id, full_name: `${id} name`, email, phone_number: phone, roleSlug }));

/**
 * Leaves the customer logged in, so an `invite` right after it is sent by the customer. The job
 * has no tradesperson yet and is waiting for one.
 */
async function customerRequestJob(): Promise<string> {
  loginAs('user-customer');
  const { data } = await send('POST_RAW', 'api/v1/jobs/customer-request', { title: 'Leaking tap' });
  return (data as { job_id: string }).job_id;
}

test('inviting needs a caller who may see the job', async () => {
  loginAs(null);
  await expect(invite({ email: 'worker@tollgrove.test' })).resolves.toEqual(failure(403, 'Not logged in.'));
  loginAs('user-worker');
  await expect(invite({ email: 'x@y.test' })).resolves.toEqual(failure(404, 'Job not found.'));
});

describe('inviting', () => {
  test('an account by its e-mail in capitals with blanks: an invited entry, a notification carrying the token', async () => {
    // The account is found despite the blanks and capitals. What gets stored is trimmed but keeps
    // its capitals, as the expected `email` below shows.
    const reply = await invite({ email: '  WORKER@Tollgrove.test ', role: 'tradesperson', channel: 'email' });
    const token = tokenOf(reply);
    // The eight characters after the prefix leave out I, O, 0 and 1, which are easily confused
    // when a code is typed by hand.
    expect(token).toMatch(/^DEMO-[A-HJ-NP-Z2-9]{8}$/);
    expect([reply.code, reply.message]).toEqual([201, `Invitation sent — Demo Worker will find it in their notifications. (Code: ${token})`]);
    const invitation = await invitationOf(token);
    expect(invitation).toEqual({
      token, job_id: JOB, inviter_id: 'user-trader', inviter_name: 'Demo Trader', intended_role: 'tradesperson', channel: 'email',
      email: 'WORKER@Tollgrove.test', phone: null, participant_id: expect.stringMatching(/^jpar-/), status: 'pending', expires_at: expect.any(String),
    });
    // An invitation lasts 72 hours. The five seconds allow for the time between sending and this
    // check.
    expect(Date.parse(invitation.expires_at) - Date.now()).toBeGreaterThan(72 * HOUR - 5000);
    // The place on the roster exists from the moment of inviting, in state `invited`. It already
    // names the user because the e-mail belongs to an account.
    expect(await entryOf(invitation)).toEqual(expect.objectContaining({ state: 'invited', is_owner: false, user: expect.objectContaining({ id: 'user-worker' }) }));
    expect(notice((await inboxOf('user-worker'))[0])).toEqual({
      title: 'Job invitation',
      message: `Demo Trader invited you to join "${TITLE}". Tap to respond.`,
      meta_data: { type: 'JOB_INVITATION', jobId: JOB, token },
      is_read: false,
    });
  });

  test('an e-mail no account has: an entry without a user and the demo code; again, a second entry', async () => {
    const reply = await invite({ email: 'new.sparky@example.test' });
    const token = tokenOf(reply);
    expect(reply.message).toBe(`Invitation sent — demo code: ${token}. The invitee enters it under Profile → Accept Invitation.`);
    const invitation = await invitationOf(token);
    // The body gave neither role nor channel, so these are the defaults. `user` stays null until
    // an account takes the invitation.
    expect([invitation.intended_role, invitation.channel, (await entryOf(invitation)).user]).toEqual(['tradesperson', 'email', null]);
    // Without an account there is no person to recognise, so a repeat to the same address is not
    // refused and adds a second entry.
    await invite({ email: 'new.sparky@example.test' });
    expect((await liveDb()).participants[JOB].filter((entry) => entry.state === 'invited')).toHaveLength(2);
  });

  // The first row writes the trader's own number with blanks, which are ignored when it is
  // matched. The snapshot shows that a refusal leaves behind no token, entry or notice.
  test.each([
    ['oneself by one’s own phone', { phone: '7400 123 457', channel: 'sms' }, failure(400, "You can't invite yourself.")],
    ['someone already on the job', { email: 'customer@tollgrove.test' }, failure(400, 'That person is already on this job.')],
  ])('%s is refused', async (_case, body, expected) => {
    const before = JSON.stringify(await liveDb());
    await expect(invite(body)).resolves.toEqual(expected);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  test('someone already invited is refused until they decline', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    // This number belongs to the same worker who was invited by e-mail, so duplicates are judged
    // by account and not by the address used.
    await expect(invite({ phone: '7400123458' })).resolves.toEqual(failure(400, 'That person is already on this job.'));
    loginAs('user-worker');
    await decline(token);
    loginAs('user-trader');
    // A declined entry no longer blocks its person, so the same e-mail can be invited again.
    expect((await invite({ email: 'worker@tollgrove.test' })).code).toBe(201);
  });
});

describe('previewing an invitation', () => {
  test('needs no caller and shows the job, the inviter, the role and the expiry', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    loginAs(null);
    const reply = await preview(token);
    const expected: InvitationPreview = { job_title: TITLE, inviter_name: 'Demo Trader', intended_role: 'tradesperson', expires_at: (await invitationOf(token)).expires_at };
    // The whole reply is compared, so a preview shows just these four fields and not the address
    // the invitation went to.
    expect(reply).toEqual({ code: 200, success: true, message: '', data: expected });
  });

  test.each([
    ['made 71 hours ago', -71, 200],
    ['made 73 hours ago', -73, 404],
  ])('of one %s answers %i', async (_case, hoursAgo, code) => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    // Moves the expiry as if the invitation had been sent earlier: 72 - 71 leaves one hour to run
    // and gives 200, while 72 - 73 is an hour past and gives 404.
    (await invitationOf(token)).expires_at = new Date(Date.now() + (72 + hoursAgo) * HOUR).toISOString();
    expect((await preview(token)).code).toBe(code);
  });

  // The second segment ends in a cut-off escape, on which `decodeURIComponent` throws. The caller
  // must still get the ordinary not-found reply.
  test.each([
    ['an unknown token', 'DEMO-AAAAAAAA'],
    ['a token that is not valid percent-encoding', '%E0%A4%A'],
  ])('of %s is "Invitation not found."', async (_case, segment) => {
    await expect(send(undefined, `api/v1/jobs/invitations/${segment}`)).resolves.toEqual(failure(404, 'Invitation not found.'));
  });

  test('of an invitation whose job is gone names the job "Job"', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    // Relies on the active job being the first in the list. The invitation itself stays, so the
    // preview still works and falls back to a general title.
    (await liveDb()).jobs.shift();
    expect(((await preview(token)).data as InvitationPreview).job_title).toBe('Job');
  });
});

describe('accepting an invitation', () => {
  // The job has no tradesperson, so accepting does more than fill a roster place: it assigns the
  // worker, moves the job to `scheduled`, sets a date and informs the customer who sent the
  // invitation.
  test('to a customer’s waiting request makes the tradesperson its assignee, a day ahead, and tells the customer', async () => {
    const jobId = await customerRequestJob();
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test', role: 'tradesperson' }, jobId));
    loginAs('user-worker');
    const reply = await accept(token);
    const invitation = await invitationOf(token);
    expect(reply).toEqual({
      code: 200, success: true,
      message: 'You\'ve joined "Leaking tap" — it\'s now in your job list.',
      data: { job_id: jobId, participant_id: invitation.participant_id, state: 'active' },
    });
    const job = await liveJob(jobId);
    expect([job.status, job.assigned_user_id, job.assignee?.full_name, invitation.status]).toEqual(['scheduled', 'user-worker', 'Demo Worker', 'accepted']);
    // The worker has no reviews yet: the job shows that, not the account's own 4.5.
    expect(job.assignee?.average_rating).toBe(0);
    expect(Date.parse(job.schedule_date!) - Date.now()).toBeGreaterThan(24 * HOUR - 5000);
    expect(await entryOf(invitation)).toEqual(expect.objectContaining({ state: 'active', role: 'tradesperson', joined_at: expect.any(String) }));
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Invitation accepted', message: 'Demo Worker joined "Leaking tap".', meta_data: { type: 'JOB_UPDATED', jobId }, is_read: false,
    });
    const list = await send('POST_RAW', 'api/v1/jobs/list', {});
    expect((list.data as PagedData<Job>).items.map((entry) => entry.id)).toEqual([jobId]);
    // An accepted invitation is no longer pending, and its token then gets the same answer as one
    // that does not exist.
    await expect(accept(token)).resolves.toEqual(failure(404, 'Invitation not found.'));
  });

  // The invitation has the tradesperson role by default, yet accepting it must not replace the
  // trader: the assignee is filled in only where there is none.
  test('to a job that has its tradesperson keeps them', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    loginAs('user-worker');
    await accept(token);
    expect((await liveJob(JOB)).assigned_user_id).toBe('user-trader');
  });

  test('sent to an e-mail without an account is taken by the account registered later with it, in any case', async () => {
    const token = tokenOf(await invite({ email: 'New.Sparky@example.test' }));
    await addAccount('user-sparky', 'new.sparky@EXAMPLE.test', '7400555666');
    await addAccount('user-other', 'other@example.test', '7400555777');
    loginAs('user-other');
    // The match with the address is made when the invitation is answered, so an account created
    // after sending can take it. A wrong account is turned away without using the invitation up.
    await expect(accept(token)).resolves.toEqual(failure(403, 'This invitation was sent to someone else.'));
    expect((await invitationOf(token)).status).toBe('pending');
    loginAs('user-sparky');
    expect((await accept(token)).code).toBe(200);
    // The entry that was made without a user now carries a short copy of the account: id, name and
    // picture address, nothing more.
    expect((await entryOf(await invitationOf(token))).user).toEqual({ id: 'user-sparky', full_name: 'user-sparky name', profile_image_url: null });
  });

  test('sent to a phone is taken by the account with those digits', async () => {
    // Digits are what counts, so the dashes do not keep the account with the plain number from
    // matching.
    const token = tokenOf(await invite({ phone: '7400-555-666', channel: 'sms' }));
    await addAccount('user-sparky', 'sparky@example.test', '7400555666');
    loginAs('user-sparky');
    expect((await accept(token)).code).toBe(200);
  });

  test('sent to nobody in particular is taken by nobody, not even an account without a phone', async () => {
    // This invitation has neither e-mail nor phone, and the account has neither as well. Two
    // missing contacts must not be taken for a match.
    const token = tokenOf(await invite({ channel: 'link' }));
    await addAccount('user-blank', '', '');
    loginAs('user-blank');
    await expect(accept(token)).resolves.toEqual(failure(403, 'This invitation was sent to someone else.'));
  });

  // The account's own role limits what an invitation can give. Although `tradesperson` was asked
  // for, the entry becomes a customer's, the job stays unassigned and it goes on waiting.
  test('as a tradesperson by a customer account gives them a customer’s place, never the tradesperson’s', async () => {
    const jobId = await customerRequestJob();
    await addAccount('user-neighbour', 'nia@example.test', '7400999888', 'customer');
    const token = tokenOf(await invite({ email: 'nia@example.test', role: 'tradesperson' }, jobId));
    loginAs('user-neighbour');
    expect((await accept(token)).code).toBe(200);
    const job = await liveJob(jobId);
    expect([(await entryOf(await invitationOf(token))).role, job.assigned_user_id, job.status]).toEqual(['customer', null, 'awaiting-tradesperson']);
  });

  test('after its entry was removed is refused: removing someone withdraws what they were sent', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    // Someone who is merely invited can be removed by user id. The invitation must be withdrawn in
    // the same step, or its token would bring the removed person back.
    await send('DELETE', `api/v1/jobs/${JOB}/participants/user-worker`);
    expect((await invitationOf(token)).status).toBe('withdrawn');
    loginAs('user-worker');
    // The code alone is pinned here; the wording of the message is left open.
    await expect(accept(token)).resolves.toEqual(failure(404, expect.any(String)));
    expect((await entryOf(await invitationOf(token))).state).toBe('removed');
    // A new invitation brings them back as usual.
    loginAs('user-trader');
    const again = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    loginAs('user-worker');
    await expect(accept(again)).resolves.toEqual(expect.objectContaining({ code: 200 }));
  });

  test('of an invitation whose job is gone is "Job not found."', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    (await liveDb()).jobs.shift();
    loginAs('user-worker');
    // The invitation is still valid and the worker is its addressee, so it is the missing job that
    // gets reported, with another text than for an unknown token.
    await expect(accept(token)).resolves.toEqual(failure(404, 'Job not found.'));
  });
});

describe('declining an invitation', () => {
  test('leaves the entry declined in the roster and tells the inviter', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    loginAs('user-worker');
    await expect(decline(token)).resolves.toEqual({ code: 200, success: true, data: {}, message: 'Invitation declined.' });
    const invitation = await invitationOf(token);
    // Both linked records have to change together: the invitation can no longer be used, and the
    // roster shows what became of the place.
    expect([invitation.status, (await entryOf(invitation)).state]).toEqual(['declined', 'declined']);
    expect(notice((await inboxOf('user-trader'))[0])).toEqual({
      title: 'Invitation declined', message: `Demo Worker declined the invitation to "${TITLE}".`, meta_data: { type: 'JOB_UPDATED', jobId: JOB }, is_read: false,
    });
    loginAs('user-trader');
    const roster = (await send(undefined, `api/v1/jobs/${JOB}/participants`)).data as Participant[];
    // The first two are the trader and the customer. A declined entry is kept in the roster and
    // not deleted.
    expect(roster.map((entry) => entry.state)).toEqual(['active', 'active', 'declined']);
    loginAs('user-worker');
    await expect(accept(token)).resolves.toEqual(failure(404, 'Invitation not found.'));
  });

  test('by someone it was not sent to is refused, and it stays pending', async () => {
    const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
    // The customer is on the job and may see it, but that gives no right to answer an invitation
    // addressed to someone else.
    loginAs('user-customer');
    await expect(decline(token)).resolves.toEqual(failure(403, 'This invitation was sent to someone else.'));
    expect((await invitationOf(token)).status).toBe('pending');
  });
});

// The answering functions are passed in as table values. Both routes have their own login text in
// place of the usual "Not logged in.", and neither may use up the invitation.
test.each([
  ['accepting', accept, 'Log in to accept this invitation.'],
  ['declining', decline, 'Log in to respond to this invitation.'],
])('%s without a caller asks to log in', async (_case, answer, message) => {
  const token = tokenOf(await invite({ email: 'worker@tollgrove.test' }));
  loginAs(null);
  await expect(answer(token)).resolves.toEqual(failure(403, message));
  expect((await invitationOf(token)).status).toBe('pending');
});

describe('one active place per person', () => {
  const UPCOMING = 'job-demo-upcoming';
  // Counts active entries by user id, so invited, declined or removed ones for the same person do
  // not disturb the rule under test.
  const activeEntriesOf = async (userId: string, jobId = UPCOMING) =>
    (await liveDb()).participants[jobId].filter((entry) => entry.user?.id === userId && entry.state === 'active');

  test('an invited customer whom the job is then linked to by phone holds one place, and the invitation is spent', async () => {
    await addAccount('user-nia', 'nia@example.test', '7400999888', 'customer');
    const token = tokenOf(await invite({ phone: '7400999888', role: 'customer', channel: 'sms' }, UPCOMING));
    const invited = await entryOf(await invitationOf(token));
    // Changing the customer's phone links the account with those digits to the job. That account
    // already has an invited entry, which is made active and keeps its id, so no second entry
    // appears.
    await expect(send('PATCH_RAW', `api/v1/jobs/${UPCOMING}`, { customer_phone: '7400 999 888' })).resolves.toEqual(expect.objectContaining({ code: 200 }));
    expect(await activeEntriesOf('user-nia')).toEqual([expect.objectContaining({ id: invited.id, role: 'customer', is_owner: false })]);
    loginAs('user-nia');
    // Linking has used up the invitation, so accepting it afterwards cannot add another place.
    await expect(accept(token)).resolves.toEqual(failure(404, 'Invitation not found.'));
    expect(await activeEntriesOf('user-nia')).toHaveLength(1);
    expect((await liveJob(UPCOMING)).customer_user_id).toBe('user-nia');
  });

  test('a second invitation to someone already on the job through the first is refused, and nothing changes', async () => {
    const first = tokenOf(await invite({ email: 'nia@example.test' }, UPCOMING));
    // Both invitations go out before the account exists. Were it there already, the second would
    // be refused on sending, and the check at acceptance would not be reached.
    const second = tokenOf(await invite({ email: 'nia@example.test' }, UPCOMING));
    await addAccount('user-nia', 'nia@example.test', '7400999888', 'customer');
    loginAs('user-nia');
    expect((await accept(first)).code).toBe(200);
    const before = JSON.stringify(await liveDb());
    await expect(accept(second)).resolves.toEqual(failure(400, "You're already on this job."));
    expect(JSON.stringify(await liveDb())).toBe(before);
    expect(await activeEntriesOf('user-nia')).toHaveLength(1);
  });

  test('a join request of someone who joined since by an invitation cannot be approved into a second place', async () => {
    const token = tokenOf(await invite({ email: 'sparky@example.test' }, UPCOMING));
    await addAccount('user-sparky', 'sparky@example.test', '7400555666');
    loginAs('user-sparky');
    // The same person now has two ways onto the job, a join request and an open invitation. Once
    // the invitation is accepted, approving the older request has to fail and leave the database
    // as it was.
    await send('POST_RAW', `api/v1/jobs/${UPCOMING}/join-requests`, {});
    expect((await accept(token)).code).toBe(200);
    loginAs('user-trader');
    const before = JSON.stringify(await liveDb());
    await expect(send('POST_RAW', `api/v1/jobs/${UPCOMING}/participants/user-sparky/approve`, {})).resolves.toEqual(
      failure(400, 'That person is already on this job.'),
    );
    expect(JSON.stringify(await liveDb())).toBe(before);
    expect(await activeEntriesOf('user-sparky')).toHaveLength(1);
  });
});
