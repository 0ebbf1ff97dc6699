import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureApp } from '@/core/functions/configureApp';
import { ApplicationNavigator } from '@/app/navigation/ApplicationNavigator';
import { useForegroundNotification } from '@/core/push/useForegroundNotification';
import { APIProvider } from '@/core/query/APIProvider';
import { ToastView } from '@/kit/toast/ToastView';
import { globalStore } from '@/core/stores/GlobalStore';
import { VorColorScheme } from '@/core/theme/dynamic';
import { DispatchLoop } from '@/duty/dispatch/DispatchLoop';
import { ConnectionAndGPSListener } from '@/kit/listeners/ConnectionAndGPSListener';
import { HelperSheet } from '@/kit/sheets/HelperSheet';
import { VerificationSheet } from '@/kit/sheets/VerificationSheet';
import { loadFonts } from '@/kit/text/fonts';
import { EnvironmentBadge } from './EnvironmentBadge';
import { SystemBars } from './SystemBars';
import { TourProvider } from './TourProvider';
import { useNavigationBarTheme } from './useNavigationBarTheme';

/** The tree that lives for the life of the process once the start-up gate has opened. */
export const RootTree = observer(function RootTree() {
  const lightTheme = globalStore.themeMode;

  useForegroundNotification();
  useNavigationBarTheme(lightTheme);
  useEffect(() => {
    // Android embeds the fonts at build time; the browser preview loads them here. Texts drawn
    // before they arrive use the fallback face and are redrawn once they do.
    loadFonts().catch(() => undefined);
    // After the first render, so the first frame is always light.
    configureApp(globalStore);
  }, []);

  return (
    <APIProvider>
      <SafeAreaProvider style={styles.root}>
        <View testID="app-root" style={styles.root}>
          <VorColorScheme mode={lightTheme}>
            <TourProvider>
              <ToastView />
              <SystemBars lightTheme={lightTheme} />
              <EnvironmentBadge />
              <BottomSheetModalProvider>
                <ApplicationNavigator />
                <ConnectionAndGPSListener />
                <VerificationSheet />
                <HelperSheet />
              </BottomSheetModalProvider>
              <DispatchLoop />
            </TourProvider>
          </VorColorScheme>
        </View>
      </SafeAreaProvider>
    </APIProvider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
