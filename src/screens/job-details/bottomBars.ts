import type { Job, JobViewStatus } from '../../utils/records';
import { customerHasNoApp, isQuoteLocked } from './jobFacts';
import { isCustomerRole, isTradeRole } from './jobRoles';

export type TradeBarAction = { title: 'Start job' | 'Complete job'; action: 'start' | 'complete' };

export type TradeBarInput = {
  role: unknown;
  viewStatus: JobViewStatus | null;
  job: Job | null;
  loading: boolean;
  refreshing: boolean;
};

/**
 * The trade side's one status button, or null when the bar is hidden. A pending completion
 * request carries its own actions, so a running job under one shows no bar.
 */
export function tradeBarOf({ role, viewStatus, job, loading, refreshing }: TradeBarInput): TradeBarAction | null {
  if (!isTradeRole(role) || (loading && !refreshing)) return null;
  if (viewStatus === 'upcoming') return { title: 'Start job', action: 'start' };
  if (viewStatus === 'active' && !isQuoteLocked(job)) return { title: 'Complete job', action: 'complete' };
  return null;
}

export type CustomerButton = 'complete' | 'feedback' | 'complaint';

/**
 * A complaint is about finished work: the server allows one only on a completed job, and only
 * once every earlier complaint of the job is resolved (a job with no complaints, listed or not,
 * qualifies).
 */
export function canRaiseComplaint(job: Job | null, viewStatus: JobViewStatus | null): boolean {
  if (viewStatus !== 'completed' || job?.is_able_to_complain !== true) return false;
  const complaints = Array.isArray(job.complaints) ? job.complaints : [];
  return complaints.every((complaint) => complaint?.status === 'resolved');
}

/** The customer's buttons, top to bottom; the bar itself is always there for a customer. */
export function customerButtonsOf(role: unknown, viewStatus: JobViewStatus | null, job: Job | null): CustomerButton[] {
  if (!isCustomerRole(role)) return [];
  const buttons: CustomerButton[] = [];
  if (viewStatus === 'active' && !isQuoteLocked(job)) buttons.push('complete');
  if (viewStatus === 'completed') buttons.push('feedback');
  if (canRaiseComplaint(job, viewStatus)) buttons.push('complaint');
  return buttons;
}

export const feedbackTitleOf = (job: Job | null): string =>
  job?.already_reviewed ? 'View Feedback' : 'Rate & Provide Feedback';

/** Which completion road "Complete job" takes (both sheets belong to the completion cards). */
export type CompletionRoad = 'signature' | 'request';

/** A customer without the app cannot sign, so the trade side signs alone. */
export const completionRoadOf = (role: unknown, job: Job | null): CompletionRoad =>
  isTradeRole(role) && customerHasNoApp(job) ? 'signature' : 'request';
