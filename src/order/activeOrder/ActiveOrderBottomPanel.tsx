import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useGetOrderAttachmentsQuery } from '@/core/api/orders/queries';
import { orderStore } from '@/core/stores/OrderStore';
import { CloseSheetContent } from './CloseSheetContent';
import { ORDER_TIMER_HEIGHT, OrderTimer } from './OrderTimer';
import { showsTimer } from './orderTimerLogic';

/** Whether the strip shows; followed as a yes or no, so that a new arrival time alone redraws the strip only. */
const timerShown = computed(() => showsTimer(orderStore.currentStop));

/** Room kept under the panel's content for the action row. */
export const ACTION_ROW_ROOM = 32 + ORDER_TIMER_HEIGHT;

/** The timer strip and the current-stop card, with room below them for the action row. */
export const ActiveOrderBottomPanel = observer(function ActiveOrderBottomPanel() {
  const order = orderStore.currentOrder;
  const stop = orderStore.currentStop;
  const orderId = stop?.meta?.order_id;
  const hasOrderId = orderId !== undefined && orderId !== null && orderId !== '';

  // Read so the order's files are at hand on the screens that show them; nothing here uses them.
  useGetOrderAttachmentsQuery({ orderId }, { enabled: hasOrderId });

  return (
    <View style={styles.content} testID="active-order-bottom-panel">
      {timerShown.get() ? <OrderTimer /> : null}
      {order ? <CloseSheetContent currentStop={stop} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: ACTION_ROW_ROOM },
});
