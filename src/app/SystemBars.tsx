import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationBarColor } from './navigationBarTheme';

/**
 * The status bar's content style and, since the app draws edge to edge, a strip of the bottom
 * inset's height in the theme's colour behind the navigation bar.
 */
export function SystemBars({ lightTheme }: { lightTheme: boolean }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={lightTheme ? 'dark' : 'light'} />
      <View
        testID="navigation-bar-backdrop"
        pointerEvents="none"
        style={[
          styles.backdrop,
          { height: bottom, backgroundColor: navigationBarColor(lightTheme) },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, elevation: 2 },
});
