/*
 * Shows all addresses of one offer in a scrolling list, with the accept button in a bar below. The
 * offer is not passed in: the page looks it up by id in the order store on each render, so a
 * change to the list reaches the rows, the button and the exit check together. Leaving is left to
 * useOfferExit, and accepting to useOfferAccept inside the bar.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import type { OfferedOrder, OrderAddress, RecordId } from '@/core/models/dispatchRecords';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import type { HeaderMode } from '@/kit/frame/Header';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { AddressItem } from './address/AddressItem';
import { AnimatedButton } from './card/AnimatedButton';
import { offerElapsedFraction, offerTimeLeftMs } from './card/offerData';
import { addressesPageExit, sameOfferId } from './offerScreenLogic';
import { useOfferExit } from './useOfferExit';
import { useOfferAccept } from './useOfferAccept';

export interface RequestAddressesParams {
  orderId?: RecordId;
}

/** The route "RequestAddresses": every address of one offer, with its accept button. */
export function RequestAddresses(props: RouteComponentProps) {
  return HOC('RequestAddressesPage', RequestAddressesPage, props);
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const HEADER: HeaderMode = {
  persianName: dialogues.requestAddress,
  showBackButton: true,
  hasSupportButton: false,
  showCallButton: false,
  showCrossButton: false,
  showFAQButton: false,
};

const NO_ADDRESSES: readonly OrderAddress[] = [];

/**
 * The observer wrapper makes the store reads below trigger a render. Without it, an offer removed
 * from the list would stay on screen and the exit hook would not hear of it.
 */
export const RequestAddressesPage = observer(function RequestAddressesPage({
  orderId,
}: WrappedScreenProps & RequestAddressesParams) {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);
  const list = orderStore.getList;
  // Becomes null once the offer has left the list; the page then still renders, with no rows and
  // an empty bar, until navigation takes it away.
  const offer = list.find((item) => sameOfferId(item.id, orderId)) ?? null;
  const addresses = Array.isArray(offer?.addresses) ? offer.addresses : NO_ADDRESSES;

  // Gets both facts because they lead to different exits: an offer gone from a list that still has
  // others goes back, an empty list goes to the dashboard.
  useOfferExit(offer !== null, list.length, addressesPageExit);

  // The slice gives FlatList a new array on each render, so its by-reference comparison of props
  // sees a change. With multiDestination always set, even a lone destination after the origin is
  // numbered ۱, and full mode keeps the list from being shortened. An address without an id falls
  // back to its index as key.
  return (
    <View style={[styles.page, themed.page]} testID="request-addresses">
      <BackHandlerHOC name="RequestAddressesPage" headerMode={HEADER} />
      <FlatList
        data={addresses.slice()}
        keyExtractor={(address, index) => String(address?.id ?? index)}
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom }]}
        renderItem={({ item, index }) => (
          <AddressItem
            index={index}
            address={item?.address}
            type={item?.type}
            multiDestination
            isLast={index === addresses.length - 1}
            length={addresses.length}
            mode="full"
          />
        )}
      />
      <View style={[styles.bar, themed.bar, { marginBottom: insets.bottom }]}>
        {offer ? <AcceptBar offer={offer} /> : null}
      </View>
    </View>
  );
});

/** The offer's accept button; its countdown's end does nothing here (the card beneath acts). */
function AcceptBar({ offer }: { offer: OfferedOrder }) {
  // Called here and not in the page, since the page may have no offer and a hook cannot be called
  // conditionally.
  const { accept, loading } = useOfferAccept(offer);
  // Both time values are worked out again on each render, but the button uses those from its
  // mount, so its countdown does not jump.
  return (
    <AnimatedButton
      text={dialogues.acceptNewOrder}
      duration={offerTimeLeftMs(offer)}
      startTime={offerElapsedFraction(offer)}
      onPress={accept}
      loading={loading}
      testID="request-addresses-accept"
    />
  );
}

/**
 * The bar keeps its height of 80 without a button, so the list does not resize when the offer
 * goes; the 48 high button leaves 16 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingLeft: 16, paddingRight: 4 },
  bar: { height: 80, width: '100%', paddingHorizontal: 16, justifyContent: 'center' },
});

const themedStyles = createDynamicStyles({
  page: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
  bar: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
});
