import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The offer screen's sheet that stops the search for offers. Placeholder body until it is built. */
export function PowerOffBottomSheet(_props: SheetBodyProps) {
  return null;
}
