import type { PushMessage } from '../platform/pushNotifications';
import { planForegroundPush } from '../utils/jobEvents';
import { displayNotification } from './displayNotification';
import { emitJobEvent, getActiveJobId } from './jobEventBus';

/**
 * Makes the handler of pushes that arrive while the app is in the foreground. It remembers every
 * message id it has seen for as long as it lives, so a push delivered twice counts once.
 */
export function createForegroundPushHandler(): (message: PushMessage) => Promise<void> {
  const seenMessageIds = new Set<string>();

  return async function onNewMessage(message: PushMessage): Promise<void> {
    const data = message?.data;
    if (!data || typeof data !== 'object') return;
    const id = message.messageId;
    if (id) {
      if (seenMessageIds.has(id)) return;
      seenMessageIds.add(id);
    }

    try {
      const { event, showBanner } = planForegroundPush(data, getActiveJobId());
      // The screens hear of it before the banner appears; the job on screen refreshes instead.
      if (event) emitJobEvent(event);
      if (showBanner) await displayNotification(id, message.notification?.title, message.notification?.body, data);
    } catch (error) {
      console.error('onNewMessage error', error);
    }
  };
}
