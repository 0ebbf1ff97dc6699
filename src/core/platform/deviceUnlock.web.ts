/** A browser has no lock screen to show over. */
export function showOverLockScreen(): void {}

export function stopShowingOverLockScreen(): void {}
