/*
 * Draws one day of past orders as a card and decides what a tap on an order does. `Section`
 * receives a day's orders and the picker parameters, and passes both on to a `SectionItem` per
 * order. The item puts together its texts with the helpers here and in pastOrders, and its tap
 * goes to `openPastOrder`, which picks the target page. The card is memoised, so it depends on its
 * caller keeping the `orders` array of an unchanged day.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PastOrder } from '@/core/api/history/requests';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { pushScreen, navigateScreen } from '@/core/navigation/navigationFunctions';
import { DateService } from '@/core/utils/date';
import { isRecord } from '@/core/utils/isRecord';
import { readText, textOf } from '@/core/utils/serverValues';
import { ArrowLeftIcon2, TomanIcon } from '@/kit/svg/commonIcons';
import { formatPrice } from '@/kit/text/price';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { HISTORY_TEXTS } from './historyTexts';
import { amountOf, formatDestinationSummary, isCancelled } from './pastOrders';

/** What the help centre hands through the list in picker mode, untouched. */
export interface PickerParams {
  /**
   * Decides where a tap leads; the other two fields are merely carried along to the compose page.
   */
  isReference: boolean;
  /**
   * Compared by identity in the memoised Section: an equal but newly built object would make the
   * cards draw again.
   */
  dataService: unknown;
  referenceType: unknown;
}

/**
 * An order without an accepted time gives '', which the row's heading takes as a sign to leave out
 * the separator too.
 */
export function acceptedHour(order: PastOrder): string {
  return order.accepted_at ? DateService.hour(order.accepted_at as string) : '';
}

/** A price in comma groups and Persian digits; "--" for 0 or none. */
export function shownPrice(value: unknown): string {
  const amount = amountOf(value);
  // The truth test catches two cases at once: null for an unreadable value, and 0. A negative
  // amount passes it and is formatted.
  return amount ? formatPrice(amount) : HISTORY_TEXTS.noPrice;
}

/** The row's tap: in picker mode the order goes to the compose page, otherwise its detail opens. */
export function openPastOrder(order: PastOrder, date: string, picker: PickerParams): void {
  // The compose page gets the day as the card shows it and the hour as the row shows it, so `date`
  // has to be handed down from the card.
  if (picker.isReference) {
    pushScreen('MessageServicePage', {
      orderId: order.id,
      date,
      hour: acceptedHour(order),
      isReference: picker.isReference,
      dataService: picker.dataService,
      referenceType: picker.referenceType,
    });
    // Keeps a pick from also opening the detail page.
    return;
  }
  // Just the id goes along, not the order record.
  navigateScreen('TravelListPageDetails', { orderId: order.id });
}

/**
 * The rest pattern gathers the picker fields back into one object, which the tap handler passes on
 * whole.
 */
export function SectionItem({
  item,
  date,
  ...picker
}: { item: PastOrder; date: string } & PickerParams) {
  // A badge that is missing or not a record becomes an empty one, so reading `type_fa` from it
  // cannot throw.
  const badge = isRecord(item.badge) ? item.badge : {};
  const hour = acceptedHour(item);
  // The bar appears only together with an hour: a type T with hour H reads "T | H", and without an
  // hour just "T".
  const head = `${textOf(badge.type_fa)}${hour ? ` | ${hour}` : ''}`;
  // A cancelled order shows the cancelled label in the place of its price and currency icon,
  // whatever `final_price` holds. The destination line stays in both cases.
  return (
    <VorTouch
      onPress={() => openPastOrder(item, date, picker)}
      style={styles.row}
      testID={`past-order-${textOf(item.id)}`}
    >
      <View style={styles.rowBody}>
        <View style={styles.firstLine}>
          <VorText type="heading5">{head}</VorText>
          {isCancelled(item) ? (
            <VorText type="heading5" bold style={styles.cancelled}>
              {HISTORY_TEXTS.cancelled}
            </VorText>
          ) : (
            <View style={styles.price}>
              <VorText type="heading4" bold>
                {shownPrice(item.final_price)}
              </VorText>
              <TomanIcon width={20} height={20} />
            </View>
          )}
        </View>
        <VorText type="heading5" align="right" numberOfLines={2} style={styles.summary}>
          {formatDestinationSummary(item)}
        </VorText>
      </View>
      <View style={styles.arrow}>
        <ArrowLeftIcon2 width={16} height={16} color="#001426" />
      </View>
    </VorTouch>
  );
}

/** One day's card; drawn again only when its day's orders or the picker parameters change. */
export const Section = memo(function Section({
  date,
  itemsForDate,
  ...picker
}: { date: string; itemsForDate: PastOrder[] } & PickerParams) {
  // Rows are keyed by the order's id, or by position when the id cannot be read, so rows without
  // an id are matched by place. A divider follows every row but the last: three orders get two
  // lines.
  return (
    <View style={styles.card} testID="travel-day">
      <View style={styles.title}>
        <VorText type="heading5" bold align="right">
          {date}
        </VorText>
      </View>
      {itemsForDate.map((item, index) => (
        <View key={readText(item.id) ?? String(index)}>
          <SectionItem item={item} date={date} {...picker} />
          {index < itemsForDate.length - 1 ? <View style={styles.line} /> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * The divider's width takes off the card's two side margins of 16, so on a screen 400 wide it
 * measures 368, the card's full width. A change to `marginHorizontal` has to be made there as
 * well.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16, marginHorizontal: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  title: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  row: { minHeight: 100, padding: 16, flexDirection: 'row-reverse', alignItems: 'center' },
  rowBody: { flex: 1 },
  firstLine: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  price: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  cancelled: { color: '#E1243A' },
  summary: { marginTop: 24 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F2F3F4',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  line: { height: 1, width: DEVICE_WIDTH - 32, alignSelf: 'center', backgroundColor: '#CCD0D4' },
});
