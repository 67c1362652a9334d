import type { Invitation, Job, ParticipantRole, StoredUser } from '../utils/records';
import { textOf } from './bodyFields';
import type { DemoDatabase } from './demoDatabase';
import { ratedTradeSnapshot } from './tradeRatings';
import { digitsOnly, findUserById, partySideOf } from './rules';

/** How a person who joins a job by invitation or request takes their place on it. */

const ONE_DAY_MS = 86_400_000;

/** The place on a roster follows the account's own role, whatever the invitation or request offered. */
export const participantRoleOf = (user: StoredUser): ParticipantRole => (partySideOf(user) === 'customer' ? 'customer' : 'tradesperson');

/**
 * A tradesperson who joins a job that has none becomes its tradesperson; a customer's request then
 * becomes a scheduled job, dated a day ahead when the customer gave no date. A job that has its
 * tradesperson keeps them.
 */
export function takeOnAsTradesperson(db: DemoDatabase, job: Job, account: StoredUser, now: Date = new Date()): void {
  if (participantRoleOf(account) !== 'tradesperson') return;
  const awaiting = job.status === 'awaiting-tradesperson';
  if (!awaiting && job.assigned_user_id) return;
  job.assigned_user_id = account.id;
  job.assignee = ratedTradeSnapshot(db, account);
  if (!awaiting) return;
  job.status = 'scheduled';
  if (!job.schedule_date) job.schedule_date = new Date(now.getTime() + ONE_DAY_MS).toISOString();
}

/** Only the person it was sent to answers it; an empty address or number matches nobody. */
export function isInvitee(invitation: Invitation, user: StoredUser): boolean {
  const email = textOf(invitation.email).trim().toLowerCase();
  if (email !== '') return textOf(user.email).trim().toLowerCase() === email;
  const phone = digitsOnly(invitation.phone);
  return phone !== '' && digitsOnly(user.phone_number) === phone;
}

/** Someone taken off a job cannot come back on it through an invitation sent before. */
export function withdrawPendingInvitations(db: DemoDatabase, jobId: string, participantId: string, userId: string): void {
  const account = findUserById(db, userId);
  for (const invitation of db.invitations) {
    if (invitation?.job_id !== jobId || invitation.status !== 'pending') continue;
    if (invitation.participant_id === participantId || (account && isInvitee(invitation, account))) invitation.status = 'withdrawn';
  }
}
