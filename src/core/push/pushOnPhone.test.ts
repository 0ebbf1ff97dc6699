import { NOTIFICATION_ICON } from '@/core/platform/androidNames';
import { androidDevice } from '../../../test/native/androidDevice';
import { createNotificationChannels, PUSH_CHANNEL_ID } from './channel';
import { onMessageReceived } from './onMessageReceived';

// Through the notification library's stand-in: what a phone shows of a push in front.
test.each<[string, () => void, object[]]>([
  [
    'the drawable in the project',
    () => {},
    [{ channelId: PUSH_CHANNEL_ID, title: 'سفارش', smallIcon: NOTIFICATION_ICON }],
  ],
  // Without it Android refuses the notification: the message is lost.
  ['no such drawable', () => androidDevice.resources.drawable.delete(NOTIFICATION_ICON), []],
])('a push that names an icon of its own, with the app icon: %s', async (_name, arrange, shown) => {
  arrange();
  await createNotificationChannels();
  await onMessageReceived(
    { notification: { title: 'سفارش', body: 'متن', android: { smallIcon: 'ic_other' } } },
    'active',
  );
  expect([...androidDevice.notifications.values()]).toEqual(
    shown.map((notification) => expect.objectContaining(notification)),
  );
});
