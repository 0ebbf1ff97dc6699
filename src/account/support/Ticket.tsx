/*
 * Renders one support ticket as a conversation, with an optional order row above it and either a
 * pending note or a rating bar below. The ticket query feeds the whole page, and its untyped reply
 * is narrowed with isRecord before members are read. The same comment array goes to the bubbles
 * and to the hook that marks comments seen. A vote invalidates the ticket, and the data read
 * afterwards, not the press itself, decides when the rating bar goes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetTravelDetailsQuery } from '@/core/api/history/queries';
import { invalidateTicket, useGetTicketQuery } from '@/core/api/help/queries';
import { Color } from '@/core/constants/colors';
import { UserModel } from '@/core/models/UserModel';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { isRecord } from '@/core/utils/isRecord';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type ChangeSheetStatus, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { Feedback } from './Feedback';
import { MessageBubble } from './MessageBubble';
import { isOwnComment, readComments, type TicketComment } from './seenRule';
import { ClockIcon } from './supportIcons';
import { SUPPORT_TEXTS } from './supportTexts';
import { useFeedbackVotes } from './useFeedbackVotes';
import { useMarkSeenComments } from './useMarkSeenComments';
import { readText, textOf } from '@/core/utils/serverValues';

/** The route "TicketPage": one ticket's conversation with support. */
export function Ticket(props: RouteComponentProps) {
  return HOC('TicketPage', TicketPage, props);
}

/**
 * One shared array, so the hook gets the same reference on each render while there are no
 * comments; an inline [] would look changed to anything that compares by reference.
 */
const NO_COMMENTS: TicketComment[] = [];

/**
 * Route params arrive unchecked, so each may be missing: no title gives an empty header, and a
 * status other than exactly 'resolved' counts as still open.
 */
export interface TicketPageProps {
  ticketId?: unknown;
  title?: string | null;
  status?: unknown;
  changeSheetStatus?: ChangeSheetStatus;
}

/**
 * The pending note and the rating bar exclude each other: an open ticket shows the note, a
 * resolved unrated one the bar, a resolved rated one neither.
 */
export function TicketPage({ ticketId, title, status, changeSheetStatus }: TicketPageProps) {
  // Fixed by what the list showed when the ticket was tapped.
  const resolved = status === 'resolved';
  const ticket = useGetTicketQuery({ id: ticketId });
  const courierId = UserModel.getter('id');
  const data = isRecord(ticket.data) ? ticket.data : null;
  // readComments filters into a new array on each call, so the memo keeps its identity until the
  // data changes. Null means there is no comment list and leaves a blank filler; an empty list
  // still renders, with its footer.
  const comments = useMemo(() => readComments(data), [data]);
  // This and the other hooks stand above the loading return because React needs the same hooks in
  // the same order on each render.
  useMarkSeenComments({ comments: comments ?? NO_COMMENTS, loggedInUserId: courierId, ticketId });
  const insets = useSafeAreaInsets();

  if (ticket.isLoading) {
    return <ActivityIndicator color={Color.primary} style={styles.loading} />;
  }
  // A feedback record counts as a rating only with a truthy id.
  const rated = data !== null && isRecord(data.feedback) && Boolean(data.feedback.id);

  return (
    <View style={styles.screen} testID="ticket-page">
      <BackHandlerHOC
        name="TicketPage"
        headerMode={{ persianName: title ?? '', showBackButton: true, showCallButton: false }}
      />
      {data && data.reference_type === 'order' ? <OrderRow orderId={data.reference_id} /> : null}
      {comments ? (
        <FlatList
          data={comments}
          keyExtractor={(comment, index) => readText(comment.id) ?? String(index)}
          style={styles.list}
          contentContainerStyle={{ paddingTop: 16, paddingBottom: insets.bottom }}
          renderItem={({ item }) => {
            // One check picks both sender and colour, so the two agree; a comment that isn't the
            // courier's is shown as support's.
            const own = isOwnComment(item, courierId);
            return (
              <MessageBubble
                date={item.created_at_fa}
                senderName={own ? 'courier' : 'support'}
                text={item.text}
                imageUrl={isRecord(item.attachment) ? item.attachment.url : undefined}
                attachment={item.attachment}
                bgColor={own ? '#F6F6FB' : '#E8F7EE'}
                changeSheetStatus={changeSheetStatus}
              />
            );
          }}
          ListFooterComponent={
            resolved ? null : (
              <View style={styles.pending} testID="ticket-pending">
                <VorText type="heading5" align="right" style={styles.pendingText}>
                  {SUPPORT_TEXTS.pending}
                </VorText>
              </View>
            )
          }
        />
      ) : (
        <View style={styles.list} />
      )}
      {resolved && !rated ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
          <TicketFeedback ticketId={ticketId} itemId={data?.id ?? ticketId} />
        </View>
      ) : null}
    </View>
  );
}

function OrderRow({ orderId }: { orderId: unknown }) {
  // Zero passes as an order id. The details hook must still be called without one, so `enabled`
  // holds the request back instead.
  const hasOrder = orderId !== null && orderId !== undefined && orderId !== '';
  const order = useGetTravelDetailsQuery({ orderId, options: { enabled: hasOrder } });
  // Undefined until the details arrive, so the row first shows its label alone and gains the day
  // later.
  const day = isRecord(order.data) ? order.data.launched_at_fa : undefined;
  return (
    <VorTouch
      onPress={() => navigateScreen('TravelListPageDetails', { orderId })}
      style={styles.orderRow}
      testID="ticket-order"
    >
      <ClockIcon width={20} height={20} color="#0047FF" />
      <VorText type="heading5" style={styles.blue}>
        {`${SUPPORT_TEXTS.order}${typeof day === 'string' ? day : ''}`}
      </VorText>
    </VorTouch>
  );
}

/**
 * A component of its own, so the vote hooks exist only while the bar is shown. `ticketId` names
 * the query to refresh, while `itemId` is what the vote carries.
 */
function TicketFeedback({ ticketId, itemId }: { ticketId: unknown; itemId: unknown }) {
  const client = useQueryClient();
  const votes = useFeedbackVotes({
    itemType: 'ticket',
    itemId: textOf(itemId),
    onVoted: () => void invalidateTicket(client, ticketId),
  });
  return <Feedback {...votes} />;
}

/**
 * The window width is read once, when the module loads: 360 gives a note 328 wide, which centring
 * leaves with 16 on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 36 },
  list: { flex: 1 },
  orderRow: {
    height: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  blue: { color: '#0047FF' },
  pending: {
    backgroundColor: '#FFF2CE',
    borderRadius: 8,
    width: Dimensions.get('window').width - 32,
    alignSelf: 'center',
    padding: 12,
  },
  pendingText: { color: '#001426' },
  bar: {
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
  },
});
