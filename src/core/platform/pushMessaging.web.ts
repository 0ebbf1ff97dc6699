/** The browser preview receives no push messages and has no push token. */
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    android?: Record<string, unknown>;
  };
  data?: Record<string, unknown>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export function setBackgroundPushHandler(_handler: PushMessageHandler): void {}

/**
 * Nothing is registered, so the returned remover has nothing to undo and may be called any number
 * of times.
 */
export function onForegroundPush(_handler: PushMessageHandler): () => void {
  return () => {};
}

export async function ensureRegisteredForPush(): Promise<void> {}

/**
 * Rejects instead of resolving with an empty token, so a caller has to handle the failure.
 */
export function fetchPushToken(): Promise<string> {
  return Promise.reject(new Error('no push messaging in the browser preview'));
}
