/* Each test loads the push module afresh: registrations are once per process. */
type Messaging = typeof import('@react-native-firebase/messaging');
type Notifee = typeof import('@notifee/react-native').default;
type Service = typeof import('./configureNotificationService');

/**
 * Loads the service and both libraries from one registry, so the mocks a test inspects are the
 * very ones the service calls, and the service's once-only flags start as false.
 */
function loadFreshProcess(): { messaging: Messaging; notifee: Notifee; service: Service } {
  let loaded!: { messaging: Messaging; notifee: Notifee; service: Service };
  // The callback runs synchronously, so the variable is filled before the return; the "!" tells
  // the compiler so.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
    loaded = {
      messaging: require('@react-native-firebase/messaging'),
      notifee: require('@notifee/react-native').default,
      service: require('./configureNotificationService'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

test('the entry registers the background handlers without waiting for any set-up step', () => {
  const { messaging, notifee, service } = loadFreshProcess();
  service.registerBackgroundPushHandlers();
  // The second call finds both flags set, which is why the counts below stay at 1.
  service.registerBackgroundPushHandlers();
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
  // The handler of messages in front belongs to configureNotificationService and must not come
  // from the entry call.
  expect(messaging.onMessage).not.toHaveBeenCalled();
});

test('a failing background registration does not keep the other from registering', () => {
  const { messaging, notifee, service } = loadFreshProcess();
  // The throw is caught inside registerOnce, so the next step still runs.
  jest.mocked(messaging.setBackgroundMessageHandler).mockImplementationOnce(() => {
    throw new Error('messaging not configured');
  });
  service.registerBackgroundPushHandlers();
  expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
});

test('a refused permission and a failing channel still leave every handler registered', async () => {
  const { messaging, notifee, service } = loadFreshProcess();
  // The two rejections are swallowed in different places: the permission's in
  // configureNotificationService, the channel's in createNotificationChannels.
  jest.mocked(notifee.requestPermission).mockRejectedValueOnce(new Error('no activity'));
  jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('channel refused'));

  await expect(service.configureNotificationService()).resolves.toBeUndefined();

  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
  // This handler is registered last, after both awaits, so its single call shows that neither
  // rejection ended the set-up early.
  expect(messaging.onMessage).toHaveBeenCalledTimes(1);
});

test('set-up creates the push channel once the entry has registered the background side', async () => {
  const { messaging, notifee, service } = loadFreshProcess();
  service.registerBackgroundPushHandlers();
  // Set-up calls the background registration again; the flags set by the entry call keep each
  // count at 1.
  await service.configureNotificationService();

  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'courier-push-service',
    name: 'Push Service',
    description: 'Push Service',
    vibration: true,
    vibrationPattern: [100, 200],
    sound: 'default',
    importance: 4,
  });
});
