/*
 * Runs the lock-screen adapter against the fake app modules and device, through a working module,
 * a native call that fails and no module at all.
 */
import * as Sentry from '@sentry/react-native';

import { androidDevice } from '../../../test/native/androidDevice';
import { appModules, installAppModules, removeAppModules } from '../../../test/native/appModules';
import { showOverLockScreen, stopShowingOverLockScreen } from './deviceUnlock';

/**
 * The adapter returns before its native promise settles, so a test waits one turn of the event
 * loop before it looks at the window.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(removeAppModules);

test('shows the window over the lock screen and takes it back', async () => {
  installAppModules();
  showOverLockScreen();
  await flush();
  expect(androidDevice.window).toEqual({ showWhenLocked: true, turnScreenOn: true });
  stopShowingOverLockScreen();
  await flush();
  expect(androidDevice.window).toEqual({ showWhenLocked: false, turnScreenOn: false });
});

test('a failing native call does not escape', async () => {
  installAppModules();
  // Without an activity the native call is still made, but the window flag stays false; the
  // adapter swallows the rejection and reports nothing.
  androidDevice.hasActivity = false;
  expect(() => showOverLockScreen()).not.toThrow();
  await flush();
  expect(appModules.RNUnlockDevice.unlock).toHaveBeenCalled();
  expect(androidDevice.window.showWhenLocked).toBe(false);
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('without the module the caller goes on and the absence is reported', () => {
  expect(() => showOverLockScreen()).not.toThrow();
  expect(() => stopShowingOverLockScreen()).not.toThrow();
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ moduleName: 'RNUnlockDevice' }),
  );
});
