/*
 * Shows one sentence about the current stop's cash above a single button. The sentence is built
 * from nested texts: the amount, a fixed tail, the stop's title and a closing phrase. JSX drops
 * the line breaks between these pieces, so just the closing phrase gets a space written here;
 * other spacing must come from the strings. The button's handler does nothing but close the sheet
 * through sheetRef, recording nothing in the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { getStopTitle } from '@/core/functions/markers';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { InformationCircleIcon } from '@/kit/svg/alertIcons';
import { VorText } from '@/kit/text/VorText';
import { cashAmountText } from './cashText';
import { CASH_AMOUNT_TAIL, CASH_COLLECT } from './sheetTexts';

const { sharedColors, sharedColorsDark } = Color;

/** Reminds the courier to collect the current stop's cash; only a double tap closes it. */
export const CashSheet = observer(function CashSheet({ sheetRef }: SheetBodyProps) {
  // themedStyles is a const declared further down; that works because this body first runs at
  // render, after the module has loaded.
  const themed = useDynamicStyles(themedStyles);
  // Read during the observer's render, which is what lets MobX track it and redraw the open sheet
  // when the stop changes.
  const stop = orderStore.currentStop;

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={styles.iconCircle}>
          <InformationCircleIcon width={32} height={32} color={sharedColors.Blue.Base} />
        </View>
        <VorText align="center" style={themed.sentence}>
          <VorText type="heading3" bold style={themed.sentence}>
            {cashAmountText(stop)}
          </VorText>
          <VorText type="heading4" weight="Medium" style={themed.sentence}>
            {CASH_AMOUNT_TAIL}
          </VorText>
          <VorText type="heading3" bold style={themed.sentence}>
            {getStopTitle(stop)}
          </VorText>
          {` ${CASH_COLLECT}`}
        </VorText>
      </View>
      <VorButton
        title={dialogues.understand}
        boldText
        width="100%"
        height={48}
        mainColor={themed.button.backgroundColor}
        textStyle={themed.buttonTitle}
        onDoublePress={() => sheetRef.current?.close()}
        customStyle={styles.button}
        testID="cash-understood"
      />
    </View>
  );
});

/**
 * The icon circle's radius is half of its 48 side, and the 32 icon leaves 8 free on each side. Its
 * colours sit outside the themed styles, so they do not follow the theme.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 9 },
  header: { alignItems: 'center', gap: 20, marginBottom: 32 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: sharedColors.Blue['White-90'],
  },
  button: { marginBottom: 16 },
});

/**
 * The button pairs take the same shade from both palettes, so a change of shade has to be made on
 * both sides.
 */
const themedStyles = createDynamicStyles({
  sentence: { color: dv(Color.dark, Color.white) },
  button: {
    backgroundColor: dv(sharedColors.Neutral['White-95'], sharedColorsDark.Neutral['White-95']),
  },
  buttonTitle: { color: dv(sharedColors.Neutral.Base, sharedColorsDark.Neutral.Base) },
});
