// The browser has no back key to listen to and no app to leave; its back button moves through
// the page's history, which the navigation container follows.

let browserBack = false;

/** A browser back (or forward) marks the turn in which the navigation container follows it. */
export function markHistoryMove(): void {
  browserBack = true;
  setTimeout(() => {
    browserBack = false;
  }, 0);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // Capture: this runs before the navigation container's own listener.
  window.addEventListener('popstate', markHistoryMove, true);
}

export function addHardwareBackListener(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}

/** Whether the navigation under way was started by the browser's back or forward button. */
export function isBrowserBackUnderway(): boolean {
  return browserBack;
}
