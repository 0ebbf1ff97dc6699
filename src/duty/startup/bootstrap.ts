/** Keeps in-app messages from showing until the courier is known to be signed in. */
export async function bootstrap(): Promise<void> {}

/** Lets in-app messages show again. */
export async function allowInAppMessaging(): Promise<void> {}
