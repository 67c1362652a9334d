import { useEffect, useRef, useState } from 'react';
import { READ_NOTIFICATION } from '../api/Endpoints';
import { useHttpRequest } from '../api/useHttpRequest';
import {
  dismissAllNotifications,
  getLaunchPushData,
  subscribeToForegroundPushes,
  subscribeToLocalNotificationEvents,
  subscribeToPushOpens,
  subscribeToPushTokenRefresh,
  type PushData,
} from '../platform/pushNotifications';
import { isAndroid } from '../RNComponents/layout';
import { storeRefreshedFCMToken } from '../services/fcmToken';
import { createForegroundPushHandler } from '../services/foregroundPush';
import { onLocalNotificationEvent } from '../services/localNotificationEvents';
import type { ResettableNavigation } from '../services/navigationTypes';
import { askNotificationPermission } from '../services/notificationPermission';
import { handleNotificationClick } from '../services/notificationTap';
import { useAppContext, type AppContextValue } from './AppContext';
import { navigateToPage, navigationRef } from './navigationRef';

/** Gives the container's reference the shape the request client needs to end a session. */
const rootNavigation = navigationRef as unknown as ResettableNavigation;

/**
 * Receives pushes and routes taps for the whole life of the app; draws nothing. Mounted once,
 * inside the navigation container and ahead of the root stack.
 */
export function NotificationManager(): null {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, rootNavigation);
  // Handlers are registered once and read the login state as it is when they run.
  const contextRef = useRef<AppContextValue>(context);
  const startedRef = useRef(false);
  const [onNewMessage] = useState(createForegroundPushHandler);

  useEffect(() => {
    contextRef.current = context;
  });

  useEffect(() => {
    const onTap = (data: PushData | null) =>
      handleNotificationClick(data, {
        getLoginState: () => ({ isLoggedIn: contextRef.current.isLoggedIn, userRole: contextRef.current.userRole }),
        callApi,
        readNotificationPath: READ_NOTIFICATION,
        navigate: navigateToPage,
      });

    // The once-only steps survive a remount of the same instance; subscriptions are redone.
    const firstStart = !startedRef.current;
    startedRef.current = true;

    if (firstStart) {
      dismissAllNotifications().catch((error: unknown) => console.error('Could not clear notifications:', error));
      void askNotificationPermission(isAndroid);
    }
    const unsubscribers = [
      subscribeToPushTokenRefresh((token) => void storeRefreshedFCMToken(token)),
      subscribeToPushOpens((data) => void onTap(data)),
    ];
    if (firstStart) {
      getLaunchPushData()
        .then((data) => (data ? onTap(data) : undefined))
        .catch((error: unknown) => console.error('getInitialNotification error', error));
    }
    unsubscribers.push(
      subscribeToForegroundPushes((message) => void onNewMessage(message)),
      subscribeToLocalNotificationEvents((event) =>
        onLocalNotificationEvent(event, {
          updateManageNotification: (value) => contextRef.current.updateManageNotification(value),
          onPress: (data) => void onTap(data),
        }),
      ),
    );
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [callApi, onNewMessage]);

  return null;
}
