/*
 * Combines the parts of the tradesperson's Home into one object for the screen. The chosen tab
 * decides which job statuses useJobList asks for, and focusing the screen or pressing a tab both
 * start that list over at page 1. The counts come separately from the user detail and are asked
 * for again on focus, not on a tab press. Requests and moves to other screens go through the root
 * stack's navigation.
 */
import { useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { User } from '../../utils/records';
import { workerTabStatuses, type HomeTab } from './jobListRequests';
import { homeRowOf } from './jobRows';
import { useCreateJobButton } from './useCreateJobButton';
import { useHomeFocus } from './useHomeFocus';
import { useHomeUserDetail } from './useHomeUserDetail';
import { useJobList } from './useJobList';
import { useRootStackNavigation } from './useJobsNavigation';

/**
 * null means the server gave no usable number, which is different from a real 0.
 */
export type JobCounts = { upcoming: number | null; completed: number | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numeric text is accepted: "7" gives 7, while "abc" gives null. The null check is needed because
 * Number(null) is 0, which would show a missing count as zero.
 */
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
  const { callApi } = useHttpRequest(context, navigation);
  const [tab, setTab] = useState<HomeTab>('Active');
  const { counts, refreshCounts } = useHomeUserDetail<JobCounts>({
    callApi,
    context,
    countsOf,
    initialCounts: { upcoming: 0, completed: 0 },
  });
  const createJobButton = useCreateJobButton();
  const list = useJobList({
    callApi,
    toRow: homeRowOf,
    onUnreadCount: context.updateManageNotification,
    toastOnErrorField: true,
  });

  // The tab comes from the argument, not from the tab state, so the tab drawn and the statuses
  // requested agree within the same focus.
  useHomeFocus((shown) => {
    refreshCounts();
    setTab(shown);
    list.loadFirst(workerTabStatuses(shown));
  }, list.onBlur);

  const pressTab = (pressed: HomeTab) => {
    setTab(pressed);
    createJobButton.resetExpanded();
    // Starting over overtakes a load still running, so late Active rows cannot land under
    // Upcoming.
    list.loadFirst(workerTabStatuses(pressed));
  };

  // Until user data is there the slug is undefined, and isSoleTrader is false.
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
