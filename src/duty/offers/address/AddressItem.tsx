/*
 * Draws one row of an address timeline. The row's kind is settled first, from its position, type
 * and list size; that kind then picks the line pieces, the marker and whether the text is the
 * address or the link to the rest. A row knows nothing of its neighbours, so the caller has to
 * give all rows of a list the same length, mode and multiDestination, or the link and the empty
 * rows will not fit together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { parseDigits } from '@/core/utils/digits';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { ArrowLeftIcon2 } from '@/kit/svg/commonIcons';
import { fontFamily } from '@/kit/text/typography';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import {
  addressRowKind,
  hiddenRowCount,
  rowLines,
  type AddressRowKind,
  type AddressRowMode,
} from './addressRow';
import { SHOW_MORE_TEXTS } from './addressTexts';

export interface AddressItemProps {
  /** The row's position in its list, from 0; a numbered destination shows it. */
  index: number;
  /**
   * Null or missing gives an empty text; the marker and lines are still drawn.
   */
  address?: string | null;
  /**
   * Values other than origin and return, including none, are drawn as a destination. In a
   * shortened list the position wins over the type from the third row on.
   */
  type?: string | null;
  /** The last row of its list: no line under a destination. */
  isLast: boolean;
  /** The list has several destinations: numbered squares, and brief mode shortens the list. */
  multiDestination: boolean;
  /**
   * The number of rows in the whole list, origin and return included, not the number of
   * destinations. The link's count derives from it: 5 rows give 3.
   */
  length: number;
  mode?: AddressRowMode;
  /**
   * Belongs to the link row; the other rows ignore it.
   */
  onShowMorePress?: () => void;
  /**
   * Belongs to the address text; a press on the link does not reach it.
   */
  onPress?: () => void;
  /**
   * Blocks presses on the address, while the link stays pressable.
   */
  disabled?: boolean;
  /** No minimum height; the link row carries an arrow. */
  isReservedOrder?: boolean;
  /** Thinner lines and smaller numbered squares. */
  light?: boolean;
}

/**
 * The link's colour, the same in both themes because it stays out of the themed styles.
 */
const NAVY = Color.sharedColors.Other.NavyBlue;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** One row of an address timeline: the marker column at the right, the address to its left. */
export function AddressItem({
  index,
  address,
  type,
  isLast,
  multiDestination,
  length,
  mode = 'brief',
  onShowMorePress,
  onPress,
  disabled = false,
  isReservedOrder = false,
  light,
}: AddressItemProps) {
  // Has to stay above the early return for empty rows: a row can change kind between renders, and
  // the order of hooks must not change with it.
  const themed = useDynamicStyles(themedStyles);
  const kind = addressRowKind({ index, type, multiDestination, length, mode });
  const rowStyle = [styles.row, !isReservedOrder && styles.minHeight];

  // An empty row still takes the 44 minimum, so a shortened card of five rows keeps room for all
  // five. For a reserved order the minimum is gone and the row has no height of its own.
  if (kind === 'empty') return <View style={rowStyle} testID={`address-row-${index}-empty`} />;

  const lines = rowLines(kind, isLast);
  const lineWidth = light ? 1 : 2;
  // A hidden piece is transparent rather than left out. Both pieces have flex 1, so they share the
  // space evenly and the marker stays centred; without the upper one, the origin's ring would
  // slide to the top of its row.
  const line = (shown: boolean) => (
    <View style={[styles.line, { width: lineWidth }, !shown && styles.hiddenLine]} />
  );

  // The marker column stretches to the row's full height, which gives the flexible line pieces
  // room to grow and lets them meet those of the next row. The address is cut after two lines,
  // which bounds the row's height.
  return (
    <View style={rowStyle} testID={`address-row-${index}-${kind}`}>
      <View style={styles.markerColumn}>
        {line(lines.above)}
        <View style={styles.markerBox}>
          <Marker kind={kind} index={index} multiDestination={multiDestination} light={light} />
        </View>
        {line(lines.below)}
      </View>
      {kind === 'more' ? (
        <VorTouch type="without" onPress={onShowMorePress} testID="address-show-more">
          <View style={styles.moreRow}>
            {/* One paragraph in reading order, so that it reads from the right on its own and
                not by the order in which the row places separate boxes. */}
            <VorText type="heading5" allowFontScaling={false} align="right" style={styles.moreText}>
              {SHOW_MORE_TEXTS.see}
              <Text allowFontScaling={false} style={styles.moreCount}>
                {` ${parseDigits(hiddenRowCount(length))}`}
              </Text>
              {` ${SHOW_MORE_TEXTS.otherDestinations}`}
            </VorText>
            {isReservedOrder ? <ArrowLeftIcon2 width={16} height={16} color={NAVY} /> : null}
          </View>
        </VorTouch>
      ) : (
        <VorTouch
          type="without"
          hitSlop={HIT_SLOP}
          disabled={disabled}
          onPress={onPress}
          style={styles.textBox}
        >
          <VorText
            type="heading5"
            numberOfLines={2}
            allowFontScaling={false}
            style={[styles.address, themed.tone]}
          >
            {address ?? ''}
          </VorText>
        </VorTouch>
      )}
    </View>
  );
}

interface MarkerProps {
  /**
   * Does not arrive as 'empty' from AddressItem, which returns before it draws a marker.
   */
  kind: AddressRowKind;
  index: number;
  multiDestination: boolean;
  light?: boolean;
}

function Marker({ kind, index, multiDestination, light }: MarkerProps) {
  // Called before the returns below, so that the hook runs whatever the kind is.
  const themed = useDynamicStyles(themedStyles);
  // No themed border here: the navy of moreSquare matches the link's text in both themes.
  if (kind === 'more') return <View style={[styles.boldSquare, styles.moreSquare]} />;
  if (kind === 'origin' || kind === 'return') {
    return <View style={[styles.ring, themed.border]} testID="address-marker-ring" />;
  }
  // With a single destination a number would tell nothing, so a plain square is drawn.
  if (!multiDestination) {
    return <View style={[styles.boldSquare, themed.border]} testID="address-marker-square" />;
  }
  // The number inside is the row's index, unchanged: with the origin at 0, the first destination
  // reads ۱.
  const side = light ? 16 : 18;
  return (
    <View
      style={[styles.numbered, themed.border, { width: side, height: side }]}
      testID="address-marker-numbered"
    >
      <VorText allowFontScaling={false} style={[styles.number, themed.tone]}>
        {parseDigits(index)}
      </VorText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  minHeight: { minHeight: 44 },
  markerColumn: { width: 40, alignSelf: 'stretch', alignItems: 'center' },
  line: { flex: 1, backgroundColor: Color.sharedColors.Neutral['White-70'] },
  hiddenLine: { backgroundColor: Color.transparent },
  markerBox: { paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2.4 },
  boldSquare: { width: 12, height: 12, borderRadius: 2, borderWidth: 2.4 },
  moreSquare: { borderColor: NAVY },
  numbered: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  number: {
    fontFamily: fontFamily('DemiBold'),
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
  },
  textBox: { flex: 1 },
  address: { paddingVertical: 8, marginLeft: 12, textAlign: 'right' },
  moreRow: { flexDirection: 'row-reverse', alignItems: 'center', paddingLeft: 12 },
  moreText: { color: NAVY, paddingVertical: 8 },
  moreCount: { fontFamily: fontFamily('Bold') },
});

/**
 * Marker borders and texts use the same pair of colours, so they change together with the theme.
 */
const themedStyles = createDynamicStyles({
  border: { borderColor: dv<string>(Color.sharedColors.Neutral.Base, Color.white) },
  tone: { color: dv<string>(Color.sharedColors.Neutral.Base, Color.white) },
});
