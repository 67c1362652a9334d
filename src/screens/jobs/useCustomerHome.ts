import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { useAppContext } from '../../app/AppContext';
import { useHttpRequest } from '../../api/useHttpRequest';
import { customerHeaderStats, customerRowOf, customerTabStatuses, type CustomerCounts, type CustomerHomeRow } from './customerHomeRows';
import type { HomeTab } from './jobListRequests';
import { isMultiPartyCustomer } from './multiPartyCustomer';
import { useHomeFocus } from './useHomeFocus';
import { useHomeUserDetail } from './useHomeUserDetail';
import { useJobList } from './useJobList';
import { useRootStackNavigation } from './useJobsNavigation';

/** A tab change or a refresh of a list that held rows goes back to the top this long after page 1 lands. */
export const SCROLL_TOP_DELAY_MS = 100;

/** The customer's Home tab: greeting and three counts, the Active and Upcoming lists, "Create Job". */
export function useCustomerHome(listRef: RefObject<FlatList<CustomerHomeRow> | null>) {
  const context = useAppContext();
  const navigation = useRootStackNavigation();
  const { callApi } = useHttpRequest(context, navigation);
  const multiPartyCustomer = isMultiPartyCustomer(context.userRole);
  const [tab, setTab] = useState<HomeTab>('Active');
  const { counts, refreshCounts } = useHomeUserDetail<CustomerCounts>({
    callApi,
    context,
    countsOf: customerHeaderStats,
    initialCounts: { upcoming: 0, ongoing: 0, completed: 0 },
  });

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the page 1 now loading should bring the list back to its top; the newest load decides.
  const jumpToTop = useRef(false);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const onFirstPage = useCallback(() => {
    if (!jumpToTop.current) return;
    jumpToTop.current = false;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }, SCROLL_TOP_DELAY_MS);
  }, [listRef]);

  const list = useJobList<CustomerHomeRow>({
    callApi,
    toRow: customerRowOf,
    onUnreadCount: context.updateManageNotification,
    onFirstPage,
  });

  useHomeFocus((shown) => {
    setTab(shown);
    jumpToTop.current = false;
    refreshCounts();
    list.loadFirst(customerTabStatuses(shown, multiPartyCustomer));
  }, list.onBlur);

  const pressTab = (pressed: HomeTab) => {
    if (pressed === tab) return;
    jumpToTop.current = list.rows.length > 0;
    setTab(pressed);
    list.loadFirst(customerTabStatuses(pressed, multiPartyCustomer));
  };

  const isListBusy = list.isFirstLoading || list.isRefreshing || list.isLoadingMore;
  const refresh = () => {
    refreshCounts();
    // The list ignores a refresh while it loads; the jump back to the top belongs to the refresh.
    if (isListBusy) return;
    jumpToTop.current = list.rows.length > 0;
    list.refresh();
  };

  return {
    fullName: context.userData?.full_name ?? '',
    manageNotification: context.manageNotification,
    userRole: context.userRole,
    showCreateJob: multiPartyCustomer,
    counts,
    tab,
    pressTab,
    list,
    refresh,
    openJob: (jobId: string) => navigation.navigate('JobDetails', { jobId }),
    openNotifications: () => navigation.navigate('Notification'),
    openCreateJobRequest: () => navigation.navigate('CreateJobRequest'),
  };
}
