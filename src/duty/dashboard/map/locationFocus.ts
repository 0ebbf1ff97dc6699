/** The next value of the map's focus request: true at the first press, then alternating. */
export function nextFocusValue(current: boolean | null): boolean {
  return current === null ? true : !current;
}
