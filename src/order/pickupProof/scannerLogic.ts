/*
 * The code scanner's rules: one submission per scanned code, however many frames report it; the
 * camera paused from a scan until a little after its check; a reset on demand.
 */
export const SCAN_VIBRATION_MS = 60;
export const SCAN_RESUME_DELAY_MS = 1000;

export type ScanPhase = 'scanning' | 'success';

export interface ScannerView {
  phase: ScanPhase;
  running: boolean;
}

export interface ScannerDeps {
  /** Checks a scanned value; true when it was accepted. */
  onScanned: (value: string) => Promise<boolean>;
  vibrate: (ms: number) => void;
  /** The scanner's phase or camera state changed. */
  show: (view: ScannerView) => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

export interface Scanner {
  /** A scan event with the values the camera read, first one used. */
  onCodes: (values: readonly string[]) => void;
  reset: () => void;
  /** Replaces the check (the owner's handler of its latest render). */
  setOnScanned: (onScanned: (value: string) => Promise<boolean>) => void;
  /** Drops a pending reset (the scanner leaves the screen). */
  dispose: () => void;
}

export function createScanner(deps: ScannerDeps): Scanner {
  let lastCode: string | undefined;
  let busy = false;
  let phase: ScanPhase = 'scanning';
  let running = true;
  let timer: unknown;
  let disposed = false;
  let check = deps.onScanned;

  const show = () => deps.show({ phase, running });

  const reset = () => {
    if (timer !== undefined) deps.clearTimer(timer);
    timer = undefined;
    phase = 'scanning';
    running = true;
    lastCode = undefined;
    busy = false;
    show();
  };

  const resetLater = () => {
    if (disposed) return;
    timer = deps.setTimer(() => {
      timer = undefined;
      reset();
    }, SCAN_RESUME_DELAY_MS);
  };

  const onCodes = (values: readonly string[]) => {
    if (busy || disposed) return;
    const value = values[0];
    if (!value || value === lastCode) return;
    busy = true;
    deps.vibrate(SCAN_VIBRATION_MS);
    lastCode = value;
    running = false;
    show();
    check(value).then(
      (accepted) => {
        if (disposed) return;
        if (accepted) {
          phase = 'success';
          show();
        }
        resetLater();
      },
      () => resetLater(),
    );
  };

  const dispose = () => {
    disposed = true;
    if (timer !== undefined) deps.clearTimer(timer);
    timer = undefined;
  };

  const setOnScanned = (onScanned: (value: string) => Promise<boolean>) => {
    check = onScanned;
  };

  return { onCodes, reset, setOnScanned, dispose };
}
