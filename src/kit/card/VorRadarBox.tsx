/*
 * Draws a status circle that overlaps the top of a card of key and value rows. Each value is
 * compared with two fixed dialogue texts to choose its colour, which is then applied only if there
 * is one. The detail line and the children are part of the card, so without rows just the circle
 * is left. There is no state; everything follows from the props and the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { CARD_FACE, CARD_INK, CARD_SHADOW } from './cardSurface';

export interface RadarRow {
  /**
   * A null, missing or empty key drops the whole row, its value included.
   */
  key?: string | null;
  /**
   * Coloured by exact comparison with the dialogue texts, so an element or a text with extra
   * spaces gets the neutral colour.
   */
  value?: ReactNode;
}

export interface VorRadarBoxProps {
  data?: readonly RadarRow[];
  statusColor?: ColorValue;
  /** Glyph of the app's icon font drawn in the status circle. */
  headerIcon?: string;
  /**
   * For values equal to the "allowed" text; left undefined, such a value keeps the text
   * component's own colour.
   */
  enabledColor?: ColorValue;
  disabledColor?: ColorValue;
  /**
   * Decides alone whether the warning line appears; detailText is not checked.
   */
  hasDetail?: boolean;
  detailText?: ReactNode;
  children?: ReactNode;
}

/** How far the status circle reaches down over the card. */
const CIRCLE_OVERLAP = 30;
/**
 * With 30 of its 100 units overlapping, the circle leaves the card's top edge 70 below its own.
 * The card's top padding of 30 + 10 then starts the rows 10 below the circle.
 */
const CIRCLE_SIZE = 100;

/** A value's colour: the "not allowed" text, the "allowed" text, or anything else. */
export function radarValueColor(
  value: unknown,
  enabledColor: ColorValue | undefined,
  disabledColor: ColorValue | undefined,
): ColorValue | undefined {
  // The result is undefined when the matching colour was not passed; the neutral colour stands in
  // only for other values.
  if (value === dialogues.notAllowed) return disabledColor;
  if (value === dialogues.allowed) return enabledColor;
  return Color.tertiary;
}

/** A status circle over a card of key and value rows. */
export function VorRadarBox({
  data = [],
  statusColor,
  headerIcon,
  enabledColor,
  disabledColor,
  hasDetail = false,
  detailText,
  children,
}: VorRadarBoxProps) {
  const themed = useDynamicStyles(themedSheets);
  // The card depends on the number of rows before keyless ones are skipped, so a list holding only
  // keyless rows still gives a card.
  return (
    <View style={styles.box}>
      <View style={[styles.outerCircle, themed.face]}>
        <View style={[styles.innerCircle, themed.rim, { backgroundColor: statusColor }]}>
          {headerIcon ? <VorIcon name={headerIcon} size={35} color={Color.white} /> : null}
        </View>
      </View>
      {data.length > 0 ? (
        <View testID="radar-card" style={[styles.card, themed.face]}>
          {data.map((row, index) =>
            row.key ? (
              <View key={`${row.key}-${index}`} style={styles.line}>
                <VorText type="heading5" style={themed.ink}>
                  {row.key}
                </VorText>
                <View style={styles.valueColumn}>
                  <ColoredValue color={radarValueColor(row.value, enabledColor, disabledColor)}>
                    {row.value}
                  </ColoredValue>
                </View>
              </View>
            ) : null,
          )}
          {hasDetail ? (
            <View style={styles.line}>
              <View style={styles.detailIcon}>
                <VorIcon name="warning-icon" size={25} color={Color.mariGold} />
              </View>
              <View style={styles.detailText}>
                <VorText type="heading4" style={themed.detail}>
                  {detailText}
                </VorText>
              </View>
            </View>
          ) : null}
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** A heading5 value whose colour is only set when there is one. */
function ColoredValue({ color, children }: { color: ColorValue | undefined; children: ReactNode }) {
  // With no colour the style is left out altogether, so no undefined colour is laid over the
  // text's own.
  return (
    <VorText type="heading5" style={color === undefined ? undefined : { color }}>
      {children}
    </VorText>
  );
}

/**
 * The circle comes before the card in the tree, so its higher zIndex is what keeps the card from
 * covering the overlap. The inner circle is as large as the outer one, and its border of 10 leaves
 * a status disc 80 across.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  outerCircle: {
    ...CARD_SHADOW,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: 50,
    marginBottom: -CIRCLE_OVERLAP,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerCircle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: 50,
    borderWidth: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    ...CARD_SHADOW,
    width: '100%',
    borderRadius: 10,
    paddingTop: CIRCLE_OVERLAP + 10,
    paddingBottom: 10,
    zIndex: 1,
  },
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  valueColumn: { width: '30%' },
  detailIcon: { width: '10%', alignItems: 'center' },
  detailText: { width: '90%' },
});

/**
 * The rim shares the face colour, so the border reads as part of the outer circle and the two have
 * to change together.
 */
const themedSheets = createDynamicStyles({
  face: { backgroundColor: CARD_FACE },
  rim: { borderColor: CARD_FACE },
  ink: { color: CARD_INK },
  detail: { color: dv(Color.tertiary, Color.lightGray) },
});
