/**
 * Whole roads through demoCallApi, call by call as the screens send them, each call after the
 * real demo wait: the life of one job from its creation to its review, and people joining jobs.
 */
import { removeItemValue, saveApiToken, STORE_KEYS } from '../services/localStore';
import type { AddedNote, InvitationPreview, Job, NotificationItem, PagedData, Participant, ReviewItem, User } from '../utils/records';
import { demoCallApi } from './demoCallApi';
import type { DemoReply } from './demoDatabase';
import { DEMO_OTP, DEMO_PASSWORD } from './demoSettings';
import { freshDemo, storedDb } from './testing/demoTestKit';

beforeEach(freshDemo);

/**
 * An undefined method is passed on as it is; the reads in these tests use it.
 */
const call = (reqMethod: string | undefined, apiName: string, params?: unknown): Promise<DemoReply> => demoCallApi({ apiName, reqMethod, params });

/**
 * Unwraps a reply that must succeed. T is only a cast, so the shape of the data is not checked
 * here; the thrown text carries the code and message, which shows the step that failed.
 */
async function succeeds<T>(reply: Promise<DemoReply>): Promise<T> {
  const answer = await reply;
  if (answer.success !== true) throw new Error(`expected success, got ${answer.code} ${answer.message}`);
  return answer.data as T;
}

/** The app keeps the token of the login reply and sends it with every later call. */
async function tradeLogin(email: string): Promise<User> {
  const user = await succeeds<User>(call('POST_RAW', 'api/v1/auth/login', { email, password: DEMO_PASSWORD, platform: 'ios', fcm_token: 'push-1' }));
  // The saved token decides who makes the later calls, so each login switches the account for
  // everything that follows it.
  await saveApiToken(user.access_token!);
  return user;
}

async function customerLogin(phone: string): Promise<User> {
  // Only the success of the first step matters. The account and its token come with the second
  // reply, once the code has been confirmed.
  await succeeds(call('POST_RAW', 'api/v1/auth/login/customer', { phone_number: phone, country_code: '+44' }));
  const user = await succeeds<User>(call('POST_RAW', 'api/v1/auth/login/customer/verify', { phone_number: phone, otp: DEMO_OTP }));
  await saveApiToken(user.access_token!);
  return user;
}

/**
 * The status key is left out when no status is given, instead of being sent as undefined. Only the
 * first page of five is read, so a job further down would not be found.
 */
const jobIdsInList = async (status?: string[]) =>
  (await succeeds<PagedData<Job>>(call('POST_RAW', 'api/v1/jobs/list', { page: 1, limit: 5, ...(status ? { status } : {}) }))).items.map((job) => job.id);

/**
 * Reads as the account whose token is saved at that moment. A page of 20 has room for the longest
 * inbox expected below, which has eight entries.
 */
const inboxTitles = async () => (await succeeds<PagedData<NotificationItem>>(call('POST_RAW', 'api/v1/notifications/list', { page: 1, limit: 20 }))).items.map((item) => item.title);

// One continuous story: the job id and the quote update id are carried from step to step, and each
// step needs the state the earlier ones left, so the calls cannot be reordered or run alone.
test('a job from its creation to its review, by the sole trader and the customer', async () => {
  await tradeLogin('trader@tollgrove.test');
  const created = await succeeds<Job>(call('POST_RAW', 'api/v1/jobs', {
    title: 'Garden lighting',
    description: 'Two spike lights along the path.',
    schedule_date: new Date().toISOString(),
    address: { location: '27 Exmouth Market, London', zip_code: 'EC1R 4QL' },
    customer_full_name: 'Demo Customer',
    customer_phone: '7400 123 456',
    customer_country_code: '+44',
    customer_country_iso: 'GB',
    customer_email: '',
    recordings: [{ title: 'Start of job', time: '09:00', duration: '00:12', file_url: 'file:///docs/rec-1.m4a', file_size: '40 KB' }],
  }));
  const jobId = created.id;
  // The phone number was typed with blanks, yet the new job is tied to the seeded customer
  // account, and its customer snapshot says that account has the app.
  expect([created.status, created.customer_user_id, created.customer.has_app]).toEqual(['scheduled', 'user-customer', true]);

  expect((await succeeds<Job>(call('PATCH', `api/v1/jobs/start/${jobId}`))).status).toBe('in-progress');
  const note = await succeeds<AddedNote>(call('POST_RAW', `api/v1/jobs/${jobId}/notes`, { note: 'Customer wants a third light, that is an extra £50', geo: null }));
  // The trader wrote the note, but tradeApproved is still false: naming a price does not approve
  // it.
  expect(note.quote_update).toEqual(expect.objectContaining({ type: 'add', amount: 50, status: 'pending', tradeApproved: false, customerApproved: false, noteId: note.id }));
  // Reads the job again, so the proposal is shown to be on the job and not just in the reply to
  // the note.
  const pending = await succeeds<Job>(call(undefined, `api/v1/jobs/${jobId}`));
  expect(pending.quote_updates?.map((update) => update.status)).toEqual(['pending']);

  await customerLogin('7400123456');
  expect(await jobIdsInList(['in-progress'])).toContain(jobId);
  const updateId = note.quote_update!.id;
  // Uses call instead of succeeds, because the message is checked along with the data.
  const afterCustomer = await call('POST_RAW', `api/v1/jobs/${jobId}/quote-updates/${updateId}/approve`, {});
  expect([afterCustomer.message, (afterCustomer.data as Job).quote_updates?.[0].customerApproved]).toEqual(['Approval recorded.', true]);

  await tradeLogin('trader@tollgrove.test');
  // This is the second side's approval, which settles the change. Until now the update only
  // carried the customer's.
  const approved = await succeeds<Job>(call('POST_RAW', `api/v1/jobs/${jobId}/quote-updates/${updateId}/approve`, {}));
  expect(approved.quote_updates?.[0].status).toBe('approved');
  // The approved change has become the first line of the quote, already selected, with an id made
  // from the update's id.
  expect(approved.quote?.items[0]).toEqual(expect.objectContaining({ id: `q_${updateId}`, amount: 50, selected: true, source: 'note' }));
  // The new total follows from the default pricing: £50 with no markup and no hours, plus 20% VAT,
  // is £60.
  expect(approved.notes[0]).toEqual(expect.objectContaining({
    tag: 'QUOTE LOG', system: true, note: `🧾 Quote updated — added "${note.quote_update!.label}" (£50.00). Approved by both parties. New total £60.00.`,
  }));

  const requested = await succeeds<Job>(call('POST_RAW', `api/v1/jobs/${jobId}/completion-request`, {}));
  // The request puts its own note on top of the list and remembers that note's id.
  expect(requested.completion_request?.noteId).toBe(requested.notes[0].id);
  const halfSigned = await succeeds<Job>(call('POST_RAW', `api/v1/jobs/${jobId}/completion-request/sign`, {}));
  // One signature is not enough; the job stays in progress until the customer signs too.
  expect(halfSigned.status).toBe('in-progress');
  await customerLogin('7400123456');
  const completed = await succeeds<Job>(call('POST_RAW', `api/v1/jobs/${jobId}/completion-request/sign`, {}));
  expect([completed.status, completed.completion_request?.status, completed.duration, completed.is_able_to_complain]).toEqual(['completed', 'approved', '0.5', true]);
  expect(completed.notes[0].note).toBe('✅ Job completed — approved & signed by both parties.');

  // This is the customer's inbox, newest first, because the customer logged in last. Both of the
  // trader's requests, for the quote change and for completion, are here.
  expect(await inboxTitles()).toEqual([
    'Job completed', 'Approval needed', 'Job completion requested', 'Quote update approved', 'Quote update requested', 'Job started', 'New job scheduled', 'Job scheduled',
  ]);
  // Must be sent before the trader logs in again, while the customer's token is still the saved
  // one.
  const reviewed = await call('POST_RAW', `api/v1/jobs/${jobId}/review`, { rating: 4, review: ['Tidy', 'On time'], feedback: 'Lovely lights.' });
  expect([reviewed.code, reviewed.message]).toEqual([201, 'Thanks for your feedback.']);

  await tradeLogin('trader@tollgrove.test');
  // The trader's inbox differs from the customer's: it has no completion request, since the trader
  // raised that, and its "Approval needed" follows the customer's approval of the quote change.
  expect(await inboxTitles()).toEqual(['New review', 'Job completed', 'Quote update approved', 'Approval needed', 'Upcoming job']);
  const reviews = await succeeds<PagedData<ReviewItem> & { average_rating: number; total_reviews: number }>(call('POST_RAW', 'api/v1/reviews/list', { page: 1, limit: 10 }));
  // The mean covers every review of the trader, rounded to one decimal: four ratings with a mean
  // of 4.5 add up to about 18, the new 4 among them.
  expect([reviews.items[0].job_id, reviews.items[0].rating, reviews.average_rating, reviews.total_reviews]).toEqual([jobId, 4, 4.5, 4]);
  // Checks the stored data as well, not only what the replies say.
  expect((await storedDb()).reviews[jobId]).toEqual(expect.objectContaining({ rating: 4, feedback: 'Lovely lights.' }));
});

test('joining jobs: an invitation by e-mail, and a join request approved by the owner', async () => {
  await tradeLogin('trader@tollgrove.test');
  const sent = await call('POST_RAW', 'api/v1/jobs/job-demo-upcoming/invitations', { email: 'worker@tollgrove.test', role: 'tradesperson', channel: 'email', country_code: '+44' });
  const token = (sent.data as { token: string }).token;
  // The code is in the message too, so it can be passed on by hand.
  expect(sent.message).toContain(`(Code: ${token})`);

  // Without a token the next call comes from nobody, which shows that the preview can be read
  // before logging in.
  await removeItemValue(STORE_KEYS.API_TOKEN);
  // The code is encoded because it must stay a single path segment whatever characters it holds.
  const shown = await succeeds<InvitationPreview>(call(undefined, `api/v1/jobs/invitations/${encodeURIComponent(token)}`));
  expect(shown).toEqual(expect.objectContaining({ job_title: 'Replace consumer unit', inviter_name: 'Demo Trader', intended_role: 'tradesperson' }));

  await tradeLogin('worker@tollgrove.test');
  // The invitation went to an address that belongs to an account, so that account has it in its
  // inbox too.
  expect(await inboxTitles()).toEqual(['Job invitation']);
  const accepted = await call('POST_RAW', `api/v1/jobs/invitations/${encodeURIComponent(token)}/accept`, {});
  expect([accepted.code, accepted.message]).toEqual([200, 'You\'ve joined "Replace consumer unit" — it\'s now in your job list.']);
  // toEqual and not toContain: the accepted job is the only scheduled one the worker sees.
  expect(await jobIdsInList(['scheduled'])).toEqual(['job-demo-upcoming']);

  // A newly registered sole trader scans the running job's code and asks to join it.
  await succeeds(call('POST_RAW', 'api/v1/auth/register/sole-trader', {
    email: 'new.trader@tollgrove.test', full_name: 'Nat Newman', phone_number: '7400777888', country_code: '+44', country_iso: 'GB',
    gender: 'male', profession_id: 'prof-builder', password: 'Brick!Lane42',
  }));
  await succeeds(call('POST_RAW', 'api/v1/auth/verify-otp', { otp: DEMO_OTP, email: 'new.trader@tollgrove.test', role_slug: 'sole-trader' }));
  // tradeLogin cannot be used here, as it sends the shared demo password and this account has its
  // own.
  const newcomer = await succeeds<User>(call('POST_RAW', 'api/v1/auth/login', { email: 'new.trader@tollgrove.test', password: 'Brick!Lane42' }));
  await saveApiToken(newcomer.access_token!);
  const asked = await call('POST_RAW', 'api/v1/jobs/job-demo-active/join-requests', {});
  expect([asked.code, asked.message]).toEqual([201, 'Join request sent — waiting for the job owner to approve.']);
  // Asking to join gives no access yet: the newcomer's list stays empty until the owner approves.
  expect(await jobIdsInList()).toEqual([]);

  await tradeLogin('trader@tollgrove.test');
  expect(await inboxTitles()).toEqual(['Join request', 'Invitation accepted', 'Upcoming job']);
  const participants = await succeeds<Participant[]>(call(undefined, 'api/v1/jobs/job-demo-active/participants'));
  // The requester is already on the roster, and only the state tells a request from an active
  // participant.
  expect(participants.map((entry) => [entry.user?.full_name, entry.state])).toEqual([['Demo Trader', 'active'], ['Demo Customer', 'active'], ['Nat Newman', 'join_requested']]);
  const approval = await call('POST_RAW', `api/v1/jobs/job-demo-active/participants/${newcomer.id}/approve`, {});
  expect(approval.message).toBe('Participant approved.');

  // The token from the earlier login is used again, so the approval takes effect without logging
  // in anew.
  await saveApiToken(newcomer.access_token!);
  expect(await inboxTitles()).toEqual(['Request approved']);
  expect(await jobIdsInList(['in-progress'])).toEqual(['job-demo-active']);
});
