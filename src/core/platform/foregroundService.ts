import { AppRegistry } from 'react-native';

import { DUTY_TASK_NAME, LAUNCHER_ICON, NOTIFICATION_ICON } from './androidNames';
import { requireAppNativeModule } from './appNativeModule';
import type { ForegroundServiceConfig, ForegroundTask } from './foregroundServiceTypes';

export type { ForegroundServiceConfig, ForegroundTask } from './foregroundServiceTypes';

/**
 * The JS side of the foreground service: a table of tasks that the service's headless runner
 * executes. The native service (modules/foreground-service) keeps the process alive with its
 * notification and, each time it starts, runs once the headless task named by the service's id;
 * the position loop starts and stops it.
 */

const tasks = new Map<string, ForegroundTask>();

export const FOREGROUND_SERVICE_DEFAULTS: Omit<ForegroundServiceConfig, 'id'> = {
  message: 'Foreground Service Running...',
  importance: 'max',
  icon: NOTIFICATION_ICON,
  largeIcon: LAUNCHER_ICON,
};

/*
 * The app's own native module. Its start answers only once Android lets the service run, and
 * fails when the location permission is missing or Android refuses it; whether it runs is the
 * native side's answer, as Android may stop it at any time. A build without the module is a
 * fault: starting fails (and is reported), and nothing counts as running.
 */
interface ForegroundServiceModule {
  startService(config: ForegroundServiceConfig): Promise<boolean>;
  isRunning(): boolean;
  stopServiceAll(): Promise<void>;
}

const serviceModule = () =>
  requireAppNativeModule<ForegroundServiceModule>('CourierForegroundService');

export const ForegroundService = {
  addTask(
    task: () => void | Promise<void>,
    options: { id: string; delay?: number; onLoop?: boolean },
  ) {
    const delay = options.delay ?? 5000;
    tasks.set(options.id, {
      id: options.id,
      delay,
      onLoop: options.onLoop ?? true,
      task,
      nextRun: Date.now(),
    });
  },
  removeTask(id: string) {
    tasks.delete(id);
  },
  removeAll() {
    tasks.clear();
  },
  /**
   * Starts the service under `config.id` (also the headless task it runs); the title is the id
   * unless given. Settles once the service runs, or fails with the reason it does not.
   */
  async start(config: ForegroundServiceConfig): Promise<void> {
    await serviceModule().startService({
      ...FOREGROUND_SERVICE_DEFAULTS,
      title: config.id,
      ...config,
    });
  },
  /** Whether the native service runs now (false without the module). */
  isRunning(): boolean {
    try {
      return serviceModule().isRunning() === true;
    } catch {
      return false;
    }
  },
  async stopAll(): Promise<void> {
    await serviceModule().stopServiceAll();
  },
  hasTask(id: string) {
    return tasks.has(id);
  },
  /** Runs every task whose time has come; a failing task does not stop the others. */
  async runDueTasks(now = Date.now()) {
    for (const entry of [...tasks.values()]) {
      if (entry.nextRun > now) continue;
      try {
        await entry.task();
      } catch (error) {
        console.warn('foreground task failed', entry.id, error);
      }
      if (entry.onLoop) entry.nextRun = now + entry.delay;
      else tasks.delete(entry.id);
    }
  },
};

/** Registers the headless task the service runs without a screen. */
export function registerForegroundTask(name: string = DUTY_TASK_NAME): void {
  AppRegistry.registerHeadlessTask(name, () => () => ForegroundService.runDueTasks());
}
