import { Linking } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { showToast } from '@/core/services/toast/showToast';
import { openLink } from '@/core/utils/links';

/**
 * The store's own page of an app: "market://details?id=" and a package name, optionally followed
 * by plain query parameters. Nothing else of that scheme (searches, other hosts) is let through.
 */
const STORE_DETAILS_LINK =
  /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+(&[A-Za-z0-9_.=%-]*)*$/;

/** Whether the update link is a store details link (the one extra kind the update sheet opens). */
export function isStoreDetailsLink(url: string): boolean {
  return STORE_DETAILS_LINK.test(url);
}

/**
 * Opens the update link of the remote configuration: a store details link directly, anything
 * else through `openLink`, which accepts only secure web addresses. A link that cannot be opened
 * shows the warn toast; an empty one does nothing.
 */
export async function openUpdateLink(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url === '') return;
  if (!isStoreDetailsLink(url)) {
    await openLink(url, true, true);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    showToast({ text: dialogues.inValidLink, mode: 'warn' });
  }
}
