import { CERTIFICATE_TYPES, JOB_TYPES, type NotificationRoute } from '../../../services/notificationTap';
import { NOTIFICATION_TYPE, USER_ROLE } from '../../../utils/constants';
import type { NotificationMeta } from '../../../utils/records';

export const PROFILE_TAB_ROUTE: NotificationRoute = {
  name: 'TabNavigator',
  params: { screen: 'ProfileStack', params: { screen: 'Profile' } },
};

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The one parameter a target reads, left out when the entry has no value for it. */
const paramOf = (key: string, value: unknown): object | undefined => (value === undefined ? undefined : { [key]: value });

/**
 * The screen an inbox entry opens for a user of this role, or null when it opens none. The
 * types route as a push tap routes them, except that an entry is already the server's own
 * record: its values are passed as they are, without the tap's bookkeeping parameters, and an
 * invitation opens even without its token, so that the person can type the code in.
 */
export function inboxRoute(meta: Partial<NotificationMeta> | null | undefined, userRole: string): NotificationRoute | null {
  if (!meta || typeof meta !== 'object') return null;
  const { type } = meta;
  const isCustomer = userRole === USER_ROLE.CUSTOMER;

  if (JOB_TYPES.has(type)) return { name: 'JobDetails', params: paramOf('jobId', meta.jobId) };
  if (type === NOTIFICATION_TYPE.JOB_INVITATION) return { name: 'AcceptInvitation', params: paramOf('token', meta.token) };
  if (CERTIFICATE_TYPES.has(type)) return isCustomer ? null : PROFILE_TAB_ROUTE;
  if (type === NOTIFICATION_TYPE.COMPLAINT_UPDATE) {
    // A complaint screen without its complaint could show nothing at all.
    return isCustomer && !isEmpty(meta.complaintId) ? { name: 'ComplaintDetail', params: { complaint_id: meta.complaintId } } : null;
  }
  return null;
}
