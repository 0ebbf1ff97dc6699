/*
 * Late-bound operations of the withdrawal tab, rebound at every render of the tab and doing
 * nothing (or answering false) before it has rendered once.
 */

let startCreditTour: () => void = () => undefined;
let defaultAccountHeld: () => boolean = () => false;

/** Starts the credit tour at its first step, whatever is stored. */
export function onShowCreditTip(): void {
  startCreditTour();
}

/** Whether the tab's account list holds a default account. */
export function hasDefaultBankAccount(): boolean {
  return defaultAccountHeld();
}

export function bindInstantPaymentTab(bind: {
  startTour: () => void;
  hasDefault: () => boolean;
}): void {
  startCreditTour = bind.startTour;
  defaultAccountHeld = bind.hasDefault;
}
