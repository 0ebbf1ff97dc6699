/*
 * Runs the app's entry steps in a fixed order: two synchronous registrations, then two set-ups
 * whose promises are left running and whose rejections are dropped.
 */
import { LogBox } from 'react-native';

import { configureNotificationService } from '@/core/push/configureNotificationService';
import { DUTY_TASK_NAME } from '@/core/platform/androidNames';
import { registerForegroundTask } from '@/core/platform/foregroundService';
import { bootstrap } from '@/duty/startup/bootstrap';

/**
 * `LogBox` matches a string entry as a substring, so a short entry such as '[mobx]' hides every
 * log containing it.
 */
export const IGNORED_LOGS = [
  'onRegionDidChange',
  'new NativeEventEmitter()',
  'EventEmitter.removeListener',
  'MapLibre',
  'Request failed due to a permanent error',
  '[mobx]',
];

/** The entry's start order; none of the steps waits for another. */
export function start(): void {
  registerForegroundTask(DUTY_TASK_NAME);
  LogBox.ignoreLogs(IGNORED_LOGS);
  void configureNotificationService().catch(() => undefined);
  void bootstrap().catch(() => undefined);
}
