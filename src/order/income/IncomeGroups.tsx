/*
 * Draws an order's income as lines of subject and amount. The groups come ready through props: the
 * amounts are already text, and flags on the data decide where a dashed line goes and which rows
 * look like titles, so nothing is calculated or kept here. Layout sits in one fixed style sheet
 * and the colours in a second one that follows the theme.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { TomanIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import type { IncomeGroup, IncomeRow } from './incomeRows';

/** The income groups of an order, one line per row, a dashed line between groups. */
export function IncomeGroups({ groups }: { groups: readonly IncomeGroup[] }) {
  // The dashed line is drawn above the rows of a group marked `separated`, inside that group's own
  // view. With two groups and the second one marked, exactly one line appears, between them.
  return (
    <View testID="income-groups">
      {groups.map((group) => (
        <View key={group.key} testID={`income-group-${group.key}`}>
          {group.separated ? <DashedLine /> : null}
          {group.rows.map((row) => (
            <IncomeLine key={row.key} row={row} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One row of a group. `isTitle` switches the text size, the icon size (20 or 16) and the minimum
 * height (56 or 40) together; a title keeps the default text colour, a plain subject takes the
 * themed one.
 */
function IncomeLine({ row }: { row: IncomeRow }) {
  const themed = useDynamicStyles(themedStyles);
  return (
    <View
      style={[styles.line, row.isTitle ? styles.titleLine : styles.plainLine]}
      testID={row.isTitle ? 'income-title-row' : 'income-row'}
    >
      <View style={styles.subject}>
        {row.isTitle ? (
          <VorText type="heading4" weight="Medium" align="right" numberOfLines={2}>
            {row.subject}
          </VorText>
        ) : (
          <VorText type="heading5" style={themed.plainSubject} align="right" numberOfLines={2}>
            {row.subject}
          </VorText>
        )}
      </View>
      <View style={styles.amount}>
        <VorText type={row.isTitle ? 'heading2' : 'heading5'} bold numberOfLines={1}>
          {row.amount}
        </VorText>
        <TomanIcon
          width={row.isTitle ? 20 : 16}
          height={row.isTitle ? 20 : 16}
          color={themed.toman.color}
        />
      </View>
    </View>
  );
}

/** A one-point dashed rule; a dashed border on one side only is drawn solid on Android. */
function DashedLine() {
  // The inner box is 2 high with a border of 1 on all sides, so its top and bottom edges fill it.
  // The outer view is 1 high and hides the overflow, which leaves just the top edge in view.
  const themed = useDynamicStyles(themedStyles);
  return (
    <View style={styles.dashClip} testID="income-separator">
      <View style={[styles.dash, themed.dash]} />
    </View>
  );
}

/**
 * The subject takes the free width and the amount does not shrink, so a long subject wraps to its
 * second line instead of squeezing the number.
 */
const styles = StyleSheet.create({
  // The system's mirroring is off: the label stands right, the amount left.
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  titleLine: { minHeight: 56 },
  plainLine: { minHeight: 40 },
  subject: { flex: 1, alignItems: 'flex-end' },
  amount: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, flexShrink: 0 },
  dashClip: { height: 1, overflow: 'hidden', marginVertical: 12 },
  dash: { height: 2, borderWidth: 1, borderStyle: 'dashed', borderRadius: 1 },
});

const themedStyles = createDynamicStyles({
  plainSubject: { color: dv<string>(Color.textGray, Color.lightGray) },
  toman: { color: dv<string>(Color.dark, Color.white) },
  dash: { borderColor: dv<string>(Color.sharedColors.Neutral['White-80'], Color.darkModeGray) },
});
