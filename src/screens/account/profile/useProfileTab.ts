import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppContext } from '../../../app/AppContext';
import { useHttpRequest } from '../../../api/useHttpRequest';
import { getForceFCMToken } from '../../../services/fcmToken';
import { logoutAction } from '../../../services/sessionHelpers';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import type { Certificate, User } from '../../../utils/records';
import { failureMessageOf } from '../../../utils/replyText';
import { deleteAccountRequest, logoutRequest, userDetailRequest } from './profileRequests';
import { useCertificates } from './useCertificates';
import { useRootNavigation } from './useRootNavigation';

/** How long a sign-out waits for the server before it ends the session on the phone regardless. */
export const LOGOUT_WAIT_MS = 10000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const certificatesOf = (user: User): Certificate[] => (Array.isArray(user.certificates) ? user.certificates : []);

/** The Profile tab's state: the fresh user detail, the certificates, signing out and deleting the account. */
export function useProfileTab() {
  const context = useAppContext();
  const navigation = useRootNavigation();
  const { callApi } = useHttpRequest(context, navigation);
  const [lastReply, setLastReply] = useState<User | null>(null);
  const [certificates, setCertificates] = useState<Certificate[]>([]);
  const [completedJobs, setCompletedJobs] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [isSignOutVisible, setIsSignOutVisible] = useState(false);
  const [isDeleteSheetVisible, setIsDeleteSheetVisible] = useState(false);
  // Sign-out and deletion share one flag; a second press while either runs does nothing.
  const busy = useRef(false);
  // Said once the delete sheet, which holds toasts of its own, has gone.
  const noticeAfterSheet = useRef<string | null>(null);
  // A reply that lands after the session ended must not write the user back into the store.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const userId = context.userData?.id ?? '';
  const { updateUserData, updateManageNotification } = context;

  const API_UserData = useCallback(async () => {
    if (userId === '') return;
    try {
      const reply = await callApi<User>(userDetailRequest(userId));
      const data = reply?.data;
      if (!mounted.current || !isRecord(data)) return;
      setLastReply(data);
      setCertificates(certificatesOf(data));
      updateUserData(data);
      updateManageNotification(Number(data.unread_notification_count) > 0);
      setCompletedJobs(Number(data.job_stats?.completed_jobs) || 0);
    } catch (error) {
      if (mounted.current) showErrorToast(failureMessageOf(error));
    }
  }, [callApi, userId, updateUserData, updateManageNotification]);

  useFocusEffect(
    useCallback(() => {
      void API_UserData();
    }, [API_UserData]),
  );

  const certificateSheet = useCertificates({ callApi, navigation, setCertificates });

  const runBusy = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  /**
   * The session ends on the phone whatever the server says or fails to say: a sign-out that
   * needs the server would strand a user who is offline in an account they want to leave. The
   * call is still made first, while the token is there to send, so the server can forget this
   * phone's push token.
   */
  const API_Log_out = () =>
    runBusy(async () => {
      const limit = new AbortController();
      const timer = setTimeout(() => limit.abort(), LOGOUT_WAIT_MS);
      try {
        const fcmToken = await getForceFCMToken();
        const reply = await callApi(logoutRequest(fcmToken, limit.signal));
        if (reply?.success) showSuccessToast(reply.message);
        else if (reply) showErrorToast(reply.message);
      } catch (error) {
        showErrorToast(failureMessageOf(error));
      } finally {
        clearTimeout(timer);
      }
      logoutAction(context, navigation);
    });

  const deleteAccount = () =>
    runBusy(async () => {
      try {
        const reply = await callApi(deleteAccountRequest(userId));
        if (!reply?.success) {
          showErrorToast(reply?.message);
          return;
        }
        noticeAfterSheet.current = reply.message;
        setIsDeleteSheetVisible(false);
        logoutAction(context, navigation);
      } catch (error) {
        showErrorToast(failureMessageOf(error));
      }
    });

  const onDeleteSheetGone = () => {
    const notice = noticeAfterSheet.current;
    noticeAfterSheet.current = null;
    if (notice !== null) showSuccessToast(notice);
  };

  return {
    userData: context.userData,
    isCustomer: context.userRole === 'customer',
    manageNotification: context.manageNotification,
    lastReply,
    certificates,
    completedJobs,
    isLoading,
    certificateSheet,
    navigation,
    isSignOutVisible,
    openSignOut: () => setIsSignOutVisible(true),
    closeSignOut: () => setIsSignOutVisible(false),
    API_Log_out,
    isDeleteSheetVisible,
    openDeleteSheet: () => setIsDeleteSheetVisible(true),
    closeDeleteSheet: () => setIsDeleteSheetVisible(false),
    deleteAccount,
    onDeleteSheetGone,
  };
}
