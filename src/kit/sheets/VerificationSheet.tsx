/** The app-wide confirmation sheet. Mounted once by the root tree; binds `VerifyByUser` later. */
export function VerificationSheet() {
  return null;
}
