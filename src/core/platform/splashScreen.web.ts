// The browser preview has no launch screen.
export function keepNativeSplash(): void {}

export function hideNativeSplash(): void {}
