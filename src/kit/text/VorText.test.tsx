import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Color } from '@/core/constants/colors';
import { VorColorScheme } from '@/core/theme/dynamic';
import { VorText, type VorTextProps } from './VorText';
import type { VorTextType } from './typography';

/** The whole text of the outer element, the nested unit included, spaces kept. */
function shownText(props: VorTextProps, mode = true): string {
  render(
    <VorColorScheme mode={mode}>
      <VorText {...props} />
    </VorColorScheme>,
  );
  const flatten = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(flatten).join('');
  return flatten(screen.toJSON() as ReactTestRendererJSON);
}

describe('price mode', () => {
  test.each([
    [210000, '۲۱۰,۰۰۰ تومان'],
    [210000.5, '۲۱۰,۰۰۰.۵ تومان'],
    ['1234567', '۱,۲۳۴,۵۶۷ تومان'],
    [0, '۰ تومان'],
    [undefined, ' تومان'],
  ])('%p shows %p', (value, expected) => {
    expect(shownText({ price: true, children: value })).toBe(expected);
  });

  test('an empty unit leaves the grouped value and one space', () => {
    expect(shownText({ price: true, unit: '', children: 210000 })).toBe('۲۱۰,۰۰۰ ');
  });

  test('the unit is 12 high in the Medium weight, in the themed unit colour', () => {
    render(
      <VorColorScheme mode={false}>
        <VorText price>{5000}</VorText>
      </VorColorScheme>,
    );
    expect(screen.getByText('تومان')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'IRANSansX-Medium',
      color: Color.lightGray,
    });
  });
});

test('plain mode shows a number in Latin digits and ends in the unit space', () => {
  expect(shownText({ children: 1234 })).toBe('1234 ');
});

test.each<[VorTextType | undefined, boolean, number, string]>([
  ['heading5', true, 14, Color.dark],
  ['heading5', false, 14, Color.white],
  ['mini', false, 12, Color.gray],
  [undefined, true, 16, Color.secondary],
  ['nonsense' as VorTextType, true, 16, Color.secondary],
])('type %p (light scheme %p) draws %p high in %p', (type, mode, fontSize, color) => {
  render(
    <VorColorScheme mode={mode}>
      <VorText type={type}>text</VorText>
    </VorColorScheme>,
  );
  expect(screen.getByText('text')).toHaveStyle({ fontSize, color });
});

test.each<[Partial<VorTextProps>, object]>([
  [{ bold: true, weight: 'Medium' }, { fontFamily: 'IRANSansX-Bold' }],
  [{ weight: '' }, { fontFamily: 'IRANSansX-Regular' }],
  [{ weight: 'DemiBold' }, { fontFamily: 'IRANSansX-DemiBold' }],
  [{ type: 'heading1', style: { fontSize: undefined } }, { fontSize: 16 }],
  [{ type: 'heading1', style: { fontSize: 30 } }, { fontSize: 30 }],
  [{ light: true, type: 'heading1' }, { color: Color.light }],
])('%p draws with %p', (props, style) => {
  render(<VorText {...props}>text</VorText>);
  expect(screen.getByText('text')).toHaveStyle(style);
});

test.each([
  [undefined, 1.1],
  [0, 1.1],
  [2, 2],
])('maxFontSizeMultiplier %p caps the font scale at %p', (given, cap) => {
  render(<VorText maxFontSizeMultiplier={given}>text</VorText>);
  expect(screen.getByText('text').props.maxFontSizeMultiplier).toBe(cap);
  expect(screen.getByText('text').props.numberOfLines).toBe(10);
});
