/*
 * Checks the small tag components by what they put on screen: whether VorTagTraffic passes its
 * children on, which title and text colour VorBadge settles on, and how VorDevider merges its
 * defaults with the caller's style. The tests share no state, and each one renders afresh.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorColorScheme } from '@/core/theme/dynamic';
import { VorBadge } from './VorBadge';
import { VorDevider } from './VorDevider';
import { VorTagTraffic } from './VorTagTraffic';

describe('VorTagTraffic', () => {
  // The match is on the whole string from a fixed list, so null, undefined and the empty string
  // are refused along with the motorbike types.
  test.each([
    ['car', true],
    ['car_taxi', true],
    ['cargo_s', true],
    ['cargo', true],
    ['motorbike', false],
    ['motor_taxi', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%p lets the tag through: %p', (transportType, shown) => {
    render(
      <VorTagTraffic transportType={transportType}>
        <Text>tag</Text>
      </VorTagTraffic>,
    );
    // queryByText returns null for a missing text where getByText would throw, so both outcomes
    // fit one assertion.
    expect(screen.queryByText('tag') !== null).toBe(shown);
  });
});

describe('VorBadge', () => {
  test.each([
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    ['ویژه', 'ویژه'],
  ])('title %p shows %p', (title, shown) => {
    render(<VorBadge title={title} colour="#123456" />);
    expect(screen.getByText(shown)).toHaveStyle({ color: '#123456' });
  });

  // Mode true selects the first value of the dv pair, false the second.
  test.each([
    [true, Color.sharedColors.Neutral.Base],
    [false, Color.white],
  ])('without colour, light scheme %p uses the scheme text colour', (mode, color) => {
    render(
      <VorColorScheme mode={mode}>
        <VorBadge title="x" backgroundColor="#eeeeee" />
      </VorColorScheme>,
    );
    expect(screen.getByText('x')).toHaveStyle({ color });
  });
});

describe('VorDevider', () => {
  // Flattening merges the style array with later entries winning. The lookup throws unless exactly
  // one View is drawn.
  const devider = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);

  test('without properties it is a transparent spacer 10 high with 9 px margins', () => {
    render(<VorDevider />);
    expect(devider()).toEqual({
      width: undefined,
      height: 10,
      backgroundColor: undefined,
      borderRadius: 20,
      margin: 9,
    });
  });

  test('the caller style wins over every default', () => {
    // The style does not name width, so the width property's 5 remains, while height goes from 5
    // to 2.
    render(<VorDevider height={5} width={5} style={{ height: 2, margin: 0, borderRadius: 1 }} />);
    expect(devider()).toMatchObject({ width: 5, height: 2, margin: 0, borderRadius: 1 });
  });
});
