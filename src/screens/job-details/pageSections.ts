import type { Job, JobViewStatus } from '../../utils/records';
import { shouldShowCustomerInviteCta } from './customerInvite';
import { isCustomerRole } from './jobRoles';

export type PageSections = {
  jobCard: boolean;
  serviceProvider: boolean;
  customerInvite: boolean;
  participants: boolean;
  quoteSummary: boolean;
  progress: boolean;
};

export type PageSectionsInput = {
  role: unknown;
  viewStatus: JobViewStatus | null;
  job: Job | null;
  multiPartyOn: boolean;
  participantsVisible: boolean;
  /** Recordings, attachments and notes held beside the job. */
  timelineEntryCount: number;
};

/** Which sections of the job page show, from top to bottom. */
export function pageSectionsOf(input: PageSectionsInput): PageSections {
  const { role, viewStatus, job } = input;
  const isCustomer = isCustomerRole(role);
  return {
    jobCard: true,
    serviceProvider: isCustomer && viewStatus !== 'awaiting',
    // Every role but the customer's: the invitation is the trade side's to send.
    customerInvite: !isCustomer && shouldShowCustomerInviteCta(true, viewStatus, job?.customer),
    participants: input.multiPartyOn && input.participantsVisible,
    quoteSummary: viewStatus === 'active' || viewStatus === 'upcoming' || viewStatus === 'completed',
    progress:
      viewStatus === 'active' || viewStatus === 'completed' || (viewStatus === 'upcoming' && input.timelineEntryCount > 0),
  };
}
