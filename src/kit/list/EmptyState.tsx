/*
 * Draws the placeholder for a list without rows. An owner's component replaces everything else.
 * Otherwise a centred block shows whichever of picture, title and description were given, and
 * falls back to a stock text when there are none.
 */
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { draw, type Drawable } from './drawable';

export interface EmptyStateProps {
  EmptyComponent?: Drawable;
  emptyImage?: ImageSourcePropType;
  emptyImageStyle?: StyleProp<ImageStyle>;
  emptyTitle?: string;
  emptyDescription?: string;
  notFoundSectionStyle?: StyleProp<ViewStyle>;
}

/**
 * The light and dark text colours, kept as one pair at module level and resolved to a single
 * colour inside the component.
 */
const TEXT_COLOR = dv<string>(Color.pureDark, Color.white);

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', marginTop: '10%' },
  image: { width: 0.7 * DEVICE_WIDTH, height: 150 },
  title: { fontSize: 18, marginTop: 20 },
  description: { fontSize: 14, textAlign: 'center', width: '80%' },
});

/** What an empty list shows: the owner's component, or a picture and texts of its own. */
export function EmptyState({
  EmptyComponent,
  emptyImage,
  emptyImageStyle,
  emptyTitle,
  emptyDescription,
  notFoundSectionStyle,
}: EmptyStateProps) {
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const color = useDynamicValue(TEXT_COLOR);
  // An owner's component wins outright: the picture, the texts and `notFoundSectionStyle` are then
  // ignored.
  if (EmptyComponent) return draw(EmptyComponent);
  // An empty string counts as not given. A picture alone is enough to drop the stock text, so the
  // two never show together.
  const hasOwnContent = Boolean(emptyImage || emptyTitle || emptyDescription);
  return (
    <View style={[styles.block, notFoundSectionStyle]}>
      {emptyImage ? (
        <VorImage
          source={emptyImage}
          resizeMode="contain"
          style={[styles.image, emptyImageStyle]}
        />
      ) : null}
      {emptyTitle ? (
        <VorText type="heading5" bold style={[styles.title, { color }]}>
          {emptyTitle}
        </VorText>
      ) : null}
      {emptyDescription ? (
        <VorText type="mini" style={[styles.description, { color }]}>
          {emptyDescription}
        </VorText>
      ) : null}
      {hasOwnContent ? null : <VorText type="mini">{dialogues.notFoundItems}</VorText>}
    </View>
  );
}
