import {
  getChannelBlocked,
  getNotificationAuthorization,
  isChannelBlocked,
  openNotificationSettings,
} from '@/core/platform/localNotifications';
import { PUSH_CHANNEL_ID } from './channel';

/** True when notifications are authorised, false when denied, undefined in any other state. */
export async function checkNotificationPermission(): Promise<boolean | undefined> {
  try {
    const state = await getNotificationAuthorization();
    if (state === 'authorized') return true;
    if (state === 'denied') return false;
    return undefined;
  } catch {
    return undefined;
  }
}

/** Opens the system's notification settings (of the channel, when given); Android only. */
export async function openNotificationSetting(channelId?: string): Promise<void> {
  try {
    await openNotificationSettings(channelId);
  } catch {
    // No settings page to open.
  }
}

/** The channel's blocked flag, or undefined when the channel does not exist. */
export function checkAndroidChannelPermission(channelId: string): Promise<boolean | undefined> {
  return getChannelBlocked(channelId);
}

/** True on Android when the push channel is blocked; false elsewhere. */
export function checkAndroidChannelsAreBlocked(): Promise<boolean> {
  return isChannelBlocked(PUSH_CHANNEL_ID);
}
