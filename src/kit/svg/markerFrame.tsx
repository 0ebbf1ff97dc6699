import { useId, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, FeDropShadow, Filter, G, Path, Rect } from 'react-native-svg';

import { ICON_INK } from './lineIcon';
import type { SvgProps } from './svgProps';

/*
 * The library's browser build types `Defs` without children, though it renders them as on
 * Android; the definitions are written through the shape both builds run.
 */
const Definitions = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** The size of a pin on screen; its drawing is 87 units wide, centred inside. */
export const MARKER_WIDTH = 96;
export const MARKER_HEIGHT = 56;

/** Label colour and the ink of the symbol and stem. */
export const MARKER_INK = ICON_INK;

const round = (value: number) => String(Math.round(value * 1000) / 1000);

/** A closed path around the rectangle (x1, y1)-(x2, y2) with corners of radius r. */
export function roundedRectPath(x1: number, y1: number, x2: number, y2: number, r: number) {
  const [a, b, c, d] = [x1 + r, x2 - r, y1 + r, y2 - r].map(round);
  const [left, right, top, bottom, radius] = [x1, x2, y1, y2, r].map(round);
  const arc = `A${radius} ${radius} 0 0 1`;
  return (
    `M${a} ${top}H${b}${arc} ${right} ${c}V${d}${arc} ${b} ${bottom}` +
    `H${a}${arc} ${left} ${d}V${c}${arc} ${a} ${top}Z`
  );
}

/** A closed circle of radius r around (cx, cy), as two half arcs. */
export function circlePath(cx: number, cy: number, r: number) {
  const [left, right, y, radius] = [cx - r, cx + r, cy, r].map(round);
  return `M${left} ${y}A${radius} ${radius} 0 1 0 ${right} ${y}A${radius} ${radius} 0 1 0 ${left} ${y}Z`;
}

/** The stem under the symbol, its foot rounded. */
const STEM = 'M65 34H69V48A2 2 0 0 1 67 50A2 2 0 0 1 65 48Z';

export interface MarkerShape {
  /** Width of the white pill that carries the label. */
  pillWidth: number;
  /** The symbol at the pill's right end, filled even-odd. */
  symbol: string;
  /** The label box laid over the pill. */
  labelWidth: number;
  labelPaddingRight: number;
}

export interface MarkerFrameProps extends SvgProps {
  shape: MarkerShape;
  /** Start of the shadow filter's id; each pin adds its own ending, so no two pins share one. */
  filterId: string;
  label: ReactNode;
  /** Size of the shadow's filter region. */
  width?: number;
  height?: number;
}

/** What both map pins share: the shadowed pill, the symbol, the stem and the label over them. */
export function MarkerFrame({
  shape,
  filterId,
  label,
  width = MARKER_WIDTH,
  height = MARKER_HEIGHT,
  ...canvasProps
}: MarkerFrameProps) {
  // In the browser all pins share one document, where an id names the first element that has it.
  // Were it shared, a pin would take its shadow from a pin on a screen kept hidden under the one
  // on show, and a filter inside a hidden subtree draws nothing: the pill, symbol and stem with it.
  const shadowId = `${filterId}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={styles.box}>
      <Svg
        width={MARKER_WIDTH}
        height={MARKER_HEIGHT}
        viewBox="0 0 87 56"
        fill="none"
        {...canvasProps}
      >
        <Definitions>
          <Filter
            id={shadowId}
            x={0}
            y={0}
            width={width}
            height={height}
            filterUnits="userSpaceOnUse"
          >
            <FeDropShadow dx={0} dy={2} stdDeviation={2} floodColor="#000000" floodOpacity={0.25} />
          </Filter>
        </Definitions>
        <G filter={`url(#${shadowId})`}>
          <Rect x={4} y={2} width={shape.pillWidth} height={32} rx={16} fill="#FFFFFF" />
          <Path d={shape.symbol} fill={MARKER_INK} fillRule="evenodd" />
          <Path d={STEM} fill={MARKER_INK} />
        </G>
      </Svg>
      <View
        pointerEvents="none"
        style={[styles.label, { width: shape.labelWidth, paddingRight: shape.labelPaddingRight }]}
      >
        {label}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: MARKER_WIDTH, height: MARKER_HEIGHT },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 32,
    paddingTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
