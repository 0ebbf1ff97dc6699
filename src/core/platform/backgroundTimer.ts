import BackgroundTimer from 'react-native-background-timer';

/* A timer that keeps firing behind the app while the background task lives. */

export function setBackgroundInterval(callback: () => void, ms: number): number {
  return BackgroundTimer.setInterval(callback, ms);
}

/** Clearing an id that no longer exists does nothing. */
export function clearBackgroundInterval(id: number): void {
  BackgroundTimer.clearInterval(id);
}
