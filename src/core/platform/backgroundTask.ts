import BackgroundService from 'react-native-background-actions';

import type { BackgroundTaskNotification, BackgroundTaskOptions } from './backgroundTaskTypes';

export type { BackgroundTaskNotification, BackgroundTaskOptions } from './backgroundTaskTypes';

/*
 * The long-running background task: a foreground service with an updatable notification that
 * runs one task body while the app is behind other apps. Only one task runs at a time.
 */

/*
 * Android 14 refuses to start a foreground service without a type, and the type given here must
 * be one the manifest declares for the library's service (plugins/withCourierAndroid.js).
 */
export const BACKGROUND_TASK_SERVICE_TYPES: ('dataSync' | 'location')[] = ['location'];

export function startBackgroundTask(
  body: (parameters?: Record<string, unknown>) => Promise<void>,
  options: BackgroundTaskOptions,
): Promise<void> {
  return BackgroundService.start(body, {
    ...options,
    foregroundServiceType: BACKGROUND_TASK_SERVICE_TYPES,
  });
}

/** Fails when no task runs. */
export function updateBackgroundTaskNotification(
  notification: BackgroundTaskNotification,
): Promise<void> {
  return BackgroundService.updateNotification(notification);
}

export function stopBackgroundTask(): Promise<void> {
  return BackgroundService.stop();
}

/** False as soon as a stop has been asked for, even while the body still winds down. */
export function isBackgroundTaskRunning(): boolean {
  return BackgroundService.isRunning();
}
