import type { DimensionValue, FlexAlignType, StyleProp, ViewStyle } from 'react-native';

export type Justify = NonNullable<ViewStyle['justifyContent']>;
export type AlignSelf = NonNullable<ViewStyle['alignSelf']>;

/** A style list in which later entries win; entries with an empty value are left out. */
type Entry = StyleProp<ViewStyle> | false | 0 | '' | null | undefined;

function present(entries: Entry[]): StyleProp<ViewStyle>[] {
  return entries.filter((entry): entry is StyleProp<ViewStyle> => Boolean(entry));
}

/** `value` when it is not empty (absent, 0, empty text, false), else nothing. */
function when<T>(
  value: T | null | undefined | false | 0 | '',
  style: (v: T) => ViewStyle,
): ViewStyle | undefined {
  return value ? style(value) : undefined;
}

export interface RowLayout {
  style?: StyleProp<ViewStyle>;
  percentage?: number;
  reverse?: boolean;
  self?: AlignSelf;
  justify?: Justify;
  align?: FlexAlignType;
  width?: DimensionValue;
  height?: DimensionValue;
}

/** A row: the caller's style may change the direction, never the alignment or size props. */
export function rowStyles({
  style,
  percentage,
  reverse = false,
  self = 'center',
  justify = 'center',
  align = 'center',
  width,
  height,
}: RowLayout): StyleProp<ViewStyle>[] {
  return present([
    { flexDirection: 'row' },
    when(percentage, (p) => ({ height: `${p}%` as DimensionValue })),
    reverse && { flexDirection: 'row-reverse' },
    style,
    when(self, (s) => ({ alignSelf: s })),
    when(justify, (j) => ({ justifyContent: j })),
    when(align, (a) => ({ alignItems: a })),
    when(width, (w) => ({ width: w })),
    when(height, (h) => ({ height: h })),
  ]);
}

export type ColLayout = Omit<RowLayout, 'reverse' | 'self'>;

/** A column: every property overrides the caller's style; `percentage` sets the width. */
export function colStyles({
  style,
  percentage,
  justify = 'center',
  align = 'center',
  width,
  height,
}: ColLayout): StyleProp<ViewStyle>[] {
  return present([
    style,
    when(percentage, (p) => ({ width: `${p}%` as DimensionValue })),
    { flexDirection: 'column' },
    when(align, (a) => ({ alignItems: a })),
    when(justify, (j) => ({ justifyContent: j })),
    when(width, (w) => ({ width: w })),
    when(height, (h) => ({ height: h })),
  ]);
}
