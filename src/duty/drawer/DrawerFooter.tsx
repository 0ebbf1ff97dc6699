/*
 * Shows the version, the build and, outside production, the environment at the bottom of the
 * drawer. Display and copy both start from `readVersionInfo`, but the copied JSON carries the raw
 * values while the screen passes version and build through `parseDigits`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { copyToClipboard } from '@/core/platform/clipboard';
import { showToast } from '@/core/services/toast/showToast';
import { parseDigits } from '@/core/utils/digits';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { readVersionInfo, showsEnvironment, versionClipboardText } from './versionInfo';

/** Copies the version details; the toast says so only when the clipboard took them. */
export async function copyVersionInfo(): Promise<void> {
  // The toast waits for the clipboard's answer: a result of false ends the function silently.
  if (await copyToClipboard(versionClipboardText(readVersionInfo()))) {
    showToast({ text: dialogues.devText, mode: 'success' });
  }
}

/** The app version and build; a long press copies them for support. */
export function DrawerFooter() {
  // The bottom inset is added to a fixed 16, so an inset of 34 gives a padding of 50 and an inset
  // of 0 still leaves 16.
  const { bottom } = useSafeAreaInsets();
  const { version, build, environment } = readVersionInfo();
  return (
    <VorTouch
      type="without"
      onLongPress={() => void copyVersionInfo()}
      style={[styles.band, { paddingBottom: bottom + 16 }]}
      testID="drawer-footer"
    >
      <View style={styles.row}>
        <VorText type="heading6" bold style={styles.text}>
          {parseDigits(version)}
        </VorText>
        <VorText type="heading6" style={styles.text}>
          {dialogues.version}
        </VorText>
        <VorText type="heading6" bold style={styles.text}>
          {parseDigits(build)}
        </VorText>
        {showsEnvironment(environment) ? (
          <VorText type="heading6" bold style={styles.text}>
            {` ${environment}`}
          </VorText>
        ) : null}
      </View>
    </VorTouch>
  );
}

/**
 * The band fills its parent and pushes the row to the lower end, just above that padding.
 */
const styles = StyleSheet.create({
  band: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  text: { color: Color.tertiary },
});
