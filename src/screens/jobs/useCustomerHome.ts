import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StatusBar, type FlatList } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import { useHttpRequest } from '../../api/useHttpRequest';
import { isAndroid } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import type { User } from '../../utils/records';
import { customerHeaderStats, customerRowOf, customerTabStatuses, type CustomerCounts, type CustomerHomeRow } from './customerHomeRows';
import { homeTabOf, userDetailRequest, type HomeTab } from './jobListRequests';
import { isMultiPartyCustomer } from './multiPartyCustomer';
import { useJobList } from './useJobList';
import { useRootStackNavigation } from './useJobsNavigation';

/** A tab change or a refresh of a list that held rows goes back to the top this long after page 1 lands. */
export const SCROLL_TOP_DELAY_MS = 100;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The customer's Home tab: greeting and three counts, the Active and Upcoming lists, "Create Job". */
export function useCustomerHome(listRef: RefObject<FlatList<CustomerHomeRow> | null>) {
  const context = useAppContext();
  const navigation = useRootStackNavigation();
  const ownNavigation = useNavigation();
  const route = useRoute();
  const { callApi } = useHttpRequest(context, navigation);
  const { updateUserData, updateManageNotification } = context;
  const multiPartyCustomer = isMultiPartyCustomer(context.userRole);
  const [tab, setTab] = useState<HomeTab>('Active');
  const [counts, setCounts] = useState<CustomerCounts>({ upcoming: 0, ongoing: 0, completed: 0 });

  const mounted = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the page 1 now loading should bring the list back to its top; the newest load decides.
  const jumpToTop = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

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
    onUnreadCount: updateManageNotification,
    onFirstPage,
  });

  const userId = context.userData?.id ?? '';
  const API_UserData = useCallback(async () => {
    if (userId === '') return;
    const reply = await callApi<User>(userDetailRequest(userId));
    const data = reply?.data;
    if (!mounted.current || !isRecord(data)) return;
    updateUserData(data);
    updateManageNotification(Number(data.unread_notification_count) > 0);
    setCounts(customerHeaderStats(data));
  }, [callApi, userId, updateUserData, updateManageNotification]);
  const refreshCounts = useCallback(() => void API_UserData().catch(() => undefined), [API_UserData]);

  // The focus work reads the latest values through a ref, so that clearing `selectTab` (a new
  // route parameter) or a new user record never counts as a new focus and loads again.
  const onFocus = useRef(() => {});
  useEffect(() => {
    onFocus.current = () => {
      StatusBar.setBarStyle('light-content');
      if (isAndroid) StatusBar.setBackgroundColor(Colors.PRIMARY);
      const asked = (route.params as { selectTab?: unknown } | undefined)?.selectTab;
      const shown = homeTabOf(asked);
      setTab(shown);
      jumpToTop.current = false;
      refreshCounts();
      list.loadFirst(customerTabStatuses(shown, multiPartyCustomer));
      // It selects the tab for this one focus only.
      if (asked !== undefined) ownNavigation.setParams({ selectTab: undefined } as never);
    };
  });
  const { onBlur } = list;
  useFocusEffect(
    useCallback(() => {
      onFocus.current();
      return onBlur;
    }, [onBlur]),
  );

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
