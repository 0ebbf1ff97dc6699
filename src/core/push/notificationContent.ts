import { Color } from '@/core/constants/colors';
import {
  NOTIFICATION_STYLE_BIG_PICTURE,
  NOTIFICATION_VISIBILITY_PUBLIC,
  type LocalNotification,
  type LocalNotificationAndroid,
} from '@/core/platform/localNotifications';
import { NOTIFICATION_ICON } from '@/core/platform/androidNames';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { textOf } from '@/core/utils/serverValues';
import { PUSH_CHANNEL, PUSH_CHANNEL_ID } from './channel';

export type PushNotificationBlock = NonNullable<PushMessage['notification']>;
export type PushData = Record<string, unknown>;

/** The press ids of the two buttons, also the data keys that hold their actions. */
export type ActionKey = 'prefixAction' | 'suffixAction';

/** The JSON record inside data "prefixAction" or "suffixAction". */
export interface NotificationAction {
  title?: unknown;
  action?: unknown;
  value?: unknown;
}

export interface NotificationButton {
  title: string;
  pressAction: { id: ActionKey };
}

/** Every shown push carries the app's own small icon, whatever the message names. */
export const NOTIFICATION_SMALL_ICON = NOTIFICATION_ICON;

/** The action record of a data text, or null when the text is not a JSON object. */
export function parseAction(text: unknown): NotificationAction | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as NotificationAction)
      : null;
  } catch {
    return null;
  }
}

/** Only the "active" app state counts as in front; background and headless runs do not. */
export function isAppInFront(appState: string | null | undefined): boolean {
  return appState === 'active';
}

/**
 * In front the app shows any message with a title. Behind it, the system already shows messages
 * with a notification title, so the app shows only data messages that carry a data title.
 */
export function shouldShowMessage(message: PushMessage, inFront: boolean): boolean {
  const blockTitle = textOf(message.notification?.title);
  const dataTitle = textOf(message.data?.title);
  if (inFront) return blockTitle !== '' || dataTitle !== '';
  return blockTitle === '' && dataTitle !== '';
}

/** The large icon and big-picture settings of a message. */
export function getNotificationImages(
  notification: PushNotificationBlock | undefined,
  data: PushData,
): Pick<LocalNotificationAndroid, 'largeIcon' | 'style'> {
  const androidImage = textOf(notification?.android?.imageUrl);
  const largeIcon = textOf(data.largeIcon) || androidImage;
  const picture = androidImage || textOf(data.imageUrl);
  const images: Pick<LocalNotificationAndroid, 'largeIcon' | 'style'> = {};
  if (largeIcon) images.largeIcon = largeIcon;
  if (picture) {
    images.style = {
      type: NOTIFICATION_STYLE_BIG_PICTURE,
      picture,
      // The same picture as icon and as big picture would show twice when expanded.
      ...(largeIcon === picture ? { largeIcon: null } : {}),
    };
  }
  return images;
}

/**
 * The buttons of a message, prefix first. A button whose action text is not a JSON object with a
 * title is left out on its own; the notification and the other button are still shown.
 */
export function getNotificationActions(data: PushData): NotificationButton[] {
  const buttons: NotificationButton[] = [];
  for (const key of ['prefixAction', 'suffixAction'] as const) {
    const action = parseAction(data[key]);
    const title = textOf(action?.title);
    if (title) buttons.push({ title, pressAction: { id: key } });
  }
  return buttons;
}

/**
 * The notification the app shows for a message. Android settings are layered, later ones winning:
 * the channel, the images, the message's own Android block as received, then the fixed look and
 * the buttons (none at all when the list is empty, which also drops the block's own).
 */
export function buildPushNotification(message: PushMessage): LocalNotification {
  const block = message.notification;
  const data = message.data ?? {};
  const buttons = getNotificationActions(data);
  const android: Record<string, unknown> = {
    channelId: PUSH_CHANNEL_ID,
    ...PUSH_CHANNEL,
    ...getNotificationImages(block, data),
    ...(block?.android ?? {}),
    visibility: NOTIFICATION_VISIBILITY_PUBLIC,
    color: Color.primary,
    smallIcon: NOTIFICATION_SMALL_ICON,
    // Without a press action a press on the notification neither opens the app nor reports.
    pressAction: { id: 'default' },
    actions: buttons.length > 0 ? buttons : undefined,
  };
  return {
    title: textOf(block?.title) || textOf(data.title),
    body: textOf(block?.body) || textOf(data.body),
    // The message's own block comes through unchecked; the library keeps only the fields it knows.
    android: android as LocalNotificationAndroid,
    data: data as LocalNotification['data'],
  };
}
