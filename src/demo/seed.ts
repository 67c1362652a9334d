/*
 * Builds the complete starting content of the demo database in memory. The store uses it when
 * nothing is stored, when the stored data cannot be used, and on a reset. One clock function turns
 * offsets into times, and the users are built first because jobs and rosters take snapshots of the
 * trader and the customer. Jobs, rosters, reviews and notifications refer to each other only by id
 * text, so an id changed in one place must be changed wherever it is repeated. The rating refresh
 * comes last, as it works on a database that already holds its jobs and reviews.
 */
import type { AddressDto, CustomerSnapshot, Job, Note, Participant, Profession, StoredUser } from '../utils/records';
import type { DemoDatabase } from './demoDatabase';
import { DEMO_PASSWORD } from './demoSettings';
import { hashPassword } from './passwordHash';
import { buildUser, customerSnapshot, participantUser, tradeSnapshot } from './recordBuilders';
import { refreshTradeRatings } from './tradeRatings';

/** A stored database of another version is dropped and reseeded. */
export const DB_VERSION = 5;

export const SEED_EMAILS = {
  trader: 'trader@tollgrove.test',
  worker: 'worker@tollgrove.test',
  customer: 'customer@tollgrove.test',
} as const;

/**
 * These ids stay fixed across seeds because a login token is a prefix plus the user id: after a
 * reset, demo-token-user-trader still finds its account. Changing an id here would log that user
 * out at the next reset.
 */
export const SEED_USER_IDS = {
  trader: 'user-trader',
  worker: 'user-worker',
  customer: 'user-customer',
} as const;

const SEED_PUSH_TOKEN = 'demo-push-seed';

/**
 * Milliseconds, as SeedClock expects: 2 * HOUR is 7,200,000. DAY is a flat 24 hours, so local
 * clock time can shift by an hour when an offset crosses a daylight saving change.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Shared by the customer's account and every seeded job, so each use spreads it into its own
 * object. All its fields are plain values, which makes a shallow copy enough.
 */
export const SEED_ADDRESS: AddressDto = {
  location: 'Exmouth Market, London',
  flat_block_no: '27',
  area: 'Clerkenwell',
  other_details: '',
  city: 'London',
  state: 'Greater London',
  country: 'United Kingdom',
  zip_code: 'EC1R 4QL',
  lat: 51.5262,
  long: -0.109,
};

/**
 * The readonly type protects the list but not the fields of its entries, so buildSeedDb copies
 * each entry. A rename made through the database then cannot leak into the next seed.
 */
const PROFESSIONS: readonly Profession[] = [
  { id: 'prof-electrician', name: 'Electrician' },
  { id: 'prof-plumber', name: 'Plumber' },
  { id: 'prof-carpenter', name: 'Carpenter' },
  { id: 'prof-gas-engineer', name: 'Gas Engineer' },
  { id: 'prof-builder', name: 'Builder' },
  { id: 'prof-painter', name: 'Painter & Decorator' },
];

/**
 * The name must match an entry exactly. The cast takes the match for granted, and spreading
 * undefined would give an object with neither id nor name.
 */
const professionNamed = (name: string): Profession => ({ ...(PROFESSIONS.find((entry) => entry.name === name) as Profession) });

/** Customers of seeded jobs who have no account. */
const accountlessCustomer = (id: string, full_name: string, phone: string, email: string, hasApp?: boolean): CustomerSnapshot => ({
  id,
  full_name,
  phone,
  country_code: '+44',
  country_iso: 'GB',
  email,
  ...(hasApp === undefined ? {} : { has_app: hasApp }),
  profile: { profile_image_url: null },
});

function seedUsers(): StoredUser[] {
  // One digest serves both seeded tradespeople; each build draws a fresh salt.
  const password = hashPassword(DEMO_PASSWORD);
  // The order matters: buildSeedDb picks out the trader and the customer by position. The customer
  // is built without a password, unlike the two tradespeople.
  return [
    buildUser({
      id: SEED_USER_IDS.trader,
      full_name: 'Demo Trader',
      email: SEED_EMAILS.trader,
      phone_number: '7400123457',
      roleSlug: 'sole-trader',
      profession: professionNamed('Electrician'),
      password,
      average_rating: 4.8,
      is_certified: true,
      unique_engineer_id: 'TLX-100001',
    }),
    buildUser({
      id: SEED_USER_IDS.worker,
      full_name: 'Demo Worker',
      email: SEED_EMAILS.worker,
      phone_number: '7400123458',
      roleSlug: 'worker',
      profession: professionNamed('Plumber'),
      password,
      average_rating: 4.5,
      is_certified: true,
      unique_engineer_id: 'TLX-100002',
    }),
    buildUser({
      id: SEED_USER_IDS.customer,
      full_name: 'Demo Customer',
      email: SEED_EMAILS.customer,
      phone_number: '7400123456',
      roleSlug: 'customer',
      gender: 'female',
      address: { ...SEED_ADDRESS, is_primary: true },
      fcm_token: [SEED_PUSH_TOKEN],
    }),
  ];
}

/**
 * Negative offsets lie in the past. With a seed made at noon UTC, -2 * HOUR gives 10:00 the same
 * day as ISO text.
 */
type SeedClock = (offsetMs: number) => string;

/**
 * A tag also marks the note as a system entry; without one, both keys are absent rather than false
 * or undefined.
 */
const traderNote = (id: string, created_at: string, note: string, tag?: string): Note => ({
  id,
  note,
  created_at,
  created_by: { id: SEED_USER_IDS.trader, full_name: 'Demo Trader' },
  ...(tag ? { system: true, tag } : {}),
});

/**
 * The totals in these texts are typed in, not computed, and must agree with the job's quote. Two
 * hours at £50 make £100, or £120 with 20% VAT; adding the £45 sensor makes £145, or £174 with
 * VAT.
 */
function completedJobNotes(at: SeedClock): Note[] {
  const start = -7 * DAY;
  // Nothing sorts these by created_at, so a new note has to go in at its place in time for the
  // reversed list to be right.
  const oldestFirst: Note[] = [
    traderNote('note-c-created', at(start), '📋 Job created and scheduled.', 'JOB EVENT'),
    traderNote('note-c-started', at(start + 5 * MINUTE), '🔧 Job started.', 'JOB EVENT'),
    traderNote(
      'note-c-quote1',
      at(start + 10 * MINUTE),
      '🧾 Tradesperson updated the quote — set labour to 2h × £50.00 (£100.00). New total £120.00 (incl. VAT).',
      'QUOTE LOG',
    ),
    {
      id: 'note-c-sensor',
      note: "Can you also fit a motion sensor while you're here? Happy to pay the extra £45.",
      created_at: at(start + 20 * MINUTE),
      created_by: { id: SEED_USER_IDS.customer, full_name: 'Demo Customer' },
    },
    traderNote(
      'note-c-quote2',
      at(start + 25 * MINUTE),
      '🧾 Quote updated — added "Motion sensor" (£45.00). Approved by both parties. New total £174.00.',
      'QUOTE LOG',
    ),
    traderNote('note-c-completed', at(-6 * DAY - 21 * HOUR), '✅ Job marked complete.', 'JOB EVENT'),
  ];
  // Lists inside a job are kept newest first.
  return oldestFirst.reverse();
}

function seedJobs(at: SeedClock, trader: StoredUser, customer: StoredUser): Job[] {
  // Each call creates new arrays, a new address and new snapshots, so no two jobs share an object.
  // Callers spread the result first and put their own values after it, since later keys win.
  const base = (id: string, title: string, description: string, status: string, scheduleOffset: number): Job => ({
    id,
    title,
    description,
    status,
    priority: null,
    schedule_date: at(scheduleOffset),
    job_started_date: null,
    job_completed_date: null,
    address: { ...SEED_ADDRESS },
    customer: customerSnapshot(customer),
    customer_user_id: customer.id,
    assignee: tradeSnapshot(trader),
    assigned_user_id: trader.id,
    recordings: [],
    attachments: [],
    notes: [],
    complaints: [],
    already_reviewed: false,
    is_able_to_complain: false,
    total_recording_time: '00:00:00',
    duration: '',
  });
  // Leaves status alone, so the job passed in must already be completed. The duration is given as
  // text and has to match the two offsets. Because already_reviewed is set, buildSeedDb must hold
  // a review under the same job id.
  const completed = (job: Job, started: number, finished: number, duration: string): Job => ({
    ...job,
    job_started_date: at(started),
    job_completed_date: at(finished),
    duration,
    already_reviewed: true,
    is_able_to_complain: true,
  });
  // Both customer fields change together; replacing only the snapshot would leave the job tied to
  // the demo customer's account. Jobs built this way get no roster in buildSeedDb.
  const withoutAccount = (job: Job, customerRecord: CustomerSnapshot): Job => ({
    ...job,
    customer: customerRecord,
    customer_user_id: null,
  });

  const active: Job = {
    ...base('job-demo-active', 'Rewire kitchen sockets', 'Replace and rewire 4 double sockets in the kitchen, test the circuit.', 'in-progress', 0),
    job_started_date: at(-2 * HOUR),
    notes: [traderNote('note-demo-1', at(-2 * HOUR), 'Customer asked to keep the fridge circuit live while working.')],
  };
  const activeNoApp = withoutAccount(
    {
      ...base('job-demo-active-no-app', 'Bathroom extractor fan', 'Fit a new humidity-sensing extractor fan and vent it out.', 'in-progress', 0),
      job_started_date: at(-90 * MINUTE),
    },
    accountlessCustomer('cust-no-app', 'Priya Shah', '7400333444', 'priya.shah@tollgrove.test', false),
  );
  // One day ahead, to agree with the word "tomorrow" in both notifications about this job.
  const upcoming = base('job-demo-upcoming', 'Replace consumer unit', 'Swap the old fuse box for an 18th-edition consumer unit.', 'scheduled', DAY);
  // Started 168 hours ago and finished 165 hours ago, hence the duration of 3. The sensor request
  // ties three records together: the customer's note at 20 minutes, the quote update that names it
  // by noteId at 22, and the approval entry at 25.
  const completedFirst: Job = {
    ...completed(
      base('job-demo-completed', 'Install outdoor lighting', 'Fit two PIR floodlights at the rear of the property.', 'completed', -7 * DAY),
      -7 * DAY,
      -6 * DAY - 21 * HOUR,
      '3',
    ),
    notes: completedJobNotes(at),
    quote: {
      items: [
        {
          id: 'q_note-c-sensor',
          title: 'Motion sensor',
          subtitle: 'From notes · approved by both parties',
          amount: 45,
          category: 'material',
          selected: true,
          source: 'note',
        },
      ],
      pricing: { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: 50, hours: 2, acceptOnline: false },
    },
    quote_updates: [
      {
        id: 'qup-c-sensor',
        noteId: 'note-c-sensor',
        type: 'add',
        amount: 45,
        label: 'Motion sensor',
        status: 'approved',
        tradeApproved: true,
        customerApproved: true,
        created_at: at(-7 * DAY + 22 * MINUTE),
      },
    ],
  };
  // From 336 to 334 hours ago, which gives the duration of 2.
  const completedSecond = withoutAccount(
    completed(
      base('job-demo-completed-2', 'Fuse board upgrade', 'Upgrade to an 18th-edition consumer unit with RCBOs.', 'completed', -14 * DAY),
      -14 * DAY,
      -13 * DAY - 22 * HOUR,
      '2',
    ),
    accountlessCustomer('cust-demo-harris', 'Tom Harris', '7400111222', ''),
  );
  const completedThird = withoutAccount(
    completed(
      base('job-demo-completed-3', 'EV charger installation', 'Install a 7kW wall-mounted EV charge point.', 'completed', -20 * DAY),
      -20 * DAY,
      -19 * DAY - 20 * HOUR,
      '4',
    ),
    accountlessCustomer('cust-demo-okafor', 'Grace Okafor', '7400333444', ''),
  );
  return [active, activeNoApp, upcoming, completedFirst, completedSecond, completedThird];
}

/**
 * The job id is built into each participant id, which keeps the ids distinct across the three
 * rosters that are seeded.
 */
function seedRoster(jobId: string, trader: StoredUser, customer: StoredUser, joinedAt: string): Participant[] {
  return [
    { id: `jpar-${jobId}-trader`, role: 'tradesperson', state: 'active', is_owner: true, user: participantUser(trader), joined_at: joinedAt },
    { id: `jpar-${jobId}-customer`, role: 'customer', state: 'active', is_owner: false, user: participantUser(customer), joined_at: joinedAt },
  ];
}

/** A fresh seeded database; every time in it is the moment of the call plus a fixed offset. */
export function buildSeedDb(now: Date = new Date()): DemoDatabase {
  const at: SeedClock = (offsetMs) => new Date(now.getTime() + offsetMs).toISOString();
  const users = seedUsers();
  const [trader, , customer] = users;
  const joinedAt = at(-7 * DAY);
  // Both recipients get this entry under the same id, each in their own list. A spread copies only
  // the top level, so the customer's copy also clones meta_data; otherwise the two entries would
  // share that object.
  const welcome = { id: 'ntf-welcome-job-demo-upcoming', is_read: false, created_at: at(-HOUR), meta_data: { type: 'JOB_CREATED', jobId: 'job-demo-upcoming' } };

  // Each review is dated with the same offset at which its job was completed, so the two must be
  // moved together.
  const db: DemoDatabase = {
    version: DB_VERSION,
    professions: PROFESSIONS.map((profession) => ({ ...profession })),
    users,
    jobs: seedJobs(at, trader, customer),
    participants: {
      'job-demo-active': seedRoster('job-demo-active', trader, customer, joinedAt),
      'job-demo-upcoming': seedRoster('job-demo-upcoming', trader, customer, joinedAt),
      'job-demo-completed': seedRoster('job-demo-completed', trader, customer, joinedAt),
    },
    invitations: [],
    notifications: {
      [SEED_USER_IDS.trader]: [{ ...welcome, title: 'Upcoming job', message: 'Replace consumer unit is scheduled for tomorrow.' }],
      [SEED_USER_IDS.worker]: [],
      [SEED_USER_IDS.customer]: [
        { ...welcome, meta_data: { ...welcome.meta_data }, title: 'Job scheduled', message: 'Demo Trader scheduled "Replace consumer unit" for tomorrow.' },
      ],
    },
    reviews: {
      'job-demo-completed': {
        rating: 5,
        review: ['Professional', 'On time', 'Tidy'],
        feedback: 'Brilliant job on the floodlights — clean, careful work and left everything spotless.',
        created_at: at(-6 * DAY - 21 * HOUR),
      },
      'job-demo-completed-2': {
        rating: 4,
        review: ['Friendly', 'Knowledgeable'],
        feedback: 'Good work and explained everything clearly. Arrived a little late but sorted it all.',
        created_at: at(-13 * DAY - 22 * HOUR),
      },
      'job-demo-completed-3': {
        rating: 5,
        review: ['Professional', 'Great value'],
        feedback: 'Highly recommend — fast, neat install and a fair price. Will use again.',
        created_at: at(-19 * DAY - 20 * HOUR),
      },
    },
    complaints: [],
  };
  // The jobs show the trader's rating as the reviews above make it, not the account's own figure.
  refreshTradeRatings(db, trader.id);
  return db;
}
