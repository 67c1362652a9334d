import type { AddressDto, CustomerSnapshot, Job, Participant, Recording, StoredUser } from '../../utils/records';
import { fieldsOf, hasField, isRecord, textOf, type BodyRecord } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import { BODY_MESSAGES, isListOfRecordsOrAbsent, isReadableDateField } from '../bodyChecks';
import type { DemoDatabase, DemoReply } from '../demoDatabase';
import { newId } from '../ids';
import { withdrawPendingInvitations } from '../joining';
import { customerSnapshot, participantUser } from '../recordBuilders';
import { ratedTradeSnapshot } from '../tradeRatings';
import { created, err, ok } from '../replies';
import {
  digitsOnly,
  findCustomerByPhone,
  findVisibleJob,
  holdsPlace,
  logNote,
  notifyAboutJob,
  nowIso,
  ownerOf,
  partySideOf,
  rosterOf,
} from '../rules';

/** The tradesperson's job form (create and edit) and the customer's job request. */

export const JOB_FORM_MESSAGES = {
  created: 'Job created successfully.',
  updated: 'Job updated successfully.',
  requestCreated: 'Job request created.',
  onlyTradeCreates: 'Only a tradesperson can create jobs.',
  onlyCustomerRequests: 'Only a customer can request a job.',
  onlyOwnerEdits: 'Only the tradesperson who owns this job can edit it.',
  editOnlyBeforeStart: 'A job can only be edited before it starts.',
} as const;

export const JOB_FORM_LOG = {
  created: '📋 Job created and scheduled.',
  requested: '📋 Job request created by customer.',
} as const;

export const JOB_SCHEDULED_NOTICE = {
  title: 'New job scheduled',
  message: (caller: string, title: string) => `${caller || 'A tradesperson'} scheduled "${title}" for you.`,
} as const;

const addressOf = (value: unknown): AddressDto => (isRecord(value) ? ({ ...value } as AddressDto) : {});

/** The recordings the form names, each uploaded before the job was saved; every entry becomes one. */
function formRecordings(value: unknown): Recording[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is BodyRecord => isRecord(entry))
    .map((entry) => ({
      id: newId('rec'),
      title: textOf(entry.title) || 'Job progress',
      time: textOf(entry.time),
      duration: textOf(entry.duration) || '00:00',
      url: textOf(entry.file_url),
      file_url: textOf(entry.file_url),
      file_size: textOf(entry.file_size),
      media: { size: 0, mimetype: 'audio/mp4' },
      created_at: nowIso(),
    }));
}

function activeEntry(user: StoredUser, role: 'tradesperson' | 'customer', isOwner: boolean): Participant {
  return { id: newId('jpar'), role, state: 'active', is_owner: isOwner, user: participantUser(user), joined_at: nowIso() };
}

/** A customer the form names who has no account yet. */
function customerWithoutAccount(fields: BodyRecord): CustomerSnapshot {
  return {
    id: newId('cust'),
    full_name: textOf(fields.customer_full_name) || 'Customer',
    phone: digitsOnly(fields.customer_phone),
    country_code: textOf(fields.customer_country_code) || '+44',
    country_iso: textOf(fields.customer_country_iso) || 'GB',
    email: textOf(fields.customer_email),
    has_app: false,
    profile: { profile_image_url: null },
  };
}

function newJob(db: DemoDatabase, fields: BodyRecord, customer: CustomerSnapshot, customerUserId: string | null, assignee: StoredUser | null): Job {
  return {
    id: newId('job'),
    title: textOf(fields.title) || 'Untitled job',
    description: textOf(fields.description),
    status: assignee ? 'scheduled' : 'awaiting-tradesperson',
    priority: textOf(fields.priority) || null,
    schedule_date: textOf(fields.schedule_date) || (assignee ? nowIso() : null),
    job_started_date: null,
    job_completed_date: null,
    address: addressOf(fields.address),
    customer,
    customer_user_id: customerUserId,
    assignee: assignee ? ratedTradeSnapshot(db, assignee) : null,
    assigned_user_id: assignee?.id ?? null,
    recordings: assignee ? formRecordings(fields.recordings) : [],
    attachments: [],
    notes: [],
    complaints: [],
    already_reviewed: false,
    is_able_to_complain: false,
    total_recording_time: '00:00:00',
    duration: assignee ? textOf(fields.duration) : '',
  };
}

const scheduledNoticeTo = (db: DemoDatabase, recipient: StoredUser, job: Job, caller: StoredUser): void =>
  notifyAboutJob(db, recipient.id, job, 'JOB_CREATED', {
    title: JOB_SCHEDULED_NOTICE.title,
    message: JOB_SCHEDULED_NOTICE.message(textOf(caller.full_name), job.title),
  });

/** What a job form may not carry: a date that does not read as one, recordings that are not records. */
function jobFormError(body: unknown): DemoReply | null {
  const fields = fieldsOf(body);
  if (!isReadableDateField(fields.schedule_date)) return err(400, BODY_MESSAGES.unreadableDate);
  if (!isListOfRecordsOrAbsent(fields.recordings)) return err(400, BODY_MESSAGES.recordingsNotRecords);
  return null;
}

/**
 * Only the trade side creates jobs; the customer account found by phone is linked, put on the
 * roster and told. A phone links only a customer's account, so the job's trade side is never
 * also its customer.
 */
export const createJob = needsCaller(({ db, user, body }) => {
  if (partySideOf(user) !== 'trade') return err(403, JOB_FORM_MESSAGES.onlyTradeCreates);
  const refused = jobFormError(body);
  if (refused) return refused;
  const fields = fieldsOf(body);
  const account = findCustomerByPhone(db, fields.customer_phone);
  const customer = account ? linkedCustomerRecord(account, fields.customer_email) : customerWithoutAccount(fields);
  const job = newJob(db, fields, customer, account?.id ?? null, user);
  db.jobs.unshift(job);

  const roster = rosterOf(db, job.id);
  roster.push(activeEntry(user, 'tradesperson', true));
  if (account) {
    roster.push(activeEntry(account, 'customer', false));
    scheduledNoticeTo(db, account, job, user);
  }
  logNote(job, JOB_FORM_LOG.created, 'JOB EVENT', user);
  return created(job, JOB_FORM_MESSAGES.created);
});

/** The account's own record, with the e-mail the form typed when it typed one. */
const linkedCustomerRecord = (account: StoredUser, typedEmail: unknown): CustomerSnapshot => ({
  ...customerSnapshot(account),
  email: textOf(typedEmail) || textOf(account.email),
});

/**
 * The account the job's customer record stood for loses its place and its customer rights; the
 * record stays as the person the form names, now without an account.
 */
function unlinkCustomer(db: DemoDatabase, job: Job): void {
  const previousId = job.customer_user_id;
  if (!previousId) return;
  for (const entry of rosterOf(db, job.id)) {
    if (entry?.is_owner === true || !holdsPlace(entry, previousId)) continue;
    entry.state = 'removed';
    withdrawPendingInvitations(db, job.id, entry.id, previousId);
  }
  job.customer_user_id = null;
  job.customer = { ...job.customer, id: newId('cust'), has_app: false, profile: { profile_image_url: null } };
}

/**
 * The account's one place on the roster as the job's customer: the place it already holds, or was
 * invited to or asked for, else a new one. What it was sent for this job is spent: it is on the job.
 */
function placeAsCustomer(db: DemoDatabase, job: Job, account: StoredUser): void {
  const roster = rosterOf(db, job.id);
  let place = roster.find((entry) => holdsPlace(entry, account.id));
  if (!place) {
    place = activeEntry(account, 'customer', false);
    roster.push(place);
  } else if (place.state !== 'active') {
    Object.assign(place, { role: 'customer', state: 'active', user: participantUser(account), joined_at: nowIso() });
  }
  withdrawPendingInvitations(db, job.id, place.id, account.id);
}

/** Linked as creating the job links it: on the roster and told. */
function linkCustomer(db: DemoDatabase, job: Job, account: StoredUser, typedEmail: unknown, caller: StoredUser): void {
  job.customer_user_id = account.id;
  job.customer = linkedCustomerRecord(account, typedEmail);
  placeAsCustomer(db, job, account);
  scheduledNoticeTo(db, account, job, caller);
}

/**
 * A corrected phone moves the job's customer link: to the account that holds the new phone, or
 * to nobody. The same phone keeps the link, even to an account that has since changed its number.
 */
function applyCustomerPhone(db: DemoDatabase, job: Job, phone: string, typedEmail: unknown, caller: StoredUser): void {
  const previousPhone = digitsOnly(job.customer.phone);
  job.customer.phone = phone;
  const account = findCustomerByPhone(db, phone);
  const keepsLink = account ? account.id === job.customer_user_id : phone === previousPhone;
  if (keepsLink) return;
  unlinkCustomer(db, job);
  if (account) linkCustomer(db, job, account, typedEmail, caller);
}

function addNewRecordings(job: Job, value: unknown): void {
  const known = new Set((Array.isArray(job.recordings) ? job.recordings : []).map((recording) => recording?.file_url));
  const fresh = formRecordings(value).filter((recording) => {
    if (known.has(recording.file_url)) return false;
    known.add(recording.file_url);
    return true;
  });
  job.recordings = [...fresh, ...(Array.isArray(job.recordings) ? job.recordings : [])];
}

/** The owner edits the job as the form allows: only before it starts. */
export const updateJob = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  if (partySideOf(user) !== 'trade' || ownerOf(db, job.id) !== user.id) return err(403, JOB_FORM_MESSAGES.onlyOwnerEdits);
  if (job.status !== 'scheduled') return err(400, JOB_FORM_MESSAGES.editOnlyBeforeStart);
  const refused = jobFormError(body);
  if (refused) return refused;

  const fields = fieldsOf(body);
  const title = textOf(fields.title);
  if (title !== '') job.title = title;
  if (hasField(body, 'description')) job.description = textOf(fields.description);
  if (hasField(body, 'priority')) job.priority = textOf(fields.priority) || null;
  const scheduleDate = textOf(fields.schedule_date);
  if (scheduleDate !== '') job.schedule_date = scheduleDate;
  if (isRecord(fields.address)) job.address = { ...addressOf(job.address), ...addressOf(fields.address) };
  if (!isRecord(job.customer)) job.customer = customerWithoutAccount({});
  const customerName = textOf(fields.customer_full_name);
  if (customerName !== '') job.customer.full_name = customerName;
  const customerEmail = textOf(fields.customer_email);
  if (customerEmail !== '') job.customer.email = customerEmail;
  const phone = digitsOnly(fields.customer_phone);
  if (phone !== '') applyCustomerPhone(db, job, phone, fields.customer_email, user);
  if (Array.isArray(fields.recordings) && fields.recordings.length > 0) addNewRecordings(job, fields.recordings);
  return ok(job, JOB_FORM_MESSAGES.updated);
});

/**
 * A customer asks for work; the job waits for a tradesperson to join it, so nobody is told yet.
 * Its priority is the tradesperson's to set later, whatever the request sends. The caller becomes
 * the job's customer, so only a customer's account may ask.
 */
export const customerRequest = needsCaller(({ db, user, body }) => {
  if (partySideOf(user) !== 'customer') return err(403, JOB_FORM_MESSAGES.onlyCustomerRequests);
  const refused = jobFormError(body);
  if (refused) return refused;
  const fields = fieldsOf(body);
  const address = isRecord(fields.address) ? fields.address : (user.profile?.address ?? {});
  const job = newJob(db, { ...fields, address, priority: null }, customerSnapshot(user), user.id, null);
  db.jobs.unshift(job);
  rosterOf(db, job.id).push(activeEntry(user, 'customer', true));
  logNote(job, JOB_FORM_LOG.requested, 'JOB EVENT', user);
  return created({ job_id: job.id }, JOB_FORM_MESSAGES.requestCreated);
});
