/*
 * The notification library as it behaves on a phone, over the library's own jest mock: a
 * notification without an Android channel id fails the library's validation; its small icon
 * ("ic_launcher" unless named) is looked up among the app's drawables and mipmaps, and one the app
 * lacks leaves the notification without a valid small icon, which Android refuses (the display
 * rejects); a notification on a channel that was never created is dropped by Android without a
 * word. What is shown lands in `androidDevice.notifications`.
 */
import { androidDevice } from './androidDevice';

interface DisplayedNotification {
  id?: string;
  title?: string;
  body?: string;
  android?: { channelId?: unknown; smallIcon?: unknown };
}

const library = jest.requireActual('@notifee/react-native/jest-mock') as {
  default: Record<string, unknown>;
} & Record<string, unknown>;

let nextId = 1;

const createChannel = jest.fn(async (channel: { id: string; sound?: string }) => {
  androidDevice.channels.set(channel.id, { id: channel.id, sound: channel.sound });
  return channel.id;
});

const getChannel = jest.fn(async (id: string) => {
  const channel = androidDevice.channels.get(id);
  return channel ? { ...channel, blocked: false } : null;
});

const displayNotification = jest.fn(async (notification: DisplayedNotification) => {
  const android = notification.android ?? {};
  if (typeof android.channelId !== 'string') {
    throw new Error("'notification.android.channelId' expected a string value.");
  }
  const smallIcon = typeof android.smallIcon === 'string' ? android.smallIcon : 'ic_launcher';
  const iconId =
    androidDevice.getIdentifier(smallIcon, 'drawable') ||
    androidDevice.getIdentifier(smallIcon, 'mipmap');
  if (iconId === 0) throw new Error('Invalid notification (no valid small icon)');
  const id = notification.id ?? `notification-${nextId++}`;
  if (androidDevice.channels.has(android.channelId)) {
    androidDevice.notifications.set(id, {
      channelId: android.channelId,
      title: notification.title,
      body: notification.body,
      smallIcon,
    });
  }
  return id;
});

export const notifeeModule = {
  ...library,
  __esModule: true,
  default: { ...library.default, createChannel, getChannel, displayNotification },
};
