// The browser has no foreground service: tasks are accepted and never run.
import { LAUNCHER_ICON, NOTIFICATION_ICON } from './androidNames';
import type { ForegroundServiceConfig } from './foregroundServiceTypes';

export type { ForegroundServiceConfig, ForegroundTask } from './foregroundServiceTypes';

/**
 * The same values as in the native twin, so code that reads the defaults sees no difference
 * between the builds.
 */
export const FOREGROUND_SERVICE_DEFAULTS: Omit<ForegroundServiceConfig, 'id'> = {
  message: 'Foreground Service Running...',
  importance: 'max',
  icon: NOTIFICATION_ICON,
  largeIcon: LAUNCHER_ICON,
};

/**
 * Nothing is stored: `hasTask` answers false even right after `addTask`, and `start` resolves
 * although `isRunning` stays false, so a caller must not wait for it to turn true.
 */
export const ForegroundService = {
  addTask(
    _task: () => void | Promise<void>,
    _options: { id: string; delay?: number; onLoop?: boolean },
  ) {},
  removeTask(_id: string) {},
  removeAll() {},
  async start(_config: ForegroundServiceConfig) {},
  isRunning() {
    return false;
  },
  async stopAll() {},
  hasTask(_id: string) {
    return false;
  },
  async runDueTasks(_now?: number) {},
};

export function registerForegroundTask(_name?: string): void {}
