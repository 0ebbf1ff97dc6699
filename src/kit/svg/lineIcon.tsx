import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import type { SvgProps } from './svgProps';

/** What every drawn icon accepts: a size and the colour of its lines. */
export interface SvgIconProps extends Omit<SvgProps, 'color'> {
  width?: number | string;
  height?: number | string;
  color?: string;
}

export const ICON_INK = '#001426';

interface LineIconDrawing {
  /** Draws the icon's shapes in `color`. */
  draw: (color: string) => ReactNode;
  width?: number;
  height?: number;
  color?: string;
  /** The drawing's own units; 24 × 24 unless given. */
  viewBox?: string;
}

/** Stroke settings shared by the line icons: 1.5 units, rounded ends and corners. */
export const lineStroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Builds an icon component from a drawing. The drawing scales with the surface through its view
 * box; other props are passed on to the surface.
 */
export function createLineIcon(name: string, drawing: LineIconDrawing) {
  const {
    draw,
    width: defaultWidth = 24,
    height: defaultHeight = 24,
    color: defaultColor = ICON_INK,
    viewBox = '0 0 24 24',
  } = drawing;

  function LineIcon({
    width = defaultWidth,
    height = defaultHeight,
    color = defaultColor,
    ...props
  }: SvgIconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" {...props}>
        {draw(color)}
      </Svg>
    );
  }
  LineIcon.displayName = name;
  return LineIcon;
}
