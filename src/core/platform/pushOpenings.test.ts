/*
 * Checks that messages from the mocked messaging library come out as bare data records, and that
 * no start-up message or a failing call gives null.
 */
import { getInitialNotification, onNotificationOpenedApp } from '@react-native-firebase/messaging';

import { getInitialNotificationData, onNotificationOpened } from './pushOpenings';

/**
 * jest.mocked only changes the type: the library functions must already be mocks here.
 */
const mockedInitial = jest.mocked(getInitialNotification);
const mockedOpened = jest.mocked(onNotificationOpenedApp);

test.each([
  [
    'a pressed notification',
    async () => ({ data: { url: 'https://example.com' } }),
    { url: 'https://example.com' },
  ],
  ['none', async () => null, null],
  ['a refusing messaging service', async () => Promise.reject(new Error('no app')), null],
])('the start-up notification data with %s', async (_case, reply, expected) => {
  mockedInitial.mockImplementationOnce(reply as typeof getInitialNotification);
  await expect(getInitialNotificationData()).resolves.toEqual(expected);
});

test('presses deliver their data part, an empty record when it has none', () => {
  const listener = jest.fn();
  onNotificationOpened(listener);
  // Argument 0 is the messaging instance, argument 1 the wrapping handler; call 0 must be this
  // test's own registration.
  const handler = mockedOpened.mock.calls[0][1];
  handler({ data: { url: 'x' } } as never);
  handler({} as never);
  expect(listener.mock.calls).toEqual([[{ url: 'x' }], [{}]]);
});
