// The browser has no foreground service: tasks are accepted and never run.
import type { ForegroundServiceConfig } from './foregroundService';

export type { ForegroundServiceConfig, ForegroundTask } from './foregroundService';

export const FOREGROUND_SERVICE_DEFAULTS: Omit<ForegroundServiceConfig, 'id'> = {
  message: 'Foreground Service Running...',
  importance: 'max',
  icon: 'ic_notification',
  largeIcon: 'ic_launcher',
};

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

export function registerForegroundTask(_name: string): void {}
