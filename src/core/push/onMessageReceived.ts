import { AppState } from 'react-native';

import { displayNotification } from '@/core/platform/localNotifications';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { buildPushNotification, isAppInFront, shouldShowMessage } from './notificationContent';

/**
 * Shows a push message as a notification when the display rules say the app should. Runs in front
 * and in the background (also headless), so it touches nothing beyond push and the platform.
 * A refused display is swallowed: the message is lost and nothing is reported.
 */
export async function onMessageReceived(
  message: PushMessage,
  appState: string | null | undefined = AppState.currentState,
): Promise<void> {
  try {
    if (!shouldShowMessage(message, isAppInFront(appState))) return;
    await displayNotification(buildPushNotification(message));
  } catch {
    // Nothing to tell the courier about a notification that could not be shown.
  }
}
