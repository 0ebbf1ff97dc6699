/*
 * Shows the warning text that comes with the proof list and, once confirmed, rejects the page's
 * current proof. The ids come out of `shareData`, `rejectProof` does the work, and its callbacks
 * reach the page through the functions the page left there. The sheet closes itself after a
 * rejection that `rejectProof` reports as done.
 */
import { View } from 'react-native';

import { useGetPopOrderDetailQuery, usePopRejectMutation } from '@/core/api/proofs/queries';
import { Color } from '@/core/constants/colors';
import { replaceScreen } from '@/core/navigation/navigationFunctions';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { InfoCircleIcon } from '@/kit/svg/alertIcons';
import { VorText } from '@/kit/text/VorText';
import { POP_TEXTS } from './popTexts';
import { isLastShared, rejectProof } from './popWalk';
import { shareData } from './shareData';
import { noticeSheetStyles } from './noticeSheetStyles';

/**
 * The warning before a parcel is reported as not received. It acts on the pickup-proof page only
 * through `shareData`, read when it is built and again when its button is pressed.
 */
export function PopCancelBottomSheet({ sheetRef }: SheetBodyProps) {
  const { currentOrderId, addressId } = shareData.PopPage;
  // The zeros merely satisfy the argument types: with either id undefined the query is disabled,
  // so nothing is requested for order 0.
  const list = useGetPopOrderDetailQuery({
    orderId: currentOrderId ?? 0,
    addressId: addressId ?? 0,
    options: { enabled: currentOrderId !== undefined && addressId !== undefined },
  });
  const reject = usePopRejectMutation();

  const onUnderstood = async () => {
    // Read again because the page puts a new object here when its proof changes. The reference is
    // then kept across the await, so the callbacks belong to the same proof as the ids that were
    // sent.
    const shared = shareData.PopPage;
    if (shared.currentOrderId === undefined || shared.addressId === undefined) return;
    // With no current proof there is nothing to reject; the press ends here and the sheet stays
    // open.
    if (shared.proofId === undefined) return;
    const done = await rejectProof(
      {
        orderId: shared.currentOrderId,
        addressId: shared.addressId,
        proofId: shared.proofId,
        last: isLastShared(shared.currentActiveIndex, shared.totalActiveItems),
      },
      {
        reject: (args) => reject.mutateAsync({ ...args }),
        markSettled: (id) => shared.markProofHandled?.(id),
        replaceScreen: (name) => replaceScreen(name),
        moveOn: () => {
          // Moves the page by one active proof, or not at all on the last one; then the scanner is
          // reset for the next code.
          shared.incrementIndex?.();
          shared.resetScanner?.();
        },
      },
    );
    // On false the sheet stays, so the button can be pressed again.
    if (done) sheetRef.current?.close();
  };

  return (
    <View style={styles.column} testID="pop-cancel-sheet">
      <View style={styles.disc}>
        <InfoCircleIcon width={32} height={32} color={Color.red} />
      </View>
      <VorText type="heading4" style={styles.text}>
        {list.data?.rejection.warning_text ?? ''}
      </VorText>
      <VorButton
        title={POP_TEXTS.understood}
        boldText
        width="100%"
        height={48}
        loading={reject.isPending}
        onDoublePress={() => void onUnderstood()}
        testID="pop-cancel-understood"
      />
    </View>
  );
}

const styles = noticeSheetStyles(Color.sharedColors.Red['White-90']);
