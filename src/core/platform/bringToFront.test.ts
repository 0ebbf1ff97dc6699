import * as Sentry from '@sentry/react-native';

import { bringAppToFront } from './bringToFront';

const modules = globalThis.expo.modules;

afterEach(() => {
  delete modules.RNBringToFront;
});

test.each<[string, () => Promise<void>]>([
  ['answers', async () => undefined],
  ['fails', async () => Promise.reject(new Error('no activity'))],
])('calls the module once and goes on when it %s', async (_name, answer) => {
  const bringToFront = jest.fn(answer);
  modules.RNBringToFront = { bringToFront };
  expect(() => bringAppToFront()).not.toThrow();
  await Promise.resolve();
  expect(bringToFront).toHaveBeenCalledTimes(1);
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('without the module nothing breaks and the absence is reported', () => {
  expect(() => bringAppToFront()).not.toThrow();
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ moduleName: 'RNBringToFront' }),
  );
});
