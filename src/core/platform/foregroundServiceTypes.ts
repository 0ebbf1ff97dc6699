/* The foreground service's tasks and notification, shared by the native and browser twins. */

export interface ForegroundTask {
  id: string;
  delay: number;
  onLoop: boolean;
  task: () => void | Promise<void>;
  nextRun: number;
}

/** What the service's notification shows. */
export interface ForegroundServiceConfig {
  id: string;
  title?: string;
  message?: string;
  importance?: 'max' | 'high' | 'default' | 'low' | 'min';
  icon?: string;
  largeIcon?: string;
}
