import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';

export interface DetailRowProps {
  title: string;
  value?: number | string | null;
  /** Shows the value as a price: red for "withdraw", green for "deposit". */
  price?: boolean;
  type?: 'withdraw' | 'deposit' | (string & {});
  /** A glyph after the value. */
  glyph?: 'reduce' | 'add';
}

/** The colour of a price value by its type; other types keep the text colour. */
export function detailValueColor(type: DetailRowProps['type']): string | undefined {
  if (type === 'withdraw') return Color.red;
  if (type === 'deposit') return Color.green;
  return undefined;
}

/** A row with its title at the right and its value at the left. */
export function DetailRow({ title, value, price = false, type, glyph }: DetailRowProps) {
  const color = price ? detailValueColor(type) : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.value}>
        {glyph ? <VorIcon name={glyph} size={14} color={color} style={styles.glyph} /> : null}
        <VorText type="heading6" price={price} style={color ? { color } : undefined}>
          {value ?? ''}
        </VorText>
      </View>
      <VorText type="heading6" align="right">
        {title}
      </VorText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 4 },
});
