/*
 * The type of the delivery proof on screen, for the help actions that pick their tip by it. It
 * holds "signature" until the delivery-proof screen first draws, follows every draw of it (none
 * while no proof shows), and keeps its last value after the screen has closed.
 */
let shownProofType: string | undefined = 'signature';

export function getProofType(): string | undefined {
  return shownProofType;
}

export function setShownProofType(type: string | undefined): void {
  shownProofType = type;
}
