/*
 * Draws one order as a card: number and price on top, address and receiver where there are any,
 * and at the bottom either a received mark or the two buttons. It keeps no state: what it shows
 * comes from `item`, and presses and the measured height go back to the page through callbacks.
 * `isHandled` chooses between the two bottom forms, so an order already received offers neither
 * receiving nor cancelling here.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { parseDigits } from '@/core/utils/digits';
import { VorIcon } from '@/kit/icon/VorIcon';
import { TomanIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { hasText, REQUEST_CARD_HEIGHT, type ReceiveParcelRequest } from './batchLogic';
import { textOf } from '@/core/utils/serverValues';

/** A gold pill with a short notice of the order. */
export function TextNotifBadge({ text }: { text: string }) {
  // Digits in the notice go through the same conversion as the card's number and code, where '42'
  // is drawn as ۴۲.
  return (
    <View style={styles.badge}>
      <VorText type="dateExtraMini" bold style={styles.badgeText}>
        {parseDigits(text)}
      </VorText>
    </View>
  );
}

/** One order of the batch. */
export function RequestCard({
  item,
  onHeight,
  onReceiveItemsPress,
  onCancelPress,
}: {
  /**
   * Already mapped from the server's reply and numbered by the page, but its texts may still be
   * missing, so each optional one is tested with `hasText` before its line is drawn.
   */
  item: ReceiveParcelRequest;
  /**
   * Called at each layout of the card, not just the first, so the page's record follows a card
   * that grows or shrinks. The page uses it to count the cards below the view.
   */
  onHeight: (height: number) => void;
  /**
   * Called without arguments; the page binds the order when it draws the row. It runs on a double
   * press and cannot run on a handled card, which has no buttons.
   */
  onReceiveItemsPress: () => void;
  onCancelPress: () => void;
}) {
  // The ids of the card's parts are built on this one: order 20 gives `request-card-20`, with
  // `-receive` and `-cancel` for its buttons, or `-received` once it is handled. The batch tests
  // find the cards by these names.
  const testID = `request-card-${textOf(item.id)}`;
  return (
    <View
      style={styles.card}
      testID={testID}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.row}>
        <VorText type="heading5" bold numberOfLines={1}>
          {`${dialogues.request} ${parseDigits(item.requestNumber)}`}
        </VorText>
        <View style={styles.price}>
          {hasText(item.textNotif) && <TextNotifBadge text={item.textNotif} />}
          <VorText type="heading5" bold price unit="">
            {item.price as number}
          </VorText>
          <TomanIcon width={16} height={16} />
        </View>
      </View>
      {hasText(item.address) && (
        <View style={styles.line}>
          <VorIcon name="location" size={16} color={Color.gray} />
          <VorText type="span" style={styles.flex}>
            {`${dialogues.des}: ${item.address}`}
          </VorText>
        </View>
      )}
      {hasText(item.receiverName) && (
        <View style={styles.line}>
          <VorIcon name="user" size={16} color={Color.gray} />
          <VorText type="span" numberOfLines={1} style={styles.flex}>
            {`${dialogues.receiver}: ${item.receiverName}`}
          </VorText>
        </View>
      )}
      <View style={styles.row}>
        {item.isHandled ? (
          <View style={styles.line} testID={`${testID}-received`}>
            <VorIcon name="tik" size={16} color={Color.green} />
            <VorText type="heading5" bold style={styles.received}>
              {dialogues.parcelReceived}
            </VorText>
          </View>
        ) : (
          <View style={styles.buttons}>
            <VorTouch
              testID={`${testID}-receive`}
              style={[styles.small, styles.receive]}
              onDoublePress={onReceiveItemsPress}
            >
              <VorText type="heading6" bold style={styles.receiveText}>
                {dialogues.receiveItems}
              </VorText>
            </VorTouch>
            <VorTouch
              testID={`${testID}-cancel`}
              style={[styles.small, styles.cancel]}
              onDoublePress={onCancelPress}
            >
              <VorText type="heading6" bold style={styles.cancelText}>
                {dialogues.cancel}
              </VorText>
            </VorTouch>
          </View>
        )}
        {hasText(item.code) && (
          <VorText type="heading6">{`${dialogues.code}: ${parseDigits(item.code)}`}</VorText>
        )}
      </View>
    </View>
  );
}

/**
 * The card has a least height and no fixed one, because the address has no line limit and must be
 * able to grow; this is why heights are measured. `row-reverse` lays children against the layout
 * direction, so in a left to right layout the first child, such as the request number, stands at
 * the right.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: REQUEST_CARD_HEIGHT,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: Color.white,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  flex: { flex: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row-reverse', gap: 8 },
  small: { height: 32, paddingHorizontal: 12, borderRadius: 8, justifyContent: 'center' },
  receive: { backgroundColor: Color.green },
  receiveText: { color: Color.white },
  cancel: { backgroundColor: Color.sharedColors.Red['White-90'] },
  cancelText: { color: Color.red },
  received: { color: Color.green },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Color.golden,
  },
  badgeText: { color: Color.dark },
});
