import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppContextValue } from '../../app/AppContext';
import type { CallApi } from '../../api/callApi';
import type { User } from '../../utils/records';
import { userDetailRequest } from './jobListRequests';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type HomeUserDetailOptions<Counts> = {
  callApi: CallApi;
  context: Pick<AppContextValue, 'userData' | 'updateUserData' | 'updateManageNotification'>;
  /** Reads the home's counts from a fresh user detail. */
  countsOf: (user: User) => Counts;
  initialCounts: Counts;
};

/**
 * The user detail a home asks for on every visit: it refreshes the stored user, the bell's dot
 * and the home's counts. A reply that arrives after the home has gone is ignored.
 */
export function useHomeUserDetail<Counts>({ callApi, context, countsOf, initialCounts }: HomeUserDetailOptions<Counts>) {
  const { updateUserData, updateManageNotification } = context;
  const [counts, setCounts] = useState<Counts>(initialCounts);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const userId = context.userData?.id ?? '';
  const loadUserDetail = useCallback(async () => {
    if (userId === '') return;
    const reply = await callApi<User>(userDetailRequest(userId));
    const data = reply?.data;
    if (!mounted.current || !isRecord(data)) return;
    updateUserData(data);
    updateManageNotification(Number(data.unread_notification_count) > 0);
    setCounts(countsOf(data));
  }, [callApi, userId, updateUserData, updateManageNotification, countsOf]);
  const refreshCounts = useCallback(() => void loadUserDetail().catch(() => undefined), [loadUserDetail]);

  return { counts, refreshCounts };
}
