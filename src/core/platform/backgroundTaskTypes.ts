/* The settings of the long-running background task, shared by its native and browser twins. */

export interface BackgroundTaskNotification {
  taskTitle?: string;
  taskDesc?: string;
  linkingURI?: string;
}

export interface BackgroundTaskOptions extends BackgroundTaskNotification {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string; package?: string };
  color?: string;
  parameters?: Record<string, unknown>;
}
