let startBankTour: () => void = () => undefined;

/** Starts the bank-accounts tour of the mounted account screen; nothing before it has drawn. */
export function showBankAccountTooltip(): void {
  startBankTour();
}

export function bindBankAccountTour(start: () => void): void {
  startBankTour = start;
}
