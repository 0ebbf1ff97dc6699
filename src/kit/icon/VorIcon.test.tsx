/*
 * Checks the font-size scaling on its own, then the glyphs that `VorIcon` draws from the app font
 * and from two published sets. The component tests look at the rendered text element, since an
 * icon is one character in a font family: the code point shows which glyph was picked, and the
 * flattened style shows font, colour and final size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';

import { Color } from '@/core/constants/colors';
import { dv, VorColorScheme } from '@/core/theme/dynamic';
import { Ionicons, MaterialIcons } from './iconPackages';
import { scaleFontSize } from '@/core/functions/formatters';
import { VorIcon } from './VorIcon';

/** The text element a glyph set draws: its glyph's code point and flattened style. */
function drawnGlyph() {
  const [glyph] = screen.UNSAFE_getAllByType(Text);
  // Children may be a single string or an array of pieces; both are joined into one string.
  const children = [glyph.props.children].flat().join('');
  return {
    code: children.codePointAt(0),
    text: children,
    style: StyleSheet.flatten(glyph.props.style),
  };
}

describe('scaleFontSize', () => {
  // Third size factor aside, each row follows the same steps: 24 × 411 / 330 = 29.89, which is
  // 29.71 on the 2.625 pixel grid, 30 whole, and 28 after taking off 2.
  test.each`
    size  | width  | density  | drawn
    ${20} | ${330} | ${2}     | ${18}
    ${16} | ${360} | ${3}     | ${15}
    ${16} | ${360} | ${1}     | ${15}
    ${24} | ${411} | ${2.625} | ${28}
  `(
    'size $size on a $width-wide window at density $density is drawn at $drawn',
    ({ size, width, density, drawn }) => {
      // Snaps to the nearest physical pixel: at density 3, 17.45 becomes 52 / 3 = 17.33.
      const roundToPixel = (value: number) => Math.round(value * density) / density;
      expect(scaleFontSize(size, width, roundToPixel)).toBe(drawn);
    },
  );
});

// The test window is 750 wide at a pixel density of 2.
describe('VorIcon', () => {
  test('draws a glyph of the app font by name, scaled to the window, in the default colour', () => {
    render(<VorIcon name="add" size={20} />);
    const { code, style } = drawnGlyph();
    expect(code).toBe(0xe91b);
    expect(style.fontFamily).toBe('icomoon');
    expect(style.color).toBe(Color.dark);
    // 20 × 750 / 330 = 45.45, 45.5 on the pixel grid, 46 whole, minus 2.
    expect(style.fontSize).toBe(44);
  });

  test('keeps the size unscaled when asked', () => {
    render(<VorIcon name="arrow-right" size={24} shouldScale={false} />);
    expect(drawnGlyph().style.fontSize).toBe(24);
  });

  test('takes the colour of its style over the colour property', () => {
    render(<VorIcon name="close" size={16} color="#ff0000" style={{ color: '#00ff00' }} />);
    expect(drawnGlyph().style.color).toBe('#00ff00');
  });

  test('picks a themed colour by the colour scheme', () => {
    // With `mode` false the second value of the `dv` pair is the one drawn.
    render(
      <VorColorScheme mode={false}>
        <VorIcon name="close" size={16} color={dv('#111111', '#eeeeee')} />
      </VorColorScheme>,
    );
    expect(drawnGlyph().style.color).toBe('#eeeeee');
  });

  const props = { size: 20, color: '#123456' };
  // The expected code points come from the packages' own glyph maps, so the rows hold no copied
  // numbers. Each icon is built by a function, which delays creating the element until its test
  // runs.
  test.each([
    [
      'error-outline',
      'MaterialIcons',
      materialGlyphs['error-outline'],
      () => <VorIcon {...props} name="error-outline" IconPackage={MaterialIcons} />,
    ],
    [
      'info-outline',
      'MaterialIcons',
      materialGlyphs['info-outline'],
      () => <VorIcon {...props} name="info-outline" IconPackage={MaterialIcons} />,
    ],
    [
      'send',
      'Ionicons',
      ioniconsGlyphs.send,
      () => <VorIcon {...props} name="send" IconPackage={Ionicons} />,
    ],
  ])('draws "%s" from the %s set handed to it', (_name, font, code, icon) => {
    render(icon());
    const glyph = drawnGlyph();
    expect(glyph.code).toBe(code);
    expect(glyph.style.fontFamily).toBe(font);
    expect(glyph.style.color).toBe('#123456');
    // Size 20 gives 44 here as with the app font: scaling happens in `VorIcon`, before the size
    // reaches the glyph set.
    expect(glyph.style.fontSize).toBe(44);
  });

  test('draws a visible placeholder, not a crash, for a name the font lacks', () => {
    render(<VorIcon name="no-such-glyph" size={20} />);
    // The fallback is an ordinary question mark, so the text is compared instead of a code point
    // from the glyph table.
    expect(drawnGlyph().text).toBe('?');
  });
});
