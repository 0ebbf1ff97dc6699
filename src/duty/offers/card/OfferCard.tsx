/*
 * Builds one offer's page from its parts and takes the offer out of the shared order store when
 * its time is up. The raw record is read through the helpers of `offerData` and `readFlag`, so
 * absent or malformed fields still give a drawable card. Two clocks run independently, the
 * button's countdown and the taken timer, and both end in the same `remove` callback. Accepting is
 * left to `useOfferAccept`, whose handler and loading state go straight to the button.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { readFlag, type OfferedOrder, type OrderAddress } from '@/core/models/dispatchRecords';
import { AddressItem } from '@/duty/offers/address/AddressItem';
import { useOfferAccept } from '@/duty/offers/useOfferAccept';
import { AnimatedButton } from './AnimatedButton';
import { CommissionBanner } from './CommissionBanner';
import { OfferBadgeAndPrice, OfferTags } from './OfferSummary';
import { hasSeveralDestinations, offerElapsedFraction, offerTimeLeftMs } from './offerData';
import { useTakenTimer } from './useTakenTimer';

export interface OfferCardProps {
  currentOrder: OfferedOrder;
  /**
   * Receives the whole address record of the pressed row, not just its text.
   */
  onAddressPress: (address: OrderAddress) => void;
}

/**
 * One shared empty list for offers whose `addresses` is not an array; such a card draws no rows.
 */
const NO_ADDRESSES: readonly OrderAddress[] = [];

/**
 * One offer on a page of the offer screen: what it pays, where it goes, its tags and the accept
 * button with the countdown. It removes its offer when the countdown ends and shortly after the
 * offer was taken by another courier.
 */
export const Screen = observer(function Screen({ currentOrder, onAddressPress }: OfferCardProps) {
  const themed = useDynamicStyles(themedStyles);
  const { accept, loading } = useOfferAccept(currentOrder);
  const id = currentOrder.id;

  // The countdown starts once, from the offer as the card first shows it; the loop's later
  // refreshes of `dispatch.now` do not move it (nor redraw the card).
  const [countdown] = useState(() =>
    untracked(() => ({
      duration: offerTimeLeftMs(currentOrder),
      startTime: offerElapsedFraction(currentOrder),
    })),
  );

  // Deletes by id, so whichever clock ends first removes this offer and leaves the others listed.
  const remove = useCallback(() => orderStore.delete(id), [id]);
  // The same flag starts the timer and disables the button, so a taken offer cannot be accepted
  // while it waits to go.
  const taken = readFlag(currentOrder.taken);
  // The stamp is read when `taken` changes, so it has to arrive in the same update as the flag or
  // earlier. Without a finite stamp no timer is set, and the countdown's end is what removes the
  // offer.
  useTakenTimer(taken, currentOrder.takenTimeStamp, remove);

  const addresses = Array.isArray(currentOrder.addresses) ? currentOrder.addresses : NO_ADDRESSES;
  // True from two addresses of type "destination" on: an origin with one destination gives false,
  // with two it gives true.
  const multiDestination = hasSeveralDestinations(currentOrder);
  const showMore = useCallback(() => navigateScreen('RequestAddresses', { orderId: id }), [id]);

  // An address without an id uses its index as the row key, and a null entry still gets a row,
  // with its text and type undefined.
  return (
    <View style={[styles.card, themed.card]} testID={`offer-card-${String(id)}`}>
      <CommissionBanner value={currentOrder.notif_text} />
      <OfferBadgeAndPrice order={currentOrder} style={styles.details} />
      <View style={styles.addresses}>
        {addresses.map((address, index) => (
          <AddressItem
            key={String(address?.id ?? index)}
            index={index}
            address={address?.address}
            type={address?.type}
            multiDestination={multiDestination}
            isLast={index === addresses.length - 1}
            length={addresses.length}
            mode="brief"
            onShowMorePress={showMore}
            onPress={() => onAddressPress(address)}
          />
        ))}
      </View>
      <View style={styles.bottom}>
        <OfferTags order={currentOrder} />
        <AnimatedButton
          text={dialogues.acceptNewOrder}
          duration={countdown.duration}
          startTime={countdown.startTime}
          onPress={accept}
          onProgressEnd={remove}
          loading={loading}
          disabled={taken}
          testID={`accept-${String(id)}`}
        />
      </View>
    </View>
  );
});

/**
 * The address area takes the spare height and clips what does not fit, which keeps the tags and
 * the accept button at the bottom of the page.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    elevation: 3,
  },
  details: { paddingTop: 8 },
  addresses: { flex: 1, overflow: 'hidden' },
  bottom: { marginTop: 16 },
});

const themedStyles = createDynamicStyles({
  card: { backgroundColor: dv<string>(Color.white, Color.darkGray) },
});
