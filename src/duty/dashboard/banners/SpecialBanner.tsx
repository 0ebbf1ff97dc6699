import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Announcement } from './Announcement';
import { FeatureRequestNotification } from './FeatureRequestNotification';

/** The banner column's distance below the top safe-area inset. */
export const DESIRED_BANNER_PADDING_TOP = 80;

/**
 * The column of banners over the dashboard's map: the reserved-order reminder, then the
 * announcement. A card that draws nothing takes no room.
 */
export function SpecialBanner() {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.column, { top: top + DESIRED_BANNER_PADDING_TOP }]}
      pointerEvents="box-none"
      testID="special-banner"
    >
      <FeatureRequestNotification />
      <Announcement />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, gap: 16 },
});
