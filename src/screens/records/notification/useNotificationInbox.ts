/*
 * Holds the inbox's behaviour: loading starts when the screen mounts, and presses either open an
 * entry or change the selection. Opening an unread entry shows it as read at once, asks the
 * server, and then either navigates or takes the mark back. Deleting sends the chosen ids, reloads
 * the list from its start and then ends selection mode. Refs carry what async code must see
 * immediately, while state carries what the screen draws.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { useAppContext } from '../../../app/AppContext';
import type { CallApi } from '../../../api/callApi';
import { useHttpRequest } from '../../../api/useHttpRequest';
import { showErrorToast } from '../../../services/toasts';
import type { NotificationItem, NotificationMeta } from '../../../utils/records';
import { leaveScreen, useRecordsNavigation } from '../recordsNavigation';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import { usePagedList } from '../usePagedList';
import { inboxRoute } from './inboxRoute';
import { deleteNotificationsRequest, listNotificationsRequest, readNotificationRequest, withReadMark } from './notificationRequests';
import { NO_SELECTION, notificationSelectionReducer } from './notificationSelection';

/**
 * One text for every cause, because API_ReadNotification reports each failure as undefined.
 */
export const MARK_READ_FAILED = 'Failed to mark notification as read';
export const DELETE_FAILED = 'Failed to delete notifications';
const SCROLL_TO_TOP_DELAY_MS = 50;

/**
 * Arrays need their own check, since typeof gives 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The notification as the server now holds it, or nothing when it could not be marked read. */
export async function API_ReadNotification(callApi: CallApi, id: string): Promise<Partial<NotificationItem> | undefined> {
  // A thrown error, a refusal and a reply without a usable record all end as undefined, so the
  // caller has a single failure case to handle.
  try {
    const reply = await callApi<NotificationItem>(readNotificationRequest(id));
    if (!reply || reply.success === false || !isRecord(reply.data)) return undefined;
    return reply.data;
  } catch {
    return undefined;
  }
}

/** The inbox: its pages, the read marks, where a tap leads, and deleting a selection. */
export function useNotificationInbox(listRef: RefObject<FlatList<NotificationItem> | null>) {
  const context = useAppContext();
  const navigation = useRecordsNavigation();
  const { callApi } = useHttpRequest(context, navigation);
  // Only page 1 moves the list to its top; page 2 and later leave the reader where they are. The
  // ref is read when the timer fires, so a list that has gone by then is skipped.
  const scrollToTop = useCallback((_: unknown, page: number) => {
    if (page !== 1) return;
    setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), SCROLL_TO_TOP_DELAY_MS);
  }, [listRef]);
  const list = usePagedList<NotificationItem>({ callApi, requestFor: listNotificationsRequest, onPage: scrollToTop });
  const { setItems, loadFirst, reloadFromStart } = list;
  const [selection, dispatch] = useReducer(notificationSelectionReducer, NO_SELECTION);
  const [isDeleting, setIsDeleting] = useState(false);
  const deleting = useRef(false);
  // Entries whose read mark is on its way: a second tap must not open the target twice.
  const markingRead = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    void loadFirst();
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  // Meta data without a route, or none at all, leaves the user in the inbox.
  const openTarget = (meta: Partial<NotificationMeta> | undefined) => {
    const route = inboxRoute(meta, context.userRole);
    if (route) navigation.navigate(route.name, route.params);
  };

  const markReadAndOpen = async (entry: NotificationItem) => {
    if (markingRead.current.has(entry.id)) return;
    markingRead.current.add(entry.id);
    // Shown before the server answers; the failure branch below undoes it.
    setItems((items) => withReadMark(items, entry.id, true));
    const notification = await API_ReadNotification(callApi, entry.id);
    markingRead.current.delete(entry.id);
    if (!notification) {
      // Only this entry goes back: pages loaded in the meantime stay.
      setItems((items) => withReadMark(items, entry.id, false));
      showErrorToast(MARK_READ_FAILED);
      return;
    }
    // The user may have left during the request, and a late reply must not navigate from a screen
    // that is gone.
    if (!mounted.current) return;
    // The server's meta data wins, with the listed entry's own as the fallback.
    openTarget(isRecord(notification.meta_data) ? notification.meta_data : entry.meta_data);
  };

  const onPressNotification = (entry: NotificationItem) => {
    if (selection.isSelecting) {
      dispatch({ type: 'toggle', id: entry.id });
      return;
    }
    if (entry.is_read) openTarget(entry.meta_data);
    else void markReadAndOpen(entry);
  };

  const onLongPressNotification = (entry: NotificationItem) => dispatch({ type: 'longPress', id: entry.id });

  const API_DeleteSelectedNotifications = async () => {
    const ids = selection.selectedIds;
    if (deleting.current || ids.length === 0) return;
    // The ref blocks a second call at once, whereas isDeleting changes only with the next render.
    deleting.current = true;
    setIsDeleting(true);
    try {
      const reply = await callApi(deleteNotificationsRequest(ids));
      // The list below shows what the server kept either way; a refusal also says so.
      if (!reply?.success) showErrorToast(replyTextOr(reply?.message, DELETE_FAILED));
      await reloadFromStart();
      // Reached after a refusal too, but not after a thrown error, which leaves the same entries
      // chosen for another try.
      dispatch({ type: 'clear' });
    } catch (error) {
      showErrorToast(replyTextOr(failureMessageOf(error), DELETE_FAILED));
    } finally {
      deleting.current = false;
      setIsDeleting(false);
    }
  };

  // While entries are being chosen, the first press only ends that; the next one leaves the
  // screen.
  const onPressBack = () => {
    if (selection.isSelecting) dispatch({ type: 'clear' });
    else leaveScreen(navigation);
  };

  return {
    list,
    selection,
    isDeleting,
    onPressNotification,
    onLongPressNotification,
    API_DeleteSelectedNotifications,
    onPressBack,
  };
}
