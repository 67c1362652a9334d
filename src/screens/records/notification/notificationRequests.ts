/*
 * Builds the inbox's three requests as plain data, and updates a read mark in a list held locally.
 */
import type { CallApiRequest } from '../../../api/callApi';
import { DELETE_NOTIFICATION, NOTIFICATION_LIST, READ_NOTIFICATION } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { NotificationItem } from '../../../utils/records';

/**
 * Sent as the limit of every list request.
 */
export const NOTIFICATION_PAGE_SIZE = 10;

export const listNotificationsRequest = (page: number): CallApiRequest => ({
  apiName: NOTIFICATION_LIST,
  reqMethod: RequestMethod.POST_RAW,
  params: { page, limit: NOTIFICATION_PAGE_SIZE },
});

/**
 * The id travels in the path, which leaves params empty.
 */
export const readNotificationRequest = (id: string): CallApiRequest => ({
  apiName: `${READ_NOTIFICATION}/${id}`,
  reqMethod: RequestMethod.GET,
  params: {},
});

export const deleteNotificationsRequest = (ids: string[]): CallApiRequest => ({
  apiName: DELETE_NOTIFICATION,
  reqMethod: RequestMethod.POST_RAW,
  params: { ids },
});

/** The entry with its read mark set or cleared; the list keeps every other entry as it is. */
export function withReadMark(items: NotificationItem[], id: string, isRead: boolean): NotificationItem[] {
  // Returns a new array in which only matching entries are copied; an id not in the list gives an
  // array with the same entries.
  return items.map((item) => (item.id === id ? { ...item, is_read: isRead } : item));
}
