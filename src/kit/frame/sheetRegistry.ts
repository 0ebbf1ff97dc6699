import type { ComponentType } from 'react';

import type { SheetBodyProps, SheetOptions } from '@/kit/sheets/sheetTypes';

/** One sheet of a screen, opened and closed by `name` through the screen's `changeSheetStatus`. */
export interface SheetEntry {
  name: string;
  BottomSheetContent: ComponentType<SheetBodyProps>;
  SheetFooter?: ComponentType<SheetBodyProps>;
  sheetOptions: SheetOptions;
}

/** A wrapped screen: its name as given to `HOC`, its status-bar option and its sheets. */
export interface ScreenOptionsEntry {
  Name: string;
  options: { showUnderStatusBar?: boolean };
  BottomSheet?: readonly SheetEntry[];
}

// The table knows the sheet bodies of every feature, so the composition root hands it over at
// start; until then no screen has sheets.
let registered: readonly ScreenOptionsEntry[] = [];

/** Called once by the composition root with the table of every wrapped screen. */
export function registerScreenOptions(entries: readonly ScreenOptionsEntry[]): void {
  registered = entries;
}

/** The entry of a screen name, compared exactly. */
export function screenOptionsFor(screenName: string): ScreenOptionsEntry | undefined {
  return registered.find((entry) => entry.Name === screenName);
}
