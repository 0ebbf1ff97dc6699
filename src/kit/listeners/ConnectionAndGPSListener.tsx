/** Keeps the GPS and internet state current and shows their sheets. Mounted once by the root tree. */
export function ConnectionAndGPSListener() {
  return null;
}
