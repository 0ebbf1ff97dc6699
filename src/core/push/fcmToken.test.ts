/*
 * Runs getFCMToken against a mocked messaging library on a fake clock. The function races
 * registration plus token request against a 1000 ms timer, so the tests choose when each side
 * settles and check which one wins.
 */
import {
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

import { getFCMToken } from './fcmToken';

const token = jest.mocked(getToken);

/**
 * Its timer is created under fake timers, so the delay passes only as the test advances the clock.
 */
function tokenAfter(ms: number, value: string): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['answer at 999 ms: the token', 999, 'tok-1', 'tok-1'],
  ['answer at 1001 ms: null', 1001, 'tok-1', null],
  ['empty token: null', 10, '', null],
])('%s', async (_name, delay, value, expected) => {
  token.mockImplementationOnce(() => tokenAfter(delay, value));
  const result = getFCMToken();
  // Stops exactly at the limit: an answer at 999 ms has won by now, while one at 1001 ms arrives
  // during the next 5 ms, after null has settled the race.
  await jest.advanceTimersByTimeAsync(1000);
  await jest.advanceTimersByTimeAsync(5);
  await expect(result).resolves.toBe(expected);
});

test('a failing token request gives null', async () => {
  token.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(getFCMToken()).resolves.toBeNull();
});

test('a registration that hangs still ends at 1000 ms', async () => {
  jest.mocked(isDeviceRegisteredForRemoteMessages).mockReturnValueOnce(false);
  jest.mocked(registerDeviceForRemoteMessages).mockImplementationOnce(() => new Promise(() => {}));
  const result = getFCMToken();
  await jest.advanceTimersByTimeAsync(1000);
  await expect(result).resolves.toBeNull();
  // The token is requested only after registration finishes, which here never happens.
  expect(token).not.toHaveBeenCalled();
});

test('an unregistered device is registered before the token is asked for', async () => {
  jest.mocked(isDeviceRegisteredForRemoteMessages).mockReturnValueOnce(false);
  await expect(getFCMToken()).resolves.toBe('test-push-token');
  expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
  // The timeout must be cleared once the token wins, or it would stay pending.
  expect(jest.getTimerCount()).toBe(0);
});
