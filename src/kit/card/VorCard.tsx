/*
 * Draws an optional title above a card with one line per key and value pair, laid out right to
 * left. Keys take the caller's colour when one is given and the themed ink otherwise; values and
 * the title use the themed ink. The component keeps no state, so what is drawn follows from the
 * props and the current theme.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, useDynamicStyles } from '@/core/theme/dynamic';
import { VorText } from '@/kit/text/VorText';
import { CARD_FACE, CARD_INK, CARD_SHADOW } from './cardSurface';

export interface CardPair {
  key?: ReactNode;
  value?: ReactNode;
  /**
   * Passed on to the value's text together with its style; the card does no formatting itself.
   */
  unit?: string;
  unitTextStyle?: StyleProp<TextStyle>;
}

export interface CardItems {
  title?: ReactNode;
  pairs?: readonly CardPair[];
}

export interface VorCardProps {
  items?: CardItems;
  keyTextColor?: ColorValue | null;
  /**
   * Placed before the card's own block style, so a width or alignSelf given here is overridden by
   * 90% and centre.
   */
  style?: StyleProp<ViewStyle>;
}

/** A titled card of key and value lines. */
export function VorCard({ items, keyTextColor = null, style }: VorCardProps) {
  const themed = useDynamicStyles(themedSheets);
  const pairs = items?.pairs ?? [];
  const keyColor = keyTextColor ? { color: keyTextColor } : themed.ink;
  return (
    <View style={[style, styles.block]}>
      {items?.title ? (
        <VorText type="heading5" bold align="right" style={themed.ink}>
          {items.title}
        </VorText>
      ) : null}
      <View style={[styles.card, themed.face]}>
        {pairs.map((pair, index) => (
          <View
            key={index}
            testID="card-line"
            style={[styles.line, index < pairs.length - 1 && styles.divided]}
          >
            <VorText type="heading4" style={[styles.key, keyColor]}>
              {pair.key}
            </VorText>
            <VorText
              type="heading4"
              bold
              style={themed.ink}
              unit={pair.unit}
              unitTextStyle={pair.unitTextStyle}
            >
              {pair.value}
            </VorText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center' },
  card: { ...CARD_SHADOW, shadowColor: Color.gray, borderRadius: 10, alignItems: 'center' },
  line: {
    width: '90%',
    height: 50,
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  divided: { borderBottomWidth: 1, borderColor: '#eaeaea' },
  key: { fontSize: 13 },
});

const themedSheets = createDynamicStyles({
  face: { backgroundColor: CARD_FACE },
  ink: { color: CARD_INK },
});
