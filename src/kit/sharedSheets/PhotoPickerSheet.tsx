import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The camera-or-gallery choice of the delivery-proof and new-ticket pages. Placeholder body until it is built. */
export function PhotoPickerSheet(_props: SheetBodyProps) {
  return null;
}
