/*
 * Turns the remote configuration's update entry into a notice with a title, a message, a list of
 * changes and one or two buttons. The entry is parsed on every render, and its type picks the
 * title and whether the second button appears. Both buttons act on a double press. The update
 * button opens the link and leaves the sheet open, while the later button closes it and may hand
 * over to the debt notice.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel } from '@/core/models/ConfigModel';
import { globalStore } from '@/core/stores/GlobalStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { showDebtorSheet } from '@/core/functions/debtorSheet';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { VorText } from '@/kit/text/VorText';
import { isHardUpdate, isSoftUpdate, readAppUpdate } from './appUpdate';
import { openUpdateLink } from './updateLink';

/** The changes of the new version, one right-aligned line each with a dot at its right. */
export function Feature({ data }: { data?: readonly string[] | null }) {
  // The hook has to run before the early return below, so that hooks are called in the same order
  // whether or not there is data.
  const themed = useDynamicStyles(featureStyles);
  // Only a missing list draws nothing; an empty array still draws the container with its bottom
  // margin of 16.
  if (!data) return null;
  return (
    <View style={styles.features}>
      {data.map((line, index) => (
        <View key={index} style={styles.featureLine}>
          <VorText type="heading6" align="right" style={[styles.featureText, themed.text]}>
            {line}
          </VorText>
          <View style={[styles.dot, themed.dot]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The app-update notice. A required ("hard") update offers only the update button; an optional
 * one also lets the courier be reminded later, after which a debt notice follows when in debt.
 */
export const UpdateBottomSheetContent = observer(function UpdateBottomSheetContent({
  sheetRef,
}: SheetBodyProps) {
  const themed = useDynamicStyles(featureStyles);
  // Gives null when the configuration holds no record, which is why the fields below are read with
  // "?.". In a parsed record a missing message becomes "" and missing features become [].
  const update = readAppUpdate(ConfigModel.getter('app_update'));
  // The notice is closed before the debt sheet is asked for, so the two are not requested on top
  // of each other. The debtor state is read at the press, not when the notice was drawn, so a
  // change in between counts.
  const remindLater = () => {
    sheetRef.current?.close();
    if (globalStore.debtorState) showDebtorSheet();
  };

  return (
    <View style={styles.column}>
      <VorText type="heading5" bold align="center" style={[styles.title, themed.text]}>
        {isHardUpdate(update) ? dialogues.forceUpdate : dialogues.optionalUpdate}
      </VorText>
      <VorText type="heading6" align="right" style={[styles.message, themed.text]}>
        {update?.message}
      </VorText>
      <VorText type="heading6" bold align="right" style={[styles.changes, themed.text]}>
        {dialogues.newChanges}
      </VorText>
      <Feature data={update?.features} />
      <View style={styles.buttons}>
        <View style={styles.buttonSlot}>
          <VorButton
            title={dialogues.update}
            boldText
            width={null}
            onDoublePress={() => void openUpdateLink(update?.android)}
            testID="update-now"
          />
        </View>
        {isSoftUpdate(update) ? (
          <View style={styles.buttonSlot}>
            <VorButton
              title={dialogues.remindMeLater}
              boldText
              width={null}
              mainColor={Color.transparent}
              style={styles.outlined}
              textStyle={styles.outlinedTitle}
              onDoublePress={remindLater}
              testID="update-later"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%' },
  title: { marginTop: 16, marginBottom: 8 },
  message: { lineHeight: 24, marginHorizontal: 24, marginBottom: 12 },
  changes: { lineHeight: 24, marginHorizontal: 24, marginBottom: 8 },
  features: { marginBottom: 16 },
  featureLine: {
    minHeight: 24,
    paddingHorizontal: 26,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  featureText: { flexShrink: 1 },
  dot: { width: 5, height: 5, borderRadius: 5, marginLeft: 4, marginTop: 8 },
  // The first button stands at the right.
  buttons: {
    flexDirection: 'row-reverse',
    gap: 16,
    marginHorizontal: 24,
    marginBottom: 24,
  },
  buttonSlot: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: Color.textGray },
  outlinedTitle: { color: Color.textGray },
});

/**
 * Text and dot use the same pair of colours, so a line and its marker match whichever of the two
 * values is in force.
 */
const featureStyles = createDynamicStyles({
  text: { color: dv(Color.dark, Color.white) },
  dot: { backgroundColor: dv(Color.dark, Color.white) },
});
