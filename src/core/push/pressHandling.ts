import { copyToClipboard } from '@/core/platform/clipboard';
import {
  onBackgroundNotificationEvent,
  type NotificationEvent,
  type NotificationEventDetail,
} from '@/core/platform/localNotifications';
import { openLink } from '@/core/utils/links';
import { textOf } from '@/core/utils/serverValues';
import { parseAction, type NotificationAction } from './notificationContent';

/** Runs one button action: "copy" puts its value on the clipboard, "openLink" opens it. */
export async function handleAction(action: NotificationAction): Promise<void> {
  if (action.action === 'copy') {
    await copyToClipboard(textOf(action.value));
  } else if (action.action === 'openLink') {
    await openLink(action.value);
  }
}

/**
 * A press on the first button runs the prefix action; any other press (the second button, or the
 * notification itself) runs the suffix action. An action text that is not JSON runs nothing.
 */
export async function handlePressAction({
  pressAction,
  notification,
}: NotificationEventDetail): Promise<void> {
  const key = pressAction?.id === 'prefixAction' ? 'prefixAction' : 'suffixAction';
  const action = parseAction(notification?.data?.[key]);
  if (action) await handleAction(action);
}

/** In front: a press on the notification opens its "url", a button press runs its action. */
export async function handleForegroundEvent({ kind, detail }: NotificationEvent): Promise<void> {
  try {
    if (kind === 'press') {
      const url = detail.notification?.data?.url;
      if (typeof url === 'string') await openLink(url);
    } else if (kind === 'action-press') {
      await handlePressAction(detail);
    }
  } catch {
    // A failed press leaves nothing to undo.
  }
}

/** Behind: a press on the notification or on a button runs the press action. */
export async function handleBackgroundEvent({ kind, detail }: NotificationEvent): Promise<void> {
  try {
    if (kind === 'press' || kind === 'action-press') await handlePressAction(detail);
  } catch {
    // A failed press leaves nothing to undo.
  }
}

/** Registers the handler of notification events while the app is in the background. */
export function notificationBackgroundEvents(): void {
  onBackgroundNotificationEvent(handleBackgroundEvent);
}
