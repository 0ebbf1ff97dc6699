import { useCallback, useEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedReply } from '@/core/api/replies';
import { Color } from '@/core/constants/colors';
import { DEVICE_HEIGHT } from '@/core/constants/constants';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { VorDevider } from '@/kit/tag/VorDevider';
import { draw, type Drawable } from './drawable';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { skeletonRowCount } from './paging';
import { usePagedProvider, type DataProvider } from './usePagedProvider';
import { VorSkeleton, type VorSkeletonProps } from './VorSkeleton';

/** What the query mode reads of the owner's paged query, at every render. */
export interface PagedQueryResult<T> {
  data?: { pages?: readonly (PagedReply<T> | null | undefined)[] | null } | null;
  fetchNextPage: () => unknown;
  hasNextPage?: boolean;
  isFetching?: boolean;
}

export interface VorScrollViewProps<T> extends EmptyStateProps {
  /** Content mode: drawn inside a scroll view; every list property is then ignored. */
  Content?: Drawable;
  /** Content mode: a 50-high spacer after the content. */
  extraScrollViewSpace?: boolean;
  customContentStyle?: StyleProp<ViewStyle>;
  /** Data mode: the rows, owned by the caller. */
  data?: readonly T[];
  /** Provider mode: delivers one page. */
  dataProvider?: DataProvider<T>;
  /** Query mode; `hasHook` and `customHook` must stay the same for the list's whole life. */
  hasHook?: boolean;
  customHook?: () => PagedQueryResult<T>;
  renderItems?: (info: { item: T; index: number }) => ReactElement | null;
  /** Filters the rows of the data and provider modes. */
  dataFilterCondition?: (item: T, index: number, rows: readonly T[]) => unknown;
  hasRefresh?: boolean;
  /** Whether a pull shows the refresh spinner and the skeleton rows. */
  loadingOnReset?: boolean;
  /** Each change to true refreshes silently, then calls `onResetEnd`. */
  reset?: boolean;
  onResetEnd?: () => void;
  skeletonType?: VorSkeletonProps['skeletonType'];
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** Merged over the list's own style. */
  customStyle?: StyleProp<ViewStyle>;
  ListFooterComponentHeight?: number;
  /** Receives the list's handle, through which the caller scrolls it. */
  refSetter?: Ref<FlatList<T>>;
}

const keepEvery = (): boolean => true;
const doNothing = (): void => undefined;

const LIST_STYLE: ViewStyle = { marginTop: 10, width: '100%' };
const EMPTY_SCROLL: ViewStyle = { flexGrow: 1 };
const CONTENT_BACKGROUND = { backgroundColor: dv<string>(Color.white, Color.dark) };
const SKELETON_SLOTS: readonly number[] = Array.from(
  { length: skeletonRowCount(DEVICE_HEIGHT) },
  (_, i) => i,
);

/**
 * The rows' keys: a row's id where it has one (a number or a non-empty text), so that a row keeps
 * its drawn row when rows come or go before it; its place otherwise. A repeated key (an id that
 * came again on a later page) takes its place as well.
 */
export function rowKeys(rows: readonly unknown[]): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
    const byId =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
        ? `id-${String(id)}`
        : null;
    const key = byId !== null && !taken.has(byId) ? byId : `at-${index}`;
    taken.add(key);
    return key;
  });
}

function rowsOfPages<T>(pages: PagedQueryResult<T>['data']): T[] {
  const list = Array.isArray(pages?.pages) ? pages.pages : [];
  return list.flatMap((page) => (Array.isArray(page?.items) ? page.items : []));
}

/**
 * The kit's list container: a scroll view around `Content`, a list of `data`, a list that pages
 * through `dataProvider` by itself, or a list fed by the owner's paged query (`customHook`).
 */
export function VorScrollView<T>({
  Content,
  extraScrollViewSpace = true,
  customContentStyle,
  data,
  dataProvider,
  hasHook = false,
  customHook,
  renderItems,
  dataFilterCondition = keepEvery,
  hasRefresh = true,
  loadingOnReset = false,
  reset = false,
  onResetEnd = doNothing,
  skeletonType,
  horizontal = false,
  showsHorizontalScrollIndicator = false,
  showsVerticalScrollIndicator = true,
  customStyle,
  ListFooterComponentHeight = 110,
  refSetter,
  ...emptyState
}: VorScrollViewProps<T>) {
  const contentBackground = useDynamicValue(CONTENT_BACKGROUND);
  const provider = Content || hasHook ? undefined : dataProvider;
  const paging = usePagedProvider(provider, !data);
  const { initialLoading, loadingMore, refreshing, items } = paging.state;
  const query = hasHook && customHook ? customHook() : undefined;

  const resetEnded = useRef(onResetEnd);
  useEffect(() => {
    resetEnded.current = onResetEnd;
  }, [onResetEnd]);
  const { refresh, fetchNextPage } = paging;
  useEffect(() => {
    if (!reset) return;
    void refresh(false).then(() => resetEnded.current());
  }, [reset, refresh]);

  const rows = useMemo<readonly T[]>(() => {
    if (hasHook) return rowsOfPages(query?.data);
    return (data ?? items).filter(dataFilterCondition);
  }, [hasHook, query?.data, data, items, dataFilterCondition]);

  const keys = useMemo(() => rowKeys(rows), [rows]);

  const onEndReached = useCallback(() => {
    if (hasHook) {
      if (query?.hasNextPage) void query.fetchNextPage();
      return;
    }
    fetchNextPage();
  }, [hasHook, query, fetchNextPage]);

  const onRefresh = useCallback(() => {
    void refresh(loadingOnReset);
  }, [refresh, loadingOnReset]);

  if (Content) {
    return (
      <ScrollView
        horizontal={horizontal}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        style={contentBackground}
        contentContainerStyle={[contentBackground, customContentStyle]}
      >
        {draw(Content)}
        {extraScrollViewSpace ? <VorDevider height={50} /> : null}
      </ScrollView>
    );
  }

  const refreshControl = hasRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Color.primary, Color.secondary]}
    />
  ) : undefined;

  if (!initialLoading && rows.length === 0 && !hasHook) {
    const empty = <EmptyState {...emptyState} />;
    // An empty provider list (a failed first page among others) can still be pulled to ask again.
    if (!provider || !refreshControl) return empty;
    return (
      <ScrollView
        testID="vor-scroll-empty"
        refreshControl={refreshControl}
        contentContainerStyle={EMPTY_SCROLL}
      >
        {empty}
      </ScrollView>
    );
  }

  const footerSpinner = hasHook
    ? Boolean(query?.isFetching)
    : loadingMore && !initialLoading && !horizontal && !data;

  const renderRow = ({ item, index }: ListRenderItemInfo<unknown>) =>
    initialLoading ? (
      <VorSkeleton skeletonType={skeletonType} />
    ) : (
      // The list holds rows of T whenever it is not showing skeleton slots.
      (renderItems?.({ item: item as T, index }) ?? null)
    );

  return (
    <FlatList<unknown>
      ref={refSetter as Ref<FlatList<unknown>>}
      testID="vor-scroll-list"
      data={initialLoading ? SKELETON_SLOTS : rows}
      renderItem={renderRow}
      keyExtractor={(_, index) => (initialLoading ? `at-${index}` : (keys[index] ?? `at-${index}`))}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={[LIST_STYLE, customStyle]}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      ListFooterComponent={
        <View testID="list-footer" style={{ height: ListFooterComponentHeight }}>
          {footerSpinner ? (
            <ActivityIndicator testID="list-footer-spinner" color={Color.primary} size={25} />
          ) : null}
        </View>
      }
    />
  );
}
