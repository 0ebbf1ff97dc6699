import { NativeModules } from 'react-native';

import {
  askForDisplayOverOtherAppsPermission,
  checkDrawOverAppsPermission,
  isDrawOverAppsAvailable,
} from './drawOverApps';

const modules = NativeModules as { RNDrawOverlay?: unknown };

afterEach(() => {
  delete modules.RNDrawOverlay;
});

test('without the native module the permission counts as granted', async () => {
  delete modules.RNDrawOverlay;
  expect(isDrawOverAppsAvailable()).toBe(false);
  await expect(checkDrawOverAppsPermission()).resolves.toBe(true);
  await expect(askForDisplayOverOtherAppsPermission()).resolves.toBe(true);
});

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('the module answering %s gives %s', async (answer, expected) => {
  modules.RNDrawOverlay = {
    checkDrawOverAppsPermission: jest.fn(async () => answer),
    askForDisplayOverOtherAppsPermission: jest.fn(async () => answer),
  };
  await expect(checkDrawOverAppsPermission()).resolves.toBe(expected);
  await expect(askForDisplayOverOtherAppsPermission()).resolves.toBe(expected);
});

test('a failing native check fails the call', async () => {
  modules.RNDrawOverlay = {
    checkDrawOverAppsPermission: jest.fn(async () => {
      throw new Error('native');
    }),
  };
  await expect(checkDrawOverAppsPermission()).rejects.toThrow('native');
});
