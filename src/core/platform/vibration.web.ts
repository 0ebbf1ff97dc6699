// The browser preview does not vibrate.
export function vibrate(_milliseconds: number): void {}

export function cancelVibration(): void {}
