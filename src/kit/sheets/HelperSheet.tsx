/** The help-image sheet. Mounted once by the root tree; binds `closeModal` later. */
export function HelperSheet() {
  return null;
}
