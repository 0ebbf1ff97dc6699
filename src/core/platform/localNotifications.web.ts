/*
 * Gives the browser the same exports as the native notification module, with calls that settle at
 * once and handlers that are never called. The library is imported for its types alone, which
 * vanish at compile time, so nothing of it is loaded.
 */
import type { AndroidChannel, Notification, NotificationAndroid } from '@notifee/react-native';

// The browser preview shows no system notifications: displays resolve and nothing is shown.
export type LocalNotification = Notification;
export type LocalNotificationAndroid = NotificationAndroid;
export type NotificationChannel = AndroidChannel;

// The library's enum values, repeated so the preview never loads the library.
export const NOTIFICATION_IMPORTANCE_HIGH = 4;
export const NOTIFICATION_VISIBILITY_PUBLIC = 1;
export const NOTIFICATION_STYLE_BIG_PICTURE = 0;

export type NotificationEventKind = 'press' | 'action-press' | 'dismissed' | 'other';

export interface NotificationEventDetail {
  pressAction?: { id: string };
  notification?: { data?: Record<string, unknown> };
}

export interface NotificationEvent {
  kind: NotificationEventKind;
  detail: NotificationEventDetail;
}

export async function displayNotification(_notification: LocalNotification): Promise<string> {
  return '';
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<string> {
  // Answers with the id it was given, so a caller can go on to use the result as a channel id.
  return channel.id;
}

export async function requestNotificationPermission(): Promise<void> {}

export function onForegroundNotificationEvent(
  _handler: (event: NotificationEvent) => void,
): () => void {
  // Nothing was registered, yet callers still get a remover they can call without checking the
  // platform.
  return () => {};
}

export function onBackgroundNotificationEvent(
  _handler: (event: NotificationEvent) => Promise<void>,
): void {}
