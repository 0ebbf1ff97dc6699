/*
 * Draws one reserved order's addresses on a full-page map, with a back button and, unless the
 * order is already accepted, an accept button floating over it. The order arrives through the
 * route params and is turned into an address list, which feeds both the map and a delayed camera
 * fit. That fit first waits for the courier's position and then moves the map through its ref.
 * Accepting is left to useReservedAccept, whose accepting flag drives the button's loading state.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { getLocationFb } from '@/core/device/location';
import type { OrderAddress } from '@/core/models/dispatchRecords';
import { goBack } from '@/core/navigation/navigationFunctions';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorMap, type VorMapHandle } from '@/kit/map/VorMap';
import { VorTouch } from '@/kit/touch/VorTouch';
import type { ReservedDetailsParams } from './MoreAddressPage';
import { fitPointsOf, orderAddresses } from './reservedRules';
import { useReservedAccept } from './useReservedAccept';

/** The camera waits this long after the screen opens (or the addresses change) before fitting. */
export const RESERVED_FIT_DELAY_MS = 500;
/**
 * Extra room on the left and right, so that points at the edge of the box do not sit against the
 * sides of the screen.
 */
const FIT_OVERRIDES = { bounds: { paddingLeft: 60, paddingRight: 60 } };

/** The route "MapShowRequestPage": one reserved order's addresses and the courier on a map. */
export function MapShowRequest(props: RouteComponentProps) {
  // HOC is given the page component and the untouched route props; the page itself reads info and
  // isAccepted as plain props.
  return HOC('MapShowRequestPage', MapShowRequestPage, props);
}

/**
 * Fits the map to a box holding every address and the courier's position (the city centre when
 * no position is known).
 */
export async function fitBoundOrderAddressAndUserLocation(
  map: VorMapHandle | null,
  addresses: readonly OrderAddress[],
): Promise<void> {
  // The camera moves only after this await, so a slow position delays the fit further than
  // RESERVED_FIT_DELAY_MS. With a null map the position is still requested, but nothing moves.
  const position = await getLocationFb({ componentName: 'MapShowRequestPage' });
  map?.fitBound(0, fitPointsOf(addresses, position), FIT_OVERRIDES);
}

export function MapShowRequestPage({
  info,
  isAccepted,
}: WrappedScreenProps & ReservedDetailsParams) {
  // The insets are added to the fixed offsets of the floating buttons. With a top inset of 44, the
  // back button sits at 64.
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);
  const map = useRef<VorMapHandle>(null);
  const addresses = orderAddresses(info);
  // This page passes true as the second argument where the address list page passes false; keep
  // the two apart when changing the hook.
  const { accept, accepting } = useReservedAccept(info, true);

  // The ref object is the same on each render, so the empty dependency list is enough. map.current
  // is read when the timer fires, not when the callback is created, so it finds the map mounted by
  // then.
  const fit = useCallback(
    (list: readonly OrderAddress[]) => fitBoundOrderAddressAndUserLocation(map.current, list),
    [],
  );

  // Runs again when the identity of addresses changes, not just its content. orderAddresses
  // therefore has to give back the same array for the same info, or a plain re-render, such as
  // accepting turning true, would move the camera again.
  useEffect(() => {
    // With no addresses there is nothing of the order to frame, so no timer starts and the camera
    // stays where the map put it.
    if (addresses.length === 0) return undefined;
    const timer = setTimeout(() => void fit(addresses), RESERVED_FIT_DELAY_MS);
    // Leaving the page or getting new addresses within the 500 ms cancels the pending fit, so an
    // old list does not move the camera.
    return () => clearTimeout(timer);
  }, [addresses, fit]);

  // autoFitBounds is off because the effect above does the fitting. The buttons come after the map
  // so that they are drawn over it.
  return (
    <View style={styles.page} testID="reserved-map">
      <VorMap
        ref={map}
        addresses={addresses}
        showOrigins={addresses.length > 0}
        autoFitBounds={false}
        isActiveOrder
        relocate={false}
        minZoomLevel={10}
        zoomFlyLevel={18}
        showMinutesOnOriginMarker={false}
      />
      <VorTouch
        type="opacity"
        onPress={goBack}
        style={[styles.back, themed.back, { top: insets.top + 20 }]}
        accessibilityRole="button"
        accessibilityLabel={dialogues.return}
        testID="reserved-map-back"
      >
        <VorIcon name="arrow-right" size={24} shouldScale={false} color={themed.backIcon.color} />
      </VorTouch>
      {isAccepted ? null : (
        <View style={[styles.acceptBox, { bottom: insets.bottom + 16 }]}>
          <VorButton
            title={dialogues.acceptNewOrder}
            width="100%"
            height={48}
            boldText
            loading={accepting}
            hasThrottle
            onDoublePress={() => void accept()}
            testID="reserved-map-accept"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: {
    position: 'absolute',
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 92% of the width, centred.
  acceptBox: { position: 'absolute', left: '4%', right: '4%' },
});

/**
 * The two entries use the same pair of colours in opposite order, so the arrow contrasts with its
 * circle in both themes.
 */
const themedStyles = createDynamicStyles({
  back: { backgroundColor: dv<string>(Color.white, Color.dark) },
  backIcon: { color: dv<string>(Color.dark, Color.white) },
});
