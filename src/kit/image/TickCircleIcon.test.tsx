/*
 * Renders the icon and inspects the props of the Svg surface and its paths, so size, stroke and
 * path text are checked without comparing pixels. The order of the paths matters: the circle is
 * expected first and the tick second.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { TickCircleIcon } from './TickCircleIcon';

function drawing() {
  return { surface: screen.UNSAFE_getByType(Svg), strokes: screen.UNSAFE_getAllByType(Path) };
}

describe('TickCircleIcon', () => {
  test('draws a green circle and tick, 2 units wide and rounded, on a 24 × 24 surface', () => {
    render(<TickCircleIcon />);
    const { surface, strokes } = drawing();
    expect(surface.props).toMatchObject({ width: 24, height: 24, fill: 'none' });
    expect(strokes).toHaveLength(2);
    for (const stroke of strokes) {
      expect(stroke.props).toMatchObject({
        stroke: '#17AB54',
        strokeWidth: 2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
    }
    // Four cubic curves around (12, 12.5), radius 10.
    expect(strokes[0].props.d.match(/C/g)).toHaveLength(4);
    // The curves must end at the right, top, left and bottom in turn, starting from the bottom, so
    // y runs from 12.5 - 10 = 2.5 to 12.5 + 10 = 22.5.
    expect(strokes[0].props.d).toMatch(/^M12 22\.5C.*22 12\.5C.*12 2\.5C.*2 12\.5C.*12 22\.5Z$/);
    expect(strokes[1].props.d).toBe('M7.75 12.5L10.58 15.33L16.25 9.67');
  });

  test('keeps its 24-unit drawing unscaled on a larger surface and passes other props on', () => {
    render(<TickCircleIcon width={48} color="#0099FF" testID="granted" opacity={0.5} />);
    const { surface, strokes } = drawing();
    // Only the width is given, so the height stays at its default of 24.
    expect(surface.props).toMatchObject({ width: 48, height: 24, testID: 'granted', opacity: 0.5 });
    expect(surface.props.viewBox).toBeUndefined();
    expect(strokes.map((stroke) => stroke.props.stroke)).toEqual(['#0099FF', '#0099FF']);
  });
});
