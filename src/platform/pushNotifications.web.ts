/**
 * The browser build has no push service: no token, no pushes, no taps to route. Local
 * notifications use the browser's own notifications, and only where the user has already
 * allowed them; the app never prompts for that permission in the browser.
 */
import type { LocalNotification, LocalNotificationEvent, NotificationPermission, PushData, PushMessage } from './pushNotifications';

export type { LocalNotification, LocalNotificationEvent, NotificationPermission, PushData, PushMessage };

type Unsubscribe = () => void;

const noop = (): void => {};

export function getAndroidApiLevel(): number | null {
  return null;
}

export function isPushAvailable(): boolean {
  return false;
}

type BrowserNotificationClass = {
  permission: 'default' | 'denied' | 'granted';
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): { onclick: (() => void) | null };
};

function browserNotifications(): BrowserNotificationClass | null {
  const candidate = (globalThis as { Notification?: BrowserNotificationClass }).Notification;
  return typeof candidate === 'function' ? candidate : null;
}

function browserPermission(): NotificationPermission {
  const permission = browserNotifications()?.permission;
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'undetermined';
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return browserPermission();
}

/** Reports the browser's answer so far without asking: a prompt here would have nothing to serve. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return browserPermission();
}

export async function ensureNotificationChannel(): Promise<void> {}

export async function getDevicePushToken(): Promise<string> {
  return '';
}

export async function deleteDevicePushToken(): Promise<void> {}

export function subscribeToPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return noop;
}

export function subscribeToForegroundPushes(_listener: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export function subscribeToPushOpens(_listener: (data: PushData | null) => void): Unsubscribe {
  return noop;
}

export async function getLaunchPushData(): Promise<PushData | null> {
  return null;
}

const localListeners = new Set<(event: LocalNotificationEvent) => void>();

function tellLocalListeners(event: LocalNotificationEvent): void {
  for (const listener of [...localListeners]) listener(event);
}

export function subscribeToLocalNotificationEvents(listener: (event: LocalNotificationEvent) => void): Unsubscribe {
  localListeners.add(listener);
  return () => {
    localListeners.delete(listener);
  };
}

export async function showLocalNotification({ id, title, body, data }: LocalNotification): Promise<void> {
  const BrowserNotification = browserNotifications();
  if (!BrowserNotification || BrowserNotification.permission !== 'granted') return;
  try {
    const shown = new BrowserNotification(title ?? '', { body, tag: id, data });
    shown.onclick = () => tellLocalListeners({ kind: 'pressed', data });
    tellLocalListeners({ kind: 'delivered', data });
  } catch (error) {
    // Some browsers only allow notifications from a service worker.
    console.error('Could not show the notification:', error);
  }
}

export async function dismissAllNotifications(): Promise<void> {}

export function openAppSettings(): void {}
