/*
 * Runs getSingleFix against a mocked expo-location under fake timers. The tests cover the fix's
 * conversion, the race against the time-out and the mapping of platform error codes to kinds. Each
 * test sets how the mocked request answers: at once, late or with an error.
 */
import * as ExpoLocation from 'expo-location';

import { getSingleFix, isLocationTimeout, LocationError } from './location';

// The numbers matter to the first test, which expects Balanced to arrive as accuracy 3.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));

const request = ExpoLocation.getCurrentPositionAsync as jest.Mock;
const options = { highAccuracy: false, timeoutMs: 20000, distanceFilter: 50 };
const position = {
  coords: { longitude: 51.4, latitude: 35.7, speed: 3 },
  timestamp: 1000,
};

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
});
afterEach(() => jest.useRealTimers());

test('asks the fused provider for one balanced fix and answers with it', async () => {
  request.mockResolvedValue(position);
  await expect(getSingleFix(options)).resolves.toEqual({
    longitude: 51.4,
    latitude: 35.7,
    speed: 3,
    timestamp: 1000,
  });
  expect(request).toHaveBeenCalledWith({ accuracy: 3, distanceInterval: 50 });
});

test('no fix within the time-out fails with kind "timeout"; a late fix is dropped', async () => {
  // Holds the request's resolve function, so the test decides when the fix arrives.
  let deliver: (value: unknown) => void = () => undefined;
  request.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
  let failure: unknown;
  // Not awaited: the promise stays pending until the clock is moved, so the failure is caught into
  // a variable instead.
  getSingleFix(options).catch((error: unknown) => (failure = error));

  // Checks both sides of the 20000 ms limit: still pending at 19999, failed one millisecond later.
  await jest.advanceTimersByTimeAsync(19999);
  expect(failure).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(isLocationTimeout(failure)).toBe(true);

  deliver(position);
  // Moves no time; it only lets the late fix's promise callbacks run before the failure is checked
  // again.
  await jest.advanceTimersByTimeAsync(0);
  expect(isLocationTimeout(failure)).toBe(true);
});

test.each([
  ['ERR_LOCATION_UNAUTHORIZED', 'permissionDenied'],
  ['ERR_LOCATION_SETTINGS_UNSATISFIED', 'positionUnavailable'],
  ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'positionUnavailable'],
  ['ERR_SOMETHING_ELSE', 'internal'],
])('a platform error %s is kind %s, never a time-out', async (code, kind) => {
  // The kind is read from the code property, so the message is the same in every case.
  request.mockRejectedValue(Object.assign(new Error('failed'), { code }));
  const failure = await getSingleFix(options).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(LocationError);
  expect((failure as LocationError).kind).toBe(kind);
  expect(isLocationTimeout(failure)).toBe(false);
});
