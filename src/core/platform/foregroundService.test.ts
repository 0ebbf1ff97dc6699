import * as Sentry from '@sentry/react-native';

import { MissingNativeModuleError } from './appNativeModule';
import { ForegroundService } from './foregroundService';

const modules = globalThis.expo.modules;

afterEach(async () => {
  // Stopping clears the running flag first, with or without a module.
  await ForegroundService.stopAll().catch(() => undefined);
  delete modules.CourierForegroundService;
});

test('starts the native service with the defaults under its id, and stops it', async () => {
  const startService = jest.fn(async () => {});
  const stopServiceAll = jest.fn(async () => {});
  modules.CourierForegroundService = { startService, stopServiceAll };

  await ForegroundService.start({ id: 'myTaskName' });
  expect(startService).toHaveBeenCalledWith({
    id: 'myTaskName',
    title: 'myTaskName',
    message: 'Foreground Service Running...',
    importance: 'max',
    icon: 'ic_notification',
    largeIcon: 'ic_launcher',
  });
  expect(ForegroundService.isRunning()).toBe(true);

  await ForegroundService.stopAll();
  expect(stopServiceAll).toHaveBeenCalledTimes(1);
  expect(ForegroundService.isRunning()).toBe(false);
});

test('without the module starting and stopping fail, nothing counts as running, and it is reported', async () => {
  await expect(ForegroundService.start({ id: 'myTaskName' })).rejects.toThrow(
    MissingNativeModuleError,
  );
  expect(ForegroundService.isRunning()).toBe(false);
  await expect(ForegroundService.stopAll()).rejects.toThrow(MissingNativeModuleError);
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ moduleName: 'CourierForegroundService' }),
  );
});

test('a native start that fails does not count as running', async () => {
  modules.CourierForegroundService = {
    startService: async () => Promise.reject(new Error('start not allowed')),
    stopServiceAll: async () => {},
  };
  await expect(ForegroundService.start({ id: 'myTaskName' })).rejects.toThrow('start not allowed');
  expect(ForegroundService.isRunning()).toBe(false);
});
