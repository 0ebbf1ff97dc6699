/*
 * Fills the shared warning body with the text about waiting for the search, and passes the sheet's
 * ref on so that its button can close it.
 */
import { dialogues } from '@/core/constants/dialogues';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { WarningSheetContent } from './WarningSheetContent';

/** Continue pressed while the same-origin search is still running. */
export function SameOriginSearchWarningSheet({ sheetRef }: SheetBodyProps) {
  return (
    <WarningSheetContent
      sheetRef={sheetRef}
      description={dialogues.waitForSameOriginSearch}
      testID="same-origin-search-warning"
    />
  );
}
