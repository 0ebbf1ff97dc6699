/*
 * Shows a sheet body with a fixed title, the reason text held in globalStore and one button that
 * closes the sheet through sheetRef. The reason has to be written to the store before the sheet
 * opens, because it does not arrive as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { globalStore } from '@/core/stores/GlobalStore';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { VorText } from '@/kit/text/VorText';

/** The notice that a reserved order cannot start yet, with the server's reason. Sends nothing. */
export function AcceptOrderSheetContent({ sheetRef }: SheetBodyProps) {
  // Read during render. An empty string is falsy, so a refusal without a reason leaves out the
  // whole text line and its margin instead of drawing an empty one.
  const reason = globalStore.reservedOrderStartDescription;
  return (
    <View style={styles.body} testID="cannot-start-sheet">
      <VorText type="heading3" bold align="center">
        {dialogues.cantStartOrder}
      </VorText>
      {reason ? (
        <VorText type="heading5" align="center" style={styles.reason}>
          {reason}
        </VorText>
      ) : null}
      <View style={styles.button}>
        <VorButton
          title={dialogues.understand}
          width="100%"
          height={48}
          boldText
          mainColor={Color.sharedColors.Neutral['White-95']}
          textStyle={styles.title}
          onDoublePress={() => sheetRef.current?.close()}
          testID="cannot-start-understood"
        />
      </View>
    </View>
  );
}

/**
 * The light button colour is paired with a dark title so the label stays readable on it.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingBottom: 16 },
  reason: { marginTop: 16, marginHorizontal: 16 },
  button: { marginTop: 32, marginHorizontal: 16 },
  title: { color: Color.dark },
});
