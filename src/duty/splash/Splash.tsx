import { ActivityIndicator, StyleSheet, View } from 'react-native';

import splashAnimation from '@/assets/animations/splash.json';
import { Color } from '@/core/constants/colors';
import { LoopingAnimation } from '@/core/platform/loopingAnimation';
import { keepNativeSplash } from '@/core/platform/splashScreen';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { useSplash } from './useSplash';

// The launch screen stays up from the cold start until the start-up decision is made.
keepNativeSplash();

/** The route parameters of a restart: {params: {hasLottie: true}}. */
export interface SplashRouteProps {
  route?: { params?: { params?: { hasLottie?: boolean } | null } | null } | null;
}

/** The first route of every start: decides where the app goes. */
export function Splash({ route }: SplashRouteProps) {
  const { hasLottie } = useSplash();
  const themed = useDynamicStyles(splashStyles);
  const restarted = route?.params?.params?.hasLottie === true;

  if (restarted || hasLottie) {
    return (
      <View testID="screen-splash" style={[styles.fill, themed.animated]}>
        <LoopingAnimation
          source={splashAnimation}
          style={styles.animation}
          testID="splash-animation"
        />
      </View>
    );
  }
  return (
    <View testID="screen-splash" style={styles.fill}>
      <ActivityIndicator size={25} color={Color.primary} testID="splash-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', height: 280, marginTop: 5, marginBottom: 50 },
});

const splashStyles = createDynamicStyles({
  animated: { backgroundColor: dv(Color.white, Color.dark) },
});
