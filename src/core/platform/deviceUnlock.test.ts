import * as Sentry from '@sentry/react-native';

import { showOverLockScreen } from './deviceUnlock';

const modules = globalThis.expo.modules;

afterEach(() => {
  delete modules.RNUnlockDevice;
});

test.each<[string, () => Promise<void>]>([
  ['answers', async () => undefined],
  ['fails', async () => Promise.reject(new Error('no activity'))],
])('calls the module once and goes on when it %s', async (_name, answer) => {
  const unlock = jest.fn(answer);
  modules.RNUnlockDevice = { unlock };
  expect(() => showOverLockScreen()).not.toThrow();
  await Promise.resolve();
  expect(unlock).toHaveBeenCalledTimes(1);
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('without the module the start goes on and the absence is reported', () => {
  expect(() => showOverLockScreen()).not.toThrow();
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ moduleName: 'RNUnlockDevice' }),
  );
});
