/** The browser preview has no system settings pages to open. */
export async function openAppSettings(): Promise<void> {}

export async function openNetworkSettings(): Promise<void> {}
