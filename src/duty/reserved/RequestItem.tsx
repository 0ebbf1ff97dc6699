/*
 * Renders one reserved order as a card: price and badges, time at the origin, addresses, a map
 * link, tags and the action buttons. The order object feeds the display helpers directly, while
 * useReservedCard supplies the actions and a separate busy flag for each. isAccepted decides
 * between one accept button and the pair of cancel and start, and it also travels with the order
 * to the two detail pages. The card holds no state of its own beyond what its hooks keep.
 */
import { StyleSheet, View } from 'react-native';

import type { ReservedOrder } from '@/core/api/reserved/types';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { AddressItem } from '@/duty/offers/address/AddressItem';
import { CommissionBanner } from '@/duty/offers/card/CommissionBanner';
import { OfferBadgeAndPrice, OfferTags } from '@/duty/offers/card/OfferSummary';
import { hasSeveralDestinations } from '@/duty/offers/card/offerData';
import { VorButton } from '@/kit/button/VorButton';
import { VorIcon } from '@/kit/icon/VorIcon';
import { EyeIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { orderAddresses, originTimeText } from './reservedRules';
import { useReservedCard } from './useReservedCard';
import { readText, textOf } from '@/core/utils/serverValues';

/**
 * The list that renders the card decides isAccepted; it is not read from the order.
 */
export interface RequestItemProps {
  currentOrder: ReservedOrder;
  /** The card stands in the accepted list (cancel and start) rather than the open one (accept). */
  isAccepted?: boolean;
}

/**
 * Shared by the eye icon and the text of the map link, so both keep the same colour.
 */
const GREEN = '#17AB54';
/**
 * With GREY_TITLE this makes cancel look quieter than start, which keeps the button's default
 * colours.
 */
const GREY_BUTTON = Color.sharedColors.Neutral['White-95'];
const GREY_TITLE = Color.sharedColors.Neutral['White-40'];

/** The "زمان حضور در مبدا" line's label: when the courier is due at the origin. */
export const ORIGIN_TIME_LABEL = 'زمان حضور در مبدا: ';

/** One reserved order in a list of the requests page, with its accept or cancel and start. */
export function RequestItem({ currentOrder, isAccepted = false }: RequestItemProps) {
  const themed = useDynamicStyles(themedStyles);
  // Called for both kinds of card, since hooks may not depend on a condition; the buttons below
  // pick the actions that fit.
  const card = useReservedCard(currentOrder, isAccepted);
  // Text form of the id, used only to build testIDs such as "reserved-accept-3". The actions work
  // from the order itself.
  const id = textOf(currentOrder.id);
  const addresses = orderAddresses(currentOrder);
  // Worked out once from the order and passed to each address row, rather than judged from the
  // number of rows.
  const multiDestination = hasSeveralDestinations(currentOrder);
  // Both detail pages receive the same params. Passing isAccepted on makes them hide their accept
  // button for an order that is already accepted.
  const details = { info: currentOrder, isAccepted };

  // The address rows are brief and disabled, and their "show more" leads to the full list. Address
  // keys fall back to the position when an id is missing. The map link opens on a single press,
  // while accept, cancel and start react to onDoublePress, so a stray tap sends nothing. Cancel
  // and start have their own loading flags, so only the button that was pressed shows progress.
  // Their width is null because the flex wrappers around them share the row equally.
  return (
    <View style={[styles.card, themed.card]} testID={`reserved-card-${id}`}>
      <OfferBadgeAndPrice order={currentOrder} />
      <CommissionBanner value={currentOrder.notif_text} />
      <View style={styles.timeRow}>
        <VorIcon name="clock" size={24} color={Color.sharedColors.Other.NavyBlue} />
        <VorText type="heading5" style={styles.timeText}>
          <VorText type="heading5" style={themed.timeLabel}>
            {ORIGIN_TIME_LABEL}
          </VorText>
          <VorText type="heading5" bold style={themed.ink}>
            {originTimeText(currentOrder)}
          </VorText>
        </VorText>
      </View>
      <View style={styles.addresses}>
        {addresses.map((address, index) => (
          <AddressItem
            key={readText(address?.id) ?? String(index)}
            index={index}
            address={address?.address}
            type={address?.type}
            disabled
            isReservedOrder
            light
            mode="brief"
            length={addresses.length}
            isLast={index === addresses.length - 1}
            multiDestination={multiDestination}
            onShowMorePress={() => navigateScreen('MoreAddressScreen', details)}
          />
        ))}
      </View>
      <VorTouch
        type="without"
        onPress={() => navigateScreen('MapShowRequestPage', details)}
        style={styles.mapLink}
        accessibilityRole="link"
        testID={`reserved-map-${id}`}
      >
        <EyeIcon width={20} height={20} color={GREEN} />
        <VorText type="heading5" bold style={styles.mapText}>
          {dialogues.showMap}
        </VorText>
      </VorTouch>
      <OfferTags order={currentOrder} style={styles.tags} />
      {isAccepted ? (
        <View style={styles.buttons}>
          <View style={styles.button}>
            <VorButton
              title={dialogues.cancelSingleOrder}
              width={null}
              height={48}
              boldText
              mainColor={GREY_BUTTON}
              textStyle={styles.greyTitle}
              loadingColor={GREY_TITLE}
              loading={card.cancelling}
              onDoublePress={() => void card.rejectOrder()}
              testID={`reserved-cancel-${id}`}
            />
          </View>
          <View style={styles.button}>
            <VorButton
              title={dialogues.startOrder}
              width={null}
              height={48}
              boldText
              loading={card.starting}
              onDoublePress={() => void card.startOrder()}
              testID={`reserved-start-${id}`}
            />
          </View>
        </View>
      ) : (
        <VorButton
          title={dialogues.acceptNewOrder}
          width="100%"
          height={48}
          boldText
          loading={card.accepting}
          onDoublePress={() => void card.acceptOrder()}
          testID={`reserved-accept-${id}`}
        />
      )}
    </View>
  );
}

/**
 * row-reverse puts the icon to the right of its text, as right-to-left reading needs. In timeRow
 * the text takes the remaining width and aligns right, so it stays next to the clock.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginHorizontal: 16, marginBottom: 16 },
  timeRow: {
    height: 52,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.sharedColors.Neutral['White-80'],
    marginBottom: 8,
  },
  timeText: { flex: 1, textAlign: 'right' },
  addresses: { marginBottom: 8 },
  mapLink: {
    width: '100%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  mapText: { color: GREEN },
  tags: { paddingRight: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  greyTitle: { color: GREY_TITLE },
});

/**
 * The label and the value differ in light mode but are both white in dark mode, where only the
 * bold weight tells them apart.
 */
const themedStyles = createDynamicStyles({
  card: { backgroundColor: dv<string>(Color.white, Color.darkGray) },
  ink: { color: dv<string>(Color.sharedColors.Neutral.Base, Color.white) },
  timeLabel: { color: dv<string>(Color.sharedColors.Neutral['White-30'], Color.white) },
});
