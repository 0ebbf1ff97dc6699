import { sameWebOrigin, webOrigin } from '@/core/utils/webOrigin';

/** Automatic reloads after load errors, over the life of one support chat screen. */
export const MAX_CHAT_RETRIES = 5;

/**
 * The wait before the next automatic reload, taken from the retries made so far: 1, 2, 4, 8 and
 * 16 seconds, then none.
 */
export function chatRetryDelay(retriesSoFar: number): number | null {
  if (retriesSoFar >= MAX_CHAT_RETRIES) return null;
  return 2 ** retriesSoFar * 1000;
}

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Whether the configured chat address may be shown: a web address over https. Plain http is
 * taken only from this machine's own address in a development build (the local fake services).
 */
export function isLoadableChatAddress(
  address: unknown,
  allowLocalHttp: boolean,
): address is string {
  if (typeof address !== 'string') return false;
  const origin = webOrigin(address);
  if (!origin) return false;
  return origin.startsWith('https://') || (allowLocalHttp && LOOPBACK_HTTP.test(origin));
}

/**
 * Navigations inside the chat stay on the configured chat's own origin (whose scheme was checked
 * when it was loaded).
 */
export function isChatOwnAddress(address: string, chatAddress: string): boolean {
  return sameWebOrigin(address, chatAddress, true);
}
