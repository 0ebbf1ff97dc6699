/*
 * The native side of react-native-background-actions, as its Android sources do it, under the
 * library's own JavaScript (which the tests run unchanged):
 * - `start` reads the options as BackgroundTaskOptions does: a missing title or text, or a task
 *   icon the app has no resource for, rejects ("Task icon not found"); then it asks for the
 *   foreground service, which Android 12+ refuses from behind (the start rejects);
 * - the service's onStartCommand runs afterwards: it shows the notification and goes foreground
 *   with the types asked for. A location type without location granted throws SecurityException,
 *   which the library rethrows: the process dies. A start not allowed at that moment stops the
 *   service silently. Only a service that went foreground runs the headless task;
 * - `updateNotification` reads the options again (the icon too) and rejects as `start` does;
 * - a new `start` stops the service of the previous one.
 */
import { AppRegistry } from 'react-native';

import { androidDevice, missingLocationTypeError, startNotAllowedError } from './androidDevice';

export const SERVICE_NOTIFICATION_ID = 92901;
const CHANNEL_ID = 'RN_BACKGROUND_ACTIONS_CHANNEL';
const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

interface TaskOptions {
  taskName: string;
  taskTitle?: string | null;
  taskDesc?: string | null;
  taskIcon?: { name?: string; type?: string; package?: string } | null;
  foregroundServiceType?: string[];
  linkingURI?: string;
}

interface Service {
  options: TaskOptions;
  /** Went foreground (and runs its headless task). */
  foreground: boolean;
  stopped: boolean;
}

let current: Service | null = null;
let nextTaskId = 1;

function illegalArgument(message: string): Error {
  const error = new Error(message);
  error.name = 'IllegalArgumentException';
  return error;
}

/** BackgroundTaskOptions(reactContext, options): the checks and the icon's resource id. */
function readOptions(options: TaskOptions): { iconInt: number } {
  if (options.taskTitle == null) throw illegalArgument('Task title cannot be null');
  if (options.taskDesc == null) throw illegalArgument('Task description cannot be null');
  const icon = options.taskIcon;
  const iconInt = icon ? androidDevice.getIdentifier(icon.name, icon.type) : 0;
  if (iconInt === 0) throw illegalArgument('Task icon not found');
  return { iconInt };
}

function iconName(options: TaskOptions): string {
  return options.taskIcon?.name ?? '';
}

function stopService(service: Service): void {
  service.stopped = true;
  service.foreground = false;
  androidDevice.notifications.delete(SERVICE_NOTIFICATION_ID);
}

/** RNBackgroundActionsTask.onStartCommand, on the main thread after the start was asked for. */
function onStartCommand(service: Service): void {
  if (service.stopped) return;
  const types = service.options.foregroundServiceType ?? [];
  if (
    androidDevice.sdk >= 34 &&
    types.includes('location') &&
    !androidDevice.hasLocationPermission()
  ) {
    androidDevice.deaths.push(missingLocationTypeError(SERVICE));
    stopService(service);
    return;
  }
  if (startNotAllowedError()) {
    stopService(service);
    return;
  }
  androidDevice.notifications.set(SERVICE_NOTIFICATION_ID, {
    channelId: CHANNEL_ID,
    title: service.options.taskTitle ?? '',
    body: service.options.taskDesc ?? '',
    smallIcon: iconName(service.options),
  });
  service.foreground = true;
  AppRegistry.startHeadlessTask(nextTaskId++, service.options.taskName, service.options);
}

export const RNBackgroundActions = {
  start: jest.fn(async (options: TaskOptions) => {
    if (current) stopService(current);
    readOptions(options);
    const refused = startNotAllowedError();
    if (refused) throw refused;
    const service: Service = { options, foreground: false, stopped: false };
    current = service;
    setImmediate(() => onStartCommand(service));
  }),
  stop: jest.fn(async () => {
    if (current) stopService(current);
    current = null;
  }),
  updateNotification: jest.fn(async (options: TaskOptions) => {
    readOptions(options);
    androidDevice.notifications.set(SERVICE_NOTIFICATION_ID, {
      channelId: CHANNEL_ID,
      title: options.taskTitle ?? '',
      body: options.taskDesc ?? '',
      smallIcon: iconName(options),
    });
  }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The task service as Android runs it: none, or whether it went foreground. */
export function backgroundTaskService(): { foreground: boolean; options: TaskOptions } | null {
  return current && !current.stopped
    ? { foreground: current.foreground, options: current.options }
    : null;
}

export function resetBackgroundActions(): void {
  current = null;
}

/** The module file the library's JavaScript imports its native side from. */
export const nativeModuleFile = {
  RNBackgroundActions,
  nativeEventEmitter: { addListener: () => ({ remove: () => undefined }) },
};
