/** The browser preview has no push messaging: no notification ever opens the app. */
export type OpenedNotificationData = Record<string, unknown>;

export async function getInitialNotificationData(): Promise<OpenedNotificationData | null> {
  return null;
}

export function onNotificationOpened(
  _listener: (data: OpenedNotificationData) => void,
): () => void {
  return () => {};
}
