import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A push message as far as the app reads it. */
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    /** The message's own Android notification settings, as received. */
    android?: Record<string, unknown>;
  };
  /** Values are texts as sent; the library types allow objects too. */
  data?: Record<string, unknown>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * Registers the handler of messages that arrive while the app is in the background or not
 * running. It must be set while the entry module loads, before any component mounts.
 */
export function setBackgroundPushHandler(handler: PushMessageHandler): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
}

/** Registers the handler of messages that arrive while the app is in front; returns the remover. */
export function onForegroundPush(handler: PushMessageHandler): () => void {
  return onMessage(getMessaging(), (message) => handler(message as PushMessage));
}

/** Registers the device for remote messages when it is not yet. */
export async function ensureRegisteredForPush(): Promise<void> {
  const messaging = getMessaging();
  if (!isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
}

/** The device's push token, fetched afresh. */
export function fetchPushToken(): Promise<string> {
  return getToken(getMessaging());
}
