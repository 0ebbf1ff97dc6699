type OtpLibrary = typeof import('react-native-otp-verify');

/*
 * The SMS retriever: the system hands the app only a message that carries the app's signature
 * hash, so the app needs no permission to read messages and never sees any other message. Only
 * the retriever's calls are used here (no SMS reading, no phone-number hint). The library throws
 * on every call when its native module is absent; each call then fails and callers go without
 * auto-fill.
 */
let library: OtpLibrary | null | undefined;

function loadLibrary(): OtpLibrary {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = require('react-native-otp-verify') as OtpLibrary;
    } catch {
      library = null;
    }
  }
  if (!library) throw new Error('SMS retriever unavailable');
  return library;
}

/** The text the retriever delivers in place of a message when it stops listening. */
export const SMS_RETRIEVER_TIMEOUT = 'Timeout Error.';

/** The app's signature hashes, which the server puts into the code message. */
export async function getAppSignatureHashes(): Promise<string[]> {
  const hashes = await loadLibrary().getHash();
  return Array.isArray(hashes) ? hashes.filter((hash) => typeof hash === 'string') : [];
}

/**
 * Starts the retriever and listens to what it delivers: a message meant for this app, or
 * `SMS_RETRIEVER_TIMEOUT`. Resolves to the function that stops listening; fails when the
 * retriever cannot be started.
 */
export async function listenToSmsRetriever(onMessage: (text: string) => void): Promise<() => void> {
  const otp = loadLibrary();
  await otp.getOtp();
  const subscription = otp.addListener((text: unknown) => {
    if (typeof text === 'string') onMessage(text);
  });
  return () => subscription.remove();
}
