/*
 * Drives the location permission flow with scripted answers to the system request, and watches the
 * callbacks, the toast and the settings page. Follow-up steps wait 2000 ms after a refusal, so the
 * tests run on a fake clock and move it by hand. The session matters as well: the flow notes at
 * its start whether a courier is signed in and checks again before it goes on. The last group ends
 * flows early through unmounting, signing out or an abort signal.
 */
import { renderHook } from '@testing-library/react-native';
import { request } from 'react-native-permissions';

import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { openAppSettings } from '@/core/platform/settingsPages';
import { showToast } from '@/core/services/toast/showToast';
import { getUserLocationAccess } from './locationAccess';
import { useUserLocationAccess } from './useUserLocationAccess';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/settingsPages', () => ({
  openAppSettings: jest.fn(async () => undefined),
  openLocationSettings: jest.fn(async () => undefined),
}));

const ask = jest.mocked(request);
const toast = jest.mocked(showToast);
const settings = jest.mocked(openAppSettings);

/**
 * The text for a plain refusal, after which the flow may go on; the other text belongs to answers
 * that lead to the settings page.
 */
const DENIED_TOAST = {
  text: 'برای دسترسی به تمام امکانات اپلیکیشن ، دسترسی لوکیشن الزامیست !',
  mode: 'warn',
};
const SETTINGS_TOAST = {
  text: 'برای دسترسی به تمام امکانات اپلیکیشن ، دسترسی لوکیشن را از بخش تنظیمات اپلیکیشن  allow کنید !',
  mode: 'warn',
};

/**
 * Queues one answer per request, used in order. Unused answers survive clearAllMocks, which
 * forgets calls but not queued results, so a test should queue no more than it consumes.
 */
function answers(...results: string[]): void {
  for (const result of results) ask.mockResolvedValueOnce(result as never);
}

/**
 * The token is all that sets this user apart from the one signOut stores.
 */
function signIn(): void {
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
}

function signOut(): void {
  session.setUser(defaultUserInfo());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn();
});

afterEach(() => {
  jest.useRealTimers();
});

test('granted: completes with what onSuccess gives, nothing else', async () => {
  answers('granted');
  const onFailed = jest.fn();
  await expect(getUserLocationAccess({ onSuccess: async () => 'went on', onFailed })).resolves.toBe(
    'went on',
  );
  expect(ask).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
  expect(onFailed).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

test('denied with skip: one warn toast, onFailed at once, onSuccess 2000 ms later', async () => {
  answers('denied');
  const onSuccess = jest.fn();
  const onFailed = jest.fn();
  await getUserLocationAccess({ onSuccess, onFailed });

  expect(toast.mock.calls).toEqual([[DENIED_TOAST]]);
  // Already called when the flow's promise completes: the 2000 ms wait is left to a timer and is
  // not awaited by the caller.
  expect(onFailed).toHaveBeenCalledTimes(1);
  // Stops one millisecond short of the wait, then crosses it, which pins the delay at exactly 2000
  // ms.
  await jest.advanceTimersByTimeAsync(1999);
  expect(onSuccess).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(ask).toHaveBeenCalledTimes(1);
});

test('denied without skip, then granted: asked again after 2000 ms, onSuccess once', async () => {
  answers('denied', 'granted');
  const onSuccess = jest.fn();
  const onFailed = jest.fn();
  await getUserLocationAccess({ onSuccess, onFailed, skip: false });

  // The async variant also lets promise callbacks run. That is needed because the repeat starts in
  // a then after the timer fires and awaits a new request.
  await jest.advanceTimersByTimeAsync(2000);
  expect(ask).toHaveBeenCalledTimes(2);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test.each(['blocked', 'limited', 'unavailable', 'request fails'])(
  '%s: onFailed, the settings toast and the settings page 2000 ms later, never onSuccess',
  async (answer) => {
    // requestLocationPermission turns the failure into false, which is neither granted nor denied
    // and so takes the same branch as a blocked permission.
    if (answer === 'request fails') ask.mockRejectedValueOnce(new Error('no activity'));
    else answers(answer);
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    await getUserLocationAccess({ onSuccess, onFailed });

    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[SETTINGS_TOAST]]);
    expect(settings).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  },
);

describe('a flow whose screen or courier has gone does not act', () => {
  test('unmounting the screen stops the repeat and the late onSuccess', async () => {
    answers('denied', 'denied');
    const onSuccess = jest.fn();
    const { result, unmount } = renderHook(() => useUserLocationAccess());

    // Leaves two different steps pending, a repeated request and a late onSuccess. Both flows
    // carry the signal of the same screen, so one unmount cancels both timers.
    await result.current({ onSuccess, skip: false });
    await result.current({ onSuccess });
    unmount();
    await jest.advanceTimersByTimeAsync(10000);

    expect(ask).toHaveBeenCalledTimes(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('unmounting stops the pending settings page', async () => {
    answers('blocked');
    const { result, unmount } = renderHook(() => useUserLocationAccess());
    await result.current();
    unmount();
    await jest.advanceTimersByTimeAsync(2000);
    expect(settings).not.toHaveBeenCalled();
  });

  test('signing out stops the repeat, the late onSuccess and the settings page', async () => {
    // One answer for each of the three flows below: a pending repeat, a pending onSuccess and a
    // pending settings page.
    answers('denied', 'denied', 'blocked');
    const onSuccess = jest.fn();
    await getUserLocationAccess({ onSuccess, skip: false });
    await getUserLocationAccess({ onSuccess });
    await getUserLocationAccess({ onSuccess });
    signOut();
    // No signal was given, so the timers still fire; the sign-in check made at that moment stops
    // each step.
    await jest.advanceTimersByTimeAsync(10000);

    expect(ask).toHaveBeenCalledTimes(3);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
  });

  test('a screen left while the system dialog is open gets no onSuccess', async () => {
    let grant: (value: string) => void = () => {};
    // Keeps the request open and hands its resolver to the test, so the abort can come before the
    // answer.
    ask.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve as never)));
    const onSuccess = jest.fn();
    const controller = new AbortController();
    const pending = getUserLocationAccess({ onSuccess, signal: controller.signal });
    controller.abort();
    // The permission is granted, but the check made right after the request sees the aborted
    // signal and returns before onSuccess.
    grant('granted');
    await pending;
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('before sign-in the repeat still runs until granted', async () => {
    // Signed out before the flow starts, so it does not depend on a sign-in later. The requests
    // fall at 0, 2000 and 4000 ms, and the third is granted.
    signOut();
    answers('denied', 'denied', 'granted');
    const onSuccess = jest.fn();
    await getUserLocationAccess({ onSuccess, skip: false });
    await jest.advanceTimersByTimeAsync(4000);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
