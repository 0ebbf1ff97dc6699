import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useGetTravelDetailsQuery } from '@/core/api/history/queries';
import type { PastOrder } from '@/core/api/history/requests';
import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { parseDigits } from '@/core/utils/digits';
import { convertMinutesToPersianTime } from '@/core/utils/duration';
import { isRecord } from '@/core/utils/isRecord';
import { readText, textOf } from '@/core/utils/serverValues';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { HeadphoneIcon, TomanIcon } from '@/kit/svg/commonIcons';
import { VorBadge } from '@/kit/tag/VorBadge';
import { VorTag } from '@/kit/tag/VorTag';
import { formatPrice } from '@/kit/text/price';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { HISTORY_TEXTS } from './historyTexts';
import {
  amountOf,
  conditionChips,
  dayLabel,
  delayMinutes,
  incomeItems,
  incomeOf,
  isCancelled,
  orderAddresses,
  type ConditionChip,
} from './pastOrders';
import { shownPrice } from './TravelRows';

/** The route "TravelListPageDetails": one past order. */
export function TravelDetails(props: RouteComponentProps) {
  return HOC('TravelListPageDetails', TravelDetailsPage, props);
}

export function TravelDetailsPage({ orderId }: { orderId?: unknown }) {
  const details = useGetTravelDetailsQuery({ orderId });
  if (details.isLoading) {
    return (
      <View style={styles.loading} testID="travel-details-loading">
        <ActivityIndicator size={24} color={Color.primary} />
      </View>
    );
  }
  const order = isRecord(details.data) ? details.data : null;
  return (
    <View style={styles.screen} testID="travel-details">
      <BackHandlerHOC
        name="TravelListPageDetails"
        headerMode={{
          persianName: HISTORY_TEXTS.detailsTitle,
          showBackButton: true,
          showCallButton: false,
        }}
      />
      {order ? <OrderDetails order={order} /> : null}
    </View>
  );
}

function Amount({ value, bold, large }: { value: string; bold?: boolean; large?: boolean }) {
  return (
    <View style={styles.amount}>
      <VorText type={large ? 'heading4' : 'heading5'} bold={bold}>
        {value}
      </VorText>
      <TomanIcon width={20} height={20} />
    </View>
  );
}

function chipText(chip: ConditionChip, order: PastOrder): string {
  switch (chip) {
    case 'traffic':
      return dialogues.trafficPlan;
    case 'airPollution':
      return dialogues.airPollutionPlan;
    case 'delay':
      return convertMinutesToPersianTime(delayMinutes(order));
    case 'return':
      return dialogues.hasReturn;
  }
}

function OrderDetails({ order }: { order: PastOrder }) {
  const cancelled = isCancelled(order);
  const badge = isRecord(order.badge) ? order.badge : {};
  const income = incomeOf(order);
  const receipts = [
    { title: HISTORY_TEXTS.cashed, amount: amountOf(income.cashed) },
    { title: HISTORY_TEXTS.credit, amount: amountOf(income.credit) },
  ].filter((receipt) => receipt.amount);
  const chips = conditionChips(order);
  const addresses = orderAddresses(order);
  const multiDestination = addresses.filter((a) => a.type === 'destination').length > 1;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.between}>
        <View>
          <VorText type="heading4" bold align="right">
            {`${HISTORY_TEXTS.order}${parseDigits(dayLabel(order))}`}
          </VorText>
          <VorText
            type="heading5"
            align="right"
            style={{ color: cancelled ? '#E1243A' : Color.sharedColors.Green['Black-20'] }}
          >
            {cancelled ? HISTORY_TEXTS.cancelled : HISTORY_TEXTS.completed}
          </VorText>
        </View>
        <VorBadge
          title={typeof badge.type_fa === 'string' ? badge.type_fa : null}
          backgroundColor={
            typeof badge.background_colour === 'string' && badge.background_colour
              ? badge.background_colour
              : Color.primary
          }
          colour={typeof badge.colour === 'string' ? badge.colour : null}
        />
      </View>
      <View style={styles.dashed} />
      <View style={styles.between}>
        <View style={styles.code}>
          <VorText type="heading5" bold>
            {HISTORY_TEXTS.orderCode}
          </VorText>
          <VorText type="heading5" bold>
            {textOf(order.invoice_number)}
          </VorText>
          <VorText type="heading5" bold>
            #
          </VorText>
        </View>
        <VorTouch onPress={() => navigateScreen('ChatSupportPage')} style={styles.supportPill}>
          <VorText type="heading6">{dialogues.support}</VorText>
          <HeadphoneIcon width={16} height={16} />
        </VorTouch>
      </View>
      {cancelled ? null : (
        <View testID="travel-income">
          <View style={styles.line} />
          <View style={styles.between}>
            <VorText type="heading4" bold>
              {HISTORY_TEXTS.netIncome}
            </VorText>
            <Amount value={shownPrice(income.total)} bold large />
          </View>
          {incomeItems(order).map((item, index) => {
            const amount = amountOf(item.amount);
            return (
              <View style={styles.between} key={index}>
                <VorText type="heading5" style={styles.grey}>
                  {textOf(item.subject_fa)}
                </VorText>
                <Amount value={amount === null ? HISTORY_TEXTS.noPrice : formatPrice(amount)} />
              </View>
            );
          })}
          <View style={styles.dashed} />
          <VorText type="heading5" bold align="right">
            {HISTORY_TEXTS.receivedAs}
          </VorText>
          {receipts.map((receipt) => (
            <View style={styles.between} key={receipt.title}>
              <VorText type="heading5">{receipt.title}</VorText>
              <Amount value={formatPrice(receipt.amount)} />
            </View>
          ))}
        </View>
      )}
      <View style={[styles.line, styles.lineGap]} />
      {chips.length > 0 ? (
        <View style={styles.chips} testID="travel-conditions">
          {chips.map((chip) => (
            <VorTag key={chip}>{chipText(chip, order)}</VorTag>
          ))}
        </View>
      ) : null}
      {addresses.map((address, index) => {
        const isDestination = address.type === 'destination';
        return (
          <View key={readText(address.id) ?? String(index)} style={styles.address}>
            <View style={[styles.marker, isDestination ? styles.square : styles.ring]}>
              {isDestination && multiDestination ? (
                <VorText type="heading6" style={styles.markerText}>
                  {parseDigits(index)}
                </VorText>
              ) : null}
            </View>
            <VorText type="heading5" align="right" style={styles.addressText}>
              {textOf(address.address)}
            </VorText>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { height: 0.65 * DEVICE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  between: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  amount: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  code: { flexDirection: 'row-reverse', alignItems: 'center' },
  grey: { color: '#808992' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#CCD0D4', marginVertical: 4 },
  line: { height: 1, backgroundColor: '#CCD0D4', marginVertical: 4 },
  lineGap: { marginTop: 8 },
  supportPill: {
    height: 24,
    minWidth: 74,
    borderRadius: 12,
    backgroundColor: '#F2F3F4',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  address: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, minHeight: 40 },
  marker: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  ring: { borderRadius: 10, borderWidth: 4, borderColor: Color.dark },
  square: { borderRadius: 3, backgroundColor: Color.dark },
  markerText: { color: '#FFFFFF' },
  addressText: { flex: 1 },
});
