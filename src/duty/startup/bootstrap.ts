import { setInAppMessagesSuppressed } from '@/core/platform/inAppMessaging';

/** Keeps in-app messages from showing until the courier is known to be signed in. */
export async function bootstrap(): Promise<void> {
  try {
    await setInAppMessagesSuppressed(true);
  } catch {
    // Without the messaging service there is nothing to suppress.
  }
}

/** Lets in-app messages show again. */
export async function allowInAppMessaging(): Promise<void> {
  try {
    await setInAppMessagesSuppressed(false);
  } catch {
    // Messages simply stay suppressed.
  }
}
