import type { SvgProps } from './svgProps';

import { dialogues } from '@/core/constants/dialogues';
import { parseDigits } from '@/core/utils/digits';
import { VorText } from '@/kit/text/VorText';
import {
  MARKER_HEIGHT,
  MARKER_INK,
  MARKER_WIDTH,
  MarkerFrame,
  roundedRectPath,
} from './markerFrame';

const DESTINATION_SHAPE = {
  pillWidth: 84,
  // A square frame from (58, 8) to (78, 28) around a rounded hole.
  symbol: `${roundedRectPath(58, 8, 78, 28, 4)}${roundedRectPath(62.286, 12.286, 73.715, 23.714, 2)}`,
  labelWidth: 86,
  labelPaddingRight: 14,
};

const labelStyle = { color: MARKER_INK };

export interface MapMarkerSquareIconProps extends SvgProps {
  /** Shown after the word for destination when greater than 0. */
  destinationNumber?: number;
  /** Size of the shadow's filter region; the pin itself stays 96 × 56. */
  width?: number;
  height?: number;
}

/** The text of a destination pin: the word, and the number when there is one. */
export function destinationLabel(destinationNumber: unknown): string {
  const number = Number(destinationNumber);
  return number > 0 ? `${dialogues.des} ${parseDigits(number)}` : dialogues.des;
}

/** The destination pin: a square frame on a stem, labelled with the destination's number. */
export function MapMarkerSquareIcon({
  destinationNumber,
  width = MARKER_WIDTH,
  height = MARKER_HEIGHT,
  ...props
}: MapMarkerSquareIconProps) {
  return (
    <MarkerFrame
      shape={DESTINATION_SHAPE}
      filterId={`destinationMarkerShadow-${width}-${height}`}
      width={width}
      height={height}
      label={
        <VorText type="heading6" style={labelStyle} allowFontScaling={false}>
          {destinationLabel(destinationNumber)}
        </VorText>
      }
      {...props}
    />
  );
}
