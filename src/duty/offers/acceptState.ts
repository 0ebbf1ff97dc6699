import { makeAutoObservable } from 'mobx';

/**
 * Accepts started from the offer screens and whether the last one succeeded. A successful accept
 * empties the offer list and opens the running order in the same step; the offer screens must
 * not read that empty list as a reason to leave, or they would undo that navigation.
 */
export class OfferAcceptState {
  /** Accepts whose outcome is not known yet. */
  inFlight = 0;
  /** The last accept succeeded and no offer has been listed since. */
  succeeded = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** An accept is under way, or one succeeded: an empty list is no reason to leave. */
  get holdsExits(): boolean {
    return this.inFlight > 0 || this.succeeded;
  }

  begin(): void {
    this.inFlight += 1;
  }

  succeed(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    this.succeeded = true;
  }

  fail(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
  }

  /** New offers are listed, or the screen is shown again: the last success is history. */
  forgetSuccess(): void {
    if (this.succeeded) this.succeeded = false;
  }
}

export const offerAcceptState = new OfferAcceptState();
