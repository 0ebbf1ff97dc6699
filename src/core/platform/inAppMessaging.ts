type InAppMessagingLibrary = typeof import('@react-native-firebase/in-app-messaging');

// Loaded on first use: the library needs the native app module as soon as it is imported.
let library: InAppMessagingLibrary | undefined;

/** Suppresses (true) or allows (false) the display of in-app messages. Fails when the service does. */
export async function setInAppMessagesSuppressed(suppressed: boolean): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@react-native-firebase/in-app-messaging') as InAppMessagingLibrary;
  await library.setMessagesDisplaySuppressed(library.getInAppMessaging(), suppressed);
}
