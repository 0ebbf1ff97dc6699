import { AppRegistry } from 'react-native';

import { requireAppNativeModule } from './appNativeModule';

/**
 * The JS side of the foreground service: a table of tasks that the service's headless runner
 * executes when they fall due. The native service (modules/foreground-service) keeps the process
 * alive with its notification and runs the headless task named by the service's id every few
 * seconds while it runs; the position loop starts and stops it.
 */
export interface ForegroundTask {
  id: string;
  delay: number;
  onLoop: boolean;
  task: () => void | Promise<void>;
  nextRun: number;
}

const tasks = new Map<string, ForegroundTask>();

/** What the service's notification shows. */
export interface ForegroundServiceConfig {
  id: string;
  title?: string;
  message?: string;
  importance?: 'max' | 'high' | 'default' | 'low' | 'min';
  icon?: string;
  largeIcon?: string;
}

export const FOREGROUND_SERVICE_DEFAULTS: Omit<ForegroundServiceConfig, 'id'> = {
  message: 'Foreground Service Running...',
  importance: 'max',
  icon: 'ic_notification',
  largeIcon: 'ic_launcher',
};

/*
 * The app's own native module. A build without it is a fault: starting fails (and is reported),
 * so the service never counts as running when nothing runs.
 */
interface ForegroundServiceModule {
  startService(config: ForegroundServiceConfig): Promise<void>;
  stopServiceAll(): Promise<void>;
}

const serviceModule = () =>
  requireAppNativeModule<ForegroundServiceModule>('CourierForegroundService');

let started = false;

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
   * unless given. Fails when the native side cannot start it, which then does not count as running.
   */
  async start(config: ForegroundServiceConfig) {
    await serviceModule().startService({
      ...FOREGROUND_SERVICE_DEFAULTS,
      title: config.id,
      ...config,
    });
    started = true;
  },
  isRunning() {
    return started;
  },
  async stopAll() {
    started = false;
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
export function registerForegroundTask(name: string): void {
  AppRegistry.registerHeadlessTask(name, () => () => ForegroundService.runDueTasks());
}
