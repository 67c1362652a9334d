import type { CallApiRequest } from '../../api/callApi';
import { JOB_LIST, USER_DETAIL } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';

/** Every job list asks for five jobs a page. */
export const JOB_LIST_LIMIT = 5;

export type HomeTab = 'Active' | 'Upcoming';
export const HOME_TABS: readonly HomeTab[] = ['Active', 'Upcoming'];

/** The statuses each Home tab lists; any tab but "Upcoming" lists the running jobs. */
export function workerTabStatuses(tab: string): string[] {
  return tab === 'Upcoming' ? ['scheduled', 'pending'] : ['in-progress'];
}

export const HISTORY_STATUSES: readonly string[] = ['completed'];

/** The tab a `selectTab` route parameter asks for, or "Active" for anything else. */
export function homeTabOf(selectTab: unknown): HomeTab {
  return selectTab === 'Upcoming' ? 'Upcoming' : 'Active';
}

export const jobListRequest = (page: number, statuses: readonly string[], signal?: AbortSignal): CallApiRequest => ({
  apiName: JOB_LIST,
  reqMethod: RequestMethod.POST_RAW,
  params: { page, limit: JOB_LIST_LIMIT, status: [...statuses] },
  ...(signal ? { options: { signal } } : {}),
});

export const userDetailRequest = (userId: string): CallApiRequest => ({
  apiName: `${USER_DETAIL}/${userId}`,
  reqMethod: RequestMethod.GET,
});
