/*
 * Draws a page of switches whose values are read from the global store and whose changes go
 * through the functions of deviceSwitches. No switch state is held here: a press calls a handler,
 * the handler writes storage and the store, and the observer wrapper renders the page again with
 * the new value. Battery saving is the one switch with a step in between, a confirmation before it
 * is turned on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { EventService } from '@/core/services/analytics/EventService';
import { VerifyByUser } from '@/core/slots/verificationSlot';
import { globalStore } from '@/core/stores/GlobalStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import {
  changeDarkVersion,
  changeValue,
  isDarkVersionOn,
  toggleBackgroundSound,
  toggleRequestSound,
  toggleRequestVibration,
} from './deviceSwitches';
import { SettingSwitchCard } from './SettingSwitchCard';

/** The route "SettingsPage": the six switches that live on the device. */
export function AppSettings(props: RouteComponentProps) {
  return HOC('AppSettingPage', AppSettingsPage, props);
}

/** Battery saving on asks first (the dashboard loses its map); off needs no question. */
export function changeBatterySaving(on: boolean): void {
  if (!on) {
    // The returned promise can be dropped: changeValue writes storage and the store before its
    // first await, and it catches a failed courier re-read itself.
    void changeValue('isOptimize', false);
    return;
  }
  // Nothing is stored until okAction runs, so the switch still shows off while the question is
  // open and stays off if it is never accepted.
  VerifyByUser({
    critical: false,
    description: dialogues.optimizeConfirmation,
    okTitle: dialogues.understand,
    closeOnBackdropPress: false,
    okAction: () => void changeValue('isOptimize', true),
  });
}

/**
 * The observer wrapper is what makes the switches move: it tracks the store fields read while
 * rendering. Without it a press would change the store but the cards, which show only the value
 * passed in, would keep their old position.
 */
export const AppSettingsPage = observer(function AppSettingsPage() {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedSheets);

  // Runs at each focus, also on coming back from another screen. The callback keeps one identity
  // through its empty dependency list; a new function per render would run the effect again and
  // log the event after every switch change.
  useFocusEffect(
    useCallback(() => {
      void EventService.sendEvent('SEEN_SETTING_PAGE');
    }, []),
  );

  // Some handlers take the next value from the card, others ignore it and flip the store's value.
  // Both give the same result because the card shows that same store value: with soundStatus true
  // the card passes false, and the toggle writes !true, also false.
  return (
    <View style={[styles.page, themed.page]} testID="app-settings-page">
      <BackHandlerHOC
        name="AppSettingPage"
        headerMode={{ persianName: dialogues.appSettings, showBackButton: true }}
      />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}>
        <SettingSwitchCard
          testID="device-setting-darkMode"
          title={dialogues.darkModeTitle}
          description={dialogues.darkModeDescription}
          value={isDarkVersionOn(globalStore.themeMode)}
          onChange={changeDarkVersion}
        />
        <SettingSwitchCard
          testID="device-setting-optimize"
          title={dialogues.batteryOptimizeTitle}
          description={dialogues.batteryOptimizeDescription}
          value={globalStore.isOptimize}
          onChange={changeBatterySaving}
        />
        <SettingSwitchCard
          testID="device-setting-showOnMap"
          title={dialogues.showOnMapTitle}
          description={dialogues.showOnMapDescription}
          value={globalStore.showUserLocationIndicator}
          onChange={() =>
            changeValue('showUserLocationIndicator', !globalStore.showUserLocationIndicator)
          }
        />
        <SettingSwitchCard
          testID="device-setting-sound"
          title={dialogues.requestSound}
          description={dialogues.requestSoundDescription}
          value={globalStore.soundStatus}
          onChange={toggleRequestSound}
        />
        <SettingSwitchCard
          testID="device-setting-vibrate"
          title={dialogues.requestVibrate}
          description={dialogues.requestVibrateDescription}
          value={globalStore.vibrateStatus}
          onChange={toggleRequestVibration}
        />
        <SettingSwitchCard
          testID="device-setting-backgroundSound"
          title={dialogues.backgroundSound}
          description={dialogues.backgroundSoundDescription}
          value={globalStore.backgroundSound}
          onChange={toggleBackgroundSound}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 4 },
});

const themedSheets = createDynamicStyles({
  page: { backgroundColor: dv(Color.sharedColors.Other.Background, Color.backgroundDark) },
});
