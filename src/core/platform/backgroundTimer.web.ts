// The browser's own timers; they slow down in a hidden tab, which the preview can live with.

export function setBackgroundInterval(callback: () => void, ms: number): number {
  return window.setInterval(callback, ms);
}

export function clearBackgroundInterval(id: number): void {
  window.clearInterval(id);
}
