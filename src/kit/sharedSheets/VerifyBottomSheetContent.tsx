/*
 * Draws a warning icon above two centred texts taken from the shared dialogues. It accepts the
 * sheet's props but reads none of them, so it cannot close the sheet itself.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { VorIcon } from '@/kit/icon/VorIcon';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { VorText } from '@/kit/text/VorText';

/** The sheet of the phone-entry page for a number that has no account. */
export function VerifyBottomSheetContent(_props: SheetBodyProps) {
  return (
    <View style={styles.column}>
      <View style={styles.icon}>
        <VorIcon name="warning-icon" size={25} color={Color.red} />
      </View>
      <VorText type="heading4" bold align="center" style={styles.title}>
        {dialogues.userDoesntExist}
      </VorText>
      <VorText type="heading5" align="center" style={styles.text}>
        {dialogues.callSupportIfYouSureOfYourPhone}
      </VorText>
    </View>
  );
}

/**
 * The column centres its children; the side margin of 20 on the longer text keeps its wrapped
 * lines off the edges.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { marginTop: 15 },
  title: { marginTop: 5 },
  text: { marginTop: 5, marginHorizontal: 20 },
});
