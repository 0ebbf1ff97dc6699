import { cancelVibration, vibrate } from '@/core/platform/vibration';

export class VibrationService {
  /** The vibration switch. */
  static isEnable = true;

  static changeVibrationStatus(flag: boolean): void {
    VibrationService.isEnable = flag;
  }

  /** One short vibration, when the switch is on. */
  static tiny(milliseconds = 40): void {
    if (!VibrationService.isEnable) return;
    try {
      vibrate(milliseconds);
    } catch {
      // A phone without a vibrator: nothing to feel, nothing to fix.
    }
  }

  /** Cancels any running vibration, whatever the switch. */
  static stopVibrate(): void {
    try {
      cancelVibration();
    } catch {
      // As above.
    }
  }
}
