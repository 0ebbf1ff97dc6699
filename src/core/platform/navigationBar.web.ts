/** A browser has no navigation bar. */
export function setNavigationBarButtons(_lightTheme: boolean): void {}
