/*
 * Draws a strip of build details over the app and takes it away again. Mounting starts one timer,
 * its firing flips a state flag, and from then on the render gives null; the duration, the name's
 * colour and the choice of environments come from ./environmentBadge.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { ENVIRONMENT } from '@/core/constants/config';
import { DeviceInfoModule } from '@/core/platform/deviceInfo';
import { VorText } from '@/kit/text/VorText';
import {
  ENVIRONMENT_BADGE_MS,
  environmentNameColor,
  showsEnvironmentBadge,
} from './environmentBadge';

/** A strip over the top of the screen naming the build's environment, for its first 5000 ms. */
export function EnvironmentBadge() {
  const [expired, setExpired] = useState(false);

  // The empty dependency list starts the timer once per mount, so a re-render does not prolong the
  // strip; the cleanup cancels it on an earlier unmount.
  useEffect(() => {
    const timer = setTimeout(() => setExpired(true), ENVIRONMENT_BADGE_MS);
    return () => clearTimeout(timer);
  }, []);

  // Stays below the hooks: React needs them called in the same order on every render.
  if (!showsEnvironmentBadge(ENVIRONMENT) || expired) return null;

  const version = DeviceInfoModule.getVersion();
  return (
    <View testID="environment-badge" style={styles.strip}>
      <VorText type="heading6" style={{ fontSize: 11, color: environmentNameColor(ENVIRONMENT) }}>
        {ENVIRONMENT}
      </VorText>
      <VorText type="heading6" style={{ fontSize: 8, color: Color.primary }}>
        {`ZododirIzaziviApp Version ( ${version} ) Build ( ${DeviceInfoModule.getBuildNumber()} ) ENV :`}
      </VorText>
    </View>
  );
}

/**
 * Absolute, so the strip covers the top 28 units without pushing the app down. The reversed row
 * puts the first child, the name, to the right of the text ending in "ENV :".
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    width: '100%',
    elevation: 1,
    zIndex: 1,
    height: 28,
    backgroundColor: Color.golden,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
