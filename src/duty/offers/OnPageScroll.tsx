import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE_WIDTH } from '@/core/constants/constants';
import { Pager } from '@/core/platform/pager';
import { orderStore } from '@/core/stores/OrderStore';
import { useSeenBuCourier } from '@/duty/dispatch/dispatchHooks';
import type { OrderAddress, RecordId } from '@/core/models/dispatchRecords';
import { Price, type PriceProps } from './card/Price';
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

/**
 * Pages drawn on either side of the shown one (and kept built by the native pager); the others
 * are empty pages of the same size until the courier comes next to them, so that opening the
 * screen with many offers draws three cards at most.
 */
const PAGES_BESIDE = 1;

/** Price tabs (at least 90 wide) that fill the row at first; the rest come as the row lays out. */
const TABS_ON_SCREEN = Math.ceil(DEVICE_WIDTH / 90) + 1;

const keyOf = (id: string) => id;
const currentList = () => orderStore.getList;

type PriceTabProps = Omit<PriceProps, 'order'> & { id: string };

/** The tab of one listed offer: redrawn when that offer's record changes. */
const PriceTab = observer(function PriceTab({ id, ...props }: PriceTabProps) {
  const offer = orderStore.offerById(id);
  return offer ? <Price order={offer} {...props} /> : null;
});

/** The card of one listed offer: redrawn when that offer's record changes. */
const OfferPage = observer(function OfferPage({
  id,
  onAddressPress,
}: {
  id: RecordId;
  onAddressPress: (address: OrderAddress) => void;
}) {
  const offer = orderStore.offerById(id);
  return offer ? <Screen currentOrder={offer} onAddressPress={onAddressPress} /> : null;
});

/** The row of price tabs and, under it, the pager of offer cards (page 0 at the right). */
export const OnPageScroll = observer(function OnPageScroll({
  onAddressChanged,
  onAddressPress,
}: OnPageScrollProps) {
  const insets = useSafeAreaInsets();
  // Redrawn when offers come, go or move, not when one offer's record or clock changes: each
  // tab and card follows its own offer.
  const ids = orderStore.listedIds;
  // The list as it stood when the ids last changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => untracked(() => orderStore.getList), [ids]);
  const tabs = useRef<FlatList<string>>(null);
  const offerCount = useRef(ids.length);
  useLayoutEffect(() => {
    offerCount.current = ids.length;
  });

  const centerTab = useCallback((position: number, pages: readonly PageRecord[]) => {
    const target = centerTabTarget(position, pages.length, offerCount.current);
    if (target === null) return;
    tabs.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0.5 });
  }, []);

  const panel = useNavigationPanel(list.length, list, centerTab, currentList);
  const { activeOrderId, activeStartTime, setActiveOrderId, ref: pagerRef } = panel;

  useSeenBuCourier(activeOrderId, activeStartTime);

  // The map follows the active offer, and the number of offers.
  const count = ids.length;
  useEffect(() => {
    if (activeOrderId === null || activeOrderId === -1 || count === 0) return;
    const offer = orderStore.offerById(activeOrderId);
    if (offer) onAddressChanged(mapAddressesOf(offer));
  }, [activeOrderId, count, onAddressChanged]);

  const handleTabPress = useCallback(
    (id: RecordId | undefined) => {
      const { offer, index } = tabPressTarget(currentList(), id);
      if (!offer) return;
      setActiveOrderId(offer.id);
      if (index !== -1) pagerRef.current?.setPage(index);
    },
    [setActiveOrderId, pagerRef],
  );

  const pages = panel.pages;
  // The active offer's page; the first before one is active.
  const shownPage = Math.max(
    0,
    activeOrderId === null
      ? 0
      : pages.findIndex((page) => String(page.id) === String(activeOrderId)),
  );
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
        data={ids}
        extraData={activeOrderId}
        keyExtractor={keyOf}
        initialNumToRender={TABS_ON_SCREEN}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        style={styles.tabList}
        onScrollToIndexFailed={({ averageItemLength, index }) =>
          tabs.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
        }
        renderItem={({ item, index }) => (
          <PriceTab
            id={item}
            index={index}
            activePage={activeOrderId !== null && item === String(activeOrderId)}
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
        offscreenPageLimit={PAGES_BESIDE}
        onPageSelected={panel.onPageSelected}
        onPageScroll={panel.onPageScroll}
        testID="offer-pager"
      >
        {pages.map((page, index) => (
          <View key={String(page.id)} style={styles.page} collapsable={false}>
            {Math.abs(index - shownPage) <= PAGES_BESIDE ? (
              <OfferPage id={page.id} onAddressPress={onAddressPress} />
            ) : null}
          </View>
        ))}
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
