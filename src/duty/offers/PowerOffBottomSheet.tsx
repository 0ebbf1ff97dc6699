/*
 * Asks the courier to confirm the end of the search. On confirm it hands the stores, sound,
 * vibration, storage and navigation to rejectAndOfflineCourier as plain functions, and that
 * function runs them in its own order. The sheet itself keeps just the loading flag, which the
 * sequence sets through setLoading. Declining closes the sheet and changes nothing else.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeCourierOffline } from '@/core/api/position/requests';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { showToast } from '@/core/services/toast/showToast';
import { setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { powerInjected } from '@/duty/power/powerInjected';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { VorText } from '@/kit/text/VorText';
import { rejectAndOfflineCourier } from './powerOff';

/** The offer screen's sheet that stops the search for offers, after a confirmation. */
export function PowerOffBottomSheet({ sheetRef }: SheetBodyProps) {
  // Shared by both buttons: while it is true, confirm shows as loading and decline is disabled.
  const [loading, setLoading] = useState(false);

  const confirm = () =>
    rejectAndOfflineCourier({
      powerLook: (flag) => powerInjected.order.isOffline(flag),
      setLoading,
      // Wrapped in an arrow so that the method is called on its store; a bare reference could lose
      // its this.
      clearList: () => orderStore.clearList(),
      clearActive: () => orderStore.clearActive(),
      setStorageItem,
      setOnline: (value) => globalStore.updateOnlineStatus(value),
      stopBibBib: () => SoundService.stopBibBib(),
      stopOrders: () => SoundService.stopOrders(),
      stopVibrate: () => VibrationService.stopVibrate(),
      makeCourierOffline,
      openDashboard: () => {
        // The confirm path closes the sheet only here, as the sequence is given no other hold on
        // it. Without this line the courier would be sent to the dashboard with the sheet never
        // told to close.
        sheetRef.current?.close();
        navigateScreen('DashboardPage');
      },
      showToast,
      texts: { stoppedSearchingRequest: dialogues.stoppedSearchingRequest },
    });

  const decline = () => sheetRef.current?.close();

  // The buttons have no width of their own and fill equal flex boxes: on a 360 wide sheet, 360 -
  // 32 of padding - 16 of gap leaves 312, so 156 each.
  return (
    <View style={styles.body} testID="power-off-sheet">
      <VorText type="heading3" bold align="center">
        {dialogues.turnOffSheetTitle}
      </VorText>
      <View style={styles.description}>
        <VorText type="heading5" align="center">
          {dialogues.turnOffSheetDescription}
        </VorText>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <VorButton
            title={dialogues.turnOffSheetConfirm}
            width={null}
            mainColor={Color.sharedColors.Red.Base}
            loading={loading}
            onDoublePress={confirm}
            testID="power-off-confirm"
          />
        </View>
        <View style={styles.button}>
          <VorButton
            title={dialogues.decline}
            width={null}
            boldText
            textStyle={styles.declineText}
            mainColor={Color.sharedColors.Neutral['White-95']}
            disabled={loading}
            onDoublePress={decline}
            testID="power-off-decline"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  description: { marginTop: 16 },
  buttons: { marginTop: 32, flexDirection: 'row', gap: 16, width: '100%' },
  button: { flex: 1 },
  declineText: { color: Color.sharedColors.Neutral.Base },
});
