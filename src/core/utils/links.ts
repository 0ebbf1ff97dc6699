import { Linking } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
// The bare function, not the toast index: the index pulls in ToastView and the kit, which import
// these utilities back.
import { showToast } from '@/core/services/toast/showToast';

/** The app's own deep-link scheme. */
const APP_SCHEME = 'zododirizazivi:';

/** A decimal coordinate, optionally signed. */
const COORDINATE = String.raw`-?\d+(?:\.\d+)?`;
const POINT = `${COORDINATE},${COORDINATE}`;

/** A place for the phone's map apps: "geo:{lat},{lng}", optionally with "?q={lat},{lng}". */
const GEO_LINK = new RegExp(`^geo:${POINT}(?:\\?q=${POINT})?$`);
/** A number for the dialler: digits and dashes after an optional "+"; empty opens it blank. */
const TEL_LINK = /^tel:\+?[0-9-]*$/;

/**
 * Links handed to another app on the phone (a map app, the dialler) rather than to a browser:
 * only the exact shapes above, and the system is always asked first whether an app takes them.
 */
export function isDeviceAppLink(url: string): boolean {
  return GEO_LINK.test(url) || TEL_LINK.test(url);
}

/** A secure web address: "https://" and a host, no white space anywhere. */
export function isSecureWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url) && !/\s/.test(url);
}

/**
 * Links reach `openLink` from push data, server replies and remote configuration, so only
 * secure web addresses, the app's own scheme and the map and dialler links above are handed to
 * the system; anything else (javascript:, intent:, file:, plain http, other apps' schemes) is
 * treated as unopenable.
 */
export function isAllowedLink(url: string): boolean {
  const lower = url.toLowerCase();
  if (lower.startsWith(APP_SCHEME)) return true;
  if (isDeviceAppLink(url)) return true;
  return isSecureWebLink(url);
}

function warnInvalidLink(): void {
  showToast({ text: dialogues.inValidLink, mode: 'warn' });
}

/**
 * Opens a link with the system. Without `force` it first asks whether the link can be opened;
 * with `force` it opens at once, except a map or dialler link, which is always asked about
 * first. A link that cannot be opened shows the warn toast only when `showError` is set, and
 * calls `onFailed` (for a caller with a message of its own). Never rejects.
 */
export async function openLink(
  url: unknown,
  showError = false,
  force = false,
  onFailed?: () => void,
): Promise<void> {
  const fail = () => {
    if (showError) warnInvalidLink();
    onFailed?.();
  };
  if (typeof url !== 'string') {
    onFailed?.();
    return;
  }
  if (!isAllowedLink(url)) {
    fail();
    return;
  }
  if (force && !isDeviceAppLink(url)) {
    try {
      await Linking.openURL(url);
    } catch {
      fail();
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
    fail();
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    // A failure after the system said yes is not reported.
  }
}
