/*
 * Runs `start` once against mocked collaborators and checks the order of its four steps, the
 * arguments they receive and that no set-up promise holds the sequence up. Each mock pushes a
 * label to `order` as it is called, so the array records the call order itself.
 */
import { LogBox } from 'react-native';

import { registerForegroundTask } from '@/core/platform/foregroundService';
import { configureNotificationService } from '@/core/push/configureNotificationService';
import { bootstrap } from '@/duty/startup/bootstrap';
import { DUTY_TASK_NAME } from '@/core/platform/androidNames';
import { IGNORED_LOGS, start } from './startup';

jest.mock('@/core/platform/foregroundService', () => ({ registerForegroundTask: jest.fn() }));
jest.mock('@/core/push/configureNotificationService', () => ({
  configureNotificationService: jest.fn(),
}));
jest.mock('@/duty/startup/bootstrap', () => ({ bootstrap: jest.fn() }));

test('the entry registers the task, hides the known logs, then starts push and in-app set-up without waiting', async () => {
  const order: string[] = [];
  jest.mocked(registerForegroundTask).mockImplementation(() => void order.push('task'));
  jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => void order.push('logs'));
  // Neither set-up is awaited, and a failure of either must not escape.
  jest.mocked(configureNotificationService).mockImplementation(() => {
    order.push('push');
    return Promise.reject(new Error('no play services'));
  });
  jest.mocked(bootstrap).mockImplementation(() => {
    order.push('bootstrap');
    // A promise that never settles: if `start` waited for it, the work would never finish.
    return new Promise(() => undefined);
  });

  start();

  expect(order).toEqual(['task', 'logs', 'push', 'bootstrap']);
  expect(registerForegroundTask).toHaveBeenCalledWith(DUTY_TASK_NAME);
  // Pins the literal text, so changing the constant fails here even though the check above would
  // still pass.
  expect(DUTY_TASK_NAME).toBe('myTaskName');
  expect(LogBox.ignoreLogs).toHaveBeenCalledWith(IGNORED_LOGS);
  expect(IGNORED_LOGS).toHaveLength(6);
  // Yields one microtask turn, in which the handler of the rejected push set-up runs before the
  // test ends.
  await Promise.resolve();
});
