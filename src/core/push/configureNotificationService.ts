import { requestNotificationPermission } from '@/core/platform/localNotifications';
import { onForegroundPush, setBackgroundPushHandler } from '@/core/platform/pushMessaging';
import { createNotificationChannels } from './channel';
import { onMessageReceived } from './onMessageReceived';
import { notificationBackgroundEvents } from './pressHandling';

const registered = {
  backgroundMessages: false,
  backgroundEvents: false,
  foregroundMessages: false,
};

/** Runs one set-up step once; a failing step is tried again on the next call. */
function registerOnce(step: keyof typeof registered, register: () => void): void {
  if (registered[step]) return;
  try {
    register();
    registered[step] = true;
  } catch {
    // Left for the next call; the other steps still run.
  }
}

/**
 * Registers the handlers that must exist before anything awaits: push messages in the background
 * and notification presses in the background. Called at the top level of the entry, so a message
 * that starts the process headless finds them; calling it again does nothing.
 */
export function registerBackgroundPushHandlers(): void {
  registerOnce('backgroundMessages', () => setBackgroundPushHandler(onMessageReceived));
  registerOnce('backgroundEvents', notificationBackgroundEvents);
}

/**
 * Sets push handling up at start: background handlers (when the entry has not yet), the
 * notification permission, the channel, then the handler of messages in front. Every step stands
 * on its own: a refused permission or a failing channel leaves the handlers registered.
 */
export async function configureNotificationService(): Promise<void> {
  registerBackgroundPushHandlers();
  try {
    await requestNotificationPermission();
  } catch {
    // Messages still arrive; the system may just not show them.
  }
  await createNotificationChannels();
  registerOnce('foregroundMessages', () => {
    onForegroundPush(onMessageReceived);
  });
}
