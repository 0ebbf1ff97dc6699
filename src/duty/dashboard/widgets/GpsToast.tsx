import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { globalStore, type GlobalStore } from '@/core/stores/GlobalStore';
import { VorText } from '@/kit/text/VorText';

/**
 * Whether the GPS bar shows: the location provider is reported off (null, not yet reported, does
 * not count) while the courier is off duty; on duty the GPS-off sheet covers it.
 */
export function shouldShowGpsToast(store: Pick<GlobalStore, 'gpsStatus' | 'isOffline'>): boolean {
  return store.gpsStatus === false && store.isOffline();
}

/** The red bar at the top of the dashboard that says the device's GPS is off. */
export const GpsToast = observer(function GpsToast() {
  const { top } = useSafeAreaInsets();
  if (!shouldShowGpsToast(globalStore)) return null;
  return (
    <View style={[styles.bar, { marginTop: top }]} testID="gps-toast">
      <VorText type="heading5" align="center" style={styles.text}>
        {dialogues.gpsToast}
      </VorText>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: DEVICE_WIDTH,
    height: 36,
    backgroundColor: '#E1243A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});
