import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pager } from '@/core/platform/pager';
import { orderStore } from '@/core/stores/OrderStore';
import { useSeenBuCourier } from '@/duty/dispatch/dispatchHooks';
import type { OfferedOrder, OrderAddress, RecordId } from '@/core/models/dispatchRecords';
import { Price } from './card/Price';
import { Screen } from './card/OfferCard';
import {
  centerTabTarget,
  mapAddressesOf,
  tabPressTarget,
  type PageRecord,
} from './offerScreenLogic';
import { useNavigationPanel } from './useNavigationPanel';

export interface OnPageScrollProps {
  /** Receives the active offer's addresses as the map shows them. */
  onAddressChanged: (addresses: OrderAddress[]) => void;
  /** Handed to every card: a tap on one of its address rows. */
  onAddressPress: (address: OrderAddress) => void;
}

/** Pages the pager keeps built on either side of the shown one. */
const OFFSCREEN_PAGES = 5;

const keyOf = (offer: OfferedOrder) => String(offer.id);

/** The row of price tabs and, under it, the pager of offer cards (page 0 at the right). */
export const OnPageScroll = observer(function OnPageScroll({
  onAddressChanged,
  onAddressPress,
}: OnPageScrollProps) {
  const insets = useSafeAreaInsets();
  const list = orderStore.getList;
  const tabs = useRef<FlatList<OfferedOrder>>(null);
  const offerCount = useRef(list.length);
  const latestList = useRef(list);
  useLayoutEffect(() => {
    offerCount.current = list.length;
    latestList.current = list;
  });

  const centerTab = useCallback((position: number, pages: readonly PageRecord[]) => {
    const target = centerTabTarget(position, pages.length, offerCount.current);
    if (target === null) return;
    tabs.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0.5 });
  }, []);

  const panel = useNavigationPanel(list.length, list, centerTab);
  const { activeOrderId, activeStartTime, setActiveOrderId, ref: pagerRef } = panel;

  useSeenBuCourier(activeOrderId, activeStartTime);

  // The map follows the active offer, and the number of offers.
  const count = list.length;
  useEffect(() => {
    if (activeOrderId === null || activeOrderId === -1 || count === 0) return;
    const offer = latestList.current.find((item) => String(item.id) === String(activeOrderId));
    if (offer) onAddressChanged(mapAddressesOf(offer));
  }, [activeOrderId, count, onAddressChanged]);

  const handleTabPress = useCallback(
    (id: RecordId | undefined) => {
      const { offer, index } = tabPressTarget(latestList.current, id);
      if (!offer) return;
      setActiveOrderId(offer.id);
      if (index !== -1) pagerRef.current?.setPage(index);
    },
    [setActiveOrderId, pagerRef],
  );

  const pages = panel.pages;
  const latestPages = useRef(pages);
  useLayoutEffect(() => {
    latestPages.current = pages;
  });
  // Stable, so that a change of the list redraws only the tabs whose offer changed.
  const centerTabAt = useCallback(
    (index: number) => centerTab(index, latestPages.current),
    [centerTab],
  );

  return (
    <View style={[styles.block, { paddingBottom: insets.bottom }]}>
      <FlatList
        ref={tabs}
        horizontal
        inverted
        data={list.slice()}
        extraData={activeOrderId}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        style={styles.tabList}
        onScrollToIndexFailed={({ averageItemLength, index }) =>
          tabs.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
        }
        renderItem={({ item, index }) => (
          <Price
            index={index}
            order={item}
            activePage={activeOrderId !== null && String(item.id) === String(activeOrderId)}
            handleTabPress={handleTabPress}
            centerTab={centerTabAt}
          />
        )}
      />
      <Pager
        ref={pagerRef}
        style={styles.pager}
        initialPage={0}
        layoutDirection="rtl"
        offscreenPageLimit={OFFSCREEN_PAGES}
        onPageSelected={panel.onPageSelected}
        onPageScroll={panel.onPageScroll}
        testID="offer-pager"
      >
        {pages.map((page) => {
          const offer = list[page.key];
          return (
            <View key={String(page.id)} style={styles.page} collapsable={false}>
              {offer ? <Screen currentOrder={offer} onAddressPress={onAddressPress} /> : null}
            </View>
          );
        })}
      </Pager>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1 },
  tabList: { flexGrow: 0 },
  tabRow: { paddingHorizontal: 12, paddingBottom: 16 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
