/*
 * Shows a notice with a single button and decides where the courier goes when that button is
 * pressed. The current stop from the order store supplies the ids for the delivery proofs query,
 * which starts as soon as the sheet body renders. The press handler then reads whatever that query
 * holds at that moment, so the query result is the link between rendering and navigation.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useGetDropProofsQuery } from '@/core/api/proofs/queries';
import { Color } from '@/core/constants/colors';
import { readFlag } from '@/core/models/dispatchRecords';
import { unapprovedProofs } from '@/core/models/orderRecords';
import { goBack, replaceScreen } from '@/core/navigation/navigationFunctions';
import { orderStore } from '@/core/stores/OrderStore';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { InfoCircleIcon } from '@/kit/svg/alertIcons';
import { VorText } from '@/kit/text/VorText';
import { POP_TEXTS } from './popTexts';
import { noticeSheetStyles } from './noticeSheetStyles';

/**
 * The parcels not received were cancelled: the courier goes on to the delivery proofs or back.
 * The sheet's name reads oddly; it is kept as the sheet table and callers use it.
 */
export const UnrecivedPopBottomSheet = observer(function UnrecivedPopBottomSheet(
  _props: SheetBodyProps,
) {
  const stop = orderStore.currentStop;
  // The hook has to run on every render, so missing ids become 0 and the has_pod flag decides
  // whether a request goes out.
  const dropProofs = useGetDropProofsQuery({
    orderId: stop?.meta?.order_id ?? 0,
    addressId: stop?.meta?.address_id ?? 0,
    options: { enabled: readFlag(stop?.actions?.has_pod) },
  });

  const onContinue = () => {
    // Data that is not there, because the query is disabled or still running, counts as an empty
    // list and leads back. One proof with approved_at null leads to SignaturePage.
    if (unapprovedProofs(dropProofs.data ?? []).length > 0) replaceScreen('SignaturePage');
    else goBack();
  };

  return (
    <View style={styles.column} testID="unreceived-sheet">
      <View style={styles.disc}>
        <InfoCircleIcon width={32} height={32} color={Color.green} />
      </View>
      <VorText type="heading4" style={styles.text}>
        {POP_TEXTS.cancelledNotice}
      </VorText>
      <VorButton
        title={POP_TEXTS.continueOrder}
        boldText
        width="100%"
        height={48}
        onDoublePress={onContinue}
        testID="unreceived-continue"
      />
    </View>
  );
});

const styles = noticeSheetStyles(Color.sharedColors.Green['White-90']);
