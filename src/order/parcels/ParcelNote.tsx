/*
 * Draws a shadowed box with two lines: the instruction to tick what was received, and a red
 * warning below it. The texts are fixed, and the one thing that varies is the box's ground, which
 * follows the theme. Both lines share one row style, and the warning adds its own ground and
 * padding on top.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { VorShadow } from '@/kit/layout/VorShadow';
import { DangerIcon, ExclamationIcon } from '@/kit/svg/alertIcons';
import { VorText } from '@/kit/text/VorText';

/**
 * This tint and the red one below are plain constants, so they stay the same in both themes.
 */
const NOTE_YELLOW = '#FFF2CE';
const WARNING_RED = '#FDF4F5';
/**
 * Just a pair of colours at this point; a hook has to pick one during render, which cannot happen
 * at module level.
 */
const NOTE_GROUND = dv<string>(Color.white, Color.backgroundDark);

/** The note over the check list: tick what you received, and the fine for parcels not delivered. */
export function ParcelNote() {
  // Read through a hook so that the box gets the colour for the theme in force.
  const ground = useDynamicValue(NOTE_GROUND);
  return (
    <VorShadow width="100%" backgroundColor={ground} containerStyle={styles.box}>
      <View style={styles.line}>
        <View style={styles.iconCircle}>
          <ExclamationIcon width={16} height={16} />
        </View>
        <View style={styles.text}>
          <VorText type="heading5" align="right">
            {dialogues.parcelInfoOrigin}
          </VorText>
        </View>
      </View>
      <View style={[styles.line, styles.warning]}>
        <DangerIcon width={20} height={20} />
        <View style={styles.text}>
          <VorText type="span" align="right" style={styles.warningText}>
            {dialogues.parcelOriginWarning}
          </VorText>
        </View>
      </View>
    </VorShadow>
  );
}

/**
 * The circle's radius of 14 is half its 28 side, and the 16 icon leaves 6 free on each side.
 * `text` takes the remaining width, so long texts wrap beside the icon and do not push it out.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, gap: 10, marginHorizontal: 0 },
  // Right to left by hand: the icon stands at the right, the text fills what is left.
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  iconCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: NOTE_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  warning: { backgroundColor: WARNING_RED, borderRadius: 8, padding: 10 },
  warningText: { color: Color.red },
});
