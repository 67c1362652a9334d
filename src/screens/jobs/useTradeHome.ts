import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import { useHttpRequest } from '../../api/useHttpRequest';
import { isAndroid } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import type { User } from '../../utils/records';
import { homeTabOf, userDetailRequest, workerTabStatuses, type HomeTab } from './jobListRequests';
import { homeRowOf } from './jobRows';
import { useCreateJobButton } from './useCreateJobButton';
import { useJobList } from './useJobList';
import { useRootStackNavigation } from './useJobsNavigation';

export type JobCounts = { upcoming: number | null; completed: number | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const countOf = (value: unknown): number | null => {
  const number = Number(value);
  return value !== undefined && value !== null && Number.isFinite(number) ? number : null;
};

/** The counts a user detail gives; without `job_stats` both stay blank. */
export function countsOf(user: User): JobCounts {
  const stats = user.job_stats;
  if (!isRecord(stats)) return { upcoming: null, completed: null };
  return { upcoming: countOf(stats.upcoming_jobs), completed: countOf(stats.completed_jobs) };
}

/** The tradesperson's Home tab: greeting and counts, the Active and Upcoming lists, the floating buttons. */
export function useTradeHome() {
  const context = useAppContext();
  const navigation = useRootStackNavigation();
  const ownNavigation = useNavigation();
  const route = useRoute();
  const { callApi } = useHttpRequest(context, navigation);
  const { updateUserData, updateManageNotification } = context;
  const [tab, setTab] = useState<HomeTab>('Active');
  const [counts, setCounts] = useState<JobCounts>({ upcoming: 0, completed: 0 });
  const createJobButton = useCreateJobButton();
  const list = useJobList({
    callApi,
    toRow: homeRowOf,
    onUnreadCount: updateManageNotification,
    toastOnErrorField: true,
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const userId = context.userData?.id ?? '';
  const API_UserData = useCallback(async () => {
    if (userId === '') return;
    const reply = await callApi<User>(userDetailRequest(userId));
    const data = reply?.data;
    if (!mounted.current || !isRecord(data)) return;
    updateUserData(data);
    updateManageNotification(Number(data.unread_notification_count) > 0);
    setCounts(countsOf(data));
  }, [callApi, userId, updateUserData, updateManageNotification]);

  // The focus work reads the latest values through a ref, so that clearing `selectTab` (a new
  // route parameter) or a new user record never counts as a new focus and loads again.
  const onFocus = useRef(() => {});
  useEffect(() => {
    onFocus.current = () => {
      StatusBar.setBarStyle('light-content');
      if (isAndroid) StatusBar.setBackgroundColor(Colors.PRIMARY);
      void API_UserData().catch(() => undefined);
      const asked = (route.params as { selectTab?: unknown } | undefined)?.selectTab;
      const shown = homeTabOf(asked);
      setTab(shown);
      list.loadFirst(workerTabStatuses(shown));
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
    setTab(pressed);
    createJobButton.resetExpanded();
    list.loadFirst(workerTabStatuses(pressed));
  };

  const slug = context.userData?.profile?.role?.slug;
  return {
    fullName: context.userData?.full_name ?? '',
    manageNotification: context.manageNotification,
    userRole: context.userRole,
    isSoleTrader: slug === 'sole-trader',
    counts,
    tab,
    pressTab,
    list,
    createJobButton,
    openJob: (jobId: string) => navigation.navigate('JobDetails', { jobId }),
    openNotifications: () => navigation.navigate('Notification'),
    openCreateJob: () => navigation.navigate('AddJob'),
    openScanQr: () => navigation.navigate('ScanQR'),
  };
}
