/*
 * Loads the user's completed jobs whenever the tab gains focus and gives the screen the list, the
 * unread mark and the ways to other screens. Paging, busy marks and the dropping of overtaken
 * replies belong to useJobList; this hook supplies the request client, the row builder and the
 * callbacks. Each first page that lands arms a short timer that scrolls the list behind listRef to
 * its top.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar, type FlatList } from 'react-native';
import type { RefObject } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import { useHttpRequest } from '../../api/useHttpRequest';
import { isAndroid } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { HISTORY_STATUSES } from './jobListRequests';
import { historyRowOf, type HistoryRow } from './jobRows';
import { useJobList } from './useJobList';
import { useRootStackNavigation } from './useJobsNavigation';

/** After a first page lands the list goes back to its top, once the new rows are drawn. */
export const SCROLL_TOP_DELAY_MS = 50;

/** The History tab of both shells: the user's completed jobs, five a page. */
export function useJobHistory(listRef: RefObject<FlatList<HistoryRow> | null>) {
  const context = useAppContext();
  const navigation = useRootStackNavigation();
  const { callApi } = useHttpRequest(context, navigation);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const onFirstPage = useCallback(() => {
    // At most one scroll is pending: a first page landing within 50 ms of another replaces its
    // timer, so the unmount cleanup has a single handle to clear.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }, SCROLL_TOP_DELAY_MS);
  }, [listRef]);

  const list = useJobList({
    callApi,
    toRow: historyRowOf,
    onUnreadCount: context.updateManageNotification,
    onFirstPage,
  });

  const { loadFirst, onBlur } = list;
  // The effect runs again when this callback changes while the tab is focused, so it must stay
  // memoised: a new function on every render would keep emptying the list and asking for page 1.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      if (isAndroid) StatusBar.setBackgroundColor(Colors.WHITE);
      loadFirst(HISTORY_STATUSES);
      // Handed back as the effect's cleanup, so it runs when the tab loses focus.
      return onBlur;
    }, [loadFirst, onBlur]),
  );

  return {
    list,
    userRole: context.userRole,
    manageNotification: context.manageNotification,
    openJob: (jobId: string) => navigation.navigate('JobDetails', { jobId }),
    openNotifications: () => navigation.navigate('Notification'),
  };
}
