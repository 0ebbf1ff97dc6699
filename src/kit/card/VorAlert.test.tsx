/*
 * Checks which style VorAlert falls back to and what its icon looks like once drawn. The kind
 * lookup is called directly, while the drawn cases render the box and read the first text on
 * screen, which is the glyph because the icon part comes before the message. Expected code points
 * are taken from the two fonts' own glyph lists, so they follow those lists when they change.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import materialGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';

import selection from '@/assets/icons/selection.json';
import { ALERT_TYPES, type AlertIconProps } from './alertTypes';
import { Color } from '@/core/constants/colors';
import { alertTypeOf, VorAlert } from './VorAlert';

describe('alert kind', () => {
  test.each([
    ['warning', 'warning'],
    ['success', 'success'],
    ['error', 'error'],
    ['info', 'info'],
    ['danger', 'success'],
    ['', 'success'],
    [undefined, 'success'],
  ])('type %p takes the %s style', (type, kind) => {
    expect(alertTypeOf(type).type).toBe(kind);
  });
});

/** The glyph texts drawn, as code point and flattened style. */
function glyphs() {
  // Text children may be one string or an array of pieces, so both are flattened and joined before
  // the first code point is read.
  return screen.UNSAFE_getAllByType(Text).map((text) => ({
    code: [text.props.children].flat().join('').codePointAt(0),
    style: StyleSheet.flatten(text.props.style),
  }));
}

test('an unknown type draws the success glyph at its own size and colour, not 60 and green', () => {
  render(<VorAlert type="danger" text="پیام" />);
  const [glyph] = glyphs();
  expect(glyph.style.fontFamily).toBe('icomoon');
  expect(glyph.style.color).toBe(Color.dark);
  expect(glyph.style.fontSize).toBeLessThan(60);

  render(<VorAlert type="success" text="پیام" />);
  expect(glyphs()[0]).toEqual(glyph);
});

/**
 * One icon can carry several names in a single string parted by ", ", so the string is split and a
 * match on one of them is enough.
 */
const appGlyph = (name: string) =>
  selection.icons.find((icon) => icon.properties.name.split(', ').includes(name))?.properties.code;

test.each([
  ['warning', 'icomoon', appGlyph('alert')],
  ['success', 'icomoon', appGlyph('tik')],
  ['error', 'MaterialIcons', materialGlyphs['error-outline']],
  ['info', 'MaterialIcons', materialGlyphs['info-outline']],
])('the %s style draws its glyph from the %s set', (type, family, code) => {
  render(<VorAlert type={type} />);
  const [glyph] = glyphs();
  expect(glyph.style.fontFamily).toBe(family);
  expect(glyph.code).toBe(code);
});

test("a caller's icon gets size 60 and the kind's colour", () => {
  const icon = jest.fn((_props: AlertIconProps) => null);
  render(<VorAlert type="info" icon={icon} text="پیام" />);
  // Index 3 of the shared list must stay the "info" kind for this comparison to hold.
  expect(icon.mock.calls[0][0]).toEqual({ size: 60, color: ALERT_TYPES[3].color });
  expect(screen.getByText('پیام')).toBeTruthy();
});
