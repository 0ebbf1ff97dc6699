/*
 * The sign-out the HTTP client runs when the server refuses the signed-in courier. It clears
 * stores, the cache and navigation, so the composition root binds it at start; until then a
 * refusal only fails the call.
 */

let boundSignOut: (() => void) | null = null;

/** Called once at start with the app's sign-out. */
export function bindSignOut(signOut: (() => void) | null): void {
  boundSignOut = signOut;
}

/** Signs the courier out through the bound sign-out. */
export function signOut(): void {
  boundSignOut?.();
}
