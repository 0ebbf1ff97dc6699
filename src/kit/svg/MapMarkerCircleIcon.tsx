import type { SvgProps } from './svgProps';

import { dialogues } from '@/core/constants/dialogues';
import { parseDigits } from '@/core/utils/digits';
import { VorText } from '@/kit/text/VorText';
import { circlePath, MARKER_HEIGHT, MARKER_INK, MARKER_WIDTH, MarkerFrame } from './markerFrame';

const ORIGIN_SHAPE = {
  pillWidth: 79,
  // A ring around (67, 18): outer radius 10, inner 5.714.
  symbol: `${circlePath(67, 18, 10)}${circlePath(67, 18, 5.714)}`,
  labelWidth: 84,
  labelPaddingRight: 10,
};

const labelStyle = { color: MARKER_INK };

export interface MapMarkerCircleIconProps extends SvgProps {
  /** Shown in Persian digits while `showMinutes` is on. */
  minutes?: number;
  /** On: the word for minutes and the number; off: the word for origin. */
  showMinutes?: boolean;
  /** Size of the shadow's filter region; the pin itself stays 96 × 56. */
  width?: number;
  height?: number;
}

/** The origin pin: a ring on a stem, labelled with the minutes or the word for origin. */
export function MapMarkerCircleIcon({
  minutes = 1,
  showMinutes = true,
  width = MARKER_WIDTH,
  height = MARKER_HEIGHT,
  ...props
}: MapMarkerCircleIconProps) {
  // The row runs left to right, so the number comes first to stand left of the word: read from
  // the right, the word, then the number. Each label ends in the blank every VorText closes with.
  const label = showMinutes ? (
    <>
      <VorText type="heading6" bold style={labelStyle} allowFontScaling={false}>
        {parseDigits(minutes)}
      </VorText>
      <VorText type="heading6" style={labelStyle} allowFontScaling={false}>
        {dialogues.minute}
      </VorText>
    </>
  ) : (
    <VorText type="heading6" style={labelStyle} allowFontScaling={false}>
      {dialogues.origin}
    </VorText>
  );
  return (
    <MarkerFrame
      shape={ORIGIN_SHAPE}
      filterId={`originMarkerShadow-${width}-${height}`}
      width={width}
      height={height}
      label={label}
      {...props}
    />
  );
}
