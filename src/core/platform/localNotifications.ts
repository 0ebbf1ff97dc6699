import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
  type NotificationAndroid,
} from '@notifee/react-native';

export type LocalNotification = Notification;
export type LocalNotificationAndroid = NotificationAndroid;
export type NotificationChannel = AndroidChannel;

export const NOTIFICATION_IMPORTANCE_HIGH = AndroidImportance.HIGH;
export const NOTIFICATION_VISIBILITY_PUBLIC = AndroidVisibility.PUBLIC;
export const NOTIFICATION_STYLE_BIG_PICTURE = AndroidStyle.BIGPICTURE;

/** The kinds of notification events the app tells apart. */
export type NotificationEventKind = 'press' | 'action-press' | 'dismissed' | 'other';

export interface NotificationEventDetail {
  pressAction?: { id: string };
  notification?: { data?: Record<string, unknown> };
}

export interface NotificationEvent {
  kind: NotificationEventKind;
  detail: NotificationEventDetail;
}

function toNotificationEvent({ type, detail }: Event): NotificationEvent {
  const kind: NotificationEventKind =
    type === EventType.PRESS
      ? 'press'
      : type === EventType.ACTION_PRESS
        ? 'action-press'
        : type === EventType.DISMISSED
          ? 'dismissed'
          : 'other';
  return {
    kind,
    detail: {
      pressAction: detail.pressAction,
      notification: detail.notification ? { data: detail.notification.data } : undefined,
    },
  };
}

/** Shows the notification; resolves with its id, rejects when the system refuses it. */
export function displayNotification(notification: LocalNotification): Promise<string> {
  return notifee.displayNotification(notification);
}

export function createNotificationChannel(channel: NotificationChannel): Promise<string> {
  return notifee.createChannel(channel);
}

/** Asks the courier for permission to show notifications (Android 13 and later show a dialog). */
export async function requestNotificationPermission(): Promise<void> {
  await notifee.requestPermission();
}

/** Events of shown notifications while the app is in front; returns the remover. */
export function onForegroundNotificationEvent(
  handler: (event: NotificationEvent) => void,
): () => void {
  return notifee.onForegroundEvent((event) => handler(toNotificationEvent(event)));
}

/** Events of shown notifications while the app is in the background or not running. */
export function onBackgroundNotificationEvent(
  handler: (event: NotificationEvent) => Promise<void>,
): void {
  notifee.onBackgroundEvent((event) => handler(toNotificationEvent(event)));
}
