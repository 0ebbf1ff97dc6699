// The browser preview shows no in-app messages.
export async function setInAppMessagesSuppressed(_suppressed: boolean): Promise<void> {}
