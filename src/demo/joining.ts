import type { Job, ParticipantRole, StoredUser } from '../utils/records';
import { tradeSnapshot } from './recordBuilders';
import { partySideOf } from './rules';

/** How a person who joins a job by invitation or request takes their place on it. */

const ONE_DAY_MS = 86_400_000;

/** The place on a roster follows the account's own role, whatever the invitation or request offered. */
export const participantRoleOf = (user: StoredUser): ParticipantRole => (partySideOf(user) === 'customer' ? 'customer' : 'tradesperson');

/**
 * A tradesperson who joins a job that has none becomes its tradesperson; a customer's request then
 * becomes a scheduled job, dated a day ahead when the customer gave no date. A job that has its
 * tradesperson keeps them.
 */
export function takeOnAsTradesperson(job: Job, account: StoredUser, now: Date = new Date()): void {
  if (participantRoleOf(account) !== 'tradesperson') return;
  const awaiting = job.status === 'awaiting-tradesperson';
  if (!awaiting && job.assigned_user_id) return;
  job.assigned_user_id = account.id;
  job.assignee = tradeSnapshot(account);
  if (!awaiting) return;
  job.status = 'scheduled';
  if (!job.schedule_date) job.schedule_date = new Date(now.getTime() + ONE_DAY_MS).toISOString();
}
