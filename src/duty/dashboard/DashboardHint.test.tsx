/*
 * Drives the hint with fake timers and the real global store, whose duty state and visibility flag
 * decide what is drawn. Each test sets the store, renders, moves the clock and reads which text
 * shows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { globalStore } from '@/core/stores/GlobalStore';
import { DashboardHint } from './DashboardHint';

/**
 * Timer callbacks change state and the store, so the clock is moved inside act to have the result
 * rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const setOnline = (flag: number) => act(() => globalStore.updateOnlineStatus(flag));
const shown = () => {
  if (screen.queryByText(dialogues.dashboardToolTipOffline)) return 'offline';
  if (screen.queryByText(dialogues.dashboardToolTipOnline)) return 'online';
  return 'none';
};

// Fake timers must be in place before a render, since the component starts its timers in mount
// effects.
beforeEach(() => {
  jest.useFakeTimers();
  globalStore.updateDashboardShowToolTip(true);
  globalStore.updateOnlineStatus(0);
});

afterEach(() => jest.useRealTimers());

test('first visit off duty: the offline hint shows for 5000 ms', () => {
  render(<DashboardHint bottomExtra={0} />);
  expect(shown()).toBe('offline');
  // Stops one millisecond short of the 5000, so the next step pins the exact limit.
  wait(4999);
  expect(shown()).toBe('offline');
  wait(1);
  expect(shown()).toBe('none');
  expect(globalStore.dashboardShowToolTip).toBe(false);
});

test('going on duty within the 5 s brings the online hint 200 ms later; it stays while on duty', () => {
  render(<DashboardHint bottomExtra={0} />);
  wait(2000);
  setOnline(1);
  expect(shown()).toBe('none');
  wait(200);
  expect(shown()).toBe('online');
  // The cancelled 5 s timer does not hide it.
  wait(10000);
  // By now 12200 ms have passed since the mount, well beyond the first timer's 5000.
  expect(shown()).toBe('online');

  setOnline(0);
  expect(shown()).toBe('none');
  wait(10000);
  expect(shown()).toBe('none');
});

test('mounted on duty: the online hint after 200 ms', () => {
  globalStore.updateOnlineStatus(1);
  render(<DashboardHint bottomExtra={0} />);
  expect(shown()).toBe('none');
  wait(200);
  expect(shown()).toBe('online');
});

test('off duty again before the 200 ms have passed: no online hint follows', () => {
  // With the flag cleared beforehand, only the 200 ms timer could bring a hint up; waiting 100 and
  // then 500 ms passes the moment it would have fired.
  globalStore.updateDashboardShowToolTip(false);
  render(<DashboardHint bottomExtra={0} />);
  setOnline(1);
  wait(100);
  setOnline(0);
  wait(500);
  expect(shown()).toBe('none');
  expect(globalStore.dashboardShowToolTip).toBe(false);
});

test('a later visit off duty with the flag already cleared shows nothing', () => {
  globalStore.updateDashboardShowToolTip(false);
  render(<DashboardHint bottomExtra={0} />);
  expect(shown()).toBe('none');
  wait(6000);
  expect(shown()).toBe('none');
});
