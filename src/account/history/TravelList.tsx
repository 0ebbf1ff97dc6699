/*
 * Draws the courier's past orders as day cards that load page by page, and doubles as an order
 * picker. The loaded pages come from an infinite query and pass through `groupPagesByDay`, whose
 * last result is kept in state so that the next call can build on it. The resulting groups feed a
 * FlatList, which draws one `Section` per day. Reaching the end asks for the next page, and
 * pulling down refetches.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useGetTravelListInfiniteQuery } from '@/core/api/history/queries';
import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { useRefreshByUser } from '@/core/hooks/useRefreshByUser';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { localeImage } from '@/kit/image/localeImage';
import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { HISTORY_TEXTS } from './historyTexts';
import { groupPagesByDay, type DayGroup, type DayGrouping } from './pastOrders';
import { Section } from './TravelRows';

/**
 * Stands in for the pages while the query has no data. It groups to an empty list, and a later
 * render with it gets the held grouping back.
 */
const NO_PAGES: readonly unknown[] = [];

/** The route "TravelListPage": the past orders by day, or an order picker for a ticket. */
export function TravelList(props: RouteComponentProps) {
  return HOC('TravelListPage', TravelListPage, props);
}

/**
 * Route parameters may be missing or null. The defaults below replace only undefined, so a null
 * `isReference` is still turned into false where it is used.
 */
export interface TravelListParams {
  title?: string | null;
  isReference?: boolean | null;
  dataService?: unknown;
  referenceType?: unknown;
}

export function TravelListPage({
  title = null,
  isReference = false,
  dataService = null,
  referenceType = null,
}: TravelListParams) {
  const list = useGetTravelListInfiniteQuery();
  // The pull-down spinner follows this flag and not the query's own fetching state, so loading a
  // further page shows the footer spinner instead.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(list.refetch);
  // A page appended renews only the days it adds to; the other sections are not drawn again.
  const [grouping, setGrouping] = useState<DayGrouping | null>(null);
  const pages = list.data?.pages ?? NO_PAGES;
  // On the first render `grouping` is null and everything is grouped. Later the held grouping is
  // the base: going from pages [p1] to [p1, p2] reads only the items of p2.
  const current = groupPagesByDay(grouping, pages);
  // Setting state during render makes React run this component again at once. That ends after one
  // extra pass, because the same pages then return the held grouping itself; without the
  // comparison it would loop.
  if (current !== grouping) setGrouping(current);
  const groups = current.groups;
  // This object is new at every render, so it is spread into separate props below. The memoised
  // Section then compares the three values, not the wrapper.
  const picker = { isReference: Boolean(isReference), dataService, referenceType };

  // Stands after the hooks, which must run in the same order at every render.
  if (list.isLoading) {
    return (
      <View style={styles.loading} testID="travel-list-loading">
        <ActivityIndicator size={24} color={Color.primary} />
      </View>
    );
  }

  // FlatList can report the end more than once for the same content, so a call is dropped while a
  // page is on its way or when none is left.
  const loadMore = () => {
    if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
  };

  return (
    <View style={styles.screen} testID="travel-list">
      <BackHandlerHOC
        name="TravelListPage"
        ignore={Boolean(isReference)}
        headerMode={{
          persianName: title ? HISTORY_TEXTS.pickerTitle : HISTORY_TEXTS.listTitle,
          showBackButton: true,
          showCallButton: false,
        }}
      />
      <FlatList<DayGroup>
        data={groups}
        keyExtractor={(group) => group.date}
        renderItem={({ item }) => (
          <Section date={item.date} itemsForDate={item.orders} {...picker} />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={isRefetchingByUser}
            onRefresh={() => void refetchByUser()}
            colors={[Color.primary, Color.secondary]}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="travel-list-empty">
            <VorImage source={localeImage.emptyTravelList} style={styles.emptyImage} />
            <VorText type="heading4" bold style={styles.emptyTitle}>
              {dialogues.travelListEmptyTitle}
            </VorText>
          </View>
        }
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <ActivityIndicator size={25} color={Color.primary} style={styles.more} />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Sizes taken from DEVICE_WIDTH are computed once, when the module loads. At a width of 400 the
 * loading block is 260 high and the empty picture 240 by 220.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6FB' },
  loading: { height: 0.65 * DEVICE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyImage: { width: 0.6 * DEVICE_WIDTH, height: 0.55 * DEVICE_WIDTH },
  emptyTitle: { marginTop: 20 },
  more: { marginVertical: 16 },
});
