/*
 * Loads the cancel reasons for an order or its pickup, lets the courier choose one, and sends the
 * cancel with the courier's location. The reasons reply also carries a notice and a waiting time,
 * and a press on the button is turned away while that time runs. A press that passes goes through
 * one fixed sequence: position, reason check, cancel request, analytics event, fresh position,
 * then navigation. The list order and the waiting time come from cancelLogic, which also picks the
 * destination once the running order's stops have been read again.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMutationCancelActiveOrder, useQueryCancelReasons } from '@/core/api/orders/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { getLocationFb } from '@/core/device/location';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { showToast } from '@/core/services/toast/showToast';
import { requestImmediatePosition } from '@/core/slots/positionRunnerSlot';
import { orderStore } from '@/core/stores/OrderStore';
import { formatTimeInPersian } from '@/core/utils/duration';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorRadioButton } from '@/kit/tab/VorRadioButton';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import {
  cancelReturn,
  getCancelRemainingSeconds,
  orderCancelReasons,
  reasonPosition,
  type CancelType,
} from './cancelLogic';
import { CANCEL_TEXTS } from './cancelTexts';

/**
 * Every field may be missing, and type is widened to plain text, so the component narrows these
 * values before it uses them.
 */
export interface CancelOrderParams {
  orderId?: number | string;
  type?: CancelType | string;
  fromReceiveParcels?: boolean;
}

/** The route "CancelOrder": cancels one order of the running order, or its pickup, with a reason. */
export const CancelOrder = observer(function CancelOrder({
  route,
}: {
  route?: { params?: CancelOrderParams };
}) {
  const params = route?.params ?? {};
  // Any value other than 'parcel', including a missing one, is treated as 'order'.
  const type: CancelType = params.type === 'parcel' ? 'parcel' : 'order';
  // The flag must be the boolean true; a text such as 'true' counts as false.
  const fromReceiveParcels = params.fromReceiveParcels === true;
  // Without an order id in the route, the current stop's order is used. The ?? keeps an id of 0,
  // which || would drop.
  const orderId = params.orderId ?? orderStore.currentStop?.meta?.order_id;
  const insets = useSafeAreaInsets();

  const reasonsQuery = useQueryCancelReasons(orderId, type);
  const cancelMutation = useMutationCancelActiveOrder();
  // The reply is read as unknown fields, so each one is checked or converted where it is used, and
  // a reply that has not arrived gives no reasons, no notice and no wait.
  const reply = reasonsQuery.data as Record<string, unknown> | null | undefined;
  const reasons = orderCancelReasons(reply?.reasons);
  const notice = typeof reply?.text === 'string' && reply.text !== '' ? reply.text : null;

  // Holds the key of the chosen reason, not its place; the place is worked out from the list when
  // the cancel is sent.
  const [chosen, setChosen] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Taken at the press, synchronously, so that a second press during the position wait is refused.
  const busy = useRef(false);

  const finish = () => {
    busy.current = false;
    setLoading(false);
  };

  // Sets busy before the first await, so the guard in onFire already holds when control returns to
  // the caller. Each way out, the catch included, goes through finish, otherwise the button would
  // stay locked.
  const runCancel = async () => {
    busy.current = true;
    setLoading(true);
    try {
      const location = await getLocationFb({ componentName: 'CancelOrder' });
      // Both the list and the chosen key belong to the render in which the press happened, so they
      // match each other even if the reasons change during the position wait.
      const reason = reasonPosition(reasons, chosen);
      // Compared with null rather than tested for truth, because place 0 is the first reason and a
      // valid choice. With keys 1, 2 and x, choosing 1 sends 0.
      if (reason === null || orderId === undefined || orderId === null) {
        finish();
        showToast({ text: dialogues.cancelParcelToast, mode: 'error', duration: 4000 });
        return;
      }
      // A rejected request jumps to the catch, so the event, the position request and the
      // navigation run after a successful cancel and not otherwise.
      await cancelMutation.mutateAsync({ orderId, location, reason });
      void EventService.sendEvent('CANCEL_ORDER_FROM_ACTIVE_ORDER', { orderId });
      await requestImmediatePosition();
      finish();
      // Read from the store after the awaits, not from a value captured at render, so the choice
      // below rests on the stops as they are now. A missing order or missing stops count as none
      // left.
      const stopsLeft = (orderStore.currentOrder?.stops?.length ?? 0) > 0;
      // For example, a pickup cancel with stops left that did not come from the batch gives
      // 'backWithSuccess': the toast is shown and the page goes back.
      switch (cancelReturn({ stopsLeft, fromReceiveParcels, type })) {
        case 'receiveParcels':
          navigateScreen('ReceiveParcelsPage');
          break;
        case 'backWithSuccess':
          showToast({ text: CANCEL_TEXTS.parcelCancelled, mode: 'success' });
          goBack();
          break;
        case 'back':
          goBack();
          break;
        case 'none':
          break;
      }
    } catch {
      // The client has reported the failure; the courier stays here and may fire again.
      finish();
    }
  };

  const onFire = () => {
    // The ref is checked instead of the loading state, because state changes reach this closure
    // only with the next render.
    if (busy.current) return;
    // Worked out at the moment of the press from when the reply was read: a time of 125 read 4.2 s
    // earlier leaves 121 seconds. Before the first reply dataUpdatedAt is 0, which gives no wait.
    const remaining = getCancelRemainingSeconds(reply?.time, reasonsQuery.dataUpdatedAt);
    if (remaining > 0) {
      showToast({
        text: dialogues.cancelText(formatTimeInPersian(remaining)),
        mode: 'error',
        autoHide: false,
        showClose: true,
      });
      return;
    }
    // The promise can be left unawaited because runCancel catches the failures of its own
    // requests.
    void runCancel();
  };

  return (
    <View style={styles.page} testID="cancel-page">
      <BackHandlerHOC
        name="CancelPage"
        headerMode={{
          persianName: type === 'parcel' ? CANCEL_TEXTS.parcelTitle : CANCEL_TEXTS.orderTitle,
          showBackButton: true,
        }}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {reasonsQuery.isLoading ? (
          <ActivityIndicator
            testID="cancel-reasons-spinner"
            size="small"
            color={Color.primary}
            style={styles.spinner}
          />
        ) : (
          reasons.map(({ key, name }) => (
            <VorTouch
              key={key}
              testID={`cancel-reason-${key}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: key === chosen }}
              onPress={() => setChosen(key)}
              style={styles.row}
            >
              <VorRadioButton size={20} borderWidth={2} isActive={key === chosen} />
              <VorText type="heading5" style={styles.reasonText}>
                {name}
              </VorText>
            </VorTouch>
          ))
        )}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        {notice !== null && (
          <View style={styles.notice} testID="cancel-notice">
            <VorIcon name="info" size={18} color={Color.primary} />
            <VorText style={styles.noticeText}>{notice}</VorText>
          </View>
        )}
        <VorButton
          testID="cancel-fire"
          title={dialogues.cancelSingleOrder}
          width="100%"
          height={48}
          mainColor={Color.white}
          textStyle={styles.fireText}
          style={styles.fire}
          loading={loading}
          loadingColor={Color.red}
          onDoublePress={onFire}
        />
      </View>
    </View>
  );
});

/**
 * The list takes the free height, which keeps the bar with the button at the bottom. The bar's
 * bottom padding is set inline because it depends on the device's safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  spinner: { marginTop: 24 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 14, gap: 12 },
  reasonText: { flex: 1, textAlign: 'right' },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  notice: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, marginBottom: 12 },
  noticeText: { flex: 1, textAlign: 'right' },
  fire: { borderWidth: 1, borderColor: Color.red },
  fireText: { color: Color.red },
});
