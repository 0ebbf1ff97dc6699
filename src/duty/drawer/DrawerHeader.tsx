/*
 * Draws the top band of the drawer from the user store: name and vehicle on one side, avatar and
 * rating on the other. The raw store fields go through `getTransportTypesInfo` and `ratingLabel`,
 * which turn absent or unknown values into something that can be drawn. Because the component is
 * an observer, a change to the user read during render redraws the band.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { userStore } from '@/core/stores/UserStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { ratingLabel } from './rating';
import { getTransportTypesInfo } from './transportTypes';

export function goToProfile(): void {
  // The event is sent without waiting for it, so a slow analytics call does not delay opening the
  // profile.
  void EventService.sendEvent('NAVIGATE_TO_PROFILE_FROM_DRAWER');
  navigateStack('profile');
}

/** The courier's name, vehicle, avatar and rating; a touch anywhere opens the profile. */
export const DrawerHeader = observer(function DrawerHeader() {
  const themed = useDynamicStyles(themedStyles);
  // Both fields are handed over as the store holds them. 'motorbike' with a truthy `has_box` gives
  // the name and picture of the motorbike with a box; an unknown type gives an empty name and an
  // empty image, and the picture below is then left out.
  const vehicle = getTransportTypesInfo(
    userStore.getCourierInfo('transport_types'),
    userStore.getCourierInfo('has_box'),
  );
  // Undefined when there is no user, no avatar or no address for it; the image component is
  // rendered in each of these cases.
  const avatarUrl = userStore.USER?.avatar?.url;
  return (
    <VorTouch type="without" onPress={goToProfile} style={styles.band} testID="drawer-header">
      <View style={styles.nameSide}>
        <VorText type="heading5" tickerMode style={themed.ink}>
          {userStore.getFullName()}
        </VorText>
        <View style={styles.vehicle}>
          <VorText type="heading6" style={themed.ink}>
            {vehicle.name}
          </VorText>
          {vehicle.image ? (
            <VorImage source={vehicle.image} resizeMode="cover" style={styles.vehicleImage} />
          ) : null}
        </View>
      </View>
      <View style={styles.avatarSide}>
        <VorImage url={avatarUrl} resizeMode="cover" style={styles.avatar} />
        <View style={[styles.ratingPill, themed.ratingPill]}>
          <VorText type="heading6" style={themed.rating}>
            {ratingLabel(userStore.getMoreInfo('rates_avg'))}
          </VorText>
          <VorIcon name="star-filled" size={16} color={Color.golden} />
        </View>
      </View>
    </VorTouch>
  );
});

/**
 * The two sides fill the drawer's band exactly: on a device 400 wide they take 208 and 112,
 * together 320, which is 0.8 of 400. The radii are half the picture sizes (30 of 60, 12.5 of 25),
 * which makes circles. The pill's negative top margin pulls it 10 up over the avatar's lower edge.
 */
const styles = StyleSheet.create({
  band: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.lightestGray,
  },
  nameSide: { width: DEVICE_WIDTH * 0.52, alignItems: 'flex-end', paddingRight: 8 },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  vehicleImage: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: Color.brightSkyBlue,
  },
  avatarSide: { width: DEVICE_WIDTH * 0.28, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  ratingPill: {
    width: 53,
    height: 22,
    marginTop: -10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.golden,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});

/**
 * Colours that depend on the theme live here, apart from the fixed sheet above, and are resolved
 * by `useDynamicStyles` during render.
 */
const themedStyles = createDynamicStyles({
  ink: { color: dv(Color.dark, Color.white) },
  ratingPill: { backgroundColor: dv(Color.white, Color.pureDark) },
  rating: { color: dv(Color.tertiary, Color.white) },
});
