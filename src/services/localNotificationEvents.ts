import type { LocalNotificationEvent, PushData } from '../platform/pushNotifications';

export type LocalNotificationEventDeps = {
  updateManageNotification: (value: boolean) => void;
  onPress: (data: PushData | null) => unknown;
};

/** Anything that happens to a notification the app showed means there is something unread. */
export function onLocalNotificationEvent(event: LocalNotificationEvent, deps: LocalNotificationEventDeps): void {
  deps.updateManageNotification(true);
  if (event.kind === 'pressed') deps.onPress(event.data);
}
