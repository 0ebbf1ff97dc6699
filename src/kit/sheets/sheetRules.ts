import type { SnapPoint } from './sheetTypes';

/**
 * The snap height of a sheet: only the first snap point counts. A percentage is taken of the
 * screen height, with the fraction of the product dropped before dividing by 100 ("22%" of 866.67
 * is 19066 / 100); any other value is read as a number. No first point gives no snap height.
 */
export function snapHeight(
  snapPoints: readonly SnapPoint[] | undefined,
  screenHeight: number,
): number | undefined {
  const first = snapPoints?.[0];
  if (first === undefined || first === null) return undefined;
  const text = String(first);
  if (!text.includes('%')) {
    const height = Number(first);
    return Number.isFinite(height) ? height : undefined;
  }
  const percent = parseInt(text.split('%')[0], 10);
  if (!Number.isFinite(percent)) return undefined;
  return Math.trunc(screenHeight * percent) / 100;
}

/** Whether a tap on the dimmed overlay closes the sheet: never while the keyboard is up. */
export function overlayTapCloses(keyboardShown: boolean, closeOnBackdropPress: boolean): boolean {
  return !keyboardShown && closeOnBackdropPress;
}
