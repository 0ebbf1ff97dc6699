/* The accept button's rules: where its countdown starts, how long it runs, and the tap rule. */

/** A tap this soon after the previous one is the second tap of a double tap. */
export const ACCEPT_DOUBLE_TAP_MS = 500;
/** Double taps that come this soon after the last accepted one are dropped. */
export const ACCEPT_THROTTLE_MS = 1000;
export const DEFAULT_ACCEPT_DURATION_MS = 30000;

/** Where the fill starts: the elapsed fraction when it is above 0 (at most 1), else empty. */
export function progressStart(startTime: number | null | undefined): number {
  if (typeof startTime !== 'number' || !(startTime > 0)) return 0;
  return Math.min(startTime, 1);
}

/**
 * How long the fill runs to its end: the time left, 0 when none is left. A time that cannot be
 * read counts as not given.
 */
export function progressDuration(duration: number | null | undefined): number {
  if (typeof duration !== 'number' || !Number.isFinite(duration)) return DEFAULT_ACCEPT_DURATION_MS;
  return Math.max(0, duration);
}

/** Whether a tap at `now` completes a double tap with the tap before it. */
export function isSecondTap(now: number, previousTapAt: number | null): boolean {
  return previousTapAt !== null && now - previousTapAt < ACCEPT_DOUBLE_TAP_MS;
}
