/*
 * Renders the origin and destination pins and checks their labels, their geometry and the wiring
 * of their shadows. The first two groups cover what differs, the label text and its fonts; the
 * last covers what both get from the shared frame. Geometry is read from the props of the SVG
 * elements, so a change to the frame's sizes or element order shows up here even if the pins look
 * the same.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Filter, G, Rect } from 'react-native-svg';

import { MapMarkerCircleIcon } from './MapMarkerCircleIcon';
import { MapMarkerSquareIcon } from './MapMarkerSquareIcon';

/**
 * Weight is told by font family, as the bold and regular faces are separate families. The style is
 * flattened first because it may be a nested array.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('MapMarkerCircleIcon', () => {
  test('without props shows the word for minutes and a bold Persian one', () => {
    render(<MapMarkerCircleIcon />);
    expect(fontOf('دقیقه')).toBe('IRANSansX-Regular');
    expect(fontOf('۱')).toBe('IRANSansX-Bold');
    // Laid left to right, the number stands left of the word, so it is read after it.
    const inOrder = screen.getAllByText(/^(۱|دقیقه)$/).map((text) => text.props.children[0]);
    expect(inOrder).toEqual(['۱', 'دقیقه']);
  });

  test('shows the minutes in Persian digits, or the word for origin when they are off', () => {
    const { rerender } = render(<MapMarkerCircleIcon minutes={12} />);
    expect(screen.getByText('۱۲')).toBeTruthy();
    rerender(<MapMarkerCircleIcon minutes={12} showMinutes={false} />);
    expect(screen.getByText('مبدا')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('۱۲')).toBeNull();
  });
});

describe('MapMarkerSquareIcon', () => {
  // Only a number above 0 is appended. Undefined becomes NaN, which fails that comparison just as
  // 0 and -2 do, so all three leave the bare word.
  test.each([
    [undefined, 'مقصد'],
    [0, 'مقصد'],
    [-2, 'مقصد'],
    [3, 'مقصد ۳'],
    [12, 'مقصد ۱۲'],
  ])('destination number %p reads %p', (destinationNumber, label) => {
    render(<MapMarkerSquareIcon destinationNumber={destinationNumber} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('both pins', () => {
  test.each([
    ['origin', <MapMarkerCircleIcon key="o" />, 79],
    ['destination', <MapMarkerSquareIcon key="d" />, 84],
  ])('%s: a 96 × 56 canvas over an 87-wide drawing, a shadowed white pill', (_name, pin, pill) => {
    render(pin);
    // Under SVG's default fitting the scale is the smaller of 96 / 87 and 56 / 56, which is 1, so
    // the drawing keeps its size and the canvas has 9 spare units of width.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 96,
      height: 56,
      viewBox: '0 0 87 56',
    });
    // The pill must be the first `Rect` in the tree; one placed before it would be measured
    // instead. A radius of 16 is half the height of 32, which makes the ends fully round.
    expect(screen.UNSAFE_getAllByType(Rect)[0].props).toMatchObject({
      x: 4,
      y: 2,
      width: pill,
      height: 32,
      rx: 16,
      fill: '#FFFFFF',
    });
    const filter = screen.UNSAFE_getByType(Filter);
    expect(filter.props).toMatchObject({ width: 96, height: 56 });
    const groups = screen.UNSAFE_getAllByType(G).map((group) => group.props.filter);
    expect(groups).toContain(`url(#${filter.props.id})`);
  });

  // In the browser every id lives in one document, and a screen kept mounted under the one on show
  // is hidden: a pin whose shadow named a filter shared with a pin on such a screen lost its drawing.
  test('each pin draws with a shadow filter of its own, even beside pins of its kind and size', () => {
    // Both origin pins pass the same `filterId`, `originMarkerShadow-96-56`, and both destination
    // pins share theirs, so four distinct ids can't come from the pins' own prefixes and sizes.
    render(
      <>
        <MapMarkerCircleIcon />
        <MapMarkerCircleIcon showMinutes={false} />
        <MapMarkerSquareIcon destinationNumber={1} />
        <MapMarkerSquareIcon destinationNumber={2} />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(Filter).map((filter) => filter.props.id);
    expect(new Set(ids).size).toBe(4);
    const references = screen
      .UNSAFE_getAllByType(G)
      .map((group) => group.props.filter)
      .filter(Boolean);
    // Comparing in order ties each group to the filter of its own pin, which uniqueness alone
    // would not show. Groups without a filter were dropped above.
    expect(references).toEqual(ids.map((id) => `url(#${id})`));
    // A leading letter followed by word characters or hyphens lets the id stand unescaped in
    // `url(#…)`; a colon or a space would fail here.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][\w-]*$/);
  });

  test('the size props only size the shadow region; other props reach the canvas', () => {
    render(<MapMarkerSquareIcon width={120} height={70} testID="pin" opacity={0.5} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 96,
      height: 56,
      testID: 'pin',
      opacity: 0.5,
    });
    expect(screen.UNSAFE_getByType(Filter).props).toMatchObject({ width: 120, height: 70 });
  });

  test('large system font sizes do not enlarge the labels', () => {
    render(
      <>
        <MapMarkerCircleIcon />
        <MapMarkerSquareIcon destinationNumber={2} />
      </>,
    );
    for (const text of ['دقیقه', '۱', 'مقصد ۲']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });
});
