/*
 * Lists tickets from an infinite query and opens a ticket's page when its row is pressed. The
 * loaded pages are flattened into one array for the list, and nearing the end of the list fetches
 * the next page. A full-size spinner covers the first load; after that the list stays mounted, and
 * only a refetch started by the user moves the refresh spinner. Each row works out its status chip
 * from the ticket alone.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useGetSupportTicketsInfiniteQuery } from '@/core/api/help/queries';
import type { SupportTicket } from '@/core/api/help/requests';
import { pagedItems } from '@/core/api/paging';
import { Color } from '@/core/constants/colors';
import { useRefreshByUser } from '@/core/hooks/useRefreshByUser';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { isRecord } from '@/core/utils/isRecord';
import { ArrowLeftIcon3 } from '@/kit/svg/sheetIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { NoMessagesIcon } from './supportIcons';
import { SUPPORT_TEXTS } from './supportTexts';
import { readText, textOf } from '@/core/utils/serverValues';

/**
 * Null means that the row draws no chip at all.
 */
export type TicketChip = { text: string; background: string; color: string } | null;

/** The status chip of a ticket row: a new answer first, then a ticket in progress, else none. */
export function ticketChip(ticket: SupportTicket): TicketChip {
  // The comparison with true is strict, so a value such as 1 or "true" does not count as unseen. A
  // ticket that is unseen and also in_progress gets the green answer chip, because this test
  // returns first.
  if (ticket.unseen === true) {
    return { text: SUPPORT_TEXTS.seeAnswer, background: '#E8F7EE', color: '#128943' };
  }
  if (ticket.status === 'in_progress') {
    // The label is the server's own wording of the status. If that is not a string, the chip is
    // drawn with an empty text.
    return {
      text: typeof ticket.status_trans === 'string' ? ticket.status_trans : '',
      background: 'rgba(0, 71, 255, 0.1)',
      color: '#0047FF',
    };
  }
  return null;
}

const text = textOf;

/** The list tab of the help centre: the courier's tickets, page by page. */
export function MessageList() {
  const list = useGetSupportTicketsInfiniteQuery();
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(list.refetch);
  // Entries that are not records are dropped here, which lets the key function and the rows read
  // ticket fields without checking again. The memo keeps the same array until the pages change, so
  // other renders do not hand the list new data.
  const tickets = useMemo(
    () => pagedItems<SupportTicket>(list.data?.pages).filter(isRecord),
    [list.data?.pages],
  );

  // True while the first fetch runs with nothing to show. A later refetch keeps the existing data,
  // so it does not replace the list and lose the scroll position.
  if (list.isLoading) {
    return <ActivityIndicator color={Color.primary} style={styles.loading} />;
  }
  // A ticket without a readable id is keyed by its position. The empty notice waits until no fetch
  // is running, so "no tickets" does not flash up before an answer is in. The end threshold of 0.5
  // asks for more when half a screen length of content remains.
  return (
    <FlatList
      testID="ticket-list"
      data={tickets}
      keyExtractor={(ticket, index) => readText(ticket.id) ?? String(index)}
      onEndReached={() => {
        // The list can report its end several times during one scroll. The second check avoids
        // asking again while a page is on its way, and the first stops the requests after the last
        // page.
        if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
      }}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={isRefetchingByUser}
          onRefresh={() => void refetchByUser()}
          colors={[Color.primary, Color.secondary]}
        />
      }
      ListEmptyComponent={
        list.isFetching ? null : (
          <View style={styles.empty} testID="ticket-list-empty">
            <NoMessagesIcon />
            <VorText type="heading5" style={styles.emptyText}>
              {SUPPORT_TEXTS.noTickets}
            </VorText>
          </View>
        )
      }
      renderItem={({ item }) => <TicketRow ticket={item} />}
    />
  );
}

/**
 * The press hands over id, title and status as they came from the server, unlike the drawn texts,
 * which are first turned into strings.
 */
function TicketRow({ ticket }: { ticket: SupportTicket }) {
  const chip = ticketChip(ticket);
  return (
    <VorTouch
      style={styles.row}
      accessibilityRole="button"
      testID={`ticket-${textOf(ticket.id)}`}
      onPress={() =>
        navigateScreen('TicketPage', {
          ticketId: ticket.id,
          title: ticket.title,
          status: ticket.status,
        })
      }
    >
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <VorText type="heading5" bold align="right" numberOfLines={2} style={styles.title}>
            {text(ticket.title)}
          </VorText>
          {chip ? (
            <View style={[styles.chip, { backgroundColor: chip.background }]} testID="ticket-chip">
              <VorText type="heading6" bold style={{ color: chip.color }}>
                {chip.text}
              </VorText>
            </View>
          ) : null}
        </View>
        <VorText type="heading6" align="right" style={styles.grey}>
          {text(ticket.created_at_fa)}
        </VorText>
        <VorText type="heading6" align="right" numberOfLines={1} style={styles.grey}>
          {text(ticket.description)}
        </VorText>
      </View>
      <ArrowLeftIcon3 width={20} height={20} />
    </VorTouch>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 64 },
  empty: { alignItems: 'center', marginTop: 120, gap: 12 },
  emptyText: { color: '#808992' },
  row: {
    minHeight: 112,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#CCD0D4',
  },
  column: { flex: 1, gap: 6 },
  titleLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  grey: { color: '#4C5A67' },
});
