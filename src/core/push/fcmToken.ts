import { ensureRegisteredForPush, fetchPushToken } from '@/core/platform/pushMessaging';

/** The longest the sign-in request waits for the push token. */
export const PUSH_TOKEN_TIMEOUT_MS = 1000;

/**
 * The device's push token, or null when it fails or takes longer than 1000 ms. The registration
 * for remote messages counts toward the same bound, so the caller never waits longer than that.
 */
export async function getFCMToken(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_TIMEOUT_MS);
  });
  const token = (async () => {
    await ensureRegisteredForPush();
    return (await fetchPushToken()) || null;
  })();
  try {
    return await Promise.race([token, timeout]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
