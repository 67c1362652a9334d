import type { Job, Quote, User } from '../../utils/records';
import { isCustomerRole } from './jobRoles';
import { defaultQuote } from './quote/defaultQuote';
import { completionLocksQuote } from './quote/quoteSummary';

export const quoteOf = (job: Job | null | undefined): Quote => job?.quote ?? defaultQuote();

/** The quote stays as it is while a completion request waits for an answer. */
export const isQuoteLocked = (job: Job | null | undefined): boolean => completionLocksQuote(job?.completion_request?.status);

/** Only an explicit false: a customer record that does not say counts as having the app. */
export const customerHasNoApp = (job: Job | null | undefined): boolean => job?.customer?.has_app === false;

/** Whether a share can go straight out, or must first ask for the customer's address. */
export const customerEmailIsKnown = (job: Job | null | undefined): boolean =>
  typeof job?.customer?.email === 'string' && job.customer.email.trim() !== '';

const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

/** The signed-in user's id; a stored user without one is taken to be the job's own party. */
export function currentUserIdOf(user: User | null | undefined, role: unknown, job: Job | null | undefined): string {
  const own = idText(user?.id);
  if (own !== '') return own;
  return isCustomerRole(role) ? idText(job?.customer?.id) : idText(job?.assignee?.id);
}
