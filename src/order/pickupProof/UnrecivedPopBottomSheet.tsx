import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The notice after the unreceived parcels were cancelled. Placeholder body until it is built. */
export function UnrecivedPopBottomSheet(_props: SheetBodyProps) {
  return null;
}
