/**
 * Thousands of generated requests, well-formed and not, to every route and to paths that have
 * none. Whatever arrives, the demo backend must answer with a reply, and what it stores must be
 * exactly what it holds. After every step the rules a server keeps must hold: accounts own their
 * e-mails, only a job's owner invites, only a job's own customer reviews it or complains about
 * it, and every quote has totals that are numbers.
 */
import { computeQuoteTotals } from '../utils/quoteArithmetic';
import type { DemoDatabase, DemoReply } from './demoDatabase';
import { DEMO_OTP, TOKEN_PREFIX } from './demoSettings';
import { normalisePath, verbOf } from './dispatcher';
import { addReview } from './handlers/reviewHandlers';
import { matchRoute } from './routeTable';
import { COPY_FAILED_MESSAGE } from './media';
import { resetDemoDb, unloadDb, whenWritten } from './store';
import { callDemo, fakeDemoDatabaseStore, fakeDemoMediaStore, fakeKeyValueStore, freshDemo, liveDb, phoneForm } from './testing/demoTestKit';
import { allParts } from './databaseParts';

/**
 * The fallback applies only when the variable is unset. A text that is no number becomes NaN: the
 * loop then never runs, and the count check at the end fails instead of passing an empty run.
 */
const REQUESTS = Number(process.env.DEMO_FUZZ_REQUESTS ?? 10_000);
const SEED = Number(process.env.DEMO_FUZZ_SEED ?? 20260310);

/** A small seeded generator, so a failing run can be repeated exactly. */
function randomSource(seed: number) {
  // Keeps the state an unsigned 32-bit number, so any seed, even a negative or fractional one,
  // gives a valid start.
  let state = seed >>> 0;
  const next = (): number => {
    // The addition may pass 32 bits; the shift wraps it round, as the sequence needs.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies as 32-bit integers. A plain product could pass 2^53 and lose its low
    // bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives at least 0 and always less than 1, so
    // int(below) stays under its bound and pick never reaches past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number): number => Math.floor(next() * below);
  // An empty list gives undefined in spite of the type, so callers make sure there is something to
  // pick from.
  const pick = <T,>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick, chance: (p: number) => next() < p };
}

/**
 * All generated choices draw from this one source. Adding, removing or reordering a single draw
 * therefore changes every later request for the same seed.
 */
const random = randomSource(SEED);

/** Method, path, and the body keys its handler reads. */
const JOB_FORM_KEYS = [
  'title', 'description', 'priority', 'schedule_date', 'address', 'customer_full_name', 'customer_phone', 'customer_country_code',
  'customer_country_iso', 'customer_email', 'recordings', 'duration',
];

/**
 * Braces mark the parts that oddPath fills in. The name inside does not restrict what goes there:
 * a {job} may well receive a user's id. Rows are picked at random, so their order here has no
 * meaning.
 */
const ROUTES: readonly [string | undefined, string, readonly string[]][] = [
  ['POST_RAW', 'api/v1/auth/login/customer/verify', ['phone_number', 'otp']],
  ['POST_RAW', 'api/v1/auth/login/customer', ['phone_number']],
  ['POST_RAW', 'api/v1/auth/login', ['email', 'password']],
  ['POST_RAW', 'api/v1/auth/register/sole-trader', ['email', 'full_name', 'phone_number', 'password', 'profession_id', 'gender']],
  ['POST_RAW', 'api/v1/auth/register/customer', ['email', 'full_name', 'phone_number', 'address']],
  ['POST_RAW', 'api/v1/auth/verify-otp', ['otp', 'email', 'phone_number']],
  ['POST_RAW', 'api/v1/auth/resend-otp', []],
  ['POST_RAW', 'api/v1/auth/forgot-password', []],
  ['POST_RAW', 'api/v1/auth/logout', []],
  ['GET', 'api/v1/professions/dropdown', []],
  ['GET', 'api/v1/user/get-user-by-id/{user}', []],
  ['POST_RAW', 'api/v1/user/change-password', ['old_password', 'new_password']],
  ['MULTI_PART', 'api/v1/user/upload-profile-image', ['file']],
  ['DELETE', 'api/v1/user/delete-profile-image', []],
  ['MULTI_PART', 'api/v1/user/certificates/upload', ['file', 'title']],
  ['MULTI_PART_PATCH', 'api/v1/user/certificates/{certificate}/re-upload', ['file', 'title']],
  ['DELETE', 'api/v1/user/self/{user}', []],
  ['PATCH_RAW', 'api/v1/user/customer/{customer}/email', ['email']],
  ['PATCH_RAW', 'api/v1/user/customer/{user}', ['full_name', 'email', 'gender', 'address', 'profession_id', 'profile_image_url']],
  ['PATCH_RAW', 'api/v1/user/{role}/{user}', ['full_name', 'email', 'gender', 'address', 'profession_id', 'profile_image_url']],
  ['POST_RAW', 'api/v1/notifications/list', ['page', 'limit']],
  ['POST_RAW', 'api/v1/notifications/delete-all', ['ids', 'delete_all']],
  ['GET', 'api/v1/notifications/{notification}', []],
  ['POST_RAW', 'api/v1/complaints/list', ['page', 'limit']],
  ['MULTI_PART', 'api/v1/complaints', ['job_id', 'description', 'files']],
  ['GET', 'api/v1/complaints/{complaint}', []],
  ['MULTI_PART', 'api/v1/jobs/upload-recording', ['file']],
  ['MULTI_PART', 'api/v1/jobs/upload-job-file/{job}', ['file', 'type', 'title', 'time', 'duration']],
  ['POST_RAW', 'api/v1/jobs/recordings/list', ['job_id', 'page', 'limit']],
  ['PATCH_RAW', 'api/v1/jobs/recordings/{recording}', ['title']],
  ['DELETE', 'api/v1/jobs/recordings/{recording}', ['title']],
  ['POST_RAW', 'api/v1/jobs/attachments/list', ['job_id', 'page', 'limit']],
  ['POST_RAW', 'api/v1/reviews/list', ['user_id', 'page', 'limit']],
  ['POST_RAW', 'api/v1/jobs/list', ['status', 'page', 'limit']],
  ['POST_RAW', 'api/v1/jobs/customer-request', ['title', 'description', 'schedule_date', 'address']],
  ['PATCH', 'api/v1/jobs/start/{job}', []],
  ['PATCH_RAW', 'api/v1/jobs/complete/{job}', ['notes']],
  ['PATCH_RAW', 'api/v1/jobs/notes/{note}', ['note']],
  ['DELETE', 'api/v1/jobs/notes/{note}', []],
  ['GET', 'api/v1/jobs/transcript/{recording}', []],
  ['POST_RAW', 'api/v1/jobs/transcript/{recording}', []],
  ['POST_RAW', 'api/v1/jobs/transcript/{recording}/{action}', []],
  [undefined, 'api/v1/jobs/invitations/{token}', []],
  ['POST_RAW', 'api/v1/jobs/invitations/{token}/accept', []],
  ['POST_RAW', 'api/v1/jobs/invitations/{token}/decline', []],
  ['POST_RAW', 'api/v1/jobs/{job}/invitations', ['email', 'phone', 'role', 'channel', 'country_code']],
  [undefined, 'api/v1/jobs/{job}/participants', []],
  ['POST_RAW', 'api/v1/jobs/{job}/participants/{user}/approve', []],
  ['DELETE', 'api/v1/jobs/{job}/participants/{user}', []],
  ['POST_RAW', 'api/v1/jobs/{job}/join-requests', []],
  ['POST_RAW', 'api/v1/jobs/{job}/share', ['include_recordings', 'include_attachments', 'recording_ids']],
  ['GET', 'api/v1/jobs/{job}/review', []],
  ['POST_RAW', 'api/v1/jobs/{job}/review', ['rating', 'review', 'feedback']],
  ['POST_RAW', 'api/v1/jobs/{job}/notes', ['note', 'geo']],
  ['GET', 'api/v1/jobs/{job}/notes', []],
  ['POST_RAW', 'api/v1/jobs/{job}/completion-request/sign', []],
  ['POST_RAW', 'api/v1/jobs/{job}/completion-request/decline', ['reason']],
  ['POST_RAW', 'api/v1/jobs/{job}/completion-request', []],
  ['PUT_RAW', 'api/v1/jobs/{job}/quote', ['items', 'pricing', 'mode']],
  ['POST_RAW', 'api/v1/jobs/{job}/quote-updates/{update}/approve', []],
  ['POST_RAW', 'api/v1/jobs/{job}/quote-updates/{update}/decline', []],
  ['PATCH_RAW', 'api/v1/jobs/{job}/quote-updates/{update}', ['amount', 'type']],
  ['POST_RAW', 'api/v1/jobs', JOB_FORM_KEYS],
  ['PATCH_RAW', 'api/v1/jobs/{job}', JOB_FORM_KEYS],
  [undefined, 'api/v1/jobs/{job}', []],
  // Paths no row has.
  ['GET', 'api/v1/jobs/transcript/{recording}/download', []],
  ['GET', 'api/v1/user/certificates/{certificate}/file', []],
  ['POST_RAW', 'api/v1/jobs/{job}/requests', []],
];

/**
 * Holds names that plain objects inherit. Object.fromEntries makes even __proto__ an ordinary own
 * key, so it reaches the backend as data, and the main loop then checks that no prototype changed.
 */
const FIELD_NAMES = [
  'email', 'password', 'full_name', 'phone_number', 'country_code', 'country_iso', 'gender', 'profession_id', 'otp', 'address',
  'old_password', 'new_password', 'profile_image_url', 'title', 'file', 'files', 'type', 'time', 'duration', 'job_id', 'page',
  'limit', 'ids', 'delete_all', 'description', 'fcm_token', 'status', 'note', 'notes', 'rating', 'review', 'feedback', 'items',
  'pricing', 'mode', 'amount', 'reason', 'role', 'channel', 'phone', 'user_id', 'customer_phone', 'recordings', 'selected',
  'hours', 'hourlyRate', 'vatRate', 'markupValue', '__proto__', 'constructor', 'toString',
];

/**
 * A long text outside ASCII, so its size in bytes is larger than its length.
 */
const HUGE = 'Ω'.repeat(20_000);

/**
 * Reads the ids from the live data of the moment. Records may lack lists or entries, so missing
 * values are let through and dropped by the filter at the end. Invitation tokens are given both
 * plain and encoded, as either may end up in a path.
 */
const knownIds = async (): Promise<string[]> => {
  const db = await liveDb();
  return [
    ...db.users.map((user) => user.id),
    ...db.jobs.map((job) => job.id),
    ...db.jobs.flatMap((job) => [job.customer?.id, ...(job.recordings ?? []).map((entry) => entry.id)]),
    ...Object.values(db.notifications).flat().map((entry) => entry?.id),
    ...db.complaints.map((complaint) => complaint.id),
    ...db.users.flatMap((user) => (user.certificates ?? []).map((certificate) => certificate.id)),
    ...db.jobs.flatMap((job) => (job.notes ?? []).slice(0, 3).map((note) => note?.id)),
    ...db.jobs.flatMap((job) => (job.quote_updates ?? []).map((update) => update?.id)),
    ...db.invitations.flatMap((invitation) => [invitation?.token, encodeURIComponent(invitation?.token ?? '')]),
  ].filter((id): id is string => typeof id === 'string');
};

/** Ids that exist right now, so that requests also reach records and not only the not-found roads. */
let currentIds: string[] = [];

function oddText(): string {
  // The length check keeps an empty id list from yielding undefined where a text is promised.
  if (random.chance(0.25) && currentIds.length > 0) return random.pick(currentIds);
  // The list is built whole before one entry is picked, so the draws inside it happen even when
  // another entry wins.
  return random.pick([
    '', '   ', 'trader@tollgrove.test', ' CUSTOMER@TOLLGROVE.TEST ', '7400123456', '7400 123-457', '8642', 'Plum#5068', 'Brick!Lane42',
    'prof-plumber', 'recording', 'attachment', 'true', '../../../etc/passwd', 'x.sh/../../y', '<script>alert(1)</script>', '\u0000\u202e',
    '🔧📋✅', 'NaN', '-1', '1e309', HUGE.slice(0, 1 + random.int(HUGE.length)), `${random.next()}`,
  ]);
}

/**
 * Parts as a picker might give them, next to ones with an empty uri, a name that climbs out of its
 * folder, or fields of the wrong type.
 */
const filePart = () =>
  random.pick([
    { uri: `file:///picker/${random.int(99)}.jpg`, type: 'image/jpeg', name: `photo${random.int(9)}.jpg` },
    { uri: 'content://media/42', type: '', name: 'no-extension' },
    { uri: '', type: 'image/png', name: 'ghost.png' },
    { uri: 'file:///x', type: 'application/pdf', name: 'evil.pdf/../../../escape' },
    { uri: 42, type: null, name: {} },
  ]);

function oddValue(depth = 0): unknown {
  // Beyond depth 1 only cases 0 to 7 remain, none of which nests, so the recursion ends: a list in
  // a list can hold only plain values.
  switch (random.int(depth > 1 ? 8 : 11)) {
    case 0: return oddText();
    case 1: return random.pick([0, -1, 1, 2, 3.5, NaN, Infinity, -Infinity, Number.MAX_SAFE_INTEGER, 1e308]);
    case 2: return random.chance(0.5);
    case 3: return null;
    case 4: return undefined;
    case 5: return filePart();
    case 6: return oddText();
    case 7: return random.int(10000);
    case 8: return Array.from({ length: random.int(4) }, () => oddValue(depth + 1));
    // A name drawn twice keeps its last value, so the record may have fewer keys than were drawn.
    case 9: return Object.fromEntries(Array.from({ length: random.int(5) }, () => [random.pick(FIELD_NAMES), oddValue(depth + 1)]));
    // An object that cannot be serialised, for handlers that would pass a body on to storage
    // without looking at it.
    default: return { toJSON: () => { throw new Error('cannot serialise'); } };
  }
}

/** Mostly the value a screen would send for the key, else anything. */
function valueFor(key: string): unknown {
  // Three in ten values ignore the key altogether. A key with no rule below gets an odd text.
  if (random.chance(0.3)) return oddValue();
  if (key === 'file') return filePart();
  if (key === 'files') return Array.from({ length: random.int(4) }, filePart);
  // The made-up id is always in the list, so there is something to pick even with no job ids
  // known.
  if (key === 'job_id') return random.pick([...currentIds.filter((id) => id.startsWith('job-')), 'job-nope']);
  if (key === 'ids') return Array.from({ length: random.int(3) }, () => random.pick(currentIds));
  if (key === 'status') return Array.from({ length: 1 + random.int(3) }, () => random.pick(['scheduled', 'in-progress', 'completed', 'awaiting-tradesperson', oddText()]));
  if (key === 'items') return Array.from({ length: random.int(4) }, quoteLine);
  if (key === 'pricing') return { markupType: random.pick(['%', '£', oddText()]), markupValue: numberish(), vatRate: random.pick([20, 5, 0, oddValue()]), hourlyRate: numberish(), hours: numberish(), acceptOnline: random.chance(0.5) };
  // Few different file addresses on purpose, so the same recording often turns up twice in one job
  // or across jobs.
  if (key === 'recordings') return Array.from({ length: random.int(3) }, () => ({ title: oddText(), time: '09:00', duration: '00:10', file_url: random.pick(['file:///rec/a.m4a', 'file:///rec/b.m4a', oddText()]), file_size: '' }));
  if (key === 'note' || key === 'notes') return random.pick(['Extra socket £40', 'Take £15 off for the cable', 'All good', '', oddText()]);
  if (key === 'rating') return random.pick([1, 2.5, 5, 0, 6, '4', oddValue()]);
  if (key === 'amount') return random.pick([25, '-25', 0, 'abc', oddValue()]);
  if (key === 'mode') return random.pick(['send', 'save', oddText()]);
  if (key === 'role') return random.pick(['tradesperson', 'customer', oddText()]);
  if (key === 'reason') return random.pick(['Not finished', '   ', 'x'.repeat(281), oddText()]);
  if (key === 'email') return random.pick(['worker@tollgrove.test', 'customer@tollgrove.test', 'TRADER@tollgrove.test', 'someone@new.test', oddText()]);
  if (key === 'phone' || key === 'customer_phone') return random.pick(['7400123456', '7400 123 458', '07999 000111', oddText()]);
  return oddText();
}

/**
 * Declared after valueFor, which uses it. That works because valueFor is first called when the
 * test runs, long after this line has been evaluated.
 */
const numberish = (): unknown => random.pick(['', '2', '12.5', '1.5.2', 40, -1, 'abc', oddValue()]);

/**
 * About one line in seven is not a quote line at all, and even the well-shaped ones may carry an
 * amount that is no number.
 */
const quoteLine = (): unknown =>
  random.chance(0.85)
    ? { id: random.pick(['exp_1', 'exp_2', 'q_x', oddText()]), title: oddText(), amount: random.pick([5.5, -20, 0, 1e6, 'lots', oddValue()]), category: random.pick(['material', 'labour']), selected: random.chance(0.5), source: 'custom' }
    : oddValue();

function oddBody(keys: readonly string[]): unknown {
  // One body in ten is no record at all, two in ten are forms, and the rest are plain objects.
  const roll = random.int(10);
  if (roll === 0) return random.pick([null, undefined, 'text body', 17, [], [1, 2], true]);
  // Each expected key is left out one time in five, so missing fields are tried too. Up to two
  // unrelated fields follow; in a plain object they may overwrite an expected key of the same
  // name, while a form keeps both.
  const fields: [string, unknown][] = [
    ...keys.filter(() => random.chance(0.8)).map((key): [string, unknown] => [key, valueFor(key)]),
    ...Array.from({ length: random.int(3) }, (): [string, unknown] => [random.pick(FIELD_NAMES), oddValue()]),
  ];
  if (roll < 3) {
    // A form sends a list as one part per entry.
    const parts = fields.flatMap(([name, value]) => (Array.isArray(value) ? value.map((entry): [string, unknown] => [name, entry]) : [[name, value] as [string, unknown]]));
    // Files and other objects stay as they are, and everything else becomes text: null is sent as
    // "null" and 20 as "20".
    return phoneForm(parts.map(([name, value]) => [name, typeof value === 'object' && value !== null ? value : textOr(value)]));
  }
  return Object.fromEntries(fields);
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : String(value));

function oddPath(template: string, ids: string[]): string {
  // Seven in ten placeholders get an id that exists, of whatever kind, so a route often receives
  // the id of the wrong sort of record. The last odd choice is the placeholder's own name.
  let path = template.replace(/\{(\w+)\}/g, (_match, name: string) =>
    random.chance(0.7)
      ? random.pick(ids)
      : random.pick(['nope', 'customer', 'sole-trader', '%2F..%2F', '..', 'x'.repeat(300), 'ü', name]),
  );
  // These changes are drawn one by one and can add up. A closing slash added after a query string
  // lands inside the query, and the last step throws the path away for a fixed one.
  if (random.chance(0.1)) path = `/${path}`;
  if (random.chance(0.1)) path = `${path}?page=${random.int(9)}&q=/a?b`;
  if (random.chance(0.05)) path = `${path}/`;
  if (random.chance(0.05)) path = path.replace('api/v1/', 'api//v1/');
  if (random.chance(0.02)) path = random.pick(['', '?', '/', 'api/v1', 'https://example.com/api/v1/auth/login']);
  return path;
}

/** Sets the token of the next requests; gives the id it names, or null when it names none. */
function chooseCaller(ids: string[]): string | null {
  // Two in ten rounds have no token and one in ten has a stored value that names no account. The
  // rest carry a well-formed token.
  const roll = random.int(10);
  if (roll < 2) fakeKeyValueStore.items.delete('API_TOKEN');
  else if (roll < 3) fakeKeyValueStore.items.set('API_TOKEN', random.pick(['not json', '42', 'null', JSON.stringify('Bearer x'), JSON.stringify(TOKEN_PREFIX)]));
  else {
    // One in five of these takes an id of any kind, so the token may name a job or a note. The
    // caller is returned all the same, because the checks compare it with customer ids.
    const caller = random.chance(0.8) ? random.pick(['user-trader', 'user-worker', 'user-customer', ...(otherCustomer ? [otherCustomer] : [])]) : random.pick(ids);
    // The store holds JSON text, hence the stringify around a value that is already a text.
    fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`${TOKEN_PREFIX}${caller}`));
    return caller;
  }
  return null;
}

/**
 * A second customer account, which the owner brought onto the seeded completed job: it sees the
 * job but is not its customer. Made again after every reset of the demo data.
 */
let otherCustomer: string | null = null;

/**
 * Four calls under three identities: nobody registers and confirms the code, the owner invites,
 * the new customer accepts. The token is switched before each change of identity, and the last one
 * stays set until a round chooses its caller.
 */
async function bringOtherCustomerOn(): Promise<void> {
  fakeKeyValueStore.items.delete('API_TOKEN');
  await callDemo({ apiName: 'api/v1/auth/register/customer', reqMethod: 'POST_RAW', params: { phone_number: '7400777888', full_name: 'Other Customer' } });
  const login = await callDemo({ apiName: 'api/v1/auth/login/customer/verify', reqMethod: 'POST_RAW', params: { phone_number: '7400777888', otp: DEMO_OTP } });
  // Null after a failed login, and the requests meant for this account are then skipped.
  otherCustomer = (login.data as { id?: string } | null)?.id ?? null;
  fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`${TOKEN_PREFIX}user-trader`));
  const invited = await callDemo({ apiName: 'api/v1/jobs/job-demo-completed/invitations', reqMethod: 'POST_RAW', params: { phone: '7400777888', role: 'customer' } });
  fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`${TOKEN_PREFIX}${otherCustomer}`));
  const token = encodeURIComponent((invited.data as { token?: string } | null)?.token ?? '');
  const accepted = await callDemo({ apiName: `api/v1/jobs/invitations/${token}/accept`, reqMethod: 'POST_RAW' });
  // Stops the run at once: if this customer were not on the job, being refused would say nothing
  // about the rule that only the job's own customer may review or complain.
  if (!accepted.success) throw new Error(`the second customer did not get onto the completed job: ${accepted.message}`);
}

function oddRequest(ids: string[]) {
  const [method, template, keys] = random.pick(ROUTES);
  // One request in ten gets a method drawn apart from its path. "toString" is among them because a
  // plain object used as a lookup table inherits that name.
  const reqMethod = random.chance(0.9) ? method : random.pick([undefined, null, 'GET', 'POST', 'PATCH', 'OPTIONS', 'MULTI_PART', 'toString']);
  return { apiName: oddPath(template, ids), reqMethod: reqMethod as string | undefined, params: oddBody(keys) };
}

/**
 * The caller "nobody" stands for a request without a token.
 */
type Attack = { caller: string; apiName: string; reqMethod: string; params: unknown };

/** An e-mail as someone might retype it: other case, blanks around. */
const retyped = (email: string): string => {
  // Case and blanks are varied because sharedEmails ignores both; a retyped address must still
  // count as taken.
  const cased = random.chance(0.5) ? email.toUpperCase() : email.replace(/^./, (first) => first.toUpperCase());
  return random.chance(0.5) ? `  ${cased} ` : cased;
};

const TRADE_CALLERS = ['user-trader', 'user-worker'];

/**
 * Requests a server must refuse whatever else holds: taking another's e-mail, the trade side
 * reviewing or the customer changing recordings, and bodies that break the rules.
 */
function attack(db: Awaited<ReturnType<typeof liveDb>>): Attack {
  // Accounts without an e-mail are left out, since there is no address to take from them.
  const users = db.users.filter((user) => typeof user.email === 'string' && user.email.trim() !== '');
  const victim = random.pick(users);
  // Only the three seeded accounts, without the victim. Earlier requests may have deleted them, so
  // the list can be empty.
  const others = db.users.filter((user) => user.id !== victim.id && ['user-trader', 'user-worker', 'user-customer'].includes(user.id));
  const attacker = others.length > 0 ? random.pick(others) : null;
  // The path names the account's own kind, so the request is refused for the e-mail and not for a
  // wrong path.
  const slug = (id: string) => (db.users.find((user) => user.id === id)?.profile?.role?.slug === 'customer' ? 'customer' : 'sole-trader');
  const completed = db.jobs.filter((job) => job.status === 'completed' && TRADE_CALLERS.includes(String(job.assigned_user_id)));
  const customerRecordings = db.jobs
    .filter((job) => job.customer_user_id === 'user-customer')
    .flatMap((job) => (job.recordings ?? []).map((recording) => recording.id));
  const activeJob = random.pick(['job-demo-active', ...db.jobs.slice(0, 3).map((job) => job.id)]);
  const notOwner = random.pick(['user-customer', 'user-worker']);
  // Ownership is worked out from the data as it stands, so a job that changed hands is not
  // mistaken for one the caller may not invite to.
  const jobsNotOwned = db.jobs.filter((job) => ownerIn(db, job.id) !== notOwner).map((job) => job.id);
  // Functions, so that only the chosen request is built. Picking from an empty list is thereby
  // avoided: a choice that lacks its records gives null instead.
  const choices: (() => Attack | null)[] = [
    () => (attacker ? { caller: attacker.id, apiName: `api/v1/user/${slug(attacker.id)}/${attacker.id}`, reqMethod: 'PATCH_RAW', params: { email: retyped(victim.email) } } : null),
    () => ({ caller: 'nobody', apiName: 'api/v1/auth/register/sole-trader', reqMethod: 'POST_RAW', params: { email: retyped(victim.email), full_name: 'Copycat', password: 'Copy#Cat99' } }),
    () => (completed.length === 0 ? null : { caller: String(random.pick(completed).assigned_user_id), apiName: `api/v1/jobs/${random.pick(completed).id}/review`, reqMethod: 'POST_RAW', params: { rating: 5 } }),
    () =>
      customerRecordings.length === 0
        ? null
        : random.chance(0.5)
          ? { caller: 'user-customer', apiName: `api/v1/jobs/recordings/${random.pick(customerRecordings)}`, reqMethod: 'PATCH_RAW', params: { title: 'Mine' } }
          : { caller: 'user-customer', apiName: `api/v1/jobs/recordings/${random.pick(customerRecordings)}`, reqMethod: 'DELETE', params: {} },
    () => ({ caller: random.pick(TRADE_CALLERS), apiName: `api/v1/jobs/${activeJob}/notes`, reqMethod: 'POST_RAW', params: { note: random.pick(['', '  ', 'x'.repeat(501), '9'.repeat(40_000), null, 42]) } }),
    () => ({ caller: 'user-trader', apiName: `api/v1/jobs/${activeJob}/quote`, reqMethod: 'PUT_RAW', params: { pricing: { [random.pick(['hours', 'hourlyRate', 'vatRate'])]: random.pick([-1, '-0.5', -20]) } } }),
    () => ({ caller: 'user-trader', apiName: 'api/v1/jobs', reqMethod: 'POST_RAW', params: { title: 'T', customer_phone: '7400000001', schedule_date: random.pick(['soon', 'next Tuesday-ish', 12, true]) } }),
    () => ({ caller: 'user-customer', apiName: `api/v1/jobs/${activeJob}/review`, reqMethod: 'POST_RAW', params: { rating: random.pick([0, 2.3, 5.5, 6, '4.25', 'five']) } }),
    () => ({ caller: 'nobody', apiName: 'api/v1/auth/register/customer', reqMethod: 'POST_RAW', params: random.pick([{}, { full_name: 'A' }, { phone_number: 7400000003, full_name: 'A' }, { phone_number: '7400000004', full_name: ['A'] }]) }),
    () => (jobsNotOwned.length === 0 ? null : { caller: notOwner, apiName: `api/v1/jobs/${random.pick(jobsNotOwned)}/invitations`, reqMethod: 'POST_RAW', params: { email: random.pick(['someone@new.test', 'worker@tollgrove.test', 'trader@tollgrove.test']), role: 'tradesperson' } }),
    () => (otherCustomer ? { caller: otherCustomer, apiName: 'api/v1/jobs/job-demo-completed/review', reqMethod: 'POST_RAW', params: { rating: random.pick([1, 2, 5]), feedback: 'Not mine' } } : null),
    () => (otherCustomer ? { caller: otherCustomer, apiName: 'api/v1/complaints', reqMethod: 'MULTI_PART', params: phoneForm([['job_id', 'job-demo-completed'], ['description', 'Not mine to raise']]) } : null),
    () => ({ caller: 'user-trader', apiName: `api/v1/jobs/${activeJob}/quote`, reqMethod: 'PUT_RAW', params: { items: [1, 2].map((n) => ({ id: `big_${n}`, title: 'Big', amount: random.pick([1e308, Number.MAX_VALUE]), category: random.pick(['material', 'labour']), selected: true, source: 'custom' })), pricing: { markupType: '%', markupValue: '0', vatRate: random.pick([0, 20]), hourlyRate: '', hours: '' } } }),
    () => ({ caller: 'user-trader', apiName: `api/v1/jobs/${activeJob}/quote`, reqMethod: 'PUT_RAW', params: { items: [], pricing: { hourlyRate: random.pick([1e200, '9'.repeat(400)]), hours: 1e200 } } }),
  ];
  // A null choice starts over with new draws. This ends, because several choices, such as
  // registering with a taken e-mail, never give null.
  return random.pick(choices)() ?? attack(db);
}

/** Each account's e-mail is its own: no two accounts share one, compared without case or blanks. */
function sharedEmails(db: Awaited<ReturnType<typeof liveDb>>): string[] {
  const seen = new Set<string>();
  const shared: string[] = [];
  for (const user of db.users) {
    const key = String(user.email ?? '').trim().toLowerCase();
    // Accounts may have no e-mail, and without this line two of them would count as sharing the
    // empty one.
    if (key === '') continue;
    // The check comes before the add, so the first account with an address is not reported, but
    // each further one is.
    if (seen.has(key)) shared.push(key);
    seen.add(key);
  }
  return shared;
}

/**
 * The owner of a job as its roster names it or, when the roster names none, its tradesperson;
 * read without making a roster for a job that has none.
 */
const ownerIn = (db: DemoDatabase, jobId: string): string | null =>
  (Array.isArray(db.participants[jobId]) ? db.participants[jobId] : []).find((entry) => entry?.is_owner === true && entry.user?.id)?.user?.id ??
  db.jobs.find((job) => job.id === jobId)?.assigned_user_id ??
  null;

/** Only the owner invites: every invitation on record was sent by its job's owner. */
const invitationsNotByOwner = (db: DemoDatabase): string[] =>
  db.invitations
    .filter((invitation) => db.jobs.some((job) => job.id === invitation?.job_id) && invitation.inviter_id !== ownerIn(db, invitation.job_id))
    .map((invitation) => `invitation ${invitation.token} to ${invitation.job_id} sent by ${invitation.inviter_id}, not the owner`);

/**
 * Only the job's customer reviews or complains: a complaint on record, and a review a request
 * just stored, are the job's own customer account's. A job's customer account cannot change once
 * it is completed, and only then does it take reviews and complaints.
 */
function feedbackNotByCustomer(db: DemoDatabase, caller: string | null, requests: readonly { apiName: string; reqMethod?: string | null }[], replies: readonly unknown[]): string[] {
  // A complaint whose job is no longer there is passed over, as there is no customer to compare it
  // with.
  const complaints = db.complaints
    .filter((complaint) => {
      const job = db.jobs.find((entry) => entry.id === complaint?.job?.id);
      return job !== undefined && complaint.customer_user_id !== job.customer_user_id;
    })
    .map((complaint) => `complaint ${complaint.id} by ${complaint.customer_user_id}, not the job's customer`);
  // Promise.all keeps the order of the batch, so a request and its reply have the same index.
  const reviews = requests.flatMap((request, index) => {
    // Finds the handler with the dispatcher's own functions, so odd slashes or a query string are
    // read here just as the call itself was. Comparing paths as text would miss those.
    const found = matchRoute(verbOf(request.reqMethod), normalisePath(request.apiName));
    // Only reviews that were accepted matter; a refused one stored nothing.
    if (found?.handler !== addReview || (replies[index] as DemoReply | undefined)?.success !== true) return [];
    const job = db.jobs.find((entry) => entry.id === found.match[1]);
    return job && job.customer_user_id !== caller ? [`review of ${job.id} stored for ${caller}, not the job's customer`] : [];
  });
  return [...complaints, ...reviews];
}

/** No total that is not a finite number: every quote's figures, and every proposed change, are numbers. */
const figuresThatAreNoNumbers = (db: DemoDatabase): string[] =>
  db.jobs.flatMap((job) => {
    // A job without a quote has no totals to check. The totals are worked out from the stored
    // items and pricing, so a bad figure shows even when no reply mentioned it.
    const totals = job.quote ? computeQuoteTotals(job.quote.items, job.quote.pricing) : null;
    const badTotals = totals ? Object.entries(totals).filter(([, figure]) => !Number.isFinite(figure)) : [];
    const badUpdates = (Array.isArray(job.quote_updates) ? job.quote_updates : []).filter((update) => !Number.isFinite(update?.amount));
    return [
      ...badTotals.map(([name, figure]) => `quote of ${job.id}: ${name} is ${figure}`),
      ...badUpdates.map((update) => `quote update ${update.id} of ${job.id}: amount ${update.amount}`),
    ];
  });

/** A request as text for the report; some generated bodies refuse to be serialised. */
function shown(value: unknown): string {
  // Two kinds of value end in the catch: one whose toJSON throws, and undefined, for which
  // stringify gives no text to slice.
  try {
    return JSON.stringify(value).slice(0, 200);
  } catch {
    return String(value);
  }
}

/**
 * The save message is allowed only in rounds that make the store refuse writes; in any other round
 * it counts as a problem.
 */
const SERVER_ERRORS_ALLOWED = (writesFail: boolean): string[] =>
  writesFail ? [COPY_FAILED_MESSAGE, 'The demo data could not be saved. Nothing was changed.'] : [COPY_FAILED_MESSAGE];

/**
 * A call that threw is turned into a record with only a rejected key, so it fails this test and is
 * counted as a throw.
 */
const isReply = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && typeof (reply as { code?: unknown }).code === 'number' && typeof (reply as { message?: unknown }).message === 'string';

test('every generated request gets a reply, and the store always holds what is in memory', async () => {
  // Errors and warnings are silenced for the run; console.log is left alone for the summary at the
  // end.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await freshDemo();
  await bringOtherCustomerOn();
  const problems: string[] = [];
  const codes = new Map<number, number>();
  let tried = 0;
  let throws = 0;
  let attacks = 0;
  let wrongSuccesses = 0;

  while (tried < REQUESTS) {
    // The data grows with each accepted request, so now and then it starts afresh. The second
    // customer goes with the reset and has to be brought back.
    if (random.chance(0.01)) {
      await resetDemoDb();
      await bringOtherCustomerOn();
    }
    // Unloading now and then makes the data come from the store again, so a record that does not
    // survive the trip is noticed.
    if (random.chance(0.01)) await unloadDb();
    fakeDemoMediaStore.failures.copy = random.chance(0.1);
    const writesFail = random.chance(0.02);
    // Applies to the whole round, the batch and the request that must be refused alike, and is
    // lifted before the checks.
    fakeDemoDatabaseStore.failures.write = writesFail ? random.pick(['full', 'failed'] as const) : 'stored';
    // Gathered anew each round, as the calls before may have added or removed records.
    const ids = await knownIds();
    currentIds = ids;
    const caller = chooseCaller(ids);

    // One round in ten sends two to five requests at once, all under the same token, so calls that
    // overlap are tried as well.
    const batch = Array.from({ length: random.chance(0.1) ? 2 + random.int(4) : 1 }, () => oddRequest(ids));
    // A rejection is caught for each call by itself. Otherwise Promise.all would give up at the
    // first one and the other replies would be lost.
    const replies = await Promise.all(
      batch.map((request) =>
        callDemo(request).then(
          (reply) => reply,
          (error: unknown) => ({ rejected: String(error) }),
        ),
      ),
    );
    tried += batch.length;
    replies.forEach((reply, index) => {
      const said = () => `${JSON.stringify(batch[index]).slice(0, 200)} → ${JSON.stringify(reply).slice(0, 200)}`;
      if (!isReply(reply)) {
        throws += 1;
        problems.push(said());
      }
      // The only server errors are a failed file copy and a write the store refused; any other is a handler that broke.
      else if ((reply as { code: number }).code === 500 && !SERVER_ERRORS_ALLOWED(writesFail).includes((reply as { message: string }).message)) problems.push(said());
      else codes.set((reply as { code: number }).code, (codes.get((reply as { code: number }).code) ?? 0) + 1);
    });

    // Now and then, one that must be refused, sent by the caller it names.
    if (random.chance(0.25)) {
      // Built from the data after the batch, so it names records that still exist.
      const request = attack(await liveDb());
      if (request.caller === 'nobody') fakeKeyValueStore.items.delete('API_TOKEN');
      else fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`${TOKEN_PREFIX}${request.caller}`));
      // Sent alone, after the batch has been answered, so nothing else can have caused its
      // outcome.
      const reply = await callDemo(request).catch((error: unknown) => ({ rejected: String(error) }));
      tried += 1;
      attacks += 1;
      if (!isReply(reply)) {
        throws += 1;
        problems.push(`${shown(request)} → ${shown(reply)}`);
      } else if ((reply as { success?: unknown }).success === true) {
        // Any success is wrong here, whatever the code, because each of these requests breaks a
        // rule.
        wrongSuccesses += 1;
        problems.push(`answered success: ${shown(request)} → ${shown(reply)}`);
      }
    }

    // Lifted before the checks, so that they never run against a store that still refuses writes.
    fakeDemoDatabaseStore.failures.write = 'stored';
    // The comparison below needs this wait: a write still under way would look like a difference.
    await whenWritten();
    const db = await liveDb();
    const shared = sharedEmails(db);
    if (shared.length > 0) problems.push(`accounts share ${shared.join(', ')} after ${shown(batch)}`);
    // The caller is the one the batch used, even if the token has since been switched for the
    // request that must be refused.
    for (const broken of [...invitationsNotByOwner(db), ...feedbackNotByCustomer(db, caller, batch, replies), ...figuresThatAreNoNumbers(db)]) {
      problems.push(`${broken} after ${shown(batch)}`);
    }
    // Two signs of a changed prototype: a key that a new empty object suddenly has, and any
    // enumerable key on Object.prototype itself.
    if (({} as Record<string, unknown>).polluted !== undefined || Object.keys(Object.prototype).length > 0) problems.push(`a prototype changed after ${shown(batch)}`);
    // A refused write undoes its call in memory, so the two are always equal.
    const live = allParts(await liveDb());
    const stored = fakeDemoDatabaseStore.parts;
    // Names from both sides are compared, so a part found only in memory or only in the store
    // differs from undefined and is reported.
    const differing = [...new Set([...live.keys(), ...stored.keys()])].find((name) => live.get(name) !== stored.get(name));
    if (differing !== undefined) problems.push(`store differs from memory after ${shown(batch)}: ${differing}: ${shown(stored.get(differing))} ≠ ${shown(live.get(differing))}`);
    // A broken rule tends to be reported again in each later round, so a handful is enough. The
    // run then stops short, and the list of problems is what fails first.
    if (problems.length > 5) break;
  }

  console.log(
    `Robustness: ${tried} requests (${attacks} of them ones a server must refuse), ${throws} throws, ${wrongSuccesses} wrong successes; ` +
      `replies by code: ${JSON.stringify(Object.fromEntries([...codes].sort(([a], [b]) => a - b)))}`,
  );
  // Checked before the counts, so a failing run shows the requests themselves and not just a
  // number.
  expect(problems).toEqual([]);
  expect(tried).toBeGreaterThanOrEqual(REQUESTS);
  expect([throws, wrongSuccesses]).toEqual([0, 0]);
  // A round has 1.25 batch requests on average and adds one of these a quarter of the time, so
  // about one request in six is of this kind: well over the tenth asked for.
  expect(attacks).toBeGreaterThan(REQUESTS / 10);
  // The generator must reach the successes and the failures alike, or the run proves little.
  expect([...codes.keys()]).toEqual(expect.arrayContaining([200, 201, 400, 403, 404, 409, 500]));
}, 240_000);
