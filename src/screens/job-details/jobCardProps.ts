import { formatAddress, formatScheduleDate } from '../../utils/formatters';
import type { Job, JobViewStatus } from '../../utils/records';
import type { JobItemProps } from '../jobs/JobItem';
import { priorityLabelOf } from '../jobs/jobRows';
import { isCustomerRole } from './jobRoles';

const NOT_AVAILABLE = 'N/A';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "+44 7700900123", or "" when the customer has no phone. */
export function customerPhoneTextOf(job: Job | null): string {
  const phone = textOf(job?.customer?.phone);
  return phone === '' ? '' : `${textOf(job?.customer?.country_code)}${phone}`;
}

export type JobCardSettings = Pick<
  JobItemProps,
  'title' | 'time' | 'address' | 'status' | 'showStatus' | 'showContactRow' | 'contactName' | 'contactPhone' | 'role'
>;

/**
 * The job card at the top of the job screen. The trade side sees whom to call and, while the
 * job is not finished, its priority; the customer sees neither.
 */
export function jobCardSettingsOf(job: Job | null, role: string, viewStatus: JobViewStatus | null, now?: Date): JobCardSettings {
  const isCustomer = isCustomerRole(role);
  const priority = priorityLabelOf(job?.priority);
  return {
    title: textOf(job?.title) || NOT_AVAILABLE,
    time: formatScheduleDate(job?.schedule_date, now),
    address: formatAddress(job?.address),
    status: priority,
    showStatus: !isCustomer && viewStatus !== 'completed' && priority !== '',
    showContactRow: !isCustomer,
    contactName: textOf(job?.customer?.full_name) || NOT_AVAILABLE,
    contactPhone: customerPhoneTextOf(job),
    role,
  };
}
