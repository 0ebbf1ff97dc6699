import { createContext, useContext, type ReactNode } from 'react';
import {
  Text,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { useDynamicStyles } from '@/core/theme/dynamic';
import { VorCondition } from '@/kit/layout/VorCondition';
import { formatPrice } from './price';
import {
  fontFamily,
  isTextType,
  MAX_FONT_MULTIPLIER,
  textSheets,
  type FontWeightName,
  type VorTextType,
} from './typography';

/** The currency shown after an amount in price mode. */
const PRICE_UNIT = 'تومان';

export interface VorTextProps {
  children?: ReactNode;
  type?: VorTextType;
  style?: StyleProp<TextStyle>;
  align?: TextStyle['textAlign'];
  /** The bold font, whatever `weight` says. */
  bold?: boolean;
  weight?: FontWeightName | '';
  /** Comma groups, Persian digits and the currency unit. */
  price?: boolean;
  unit?: string;
  unitTextStyle?: StyleProp<TextStyle>;
  unitBold?: boolean;
  unitWeight?: FontWeightName | '';
  light?: boolean;
  dark?: boolean;
  /** One line that scrolls when it is wider than its box. */
  tickerMode?: boolean;
  shouldAnimateThreshold?: number;
  numberOfLines?: number;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
}

/**
 * When the caller's style is a single object naming fontSize, that size is applied last, with 16
 * in place of an empty one.
 */
function fontSizeOf(style: StyleProp<TextStyle>): TextStyle | undefined {
  if (!style || typeof style !== 'object' || Array.isArray(style) || !('fontSize' in style)) {
    return undefined;
  }
  return { fontSize: (style as TextStyle).fontSize || 16 };
}

/** The text element of the whole app. */
/** Set inside a VorText, so a VorText knows it runs inline within another. */
const InsideVorText = createContext(false);

export function VorText({
  children,
  type,
  style,
  align,
  bold = false,
  weight = 'Regular',
  price = false,
  unit = price ? PRICE_UNIT : '',
  unitTextStyle,
  unitBold = false,
  unitWeight = 'Medium',
  light = false,
  dark = false,
  tickerMode = false,
  shouldAnimateThreshold = 40,
  numberOfLines = 10,
  allowFontScaling,
  maxFontSizeMultiplier,
  onTextLayout,
}: VorTextProps) {
  const sheet = useDynamicStyles(textSheets);
  const nested = useContext(InsideVorText);
  const fontScaleCap = maxFontSizeMultiplier || MAX_FONT_MULTIPLIER;
  const alignment = align ? { textAlign: align } : undefined;
  const tone = [light && sheet.lightTone, dark && sheet.darkTone];

  const valueStyle: StyleProp<TextStyle> = [
    { fontFamily: bold ? fontFamily('Bold') : fontFamily(weight) },
    sheet.defaultText,
    isTextType(type) && sheet[type],
    ...tone,
    alignment,
    style,
    fontSizeOf(style),
  ];

  const unitStyle: StyleProp<TextStyle> = [
    { fontFamily: unitBold ? fontFamily('Bold') : fontFamily(unitWeight, 'Medium') },
    sheet.span,
    sheet.mini,
    sheet.colorHandle,
    ...tone,
    alignment,
    unitTextStyle,
    fontSizeOf(unitTextStyle),
  ];

  const value = price ? formatPrice(children) : children;

  const unitElement = (scaling: boolean | undefined) => (
    <Text style={unitStyle} allowFontScaling={scaling} maxFontSizeMultiplier={fontScaleCap}>
      {` ${unit}`}
    </Text>
  );

  const ticker = () => (
    <TextTicker
      style={valueStyle}
      maxFontSizeMultiplier={fontScaleCap}
      duration={7000}
      loop
      bounce
      repeatSpacer={50}
      marqueeDelay={100}
      // The library moves a text once it comes within its threshold of the box's edge; ours is
      // how far the text must overflow the box first, so it is handed over the other way round.
      shouldAnimateTreshold={-shouldAnimateThreshold}
      isRTL
    >
      {value}
      {unitElement(allowFontScaling)}
    </TextTicker>
  );

  return (
    <VorCondition condition={!tickerMode} elseAction={ticker}>
      <InsideVorText.Provider value={true}>
        <Text
          style={valueStyle}
          // A line limit belongs to the outermost text: a nested one has none on the phone, and in
          // the browser it would turn the nested run into a block of its own.
          numberOfLines={nested ? undefined : numberOfLines}
          allowFontScaling={allowFontScaling}
          maxFontSizeMultiplier={fontScaleCap}
          onTextLayout={onTextLayout}
        >
          {value}
          {unitElement(allowFontScaling)}
        </Text>
      </InsideVorText.Provider>
    </VorCondition>
  );
}
