import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

/** The data part of a push message whose system-shown notification the courier pressed. */
export type OpenedNotificationData = Record<string, unknown>;

/**
 * The data of the notification whose press started the app, if any. A build without a configured
 * messaging service has none, so a failure counts as no notification.
 */
export async function getInitialNotificationData(): Promise<OpenedNotificationData | null> {
  try {
    const message = await getInitialNotification(getMessaging());
    return message?.data ?? null;
  } catch {
    return null;
  }
}

/** Calls `listener` for each press on a system-shown notification while the app runs in the background. */
export function onNotificationOpened(listener: (data: OpenedNotificationData) => void): () => void {
  try {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(message?.data ?? {}));
  } catch {
    return () => {};
  }
}
