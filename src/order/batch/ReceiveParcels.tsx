/*
 * Shows the batch from one query and decides what continue does. Each new reply becomes numbered
 * cards, re-bases the countdown and feeds the announcement of joined orders. Regained focus, a
 * change of the finished flag and an accepted pull all read again through the same `refetch`. Card
 * heights go into a ref and scroll events into a shared value, so the floating button's count
 * changes without a render of the page.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetSameActiveOrdersQuery } from '@/core/api/orders/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { syncSameActiveRequestNumbers } from '@/core/stores/batchNumbering';
import { orderStore } from '@/core/stores/OrderStore';
import { VorButton } from '@/kit/button/VorButton';
import { VorFloatButton } from '@/kit/button/VorFloatButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { useSwallowBrowserBack } from '@/kit/frame/useSwallowBrowserBack';
import { useAnnounceNewActiveOrders, useCountdown } from './batchHooks';
import {
  acceptsPull,
  cardsBelowView,
  decideContinue,
  FAB_BOTTOM_OFFSET,
  SEPARATOR_HEIGHT,
  toReceiveParcelRequest,
  type ReceiveParcelRequest,
} from './batchLogic';
import { RequestCard } from './RequestCard';
import { SearchTimer } from './SearchTimer';
import { readText } from '@/core/utils/serverValues';

/** The route "ReceiveParcelsPage": the same-origin batch inside the screen frame. */
export function ReceiveParcels(props: RouteComponentProps) {
  // The batch tests register both warning sheets under this same name, so the two have to change
  // together.
  return HOC('ReceiveParcelsPage', ReceiveParcelsScreen, props);
}

/**
 * The orders that start at this origin: the search's countdown, one card per order with its own
 * number, and continue, which lets the courier leave only once the search is over and every
 * order's items are received.
 */
export const ReceiveParcelsScreen = observer(function ReceiveParcelsScreen({
  changeSheetStatus,
}: Partial<WrappedScreenProps>) {
  const insets = useSafeAreaInsets();
  // The back key does nothing here (the header's rule); the browser's back button neither.
  useSwallowBrowserBack();
  const batch = useGetSameActiveOrdersQuery();
  const { data, dataUpdatedAt, refetch } = batch;
  // `data` is undefined until a read has succeeded, which tells "not known yet" from an empty
  // batch. The spinner, the announcements, the countdown and continue all depend on that
  // difference.
  const hasReply = data !== undefined;
  // Only a literal true ends the search; a missing `search` or another value counts as still
  // running.
  const isFinished = data?.search?.is_finished === true;

  // Keyed on `data`, so the numbers are synced for a new reply and not at each tick of the
  // countdown. The ids go in together, in reply order, before the cards are built, because each
  // card takes its number from the result.
  const cards = useMemo<ReceiveParcelRequest[]>(() => {
    if (!data) return [];
    const numbers = syncSameActiveRequestNumbers(data.items.map((item) => item.summary?.order_id));
    return data.items.map((item) => toReceiveParcelRequest(item, numbers));
  }, [data]);

  // May be absent, hence the optional reads of its meta. Its order id goes to the announcing hook,
  // and both ids go to the continue decision, which does nothing without the address id.
  const currentStop = orderStore.currentStop;
  useAnnounceNewActiveOrders(
    cards.map((card) => card.id),
    hasReply,
    currentStop?.meta?.order_id,
  );

  // The time left is the server's figure less the time since that reply: 30 seconds read 3 seconds
  // ago give 27. `dataUpdatedAt` moves with each successful read, so a repeated figure also starts
  // a new count. A time that is no number counts as 0.
  const remaining = useCountdown({
    serverSeconds: typeof data?.search?.time === 'number' ? data.search.time : 0,
    isFinished,
    updatedAt: hasReply ? dataUpdatedAt : 0,
  });

  // A read each time the page regains focus (back from the parcels or the cancel page; the first
  // read at mount is the query's own), and when the search ends while the page is shown.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) void refetch();
    // Stored after the comparison; stored before it, the two values would always be equal and
    // coming back would start no read.
    wasFocused.current = focused;
  }, [focused, refetch]);
  const finishedSeen = useRef(isFinished);
  useEffect(() => {
    // The effect also runs when `focused` changes, and this check keeps it to real changes of the
    // flag. The new value is stored even while the page is hidden, because the focus effect above
    // reads on return anyway. If the very first reply says finished, the flag still goes from
    // false to true, so a second read follows.
    if (finishedSeen.current === isFinished) return;
    finishedSeen.current = isFinished;
    if (focused) void refetch();
  }, [isFinished, focused, refetch]);

  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, so a second pull that comes before the next render already sees the time
  // of the first and is dropped.
  const lastPull = useRef(0);
  const onRefresh = useCallback(() => {
    const now = Date.now();
    if (!acceptsPull(lastPull.current, now)) return;
    lastPull.current = now;
    setRefreshing(true);
    // `finally` ends the indicator after a failed read as well as after a good one.
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  // Measured card heights by row index. An entry is undefined until its row has been laid out, and
  // entries past the end of a shorter batch are not removed, which is why the card count is passed
  // along with them.
  const heights = useRef<(number | undefined)[]>([]);
  const below = useSharedValue(0);
  const listRef = useRef<FlatList<ReceiveParcelRequest>>(null);
  const cardCount = cards.length;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (cardCount === 0) return;
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      below.value = cardsBelowView({
        offset: contentOffset.y,
        visibleHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
        heights: heights.current,
        count: cardCount,
      });
    },
    [below, cardCount],
  );
  // A move of one point fires the scroll event that sets the first count.
  const onListLayout = useCallback((_event: LayoutChangeEvent) => {
    listRef.current?.scrollToOffset({ offset: 1, animated: false });
  }, []);

  const onContinue = () => {
    const decision = decideContinue({
      hasReply,
      isFinished: data?.search?.is_finished,
      cards,
      currentOrderId: currentStop?.meta?.order_id,
      currentAddressId: currentStop?.meta?.address_id,
    });
    // For any other kind the press does nothing, as before the first reply. While the search runs
    // its warning comes first, even when items are still to be received; the items warning follows
    // once the search is over.
    if (decision.kind === 'sheet') changeSheetStatus?.(true, decision.sheet);
    else if (decision.kind === 'goBack') goBack();
  };

  // Needs no dependencies: it uses its arguments, a ref and imported functions. Staying the same
  // function, it gives the list no cause to draw its rows again at every tick of the countdown.
  const renderItem = useCallback(
    ({ item, index }: { item: ReceiveParcelRequest; index: number }) => (
      <RequestCard
        item={item}
        onHeight={(height) => {
          // Writing to the ref causes no render; the height is used at the next scroll event.
          heights.current[index] = height;
        }}
        onReceiveItemsPress={() =>
          navigateScreen('ParcelPage', {
            isBatchOrder: true,
            batchRequestId: item.id,
            batchAddressId: item.addressId,
            batchIsHandled: item.isHandled,
            handleParcel: 'check',
          })
        }
        onCancelPress={() =>
          navigateScreen('CancelOrder', {
            type: 'order',
            orderId: item.id,
            fromReceiveParcels: true,
          })
        }
      />
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="receive-parcels-page">
      <BackHandlerHOC
        name="ReceiveParcelsPage"
        headerMode={{ persianName: dialogues.receiveParcels }}
      />
      {hasReply ? (
        <>
          <SearchTimer remaining={remaining} isFinished={isFinished} />
          <View style={styles.listArea}>
            <FlatList
              ref={listRef}
              testID="receive-parcels-list"
              data={cards}
              renderItem={renderItem}
              keyExtractor={(item, index) => readText(item.id) ?? `index-${index}`}
              ItemSeparatorComponent={Separator}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onLayout={onListLayout}
              contentContainerStyle={styles.listContent}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  colors={[Color.primary, Color.secondary]}
                  tintColor={Color.primary}
                />
              }
            />
            <VorFloatButton
              numbers={below}
              bottomOffset={FAB_BOTTOM_OFFSET}
              onPress={() => listRef.current?.scrollToEnd({ animated: true })}
            />
          </View>
        </>
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Color.primary} testID="receive-parcels-spinner" />
        </View>
      )}
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <VorButton
          testID="receive-parcels-continue"
          title={dialogues.continue}
          boldText
          width="100%"
          height={48}
          mainColor={Color.primary}
          onDoublePress={onContinue}
        />
      </View>
    </View>
  );
});

/**
 * Defined outside the screen so that its identity is stable; a component created in the render
 * would be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={{ height: SEPARATOR_HEIGHT }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1 },
  listContent: { padding: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});
