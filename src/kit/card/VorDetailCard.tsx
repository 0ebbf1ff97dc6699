/*
 * Draws one timeline entry: an icon column with connector dots beside a column of title, main
 * text, description and pictures. The two text blocks report their heights through layout events
 * into state, and the dot count is worked out again from those heights on the next render. The
 * dots stand in the other column, so adding them does not change the heights being measured. The
 * main text can also turn into a marquee once its line count is known. Pressing a picture hands
 * its address to the shared help sheet.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorImage } from '@/kit/image/VorImage';
import { sharedInjected } from '@/kit/sheets/sharedInjected';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import {
  connectorDotCount,
  detailMainText,
  isMarquee,
  MARQUEE_AFTER_LINES,
  type TextOverflowMode,
} from './detailCardText';

export interface VorDetailCardProps {
  /** Glyph of the app's icon font at the entry's side. */
  icon?: string;
  iconSize?: number;
  /**
   * A colour given here also colours the connector dots; hardColor affects the icon only.
   */
  iconStyle?: StyleProp<TextStyle>;
  /** The glyph's colour, over the colour of `iconStyle`. */
  hardColor?: ColorValue;
  title?: ReactNode;
  text?: string | null;
  /**
   * Zero is a value of its own and is shown; null, undefined and an empty string leave the part
   * out.
   */
  number?: string | number | null;
  unit?: string | number | null;
  /**
   * Applied to both the main text and the description, after their own colours, so a colour in it
   * replaces both.
   */
  textStyle?: StyleProp<TextStyle>;
  textOverflowMode?: TextOverflowMode;
  description?: ReactNode;
  /** Source of the pictures; with none, no pictures are drawn. */
  image?: ImageSourcePropType;
  /** Addresses of the pictures, in order. */
  url?: readonly string[] | null;
  imageStyle?: StyleProp<ImageStyle>;
  /** Entries in the timeline, and this entry's place in it. */
  length?: number;
  /**
   * The last entry, at length - 1, draws no connector, and neither does one without a length and
   * index.
   */
  index?: number;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** One entry of a vertical address timeline. */
export function VorDetailCard({
  icon,
  iconSize = 12,
  iconStyle = {},
  hardColor,
  title,
  text,
  number,
  unit,
  textStyle = {},
  textOverflowMode = 'visible',
  description,
  image,
  url,
  imageStyle = {},
  length,
  index,
}: VorDetailCardProps) {
  const themed = useDynamicStyles(themedSheets);
  // Zero until the first layout event, so an entry first appears without dots and gains them in a
  // following render.
  const [textHeight, setTextHeight] = useState(0);
  const [descriptionHeight, setDescriptionHeight] = useState(0);
  // Goes from false to true once and is not set back while the entry stays mounted, even if the
  // text becomes shorter.
  const [ranPastTwoLines, setRanPastTwoLines] = useState(false);

  // The style may be an array or nested, so it is flattened to find the colour; a null style
  // flattens to undefined, hence the optional access.
  const iconColor = StyleSheet.flatten(iconStyle)?.color;
  const dots = connectorDotCount(length, index, textHeight, descriptionHeight);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Only "tick-on-multiline" measures lines. After the switch further events are ignored,
    // because a marquee's own line count says nothing about how the wrapped text would fit.
    if (textOverflowMode !== 'tick-on-multiline' || ranPastTwoLines) return;
    // The limit itself still fits: with a limit of 2, two lines stay wrapped and a third starts
    // the marquee.
    if (event.nativeEvent.lines.length > MARQUEE_AFTER_LINES) setRanPastTwoLines(true);
  };

  return (
    <View style={styles.entry}>
      <View style={styles.iconColumn}>
        {icon ? (
          <VorIcon
            name={icon}
            size={iconSize}
            style={[iconStyle, hardColor ? { color: hardColor } : null]}
          />
        ) : null}
        {Array.from({ length: dots }, (_, dot) => (
          <View key={dot} testID="detail-dot" style={styles.dot}>
            <VorIcon name="dot" size={4} color={iconColor} />
          </View>
        ))}
      </View>
      <View style={styles.content}>
        {title ? (
          <VorText type="heading6" style={styles.title}>
            {title}
          </VorText>
        ) : null}
        <View onLayout={(event) => setTextHeight(heightOf(event))}>
          <VorText
            type="heading5"
            align="right"
            style={[themed.mainText, textStyle]}
            tickerMode={isMarquee(textOverflowMode, ranPastTwoLines)}
            onTextLayout={onTextLayout}
          >
            {detailMainText(text, number, unit)}
          </VorText>
        </View>
        {description ? (
          <View
            style={styles.description}
            onLayout={(event) => setDescriptionHeight(heightOf(event))}
          >
            <VorIcon name="message" size={20} color={Color.tertiary} />
            <View style={styles.descriptionText}>
              <VorText type="heading5" align="right" style={[styles.muted, textStyle]}>
                {description}
              </VorText>
            </View>
          </View>
        ) : null}
        {image && url?.length ? (
          <View style={styles.pictures}>
            {url.map((address, picture) => (
              <VorTouch
                key={`${address}-${picture}`}
                testID="detail-picture"
                style={picture > 0 ? styles.pictureGap : undefined}
                onPress={() => sharedInjected.helperSheet.HelpMe({ imageUrl: address })}
              >
                <VorImage url={address} source={image} style={imageStyle} />
              </VorTouch>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The columns take 10% and 83%, which leaves 7% of the row free. Each dot adds a margin of 3 to
 * its icon size of 4, so the spacing here and the dot count have to change together.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row-reverse', width: '100%' },
  iconColumn: { width: '10%', alignItems: 'center' },
  dot: { marginTop: 3 },
  content: { width: '83%', alignItems: 'flex-end' },
  title: { color: Color.lightGray },
  description: { flexDirection: 'row-reverse', alignItems: 'center', width: '100%' },
  descriptionText: { width: '90%' },
  muted: { color: Color.tertiary },
  pictures: { flexDirection: 'row-reverse', alignSelf: 'flex-end' },
  // In a right-to-left row the gap falls on the right of every picture after the first.
  pictureGap: { marginRight: 10 },
});

const themedSheets = createDynamicStyles({
  mainText: { color: dv(Color.pureDark, Color.white) },
});
