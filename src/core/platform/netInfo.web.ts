/** The browser's own online flag and its events stand in for the platform's reachability. */
export function subscribeReachability(listener: (isConnected: boolean | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const report = () => listener(typeof navigator === 'undefined' ? null : navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
