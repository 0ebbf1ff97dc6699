import { AppRegistry } from 'react-native';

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
