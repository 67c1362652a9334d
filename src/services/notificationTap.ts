import type { PushData } from '../platform/pushNotifications';
import { NOTIFICATION_TYPE, USER_ROLE } from '../utils/constants';
import type { ApiReply } from '../utils/records';
import { decodeTapValue } from './safeParse';

export type NotificationRoute = { name: string; params?: object };

/** The one request a tap sends; the app's request client fits it. */
export type ReadNotificationClient = (request: {
  apiName: string;
  reqMethod: 'GET';
  params: Record<string, never>;
}) => Promise<ApiReply | undefined>;

export type NotificationTapDeps = {
  /** Read at the moment of the tap: a login since start-up counts. */
  getLoginState: () => { isLoggedIn: boolean; userRole: string };
  callApi: ReadNotificationClient;
  /** The server path that marks an in-app notification read, without the id. */
  readNotificationPath: string;
  navigate: (name: string, params?: object) => void;
};

/** The types that concern one job; a tap on any of them opens that job. */
export const JOB_TYPES: ReadonlySet<unknown> = new Set([
  NOTIFICATION_TYPE.JOB_CREATED,
  NOTIFICATION_TYPE.JOB_ASSIGNED,
  NOTIFICATION_TYPE.JOB_UPDATED,
  NOTIFICATION_TYPE.JOB_STARTED,
  NOTIFICATION_TYPE.JOB_COMPLETED,
]);

/** The types that concern the tradesperson's certificates, shown on the Profile tab. */
export const CERTIFICATE_TYPES: ReadonlySet<unknown> = new Set([
  NOTIFICATION_TYPE.CERTIFICATE_UPLOAD,
  NOTIFICATION_TYPE.CERTIFICATE_UPDATE,
]);

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The screen a tap on a push of this data opens for a user of this role, or null for none. */
export function notificationTapRoute(data: PushData, userRole: string): NotificationRoute | null {
  const type = decodeTapValue(data.type);
  const notificationId = decodeTapValue(data.notification_id);
  const isCustomer = userRole === USER_ROLE.CUSTOMER;

  if (JOB_TYPES.has(type)) {
    return {
      name: 'JobDetails',
      params: { jobId: decodeTapValue(data.jobId), from: 'notification', notification_id: notificationId },
    };
  }
  if (type === NOTIFICATION_TYPE.JOB_INVITATION) {
    const token = decodeTapValue(data.token);
    return isEmpty(token) ? null : { name: 'AcceptInvitation', params: { token: String(token) } };
  }
  if (CERTIFICATE_TYPES.has(type)) {
    if (isCustomer) return null;
    return {
      name: 'TabNavigator',
      params: {
        screen: 'ProfileStack',
        params: { screen: 'Profile', params: { from: 'notification', notification_id: notificationId } },
      },
    };
  }
  if (type === NOTIFICATION_TYPE.COMPLAINT_UPDATE) {
    // Decoded like every other key: demo complaint ids are plain texts, not JSON.
    const complaintId = decodeTapValue(data.complaintId);
    if (!isCustomer || isEmpty(complaintId)) return null;
    return { name: 'ComplaintDetail', params: { complaint_id: complaintId } };
  }
  return null;
}

/** Marks the in-app record of a tapped push read. Gives the reply's data; nobody waits on more. */
export async function markNotificationAsRead(
  id: unknown,
  callApi: ReadNotificationClient,
  readNotificationPath: string,
): Promise<unknown> {
  try {
    const reply = await callApi({ apiName: `${readNotificationPath}/${String(id)}`, reqMethod: 'GET', params: {} });
    if (!reply?.success) {
      console.error('Error marking notification as read:', reply?.message);
      return undefined;
    }
    console.log('Notification marked as read: FROM NOTIFICATION MANAGER', id);
    return reply.data;
  } catch (error) {
    console.error('Error marking notification as read:', error);
    return undefined;
  }
}

/**
 * The one handler of every tap: on a notification the system showed (with the app in the
 * background or closed) and on one the app showed itself.
 */
export async function handleNotificationClick(data: PushData | null | undefined, deps: NotificationTapDeps): Promise<void> {
  if (!data || typeof data !== 'object') return;
  const { isLoggedIn, userRole } = deps.getLoginState();
  if (!isLoggedIn) return;

  const notificationId = decodeTapValue(data.notification_id);
  // The read mark comes first, and the screen opens whatever the server answered.
  if (!isEmpty(notificationId)) await markNotificationAsRead(notificationId, deps.callApi, deps.readNotificationPath);

  try {
    const route = notificationTapRoute(data, userRole);
    if (route) deps.navigate(route.name, route.params);
  } catch (error) {
    console.error('handleNotificationClick error', error);
  }
}
