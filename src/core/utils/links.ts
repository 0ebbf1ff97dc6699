import { Linking } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
// The bare function, not the toast index: the index pulls in ToastView and the kit, which import
// these utilities back.
import { showToast } from '@/core/services/toast/showToast';

/** The app's own deep-link scheme. */
const APP_SCHEME = 'zododirizazivi:';

/**
 * Links reach `openLink` from push data, server replies and remote configuration, so only
 * secure web addresses and the app's own scheme are handed to the system; anything else
 * (javascript:, intent:, file:, plain http, other apps' schemes) is treated as unopenable.
 */
export function isAllowedLink(url: string): boolean {
  const lower = url.toLowerCase();
  if (lower.startsWith(APP_SCHEME)) return true;
  return /^https:\/\/[^\s/?#]+/.test(lower) && !/\s/.test(url);
}

function warnInvalidLink(): void {
  showToast({ text: dialogues.inValidLink, mode: 'warn' });
}

/**
 * Opens a link with the system. Without `force` it first asks whether the link can be opened;
 * with `force` it opens at once. A link that cannot be opened shows the warn toast only when
 * `showError` is set. Never rejects.
 */
export async function openLink(url: unknown, showError = false, force = false): Promise<void> {
  if (typeof url !== 'string') return;
  if (!isAllowedLink(url)) {
    if (showError) warnInvalidLink();
    return;
  }
  if (force) {
    try {
      await Linking.openURL(url);
    } catch {
      if (showError) warnInvalidLink();
    }
    return;
  }
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    if (showError) warnInvalidLink();
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    // A failure after the system said yes is not reported.
  }
}
