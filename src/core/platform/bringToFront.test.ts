/*
 * Runs bringAppToFront against a fake Android device and fake native modules. It checks the
 * device's state after a call, then two ways to fail: a rejected promise, which is swallowed
 * without a report, and an absent module, which is reported.
 */
import * as Sentry from '@sentry/react-native';

import { androidDevice } from '../../../test/native/androidDevice';
import { appModules, installAppModules, removeAppModules } from '../../../test/native/appModules';
import { bringAppToFront } from './bringToFront';

/**
 * bringAppToFront gives back no promise to await; setImmediate fires once the pending promise
 * callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(removeAppModules);

test('an offer brings the app in front, over the lock screen of a locked phone', async () => {
  installAppModules();
  androidDevice.inFront = false;
  bringAppToFront();
  await flush();
  expect(androidDevice.inFront).toBe(true);
  expect(androidDevice.window.showWhenLocked).toBe(true);
});

test('a failing native call does not escape', async () => {
  installAppModules();
  appModules.RNBringToFront.bringToFront.mockRejectedValueOnce(new Error('no task'));
  expect(() => bringAppToFront()).not.toThrow();
  await flush();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('without the module nothing breaks and the absence is reported', () => {
  // Only RNUnlockDevice is installed, so the lookup of RNBringToFront is the one that throws.
  installAppModules(['RNUnlockDevice']);
  expect(() => bringAppToFront()).not.toThrow();
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ moduleName: 'RNBringToFront' }),
  );
});
