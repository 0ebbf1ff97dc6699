import { dialogues } from '@/core/constants/dialogues';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { WarningSheetContent } from './WarningSheetContent';

/** Continue pressed while an order of the batch still has items to receive. */
export function ReceiveItemsWarningSheet({ sheetRef }: SheetBodyProps) {
  return (
    <WarningSheetContent
      sheetRef={sheetRef}
      description={dialogues.receiveItemsToContinue}
      testID="receive-items-warning"
    />
  );
}
