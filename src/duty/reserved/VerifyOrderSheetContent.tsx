/*
 * Draws the sheet that asks the courier to confirm cancelling a reserved order, and carries the
 * cancellation out. Confirming takes the order id from the shared page slot, sends the reject and
 * waits for the reply. After a success it may refresh the user, then logs the event, has the lists
 * updated and closes the sheet. A failure stops before all of that. The description comes from the
 * global store, so it has to be there before the sheet is drawn.
 */
import { StyleSheet, View } from 'react-native';

import {
  useRejectReservedOrderMutation,
  useReservedListInvalidation,
} from '@/core/api/reserved/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { refreshUser } from '@/core/functions/refreshUser';
import { readNumber } from '@/core/utils/serverValues';
import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { VorText } from '@/kit/text/VorText';
import { requestsPageInjected } from './requestsSlot';

const RED = '#E1243A';
const GREY_BUTTON = Color.sharedColors.Neutral['White-95'];
const GREY_TITLE = Color.sharedColors.Neutral['White-40'];

/**
 * The confirmation for cancelling an accepted reserved order, with the server's description of
 * what cancelling it means. The order is the one whose card opened the sheet last.
 */
export function VerifyOrderSheetContent({ sheetRef }: SheetBodyProps) {
  const lists = useReservedListInvalidation();
  const reject = useRejectReservedOrderMutation();
  const description = globalStore.reservedOrderCancelDescription;
  const close = () => sheetRef.current?.close();

  const rejectOrder = async () => {
    // Read when the courier confirms, not when the sheet renders, so the id comes from the
    // function installed in the slot at that moment.
    const orderId = requestsPageInjected.RequestsPage.currentOrderId();
    let reply;
    try {
      reply = await reject.mutateAsync(orderId ?? '');
    } catch {
      // The client has shown its error toast; the sheet stays open for another try.
      return;
    }
    // The user is refreshed when the reply names a courier: an id of 12 does it, while 0 or a
    // value that is not a finite number does not.
    const courierId = readNumber(reply?.courier_id);
    if (Number.isFinite(courierId) && courierId !== 0) {
      // Not awaited, and its failure is swallowed: the order is already rejected by then, so a
      // failed refresh must not keep the sheet open.
      refreshUser().catch(() => undefined);
    }
    void EventService.sendEvent('REJECT_SCHEDULED_ORDER', { orderId: orderId ?? '' });
    // Started without waiting, so the sheet closes at once while the lists catch up behind it.
    void lists.afterStartOrReject();
    close();
  };

  return (
    <View style={styles.body} testID="cancel-reserved-sheet">
      <VorText type="heading3" bold align="center">
        {dialogues.cancelReservedOrder}
      </VorText>
      {description ? (
        <VorText type="heading5" align="center" style={styles.description}>
          {description}
        </VorText>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <VorButton
            title={dialogues.cancelSingleOrder}
            width={null}
            height={48}
            boldText
            mainColor={RED}
            textStyle={styles.whiteTitle}
            loading={reject.isPending}
            onDoublePress={() => void rejectOrder()}
            testID="cancel-reserved-confirm"
          />
        </View>
        <View style={styles.button}>
          <VorButton
            title={dialogues.decline}
            width={null}
            height={48}
            boldText
            mainColor={GREY_BUTTON}
            textStyle={styles.greyTitle}
            onDoublePress={close}
            testID="cancel-reserved-decline"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12, paddingBottom: 16 },
  description: { marginTop: 16, marginHorizontal: 16 },
  // Confirm at the left, decline at the right, as drawn (the system mirroring is off).
  buttons: { marginTop: 32, marginHorizontal: 16, flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  whiteTitle: { color: '#ffffff' },
  greyTitle: { color: GREY_TITLE },
});
