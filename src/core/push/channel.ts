import {
  createNotificationChannel,
  NOTIFICATION_IMPORTANCE_HIGH,
} from '@/core/platform/localNotifications';

export const PUSH_CHANNEL_ID = 'courier-push-service';

/** The app's one notification channel; its fields also seed every shown push notification. */
export const PUSH_CHANNEL = {
  id: PUSH_CHANNEL_ID,
  name: 'Push Service',
  description: 'Push Service',
  vibration: true,
  vibrationPattern: [100, 200],
  sound: 'default',
  importance: NOTIFICATION_IMPORTANCE_HIGH,
};

/** Creates the push channel; a failure is swallowed so that set-up goes on. */
export async function createNotificationChannels(): Promise<void> {
  try {
    await createNotificationChannel(PUSH_CHANNEL);
  } catch {
    // Without the channel notifications fall back to the system's default one.
  }
}
