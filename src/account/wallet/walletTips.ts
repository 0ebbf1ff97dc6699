/*
 * Late-bound operations of the withdrawal tab, rebound at every render of the tab and doing
 * nothing before it has rendered once.
 */

let startCreditTour: () => void = () => undefined;

/** Starts the credit tour at its first step, whatever is stored. */
export function onShowCreditTip(): void {
  startCreditTour();
}

export function bindInstantPaymentTab(bind: { startTour: () => void }): void {
  startCreditTour = bind.startTour;
}
