import { AppRegistry, NativeModules } from 'react-native';

/**
 * The JS side of the foreground service: a table of tasks that the service's headless runner
 * executes when they fall due. The native service that keeps the process alive is started by
 * the position loop.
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
 * The native service is an app module outside any library; when it is absent (a build without
 * it, tests) starting and stopping only keep the JS-side state.
 */
interface ForegroundServiceModule {
  startService?: (config: ForegroundServiceConfig) => Promise<void> | void;
  stopServiceAll?: () => Promise<void> | void;
}

function serviceModule(): ForegroundServiceModule | undefined {
  return (NativeModules as { CourierForegroundService?: ForegroundServiceModule })
    .CourierForegroundService;
}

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
  /** Starts the service under `config.id`; the title is the id unless given. */
  async start(config: ForegroundServiceConfig) {
    await serviceModule()?.startService?.({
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
    await serviceModule()?.stopServiceAll?.();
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
