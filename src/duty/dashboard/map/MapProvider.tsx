import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEVICE_HEIGHT } from '@/core/constants/constants';
import { globalStore } from '@/core/stores/GlobalStore';
import { VorMap } from '@/kit/map/VorMap';

const NO_ADDRESSES: [] = [];

/**
 * The map behind the whole dashboard: only the courier's dot, re-centred every 10 s once mounted.
 * Battery-saving mode removes it.
 */
export const MapProvider = observer(function MapProvider() {
  const [relocate, setRelocate] = useState(false);

  // Off for the first render, so the periodic re-centring starts only once the map stands.
  useEffect(() => setRelocate(true), []);

  if (globalStore.isOptimize === true) return null;
  return (
    <View style={styles.holder} testID="dashboard-map">
      <VorMap showOrigins addresses={NO_ADDRESSES} relocate={relocate} />
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0, height: DEVICE_HEIGHT },
});
