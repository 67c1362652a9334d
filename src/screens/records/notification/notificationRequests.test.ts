/*
 * Pins the exact requests the inbox sends and how withReadMark changes a list, without any network
 * call.
 */
import type { NotificationItem } from '../../../utils/records';
import { deleteNotificationsRequest, listNotificationsRequest, readNotificationRequest, withReadMark } from './notificationRequests';

test.each([
  ['a page of ten', listNotificationsRequest(3), { apiName: 'api/v1/notifications/list', reqMethod: 'POST_RAW', params: { page: 3, limit: 10 } }],
  ['the read mark, with an empty query', readNotificationRequest('ntf-4'), { apiName: 'api/v1/notifications/ntf-4', reqMethod: 'GET', params: {} }],
  ['the delete, ids in the order chosen', deleteNotificationsRequest(['b', 'a']), { apiName: 'api/v1/notifications/delete-all', reqMethod: 'POST_RAW', params: { ids: ['b', 'a'] } }],
])('%s', (_, request, expected) => {
  expect(request).toEqual(expected);
});

/**
 * Builds an entry in which only the id and the read mark vary, so the expected results can be
 * plain lists of booleans.
 */
const entry = (id: string, is_read: boolean): NotificationItem => ({
  id,
  title: id,
  message: '',
  is_read,
  created_at: '',
  meta_data: { type: 'JOB_UPDATED' },
});

// In the second case 'b' is already read and must stay so: taking back the mark of 'a' turns
// [true, true, false] into [false, true, false].
test.each([
  ['marking read touches that entry alone', [entry('a', false), entry('b', false)], 'a', true, [true, false]],
  ['taking the mark back leaves entries loaded since', [entry('a', true), entry('b', true), entry('c', false)], 'a', false, [false, true, false]],
  ['an id no longer listed changes nothing', [entry('a', false)], 'gone', true, [false]],
])('%s', (_, items, id, isRead, marks) => {
  // Copies the entries first, since comparing items with itself would pass even after a change in
  // place.
  const before = items.map((item) => ({ ...item }));
  const after = withReadMark(items, id, isRead);
  expect(after.map((item) => item.is_read)).toEqual(marks);
  // The list shown before is a value of its own: it is never changed in place.
  expect(items).toEqual(before);
});
