import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from '@/kit/svg/svgProps';

export interface TickCircleIconProps extends SvgProps {
  width?: number | string;
  height?: number | string;
  color?: string;
}

// A circle of radius 10 around (12, 12.5) in four cubic curves, and the tick inside it.
const CIRCLE =
  'M12 22.5C17.52 22.5 22 18.02 22 12.5C22 6.98 17.52 2.5 12 2.5' +
  'C6.48 2.5 2 6.98 2 12.5C2 18.02 6.48 22.5 12 22.5Z';
const TICK = 'M7.75 12.5L10.58 15.33L16.25 9.67';

/**
 * A round tick mark (a granted permission). The surface has no view box, so the 24-unit drawing
 * keeps its size on a larger surface.
 */
export function TickCircleIcon({
  width = 24,
  height = 24,
  color = '#17AB54',
  ...props
}: TickCircleIconProps) {
  const strokeProps = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={width} height={height} fill="none" {...props}>
      <Path d={CIRCLE} {...strokeProps} />
      <Path d={TICK} {...strokeProps} />
    </Svg>
  );
}
