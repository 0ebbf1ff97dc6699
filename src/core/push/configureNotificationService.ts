/** Sets up push messages and their display; filled in with the push service. */
export async function configureNotificationService(): Promise<void> {}
