/*
 * Renders the real button with the real switch logic and store, and replaces the platform modules,
 * the server request and the dispatch loop. Presses are timed with fake timers, so the
 * double-press window can be tested exactly. Each test then compares the look, read from the
 * switch's checked state, with the duty state in the store. The store is shared by all tests, so
 * it is set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { Power } from './Power';
import { powerInjected } from './powerInjected';
import type { LocationAccessRequest } from './powerLogic';

jest.mock('@/core/api/position/requests', () => ({
  LAST_POSITION_DATETIME_KEY: 'lastPositionDatetime',
  makeCourierOffline: jest.fn(async () => undefined),
}));
// Only the level is replaced; the rest of the module stays real. Level 33 is at least 29 and below
// 35, so both the background location and the draw-over-apps answers count.
jest.mock('@/core/platform/deviceInfo', () => {
  const actual = jest.requireActual('@/core/platform/deviceInfo');
  return { ...actual, DeviceInfoModule: { ...actual.DeviceInfoModule, getApiLevelSync: () => 33 } };
});
jest.mock('@/core/platform/permissions', () => ({
  PERMISSION_RESULTS: { granted: 'granted' },
  checkPermission: jest.fn(async () => 'granted'),
}));
jest.mock('@/core/platform/drawOverApps', () => ({
  checkDrawOverAppsPermission: jest.fn(async () => true),
}));
jest.mock('@/core/navigation/navigationFunctions', () => ({ navigateScreen: jest.fn() }));
// Going on duty posts nothing itself: the dispatch loop's next tick does.
jest.mock('@/duty/dispatch/loop', () => ({ requestImmediatePosition: jest.fn(async () => {}) }));

// The courier's answer to the location permission, set per test.
const mockLocation = { granted: true };
// The answer is read when the request runs, so a test can change it while the button stays
// mounted. Jest lifts this call above the other statements and lets its factory use an outer
// variable only if the name starts with "mock".
jest.mock('@/core/device/useUserLocationAccess', () => ({
  useUserLocationAccess: () => async (request: LocationAccessRequest) =>
    mockLocation.granted ? request.onSuccess() : request.onFailed(),
}));

const { makeCourierOffline } = jest.requireMock('@/core/api/position/requests');
const { requestImmediatePosition } = jest.requireMock('@/duty/dispatch/loop');

/**
 * Reads the look through accessibility, which follows the component's state rather than the
 * animated styles.
 */
const showsOnline = () => screen.getByTestId('power-button').props.accessibilityState?.checked;

/** Presses the button at each of the given ms after the first press, then lets the checks run. */
async function pressAt(times: number[]) {
  // Times count from the start of this call, and the clock moves by the difference: [0, 400]
  // advances 0 ms, then 400 ms. The fake clock also drives Date.now, which the button reads.
  let now = 0;
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByTestId('power-button'));
  }
  // The checks are promises, so an empty async act lets them settle and their state updates render
  // before the test looks.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations passed to jest.fn, so the mocked
  // permissions go on answering.
  jest.clearAllMocks();
  mockLocation.granted = true;
  globalStore.updateOnlineStatus(null);
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  // A value must be stored beforehand, or the off-duty test could not see it being cleared.
  setStorageItem('lastPositionDatetime', 1);
});

afterEach(() => {
  jest.useRealTimers();
});

test('mounts in the look of the stored duty state', () => {
  // The look is taken from the store at mount, so the status must be set before rendering.
  globalStore.updateOnlineStatus(1);
  render(<Power />);
  expect(showsOnline()).toBe(true);
});

describe('presses', () => {
  test('two presses 400 ms apart go on duty', async () => {
    render(<Power />);
    expect(showsOnline()).toBe(false);
    await pressAt([0, 400]);
    expect(showsOnline()).toBe(true);
    expect(globalStore.online).toBe(1);
    expect(requestImmediatePosition).not.toHaveBeenCalled();
  });

  // The gap of 600 ms is not under 500, so the second press only starts a new pair.
  test('two presses 600 ms apart do nothing', async () => {
    render(<Power />);
    await pressAt([0, 600]);
    expect(showsOnline()).toBe(false);
    expect(globalStore.online).toBeNull();
  });

  test('a long press flips as a double press does', async () => {
    render(<Power />);
    fireEvent(screen.getByTestId('power-button'), 'longPress');
    await act(async () => {});
    expect(showsOnline()).toBe(true);
    expect(globalStore.online).toBe(1);
  });
});

test('a refused location permission puts the offline look back and keeps the courier offline', async () => {
  mockLocation.granted = false;
  render(<Power />);
  // The flip shows the online look at once; the refusal then puts the offline look back, and the
  // next flip starts from that.
  await pressAt([0, 300]);
  expect(showsOnline()).toBe(false);
  expect(globalStore.online).toBeNull();

  // The next flip goes on duty again rather than off duty.
  mockLocation.granted = true;
  // This first press comes 1000 ms after the previous one, too late to pair with it. The press 300
  // ms later makes the flip.
  await pressAt([1000, 1300]);
  expect(globalStore.online).toBe(1);
  expect(makeCourierOffline).not.toHaveBeenCalled();
});

test('going off duty from the online look', async () => {
  globalStore.updateOnlineStatus(1);
  render(<Power />);
  await pressAt([0, 200]);
  expect(showsOnline()).toBe(false);
  expect(makeCourierOffline).toHaveBeenCalledTimes(1);
  expect(globalStore.online).toBe(0);
  expect(getStorageItem('lastPositionDatetime')).toBeNull();
});

describe('powerInjected', () => {
  test('isOffline(flag) switches the look and the duty state the next flip acts from', async () => {
    render(<Power />);
    // The slot changes the button only; the store's status is still null after this call.
    act(() => powerInjected.order.isOffline(0));
    expect(showsOnline()).toBe(true);

    // A caller that sets online 1 with the slot: the next flip goes off duty.
    globalStore.updateOnlineStatus(1);
    await pressAt([0, 100]);
    expect(makeCourierOffline).toHaveBeenCalledTimes(1);
    expect(globalStore.online).toBe(0);

    // The button is offline after the flip above, so it is first put online; otherwise the offline
    // call that follows would change nothing.
    act(() => powerInjected.order.isOffline(0));
    act(() => powerInjected.order.isOffline(true));
    expect(showsOnline()).toBe(false);
  });
});
