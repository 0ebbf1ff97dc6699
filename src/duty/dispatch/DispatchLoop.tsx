/** The position loop of a signed-in courier. Mounted once by the root tree for the process's life. */
export function DispatchLoop() {
  return null;
}
