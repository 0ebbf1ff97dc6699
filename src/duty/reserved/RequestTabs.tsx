/*
 * Provides the two tabs of reserved orders, accepted and open, as thin wrappers around one shared
 * list. Each tab runs its own infinite query and passes the result down with its labels, event
 * name and card mode. The list shows a spinner during the first load, then flattens the loaded
 * pages into cards, fetches further pages near the end and refetches on a pull. An empty result
 * shows a picture and the tab's own title.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  useGetReservedOrdersNumberInfiniteQuery,
  useGetReservedRequestNumberInfiniteQuery,
} from '@/core/api/reserved/queries';
import type { ReservedOrder } from '@/core/api/reserved/types';
import { Color } from '@/core/constants/colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { useRefreshByUser } from '@/core/hooks/useRefreshByUser';
import { EventService } from '@/core/services/analytics/EventService';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { localeImage } from '@/kit/image/localeImage';
import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { loadedItems } from './reservedRules';
import { RequestItem } from './RequestItem';
import { readText } from '@/core/utils/serverValues';

/**
 * Taken from the accepted orders query, so the open orders query has to return a compatible shape
 * to be passed to the same list.
 */
type PagedList = ReturnType<typeof useGetReservedOrdersNumberInfiniteQuery>;

/**
 * Holds what differs between the tabs; testID is also the stem for the "-loading" and "-empty"
 * ids.
 */
interface ReserveListProps {
  list: PagedList;
  isAccepted: boolean;
  seenEvent: string;
  emptyTitle: string;
  testID: string;
}

const EMPTY_TEXT_COLOR = dv<string>(Color.pureDark, Color.white);

/**
 * The prefix keeps position keys apart from real ids: an order without an id at index 2 gets
 * "row-2", which cannot clash with an order whose id is 2.
 */
const keyOf = (order: ReservedOrder, index: number) => readText(order.id) ?? `row-${index}`;

/** One tab's endless list of reserved order cards, with pull-to-refresh and its empty state. */
function ReserveList({ list, isAccepted, seenEvent, emptyTitle, testID }: ReserveListProps) {
  // Gives the pull-to-refresh spinner a flag of its own, separate from the query's loading state
  // and from fetching the next page.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(list.refetch);
  const emptyColor = useDynamicValue(EMPTY_TEXT_COLOR);

  // Sent when the tab mounts, before its data arrives, so a visit counts even if loading fails.
  // Scrolling and refetching do not send it again.
  useEffect(() => {
    void EventService.sendEvent(seenEvent);
  }, [seenEvent]);

  // Has to stay below the hooks above: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (list.isLoading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size={24} color={Color.primary} />
      </View>
    );
  }

  // Joins the loaded pages into one array; its length also picks the content style below.
  const items = loadedItems(list.data);
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RequestItem currentOrder={item} isAccepted={isAccepted} />}
      contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
      onEndReached={() => {
        // onEndReached can fire several times near the end. The check avoids asking for a page
        // that does not exist or starting a second fetch while one is running.
        if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
      }}
      refreshControl={
        <RefreshControl
          refreshing={isRefetchingByUser}
          onRefresh={() => void refetchByUser()}
          colors={[Color.primary, Color.secondary]}
        />
      }
      ListEmptyComponent={
        <View style={styles.empty} testID={`${testID}-empty`}>
          <VorImage source={localeImage.ballon} resizeMode="contain" style={styles.emptyImage} />
          <VorText type="heading5" bold style={[styles.emptyText, { color: emptyColor }]}>
            {emptyTitle}
          </VorText>
        </View>
      }
    />
  );
}

/** The accepted reserved orders, each with its cancel and start. */
export function ExistingRequestsTab() {
  // The query lives in the tab, not in the shared list, so each tab keeps its own pages and
  // refresh.
  const list = useGetReservedOrdersNumberInfiniteQuery();
  return (
    <ReserveList
      list={list}
      isAccepted
      seenEvent="SEEN_EXISTING_REQUEST_PAGE"
      emptyTitle={dialogues.myReservedOrdersEmptyTitle}
      testID="accepted-requests"
    />
  );
}

/** The reserved orders still open to accept. */
export function ReservedRequestsTab() {
  // Its cards get isAccepted false, which gives them the accept button and shows the same button
  // on the detail pages they open.
  const list = useGetReservedRequestNumberInfiniteQuery();
  return (
    <ReserveList
      list={list}
      isAccepted={false}
      seenEvent="SEEN_RESERVED_REQUEST_PAGE"
      emptyTitle={dialogues.reservedOrdersEmptyTitle}
      testID="open-requests"
    />
  );
}

/**
 * Sizes follow the screen. On a device 400 wide, the loading box and the empty picture are both
 * 260 high, and the picture is 280 wide. flexGrow lets the empty content fill the list's height
 * instead of shrinking to the picture and title.
 */
const styles = StyleSheet.create({
  loading: { height: 0.65 * DEVICE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 16 },
  emptyContent: { flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 0.1 * DEVICE_HEIGHT },
  emptyImage: { width: 0.7 * DEVICE_WIDTH, height: 0.65 * DEVICE_WIDTH },
  emptyText: { fontSize: 18, marginTop: 20, textAlign: 'center' },
});
