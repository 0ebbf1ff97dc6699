import { Vibration } from 'react-native';

/** Vibrates once for the given milliseconds. */
export function vibrate(milliseconds: number): void {
  Vibration.vibrate(milliseconds);
}

/** Cancels any running vibration. */
export function cancelVibration(): void {
  Vibration.cancel();
}
