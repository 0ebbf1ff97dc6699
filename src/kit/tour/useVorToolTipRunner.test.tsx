/*
 * Drives the tour runner hook through mount, re-render and unmount, then checks the order of its
 * start and stop calls and what the stored tour record holds. The record lives in storage rather
 * than in the hook, so a second mount within one test sees the keys claimed by the first. Clearing
 * storage before each test makes a first run possible again.
 */
import { renderHook } from '@testing-library/react-native';

import {
  clearStorage,
  getStorageItem,
  setStorageItem,
  setStoredJson,
} from '@/core/storage/storage';
import { tourKeyCredit, tourKeyDashboard } from './tourKeys';
import { useVorToolTipRunner } from './useVorToolTipRunner';
import { TOUR_STATE_KEY } from '@/core/storage/keys';

interface Props {
  enabled: boolean;
  tourKey?: string;
}

/**
 * Both mocks write into one `calls` list, because separate mocks give counts but not whether stop
 * ran before start.
 */
function mountRunner(initial: Props) {
  const start = jest.fn();
  const stop = jest.fn();
  const calls: string[] = [];
  start.mockImplementation(() => calls.push('start'));
  stop.mockImplementation(() => calls.push('stop'));
  const hook = renderHook(
    ({ enabled, tourKey = tourKeyDashboard }: Props) =>
      useVorToolTipRunner(enabled, tourKey, start, stop),
    { initialProps: initial },
  );
  return { ...hook, start, stop, calls };
}

beforeEach(() => clearStorage());

describe('useVorToolTipRunner', () => {
  test('with no stored state the first enabled run starts the tour and remembers only its key', () => {
    const { start } = mountRunner({ enabled: true });
    expect(start).toHaveBeenCalledTimes(1);
    expect(getStorageItem(TOUR_STATE_KEY)).toEqual({ dashboard_tip: true });
  });

  test('the tour runs once per key: a later mount starts nothing, another key still runs', () => {
    // Unmounting leaves the claimed key in storage, so the next mount, with new refs and state, is
    // held back by the record alone.
    mountRunner({ enabled: true }).unmount();
    const again = mountRunner({ enabled: true });
    expect(again.start).not.toHaveBeenCalled();

    const credit = mountRunner({ enabled: true, tourKey: tourKeyCredit });
    expect(credit.start).toHaveBeenCalledTimes(1);
    expect(getStorageItem(TOUR_STATE_KEY)).toEqual({ dashboard_tip: true, credit_tip: true });
  });

  test('keeps members of other keys already stored', () => {
    setStorageItem(TOUR_STATE_KEY, { popPage_tip: true });
    mountRunner({ enabled: true });
    expect(getStorageItem(TOUR_STATE_KEY)).toEqual({ popPage_tip: true, dashboard_tip: true });
  });

  test('a rule never enabled writes nothing and still calls stop at unmount', () => {
    // With `enabled` false the key is not claimed, so nothing is written, yet the effect still
    // leaves its cleanup behind.
    const { start, stop, unmount } = mountRunner({ enabled: false });
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(start).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(getStorageItem(TOUR_STATE_KEY)).toBeNull();
  });

  test('turning enabled off calls stop; turning it on calls stop first, then start', () => {
    const { rerender, calls } = mountRunner({ enabled: false });
    rerender({ enabled: true });
    // The cleanup of the disabled run fires before the enabled run, so stop comes first although
    // no tour had started.
    expect(calls).toEqual(['stop', 'start']);
    rerender({ enabled: false });
    expect(calls).toEqual(['stop', 'start', 'stop']);
  });

  test('a re-render with the same flag runs nothing again', () => {
    const { rerender, calls } = mountRunner({ enabled: true });
    rerender({ enabled: true });
    expect(calls).toEqual(['start']);
  });

  test('an unreadable stored state counts as no tour having run', () => {
    // The claim replaces the unusable value with a fresh record holding just this key.
    setStoredJson(TOUR_STATE_KEY, 'broken');
    const { start } = mountRunner({ enabled: true });
    expect(start).toHaveBeenCalledTimes(1);
    expect(getStorageItem(TOUR_STATE_KEY)).toEqual({ dashboard_tip: true });
  });
});
