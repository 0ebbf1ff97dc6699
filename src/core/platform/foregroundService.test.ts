/*
 * Drives the foreground-service adapter against the fake Android device and duty service. A start
 * goes through the native module, whose fake shows the notification and runs the headless task of
 * that id, which then runs the due entries of the adapter's own task table. That table outlives a
 * single test, so it is emptied after each one, while the modules are installed before and removed
 * after.
 */
import * as Sentry from '@sentry/react-native';

import { androidDevice } from '../../../test/native/androidDevice';
import {
  appModules,
  dutyService,
  installAppModules,
  removeAppModules,
} from '../../../test/native/appModules';
import { DUTY_TASK_NAME, NOTIFICATION_ICON } from './androidNames';
import { MissingNativeModuleError } from './appNativeModule';
import { ForegroundService, registerForegroundTask } from './foregroundService';

const startService = appModules.CourierForegroundService.startService;

beforeEach(() => {
  installAppModules();
  startService.mockClear();
});

afterEach(() => {
  removeAppModules();
  ForegroundService.removeAll();
});

test('runs only once Android lets it: defaults under its id, its notification, its task run once', async () => {
  const task = jest.fn();
  registerForegroundTask();
  // `addTask` sets the next run to the present, so the task is due as soon as the service starts;
  // with `onLoop` false it leaves the table after that run.
  ForegroundService.addTask(task, { id: DUTY_TASK_NAME, onLoop: false });

  await ForegroundService.start({ id: DUTY_TASK_NAME });
  // Only the id was given: the title falls back to it and the rest comes from the defaults.
  expect(startService).toHaveBeenCalledWith({
    id: 'myTaskName',
    title: 'myTaskName',
    message: 'Foreground Service Running...',
    importance: 'max',
    icon: 'ic_notification',
    largeIcon: 'ic_launcher',
  });
  expect(ForegroundService.isRunning()).toBe(true);
  expect(androidDevice.notifications.get(7302)?.smallIcon).toBe(NOTIFICATION_ICON);
  expect(dutyService.headlessRuns).toEqual([DUTY_TASK_NAME]);
  // The headless run is not awaited by `start`, so the task gets one more turn of the event loop
  // to be called.
  await new Promise((resolve) => setImmediate(resolve));
  expect(task).toHaveBeenCalledTimes(1);

  await ForegroundService.stopAll();
  expect(ForegroundService.isRunning()).toBe(false);
});

// Each row arranges one refusal and names the code expected; a refusal at the start and one that
// follows it give the same code.
test.each<[string, () => void, string]>([
  [
    'no location permission',
    () => androidDevice.grantLocation(false),
    'ERR_NO_LOCATION_PERMISSION',
  ],
  [
    'a start from behind on Android 12+',
    () => (androidDevice.inFront = false),
    'ERR_SERVICE_REFUSED',
  ],
  [
    'Android refusing startForeground after the start was asked for',
    () => (dutyService.refuseNextForeground = new Error('not allowed now')),
    'ERR_SERVICE_REFUSED',
  ],
])(
  '%s: the start fails and the service does not count as running',
  async (_name, arrange, code) => {
    arrange();
    await expect(ForegroundService.start({ id: DUTY_TASK_NAME })).rejects.toMatchObject({ code });
    expect(ForegroundService.isRunning()).toBe(false);
    expect(androidDevice.notifications.has(7302)).toBe(false);
  },
);

test('a service that Android stops later no longer counts as running', async () => {
  await ForegroundService.start({ id: DUTY_TASK_NAME });
  // The state changes on the native side without any call through the adapter, which must
  // therefore ask each time and keep no flag of its own.
  dutyService.running = false;
  expect(ForegroundService.isRunning()).toBe(false);
});

test('without the module starting and stopping fail, nothing counts as running, and it is reported', async () => {
  // Undoes the install of the `beforeEach`. `isRunning` turns the missing module into false, while
  // `start` and `stopAll` pass the error on.
  removeAppModules();
  await expect(ForegroundService.start({ id: DUTY_TASK_NAME })).rejects.toThrow(
    MissingNativeModuleError,
  );
  expect(ForegroundService.isRunning()).toBe(false);
  await expect(ForegroundService.stopAll()).rejects.toThrow(MissingNativeModuleError);
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ moduleName: 'CourierForegroundService' }),
  );
});
