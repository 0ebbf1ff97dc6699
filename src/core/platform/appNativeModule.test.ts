/*
 * Tests the lookup of the app's own native modules by adding and deleting entries in Expo's global
 * module registry. The set of already reported names lives in the tested module and outlasts each
 * test, so the two missing-module tests use different names.
 */
import * as Sentry from '@sentry/react-native';

import { MissingNativeModuleError, requireAppNativeModule } from './appNativeModule';

const modules = globalThis.expo.modules;

afterEach(() => {
  delete modules.RNBringToFront;
  delete modules.RNUnlockDevice;
  // A reset also removes the throwing implementation that the last test sets, which clearing the
  // recorded calls would leave in place.
  jest.mocked(Sentry.captureException).mockReset();
});

test('a linked module is returned and nothing is reported', async () => {
  modules.RNBringToFront = { bringToFront: async () => 'moved' };
  const found = requireAppNativeModule<{ bringToFront(): Promise<string> }>('RNBringToFront');
  await expect(found.bringToFront()).resolves.toBe('moved');
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('a missing module is thrown every time and reported once', () => {
  const lookUp = () => requireAppNativeModule('RNUnlockDevice');
  expect(lookUp).toThrow(MissingNativeModuleError);
  expect(lookUp).toThrow('RNUnlockDevice');
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  expect(jest.mocked(Sentry.captureException).mock.calls[0]?.[0]).toMatchObject({
    name: 'MissingNativeModuleError',
    moduleName: 'RNUnlockDevice',
  });
});

test('a failing crash report still leaves the caller the missing-module error', () => {
  jest.mocked(Sentry.captureException).mockImplementation(() => {
    throw new Error('report failed');
  });
  // RNBringToFront must not have been reported missing earlier in this run: a name already
  // reported skips the capture, and the throwing mock would not be reached.
  expect(() => requireAppNativeModule('RNBringToFront')).toThrow(MissingNativeModuleError);
});
