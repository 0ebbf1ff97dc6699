import { Linking } from 'react-native';

import { REGISTER_SITE_URL } from '@/core/constants/config';
import { ConfigModel } from '@/core/models/ConfigModel';
import { isRecord } from '@/core/utils/isRecord';
import { isLoopbackHttp } from '@/core/utils/webOrigin';

/** The maker's terms page on its public web site. */
export function termsPageAddress(site: string = REGISTER_SITE_URL): string {
  return site === '' ? '' : `${site.replace(/\/+$/, '')}/terms`;
}

/** The text at `path` inside a remote configuration value, or empty text. */
function textAt(value: unknown, path: readonly string[]): string {
  let node = value;
  for (const member of path) {
    if (!isRecord(node)) return '';
    node = node[member];
  }
  return typeof node === 'string' ? node : '';
}

export const instagramLink = (): string =>
  textAt(ConfigModel.getter('social_medias'), ['instagram', 'link']);

export const telegramLink = (): string =>
  textAt(ConfigModel.getter('social'), ['telegram', 'veriroz', 'link']);

/** A secure web page: "https://" and a host, no white space. */
const SECURE_PAGE = /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i;
/** The messenger's own link to a channel or group, for the Telegram button only. */
const TELEGRAM_APP_LINK =
  /^tg:\/\/(?:resolve\?domain=[A-Za-z0-9_]{3,64}|join\?invite=[A-Za-z0-9_-]+)$/;

export type ContactLinkKind = 'web' | 'telegram';

/**
 * Whether a contact link may be handed to the system at all. Plain http is taken only from this
 * machine's own address in a development build (the local fake services' stand-in pages).
 */
export function isOpenableContactLink(
  url: string,
  kind: ContactLinkKind,
  allowLocalHttp: boolean = __DEV__,
): boolean {
  if (SECURE_PAGE.test(url)) return true;
  if (allowLocalHttp && isLoopbackHttp(url) && !/\s/.test(url)) return true;
  return kind === 'telegram' && TELEGRAM_APP_LINK.test(url);
}

/**
 * Opens a contact link only when it has an allowed form and the system says it can open it. A
 * link that is missing or refused does nothing, without a message.
 */
export async function openContactLink(url: string, kind: ContactLinkKind = 'web'): Promise<void> {
  if (!isOpenableContactLink(url, kind)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Not reported: the courier stays on the page.
  }
}
