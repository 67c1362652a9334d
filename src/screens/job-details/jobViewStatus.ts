import type { JobViewStatus } from '../../utils/records';

const VIEW_STATUS_OF: Readonly<Record<string, JobViewStatus>> = {
  scheduled: 'upcoming',
  upcoming: 'upcoming',
  'in-progress': 'active',
  active: 'active',
  completed: 'completed',
  'awaiting-tradesperson': 'awaiting',
};

/** How the job screen groups a server status; anything it does not know shows as "unknown". */
export function viewStatusOf(status: unknown): JobViewStatus {
  if (typeof status !== 'string') return 'unknown';
  return Object.hasOwn(VIEW_STATUS_OF, status.toLowerCase()) ? VIEW_STATUS_OF[status.toLowerCase()] : 'unknown';
}
