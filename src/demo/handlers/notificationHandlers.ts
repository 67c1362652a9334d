/*
 * Lets a logged-in caller page through, mark as read and delete the entries kept under their user
 * id in db.notifications. Reads and single lookups go through inboxOf, so a missing inbox counts
 * as empty, while deletion replaces the stored array.
 */
import type { NotificationItem } from '../../utils/records';
import { fieldsOf, isSetFlag, textOf } from '../bodyFields';
import { needsCaller } from '../commonReplies';
import type { DemoDatabase } from '../demoDatabase';
import { err, ok, paginate } from '../replies';

/** The caller's own inbox: other handlers fill it, these read and tidy it. */

export const NOTIFICATION_MESSAGES = {
  notFound: 'Notification not found.',
  deleted: 'Notifications deleted.',
} as const;

/** Reading an inbox does not create one. */
const inboxOf = (db: DemoDatabase, userId: string): NotificationItem[] => {
  const inbox = db.notifications[userId];
  return Array.isArray(inbox) ? inbox : [];
};

export const notificationList = needsCaller(({ db, user, body }) => {
  const fields = fieldsOf(body);
  return paginate(inboxOf(db, user.id), fields.page, fields.limit);
});

export const readNotification = needsCaller(({ db, user, match }) => {
  const entry = inboxOf(db, user.id).find((item) => item?.id === match[1]);
  if (!entry) return err(404, NOTIFICATION_MESSAGES.notFound);
  // The entry is the stored object itself, so setting the flag here changes the inbox as well as
  // the reply.
  entry.is_read = true;
  return ok(entry);
});

export const deleteNotifications = needsCaller(({ db, user, body }) => {
  const fields = fieldsOf(body);
  // A set delete_all wins over ids. With neither usable, nothing changes and the reply is still a
  // success.
  if (isSetFlag(fields.delete_all)) {
    db.notifications[user.id] = [];
  } else if (Array.isArray(fields.ids) && Array.isArray(db.notifications[user.id])) {
    const doomed = new Set(fields.ids.map(textOf));
    db.notifications[user.id] = db.notifications[user.id].filter((item) => !doomed.has(item?.id));
  }
  return ok({}, NOTIFICATION_MESSAGES.deleted);
});
