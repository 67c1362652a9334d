import type { CreatedBy, Job, JobStats, NotificationMeta, NotificationType, OpenText, Participant, PartySide, Profession, StoredUser, User } from '../utils/records';
import { textOf } from './bodyFields';
import type { DemoDatabase } from './demoDatabase';
import { newId } from './ids';

/** The rules every demo handler shares: finding accounts and jobs, who sees what, the inbox. */

export const nowIso = (): string => new Date().toISOString();

export function digitsOnly(value: unknown): string {
  return textOf(value).replace(/[^0-9]/g, '');
}

export function roleSlugOf(user: StoredUser | null | undefined): string {
  return textOf(user?.profile?.role?.slug);
}

/** Blanks around the typed address and its case do not matter; an empty address finds nobody. */
export function findUserByEmail(db: DemoDatabase, email: unknown): StoredUser | null {
  const key = textOf(email).trim().toLowerCase();
  if (key === '') return null;
  return db.users.find((user) => textOf(user.email).trim().toLowerCase() === key) ?? null;
}

/** Whether another account than `self` holds the e-mail, compared without case or surrounding blanks. */
export function isEmailTakenByOther(db: DemoDatabase, email: unknown, self: StoredUser | null): boolean {
  const holder = findUserByEmail(db, email);
  return holder !== null && holder.id !== self?.id;
}

/** The national digits alone identify a phone; the dialling code takes no part. */
export function findUserByPhone(db: DemoDatabase, phone: unknown): StoredUser | null {
  const key = digitsOnly(phone);
  if (key === '') return null;
  return db.users.find((user) => digitsOnly(user.phone_number) === key) ?? null;
}

/** A phone links a job only to a customer's account, never to a tradesperson's. */
export function findCustomerByPhone(db: DemoDatabase, phone: unknown): StoredUser | null {
  const account = findUserByPhone(db, phone);
  return account && roleSlugOf(account) === 'customer' ? account : null;
}

export function findUserById(db: DemoDatabase, id: unknown): StoredUser | null {
  const key = textOf(id);
  if (key === '') return null;
  return db.users.find((user) => user.id === key) ?? null;
}

/** A copy of the profession with the id, so an account never shares the list's record. */
export function findProfession(db: DemoDatabase, id: unknown): Profession | null {
  const key = textOf(id);
  const profession = key === '' ? undefined : db.professions.find((entry) => entry.id === key);
  return profession ? { ...profession } : null;
}

export function findJob(db: DemoDatabase, jobId: unknown): Job | null {
  const key = textOf(jobId);
  if (key === '') return null;
  return db.jobs.find((job) => job.id === key) ?? null;
}

/** The job's roster, stored empty first when it has none, so callers may append to it. */
export function rosterOf(db: DemoDatabase, jobId: string): Participant[] {
  const existing = db.participants[jobId];
  if (Array.isArray(existing)) return existing;
  const roster: Participant[] = [];
  db.participants[jobId] = roster;
  return roster;
}

const isActiveMember = (entry: Participant, userId: string): boolean => entry?.user?.id === userId && entry.state === 'active';

/** States of an entry that still holds a place on the job, or asks for one. */
const HOLDING_STATES: ReadonlySet<string> = new Set(['active', 'invited', 'join_requested']);

export const holdsPlace = (entry: Participant | null | undefined, userId: string): boolean =>
  entry?.user?.id === userId && HOLDING_STATES.has(entry.state);

/** A person is on a job once: whether they are active on it through an entry other than `entryId`. */
export const isActiveElsewhere = (roster: readonly Participant[], userId: string, entryId: string): boolean =>
  roster.some((entry) => entry?.id !== entryId && isActiveMember(entry, userId));

export function isVisibleTo(db: DemoDatabase, job: Job | null | undefined, user: StoredUser | null | undefined): boolean {
  if (!job || !user) return false;
  if (job.assigned_user_id === user.id || job.customer_user_id === user.id) return true;
  return rosterOf(db, job.id).some((entry) => isActiveMember(entry, user.id));
}

/** The job a path names, or null when there is none or the caller may not see it: both answer "Job not found.". */
export function findVisibleJob(db: DemoDatabase, jobId: unknown, user: StoredUser | null | undefined): Job | null {
  const job = findJob(db, jobId);
  return job && isVisibleTo(db, job, user) ? job : null;
}

export function visibleJobs(db: DemoDatabase, user: StoredUser | null | undefined): Job[] {
  return db.jobs.filter((job) => isVisibleTo(db, job, user));
}

/** The tradesperson of the job, or an active tradesperson on its roster. */
export function worksOn(db: DemoDatabase, job: Job, user: StoredUser): boolean {
  if (job.assigned_user_id === user.id) return true;
  return rosterOf(db, job.id).some((entry) => isActiveMember(entry, user.id) && entry.role === 'tradesperson');
}

/**
 * The job's own customer account, the one its customer record stands for. Another customer on
 * the roster sees the job but is not its customer: a review or complaint is the customer's alone.
 */
export const isJobsCustomer = (job: Job, user: StoredUser): boolean => job.customer_user_id === user.id;

export type NotificationContent = { title: string; message: string; meta_data?: NotificationMeta };

/** The inbox is the only delivery in demo mode; an empty recipient id receives nothing. */
export function pushNotification(db: DemoDatabase, recipientId: string | null | undefined, content: NotificationContent): void {
  if (!recipientId) return;
  const inbox = Array.isArray(db.notifications[recipientId]) ? db.notifications[recipientId] : [];
  db.notifications[recipientId] = inbox;
  inbox.unshift({
    id: newId('ntf'),
    title: content.title,
    message: content.message,
    is_read: false,
    created_at: nowIso(),
    meta_data: content.meta_data ?? ({} as NotificationMeta),
  });
}

/** A notification about one job: a tap on it opens that job. */
export function notifyAboutJob(
  db: DemoDatabase,
  recipientId: string | null | undefined,
  job: Job,
  type: OpenText<NotificationType>,
  text: { title: string; message: string },
): void {
  pushNotification(db, recipientId, { ...text, meta_data: { type, jobId: job.id } });
}

/** Asking does not create an inbox. */
export function unreadCount(db: DemoDatabase, userId: string): number {
  const inbox = db.notifications[userId];
  if (!Array.isArray(inbox)) return 0;
  return inbox.filter((entry) => entry?.is_read !== true).length;
}

export function jobStats(db: DemoDatabase, user: StoredUser | null | undefined): JobStats {
  const stats: JobStats = { completed_jobs: 0, upcoming_jobs: 0, ongoing_jobs: 0, awaiting_jobs: 0 };
  for (const job of visibleJobs(db, user)) {
    if (job.status === 'completed') stats.completed_jobs += 1;
    else if (job.status === 'scheduled') stats.upcoming_jobs += 1;
    else if (job.status === 'in-progress') stats.ongoing_jobs += 1;
    else if (job.status === 'awaiting-tradesperson') stats.awaiting_jobs += 1;
  }
  return stats;
}

/** What a reply may show of an account: never its password digest or its verified flag. */
export function publicUser(user: StoredUser | null | undefined): User | null {
  if (!user) return null;
  const { password: _password, verified: _verified, ...shown } = user;
  // The profile editor shows the engineer id the demo gives each tradesperson as "Tollgrove ID".
  const engineerId = shown.profile?.unique_engineer_id;
  if (typeof engineerId === 'string' && engineerId !== '' && typeof shown.profile.employee_id !== 'string') {
    return { ...shown, profile: { ...shown.profile, employee_id: engineerId } };
  }
  return shown;
}

/**
 * The user id of the job's owner: its roster's owner entry, whatever that entry's state, or, on a
 * job whose roster names no owner (the seeded jobs of customers without an account), its
 * tradesperson. Editing the job, inviting to it and answering join requests all go by this one rule.
 */
export function ownerOf(db: DemoDatabase, jobId: string): string | null {
  const owner = rosterOf(db, jobId).find((entry) => entry?.is_owner === true && entry.user?.id);
  return owner?.user?.id ?? findJob(db, jobId)?.assigned_user_id ?? null;
}

export const authorOf = (user: StoredUser): CreatedBy => ({ id: user.id, full_name: user.full_name });

/** A system note, put first in the job's notes; without a user its author is left blank. */
export function logNote(job: Job | null | undefined, text: string, tag: string, user?: StoredUser | null): void {
  if (!job) return;
  if (!Array.isArray(job.notes)) job.notes = [];
  job.notes.unshift({
    id: newId('note'),
    note: text,
    system: true,
    tag,
    created_at: nowIso(),
    created_by: user ? authorOf(user) : {},
  });
}

export function partySideOf(user: StoredUser | null | undefined): PartySide {
  return roleSlugOf(user) === 'customer' ? 'customer' : 'trade';
}

/** The account on the other side of a two-party approval, or null when that side has none. */
export function otherPartyOf(job: Job, user: StoredUser | null | undefined): string | null {
  return partySideOf(user) === 'customer' ? job.assigned_user_id : job.customer_user_id;
}
