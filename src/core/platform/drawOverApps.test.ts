/*
 * Checks that the draw-over-apps adapter turns the module's answer into a strict boolean and lets
 * failures through to the caller. Each test puts its own fake, or none, into Expo's global module
 * table. The adapter looks the module up on each call, so a fake set inside a test takes effect at
 * once, and the hook removes it afterwards.
 */
import * as Sentry from '@sentry/react-native';
import { getApiLevelSync } from 'react-native-device-info';

import { MissingNativeModuleError } from './appNativeModule';
import { askForDisplayOverOtherAppsPermission, checkDrawOverAppsPermission } from './drawOverApps';

const modules = globalThis.expo.modules;

afterEach(() => {
  delete modules.RNDrawOverlay;
});

test('without the native module both calls fail and the absence is reported, never "granted"', async () => {
  await expect(checkDrawOverAppsPermission()).rejects.toThrow(MissingNativeModuleError);
  await expect(askForDisplayOverOtherAppsPermission()).rejects.toThrow(MissingNativeModuleError);
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ moduleName: 'RNDrawOverlay' }),
  );
});

// The answer is passed on as the module gives it: the waiver from API 35 on is the duty
// switch's rule, so a "no" stays a "no" here.
test.each`
  level | answer       | expected
  ${34} | ${true}      | ${true}
  ${34} | ${false}     | ${false}
  ${35} | ${true}      | ${true}
  ${35} | ${false}     | ${false}
  ${35} | ${undefined} | ${false}
`(
  'API $level, the module answering $answer gives $expected',
  async ({ level, answer, expected }) => {
    // The level varies only to show that it changes nothing: false gives false at 34 and at 35.
    jest.mocked(getApiLevelSync).mockReturnValue(level);
    // An undefined answer fails the adapter's `=== true` comparison and comes out as false.
    const check = jest.fn(async () => answer);
    const ask = jest.fn(async () => answer);
    modules.RNDrawOverlay = {
      checkDrawOverAppsPermission: check,
      askForDisplayOverOtherAppsPermission: ask,
    };
    await expect(checkDrawOverAppsPermission()).resolves.toBe(expected);
    await expect(askForDisplayOverOtherAppsPermission()).resolves.toBe(expected);
    // One call each: checking does not open the request, and asking does not check first.
    expect([check.mock.calls.length, ask.mock.calls.length]).toEqual([1, 1]);
  },
);

test('a failing native call fails the call', async () => {
  modules.RNDrawOverlay = {
    checkDrawOverAppsPermission: async () => {
      throw new Error('native');
    },
    askForDisplayOverOtherAppsPermission: async () => {
      throw new Error('no settings screen');
    },
  };
  await expect(checkDrawOverAppsPermission()).rejects.toThrow('native');
  await expect(askForDisplayOverOtherAppsPermission()).rejects.toThrow('no settings screen');
});
