// The browser has no foreground service: tasks are accepted and never run.
export const ForegroundService = {
  addTask(
    _task: () => void | Promise<void>,
    _options: { id: string; delay?: number; onLoop?: boolean },
  ) {},
  removeTask(_id: string) {},
  removeAll() {},
  hasTask(_id: string) {
    return false;
  },
  async runDueTasks(_now?: number) {},
};

export function registerForegroundTask(_name: string): void {}
