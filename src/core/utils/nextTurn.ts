/**
 * Resolves on a later turn of the event loop, after the work a store change scheduled there (a
 * render): `setImmediate` where the platform has it (the native runtime, node), else a zero
 * timer (the browser).
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
