import type { CompletionRequest } from '../../../utils/records';
import { isCustomerRole } from '../jobRoles';

export type CompletionTone = 'approved' | 'declined' | 'pending';

export type CompletionChip = { label: string; approved: boolean };

/** The one row under the chips: what the viewer can do, or what the request has come to. */
export type CompletionFooter =
  | { kind: 'actions' }
  | { kind: 'submitting' }
  | { kind: 'waiting'; text: string }
  | { kind: 'closed' }
  | { kind: 'declined' }
  | { kind: 'none' };

export type CompletionCardInput = {
  request: Pick<CompletionRequest, 'status' | 'tradeApproved' | 'customerApproved'>;
  role: unknown;
  busy?: boolean;
  quoteTotalLabel?: string;
  hasOpenRequest?: boolean;
  hasUnresolvedFlag?: boolean;
  /** The job is completed already: a request still pending can no longer be signed or declined. */
  jobCompleted?: boolean;
};

export type CompletionCardView = {
  tone: CompletionTone;
  /** The quote total the viewer accepts by closing, or null when no notice is shown. */
  quoteNotice: string | null;
  openRequestWarning: string | null;
  chips: CompletionChip[];
  footer: CompletionFooter;
};

const toneOf = (status: unknown): CompletionTone => (status === 'approved' || status === 'declined' ? status : 'pending');

function footerOf(status: unknown, pending: boolean, own: boolean, other: boolean, busy: boolean, isCustomer: boolean): CompletionFooter {
  if (status === 'approved') return { kind: 'closed' };
  if (status === 'declined') return { kind: 'declined' };
  if (!pending) return { kind: 'none' };
  if (!own) return busy ? { kind: 'submitting' } : { kind: 'actions' };
  if (!other) return { kind: 'waiting', text: `You approved & signed · Awaiting ${isCustomer ? 'tradesperson' : 'customer'}…` };
  return { kind: 'none' };
}

/** What the completion card shows to this viewer, row by row. Every role but the customer's is the trade side. */
export function completionCardView({
  request,
  role,
  busy = false,
  quoteTotalLabel = '',
  hasOpenRequest = false,
  hasUnresolvedFlag = false,
  jobCompleted = false,
}: CompletionCardInput): CompletionCardView {
  const isCustomer = isCustomerRole(role);
  const trade = request.tradeApproved === true;
  const customer = request.customerApproved === true;
  // A request left pending on a completed job (a race, or another client) is only a record now:
  // signing or declining it would fail, and nobody is waiting for anything.
  const pending = request.status === 'pending' && !jobCompleted;
  const own = isCustomer ? customer : trade;
  const other = isCustomer ? trade : customer;
  let openRequestWarning: string | null = null;
  if (pending && hasUnresolvedFlag) {
    openRequestWarning = 'An issue flag is still open — it stays unanswered on the record if you close this job.';
  } else if (pending && hasOpenRequest) {
    openRequestWarning = 'A customer request is still open — it stays unanswered on the record if you close this job.';
  }
  return {
    tone: toneOf(request.status),
    quoteNotice: pending && quoteTotalLabel !== '' ? quoteTotalLabel : null,
    openRequestWarning,
    chips: [
      { label: isCustomer ? 'Tradesperson' : 'Tradesperson (You)', approved: trade },
      { label: isCustomer ? 'Customer (You)' : 'Customer', approved: customer },
    ],
    footer: footerOf(request.status, pending, own, other, busy, isCustomer),
  };
}
