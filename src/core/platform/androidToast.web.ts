// The browser has no system toast; the preview shows nothing.
export function showShortSystemToast(_text: string): void {}
