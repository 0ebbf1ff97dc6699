import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOrderHandleMutation, useQueryParcelItems } from '@/core/api/orders/queries';
import { checkCourierHasActiveOrder } from '@/core/api/position/requests';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { getLocationFb } from '@/core/device/location';
import { useUserLocationAccess } from '@/core/device/useUserLocationAccess';
import {
  goBack,
  navigateScreen,
  replaceScreen,
  showCompletedOrderIncome,
} from '@/core/navigation/navigationFunctions';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { VorButton } from '@/kit/button/VorButton';
import { VorText } from '@/kit/text/VorText';
import { VorFloatButton } from '@/kit/button/VorFloatButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { useThrottled } from '@/kit/touch/useThrottled';
import { Footer } from './ParcelFooter';
import { ParcelItem } from './ParcelItem';
import {
  notReceivedParams,
  parcelLayout,
  parcelListTarget,
  parcelMode,
  pressAction,
  rowsBelowView,
  type ParcelPageParams,
} from './parcelLogic';
import { ParcelNote } from './ParcelNote';
import { readParcelRows, type ParcelRow } from './parcelRecords';
import {
  finishOrder,
  runBatchHandle,
  runCheckHandle,
  runDeliverHandle,
  type ParcelStepDeps,
} from './parcelSteps';
import { refreshUser } from '@/core/functions/refreshUser';
import { useTickForm } from './useTickForm';

/** The list is read again this often while the page is shown… */
export const PARCEL_REFETCH_MS = 30000;
/** …and a read counts as fresh for this long. */
export const PARCEL_FRESH_MS = 10000;
/** A press of the receive or deliver button is taken at most once in this time. */
export const PARCEL_PRESS_THROTTLE_MS = 5000;
/** The float button's bottom offset above the deliver button. */
const FLOAT_OFFSET_OVER_BUTTON = 32;

/** The route "ParcelPage": the parcel checklist inside the screen frame. */
export function ParcelPage(props: RouteComponentProps) {
  return HOC('ParcelPage', ParcelScreen, props);
}

type ParcelScreenProps = ParcelPageParams & Partial<WrappedScreenProps>;

/**
 * The parcels of one stop: ticked as received at an origin (check), confirmed as handed over at
 * a destination (deliver), the parcels of a return stop (reject), or the list alone (read-only).
 * Mode and list follow the running order as the dispatch loop stores it.
 */
export const ParcelScreen = observer(function ParcelScreen(params: ParcelScreenProps) {
  const insets = useSafeAreaInsets();
  const currentOrder = orderStore.currentOrder;
  const currentStop = orderStore.currentStop;
  const stopIndex = orderStore.currentStopIndex;

  const readOnly = params.readOnlyMode === true;
  const mode = parcelMode(params.handleParcel, currentStop);
  const layout = parcelLayout(mode, readOnly);
  const target = parcelListTarget(params, mode, currentStop);

  const list = useQueryParcelItems({
    orderId: target.orderId ?? 0,
    addressId: target.addressId ?? 0,
    autoFetch: target.enabled,
    refetchInterval: PARCEL_REFETCH_MS,
    staleTime: PARCEL_FRESH_MS,
  });
  const rows = useMemo(() => readParcelRows(list.data), [list.data]);
  // No list has been read yet (still loading, or the read failed): the page has not seen the
  // stop's items, so it hands nothing over. An empty list that was read is another matter.
  const listUnread = target.enabled && list.data === undefined;
  const readFailed = listUnread && list.isError;
  const { form, totalRows } = useTickForm(rows);

  const [loading, setLoading] = useState(false);
  const handleMutation = useOrderHandleMutation();
  const askLocationAccess = useUserLocationAccess();
  const throttle = useThrottled(PARCEL_PRESS_THROTTLE_MS);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const stepDeps: ParcelStepDeps = {
    setLoading,
    askLocationAccess: (request) => askLocationAccess(request),
    getLocation: () => getLocationFb({ componentName: 'ParcelPage' }),
    handle: (args) => handleMutation.mutateAsync(args),
    readActiveOrder: checkCourierHasActiveOrder,
    storeOrder: (order) => orderStore.setCurrentOrder(order),
    replaceScreen,
    goBack,
    isShown: () => shown.current,
    finishOrder: (orderId) =>
      finishOrder(orderId, {
        refreshUser: refreshUser,
        now: Date.now,
        updateOrderDispatchTime: (ms) => globalStore.updateOrderDispatchTime(ms),
        setMainOrderBottomSheetHeight: (height) =>
          globalStore.setMainOrderBottomSheetHeight(height),
        clearCurrentOrder: () => orderStore.setCurrentOrder(null),
        showCompletedOrderIncome,
        toastFinished: () => showToast({ mode: 'success', text: dialogues.finishOrderComplete }),
      }),
  };

  const proofs = {
    hasPop: params.hasPop,
    hasUnreceivedPop: params.hasUnreceivedPop,
    hasProof: params.hasProof,
  };

  // The press acts on this render's order and stop: a newer order stored meanwhile is not waited for.
  const currentAction = () =>
    pressAction({
      mode,
      items: form.getValues('items'),
      isBatchOrder: params.isBatchOrder,
      batchIsHandled: params.batchIsHandled,
    });
  const act = () => {
    const action = currentAction();
    const run = (step: Promise<void>) => void step.catch(() => setLoading(false));
    switch (action) {
      case 'checkHandle':
        run(runCheckHandle({ stop: currentStop, proofs }, stepDeps));
        return;
      case 'batchHandle':
        run(runBatchHandle(params, stepDeps));
        return;
      case 'deliverHandle':
        run(
          runDeliverHandle({ stop: currentStop, order: currentOrder, stopIndex, proofs }, stepDeps),
        );
        return;
      case 'untickedWarning':
        showToast({ mode: 'error', text: dialogues.didntGetParcelToast, duration: 5000 });
        return;
      case 'goBack':
        goBack();
        return;
    }
  };
  // Before the throttle: a press that may not act does not hold off the one after the list is read.
  const onButtonPress = () => {
    if (listUnread && currentAction() !== 'goBack') return;
    throttle.onTouchablePress(act);
  };
  const onNotReceived = () => navigateScreen('CancelOrder', notReceivedParams(params));

  // Rows below the view, written on every scroll event and read by the float button on the UI
  // thread: scrolling draws nothing here.
  const rowsBelow = useSharedValue(0);
  const listRef = useRef<FlashListRef<ParcelRow>>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const count = rowsBelowView(totalRows.current, contentOffset.y, layoutMeasurement.height);
      if (count !== null) rowsBelow.value = count;
    },
    [rowsBelow, totalRows],
  );
  const hasRows = rows.length > 0;
  // A move of one pixel fires the scroll event that sets the first count.
  const onLoad = useCallback(() => {
    if (hasRows) listRef.current?.scrollToOffset({ offset: 1, animated: false });
  }, [hasRows]);
  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ParcelRow>) => (
      <ParcelItem index={index} data={item} control={form.control} readOnly={!layout.tickBoxes} />
    ),
    [form.control, layout.tickBoxes],
  );

  return (
    <View style={styles.screen} testID="parcel-page">
      <BackHandlerHOC
        name="ParcelPage"
        headerMode={{ persianName: dialogues.checkInfo, showBackButton: true }}
      />
      {layout.note && <ParcelNote />}
      <View style={styles.listArea}>
        <FlashList
          // Mounted anew when the first rows arrive, so that its load marks their first drawing.
          key={hasRows ? 'rows' : 'waiting'}
          ref={listRef}
          testID="parcel-list"
          data={rows}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}-${item.id}`}
          extraData={layout.tickBoxes}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLoad={onLoad}
          ListEmptyComponent={
            readFailed ? (
              <ListReadFailed retrying={list.isFetching} onRetry={() => void list.refetch()} />
            ) : (
              <ListSpinner />
            )
          }
          ListFooterComponent={
            layout.footer ? (
              <Footer loading={loading} onReceive={onButtonPress} onNotReceived={onNotReceived} />
            ) : null
          }
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        />
        <VorFloatButton
          numbers={rowsBelow}
          onPress={scrollToEnd}
          bottomOffset={layout.deliverButton ? insets.bottom + FLOAT_OFFSET_OVER_BUTTON : undefined}
        />
      </View>
      {layout.deliverButton && (
        <View style={[styles.deliverBar, { paddingBottom: insets.bottom + 12 }]}>
          <VorButton
            testID="parcel-deliver"
            title={dialogues.deliveryParcelItems}
            boldText
            width="100%"
            height={48}
            mainColor={Color.green}
            loading={loading || handleMutation.isPending}
            onDoublePress={onButtonPress}
          />
        </View>
      )}
    </View>
  );
});

/** In place of the rows when they could not be read: the failure and a way to read them again. */
function ListReadFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="parcel-list-failed">
      <VorText type="heading5" align="center">
        {dialogues.commonErrorDescription}
      </VorText>
      <VorButton
        testID="parcel-list-retry"
        title={dialogues.retry}
        width={160}
        height={44}
        radius={8}
        loading={retrying}
        onPress={onRetry}
      />
    </View>
  );
}

function ListSpinner() {
  return (
    <View style={styles.spinner} testID="parcel-list-spinner">
      <ActivityIndicator size="large" color={Color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failed: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  deliverBar: { paddingHorizontal: 16, paddingTop: 12 },
});
