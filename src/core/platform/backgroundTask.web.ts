import type { BackgroundTaskNotification, BackgroundTaskOptions } from './backgroundTaskTypes';

export type { BackgroundTaskNotification, BackgroundTaskOptions } from './backgroundTaskTypes';

// The browser has no background service: the body simply runs in the page, so the preview's
// position loop still ticks while the tab is open.
export const BACKGROUND_TASK_SERVICE_TYPES: ('dataSync' | 'location')[] = [];

let running = false;

export async function startBackgroundTask(
  body: (parameters?: Record<string, unknown>) => Promise<void>,
  options: BackgroundTaskOptions,
): Promise<void> {
  running = true;
  void body(options.parameters).catch(() => undefined);
}

export async function updateBackgroundTaskNotification(
  _notification: BackgroundTaskNotification,
): Promise<void> {
  if (!running) throw new Error('no background task runs');
}

export async function stopBackgroundTask(): Promise<void> {
  running = false;
}

export function isBackgroundTaskRunning(): boolean {
  return running;
}
