import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { chunk } from '@/core/utils/collections';
import { parseDigits } from '@/core/utils/digits';
import { VorText, type VorTextProps } from '@/kit/text/VorText';

export interface BorderedCell {
  key?: ReactNode;
  /** A text or number, or, with `isComponent`, an element drawn as it is. */
  value?: ReactNode;
  isComponent?: boolean;
  /** Handed to the value's text; `price` makes it a price with its unit. */
  props?: Omit<VorTextProps, 'children'>;
}

export interface VorBorderedTableProps {
  data?: readonly BorderedCell[];
  chunkCount?: number;
  showTitle?: boolean;
  keyStyle?: StyleProp<TextStyle>;
}

const DIVIDER_COLOR = '#ECF0F1';

/** The first row rounds its top corners; every later row its bottom ones. */
export function rowCorners(rowIndex: number): ViewStyle {
  return rowIndex === 0
    ? { borderTopLeftRadius: 10, borderTopRightRadius: 10 }
    : { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 };
}

/** A bordered grid of key and value cells, `chunkCount` to a row, laid out right to left. */
export function VorBorderedTable({
  data = [],
  chunkCount = 2,
  showTitle = false,
  keyStyle,
}: VorBorderedTableProps) {
  const themed = useDynamicStyles(themedSheets);
  return (
    <View>
      {chunk(data, chunkCount).map((row, rowIndex) => (
        <View key={rowIndex} testID="bordered-row" style={[styles.row, rowCorners(rowIndex)]}>
          {row.map((cell, cellIndex) => (
            <CellWithDivider key={cellIndex} divided={cellIndex % 2 === 0}>
              <View testID="bordered-cell" style={styles.cell}>
                {showTitle ? (
                  <>
                    <VorText type="heading4" style={[styles.key, keyStyle, themed.key]}>
                      {cell.key}
                    </VorText>
                    <VorText type="heading4" style={[styles.key, keyStyle, themed.key]}>
                      {' : '}
                    </VorText>
                  </>
                ) : null}
                <CellValue cell={cell} valueStyle={themed.value} />
              </View>
            </CellWithDivider>
          ))}
        </View>
      ))}
    </View>
  );
}

function CellWithDivider({ divided, children }: { divided: boolean; children: ReactNode }) {
  return (
    <>
      {children}
      {divided ? <View testID="bordered-divider" style={styles.divider} /> : null}
    </>
  );
}

function CellValue({ cell, valueStyle }: { cell: BorderedCell; valueStyle: TextStyle }) {
  if (cell.isComponent) return <>{cell.value}</>;
  const { style, ...textProps } = cell.props ?? {};
  // A price is grouped and put in Persian digits by the text itself.
  const shown = textProps.price ? cell.value : parseDigits(cell.value);
  return (
    <VorText type="heading2" {...textProps} style={[styles.value, valueStyle, style]}>
      {shown}
    </VorText>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '93%',
    height: 50,
    borderWidth: 1,
    borderColor: Color.tooLightGray,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  cell: {
    width: '49%',
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
  },
  key: { fontSize: 15 },
  value: { fontSize: 14 },
  divider: { width: 1, height: '100%', backgroundColor: DIVIDER_COLOR },
});

const themedSheets = createDynamicStyles({
  key: { color: dv(Color.lightGray, Color.white) },
  value: { color: dv(Color.pureDark, Color.white) },
});
