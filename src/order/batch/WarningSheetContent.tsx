/*
 * Draws an icon, a message and one button that closes the sheet through its ref. The caller
 * supplies the text and the test id, so both warnings look and close alike.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetRef } from '@/kit/sheets/sheetTypes';
import { InformationCircleIcon } from '@/kit/svg/alertIcons';
import { VorText } from '@/kit/text/VorText';

/** The body of the batch page's two warnings; its button is the only way to close them. */
export function WarningSheetContent({
  sheetRef,
  description,
  testID,
}: {
  /**
   * Read at the press and not at the render, so it may still be empty while the body is drawn. A
   * press with no sheet behind the ref does nothing.
   */
  sheetRef: SheetRef;
  description: string;
  /**
   * The button's id is built from it, as in `receive-items-warning-understand`; without it the
   * button gets none, instead of one that starts with "undefined".
   */
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.badge}>
        <InformationCircleIcon width={32} height={32} color={Color.red} />
      </View>
      <VorText type="heading4" style={styles.text}>
        {description}
      </VorText>
      <VorButton
        testID={testID ? `${testID}-understand` : undefined}
        title={dialogues.understand}
        width="100%"
        height={48}
        mainColor={Color.sharedColors.Blue['White-95']}
        textStyle={styles.buttonText}
        onDoublePress={() => sheetRef.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 9, paddingBottom: 16, gap: 20 },
  badge: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.sharedColors.Red['White-90'],
  },
  text: { textAlign: 'center' },
  buttonText: { color: Color.textBlack },
});
