import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { VorCondition } from '@/kit/layout/VorCondition';
import { localeImage } from './localeImage';

const DEFAULT_WIDTH = 50;
const DEFAULT_HEIGHT = 30;
const DEFAULT_STYLE: ImageStyle = { width: DEFAULT_WIDTH, height: DEFAULT_HEIGHT };

export interface VorImageProps {
  /** Address of a picture to load; one ending in ".svg" is drawn as a vector picture. */
  url?: string | null;
  /** A carried image, shown when `url` is empty. */
  source?: ImageSourcePropType;
  /** Replaces the default 50 × 30 box whole. */
  style?: StyleProp<ImageStyle>;
  /** How a bitmap fills its box; a vector picture ignores it. */
  resizeMode?: ImageResizeMode;
}

/** Whether `url` names an SVG document: a case-sensitive test on the whole text. */
function isSvgUrl(url: string | null | undefined): url is string {
  return !!url && url.endsWith('.svg');
}

/** A side of the style's box as a vector picture takes it (a number or a percentage). */
function sideOf(value: DimensionValue | undefined, fallback: number): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : fallback;
}

/** A carried image or one loaded from `url`, bitmap or vector. */
export function VorImage({
  url,
  source = localeImage.defaultProfile,
  style = DEFAULT_STYLE,
  resizeMode = 'cover',
}: VorImageProps) {
  const svg = isSvgUrl(url);
  const box = StyleSheet.flatten(style) ?? {};
  return (
    <VorCondition
      condition={svg}
      elseAction={() => (
        <Image style={style} resizeMode={resizeMode} source={url ? { uri: url } : source} />
      )}
    >
      <View style={style}>
        <SvgUri
          uri={url ?? null}
          width={sideOf(box.width, DEFAULT_WIDTH)}
          height={sideOf(box.height, DEFAULT_HEIGHT)}
        />
      </View>
    </VorCondition>
  );
}
