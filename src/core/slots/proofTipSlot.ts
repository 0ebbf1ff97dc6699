/*
 * The help action of the delivery proof on screen, late-bound: the order screens bind it at start,
 * and until then asking for the tip does nothing.
 */

let boundTip: (() => void) | null = null;

export function bindProofTip(show: (() => void) | null): void {
  boundTip = show;
}

/** Shows the tip of the delivery proof on screen, if any. */
export function showShownProofTip(): void {
  boundTip?.();
}
