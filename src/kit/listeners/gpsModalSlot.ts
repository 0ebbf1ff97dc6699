/*
 * Opens the GPS-off sheet from modules that do not import the listener (the power button). Does
 * nothing until the listener has rendered; every render binds it to the mounted sheet.
 */
let openGpsModal: () => void = () => {};

export function bindGpsModal(open: () => void): void {
  openGpsModal = open;
}

export function GpsModalInjected(): void {
  openGpsModal();
}
