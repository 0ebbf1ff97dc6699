/*
 * Drives subscribeLocationProvider through its two triggers, the poll timer and the app coming to
 * the front, and records what the listener hears. Fake timers stand in for the poll and a captured
 * AppState listener for the app's state changes. The mocked services call supplies each reading.
 */
import * as ExpoLocation from 'expo-location';
import { AppState } from 'react-native';

import { LOCATION_PROVIDER_POLL_MS, subscribeLocationProvider } from './locationProvider';

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const servicesEnabled = ExpoLocation.hasServicesEnabledAsync as jest.Mock;

/**
 * Filled by the addEventListener mock when the subscription starts, so the test can announce a
 * state change itself.
 */
let appStateListener: ((state: string) => void) | null = null;
const removeAppState = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  servicesEnabled.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: removeAppState } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the pending readings resolve. */
async function settle() {
  // Moving fake timers does not run promise callbacks, and a reading needs more than one turn of
  // them to reach the listener.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

test('reports the first reading and then only changes, read on a timer and on coming to the front', async () => {
  const seen: string[] = [];
  servicesEnabled.mockResolvedValue(true);
  const stop = subscribeLocationProvider((setting) => seen.push(setting));
  await settle();

  jest.advanceTimersByTime(LOCATION_PROVIDER_POLL_MS);
  await settle();
  // The start and one poll both read enabled; the second reading equals the last one and is not
  // reported.
  expect(seen).toEqual(['enabled']);

  servicesEnabled.mockResolvedValue(false);
  appStateListener?.('active');
  await settle();
  expect(seen).toEqual(['enabled', 'disabled']);

  // A reading that fails counts as unknown, not as disabled, and is reported because it differs
  // from the last value.
  servicesEnabled.mockRejectedValue(new Error('no module'));
  jest.advanceTimersByTime(LOCATION_PROVIDER_POLL_MS);
  await settle();
  expect(seen).toEqual(['enabled', 'disabled', 'unknown']);

  stop();
  servicesEnabled.mockResolvedValue(true);
  // Three poll periods pass with a changed setting; a timer left running would add a fourth entry.
  jest.advanceTimersByTime(LOCATION_PROVIDER_POLL_MS * 3);
  await settle();
  expect(seen).toHaveLength(3);
  expect(removeAppState).toHaveBeenCalledTimes(1);
});
