/*
 * Lists one reserved order's addresses in full, with a bar fixed to the bottom that accepts the
 * order when it is not accepted yet. The order and its accepted state come from the route params,
 * whose type is declared here and shared with the map page. The address list is derived from the
 * order on each render, and useReservedAccept supplies both the accept action and its loading
 * flag.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReservedOrder } from '@/core/api/reserved/types';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { AddressItem } from '@/duty/offers/address/AddressItem';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import type { HeaderMode } from '@/kit/frame/Header';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { orderAddresses } from './reservedRules';
import { useReservedAccept } from './useReservedAccept';
import { readText } from '@/core/utils/serverValues';

/**
 * Params sent by the order card to both detail pages.
 */
export interface ReservedDetailsParams {
  /**
   * Optional, so orderAddresses and useReservedAccept have to cope with undefined.
   */
  info?: ReservedOrder;
  /**
   * Left out, it counts as not accepted, and the accept button is shown.
   */
  isAccepted?: boolean;
}

/** The route "MoreAddressScreen": every address of one reserved order. */
export function MoreAddressPage(props: RouteComponentProps) {
  // The name passed here is the same one given to BackHandlerHOC below and used by the card when
  // it navigates; change them together.
  return HOC('MoreAddressScreen', MoreAddressContent, props);
}

/**
 * Leaves only the title and the back button. Built once at module level, so the header gets the
 * same object on each render.
 */
const HEADER: HeaderMode = {
  persianName: dialogues.requestAddress,
  showBackButton: true,
  hasSupportButton: false,
  showCallButton: false,
  showCrossButton: false,
  showFAQButton: false,
};

/**
 * Used both as the bar's height and as the list's bottom margin. Changing just one of them would
 * let the bar cover the last address or leave a gap above it.
 */
const BAR_HEIGHT = 80;

export function MoreAddressContent({
  info,
  isAccepted,
}: WrappedScreenProps & ReservedDetailsParams) {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);
  const addresses = orderAddresses(info);
  // Here the second argument is false; the map page passes true.
  const { accept, accepting } = useReservedAccept(info, false);

  // slice hands FlatList a copy, so the array from orderAddresses is not shared with it. Keys use
  // the address id, or the position when there is none: a third address without an id gets "2".
  // For three addresses isLast is true at index 2 only. The bar is lifted by the bottom inset, and
  // the list content is padded by the same amount.
  return (
    <View style={styles.page} testID="reserved-addresses">
      <BackHandlerHOC name="MoreAddressScreen" headerMode={HEADER} />
      <FlatList
        data={addresses.slice()}
        keyExtractor={(address, index) => readText(address?.id) ?? String(index)}
        style={[styles.list, themed.surface]}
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
            disabled
            light
          />
        )}
      />
      {isAccepted ? null : (
        <View style={[styles.bar, themed.surface, { bottom: insets.bottom }]}>
          <VorButton
            title={dialogues.acceptNewOrder}
            width="100%"
            height={48}
            boldText
            loading={accepting}
            hasThrottle
            onDoublePress={() => void accept()}
            testID="reserved-addresses-accept"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The negative shadow offset casts the bar's shadow upwards, onto the list it covers; elevation
 * does the corresponding job on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginBottom: BAR_HEIGHT },
  listContent: { paddingLeft: 16, paddingRight: 4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    elevation: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
});

/**
 * One surface colour serves both the list and the bar, so they look like one sheet in either
 * theme.
 */
const themedStyles = createDynamicStyles({
  surface: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
});
