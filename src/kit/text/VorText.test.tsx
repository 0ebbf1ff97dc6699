/*
 * Renders VorText and checks the text it shows, the styles that win when several sources set the
 * same one, and when its marquee moves. VorText puts a unit run after its value in plain and price
 * mode alike, which is why the expected strings contain a space even when the unit is empty. The
 * marquee tests feed made-up widths to the ticker library, since a test renderer lays nothing out.
 */
import { act, render, screen } from '@testing-library/react-native';
import TextTicker from 'react-native-text-ticker';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Color } from '@/core/constants/colors';
import { VorColorScheme } from '@/core/theme/dynamic';
import { VorText, type VorTextProps } from './VorText';
import type { VorTextType } from './typography';

/** The whole text of the outer element, the nested unit included, spaces kept. */
function shownText(props: VorTextProps, mode = true): string {
  // The colour scheme is set explicitly, light by default, so the themed styles do not depend on
  // ambient settings.
  render(
    <VorColorScheme mode={mode}>
      <VorText {...props} />
    </VorColorScheme>,
  );
  // Walks the rendered tree depth first and joins its strings untrimmed. An element without
  // children has null there and adds nothing.
  const flatten = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(flatten).join('');
  return flatten(screen.toJSON() as ReactTestRendererJSON);
}

describe('price mode', () => {
  // The unit run is a space plus the unit, so an undefined value leaves ' تومان' with its leading
  // space, whereas 0 is a real amount and shows its digit.
  test.each([
    [210000, '۲۱۰,۰۰۰ تومان'],
    [210000.5, '۲۱۰,۰۰۰.۵ تومان'],
    ['1234567', '۱,۲۳۴,۵۶۷ تومان'],
    [0, '۰ تومان'],
    [undefined, ' تومان'],
  ])('%p shows %p', (value, expected) => {
    expect(shownText({ price: true, children: value })).toBe(expected);
  });

  // An empty string counts as given, so the default currency does not step in, yet the space in
  // front of the unit is still drawn.
  test('an empty unit leaves the grouped value and one space', () => {
    expect(shownText({ price: true, unit: '', children: 210000 })).toBe('۲۱۰,۰۰۰ ');
  });

  test('the unit is 12 high in the Medium weight, in the themed unit colour', () => {
    render(
      <VorColorScheme mode={false}>
        <VorText price>{5000}</VorText>
      </VorColorScheme>,
    );
    // getByText trims by default, so the unit is found despite its leading space.
    expect(screen.getByText('تومان')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'IRANSansX-Medium',
      color: Color.lightGray,
    });
  });
});

// Outside price mode the unit defaults to an empty string and the value skips formatPrice, leaving
// '1234' plus the space.
test('plain mode shows a number in Latin digits and ends in the unit space', () => {
  expect(shownText({ children: 1234 })).toBe('1234 ');
});

// An absent or unknown type adds no sheet entry of its own, so the default text style, 16 high in
// the secondary colour, shows through.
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

// The style array runs from font and type through tone to the caller's style, later entries
// winning. So light overrides the colour of heading1, and a fontSize key that holds undefined
// still counts as named and becomes 16, not the heading's size.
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

// Zero is falsy and is treated like an absent value, so the cap falls back to 1.1 instead of
// disabling scaling.
test.each([
  [undefined, 1.1],
  [0, 1.1],
  [2, 2],
])('maxFontSizeMultiplier %p caps the font scale at %p', (given, cap) => {
  render(<VorText maxFontSizeMultiplier={given}>text</VorText>);
  expect(screen.getByText('text').props.maxFontSizeMultiplier).toBe(cap);
  expect(screen.getByText('text').props.numberOfLines).toBe(10);
});

describe('marquee mode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * Lets the marquee library measure a box and a text of the given widths and reports whether it
   * would move the text (its own decision, made from the threshold VorText hands it).
   */
  async function moves(boxWidth: number, textWidth: number, threshold?: number) {
    // An undefined threshold triggers VorText's default of 40.
    const view = render(
      <VorText tickerMode shouldAnimateThreshold={threshold}>
        علی آزمایشی
      </VorText>,
    );
    // Reaches into the ticker's class instance, so this helper depends on the library's internal
    // field names and breaks if they change.
    const ticker = view.UNSAFE_getByType(TextTicker).instance as unknown as {
      containerRef: unknown;
      textRef: unknown;
      calculateMetrics: () => Promise<void>;
      state: { contentFits: boolean };
    };
    // Stands in for a native ref: measure calls back with x, y and width, and only the width
    // matters here.
    const width = (w: number) => ({ measure: (done: (...box: number[]) => void) => done(0, 0, w) });
    ticker.containerRef = width(boxWidth);
    ticker.textRef = width(textWidth);
    // Both refs must be replaced before this call, which reads them. It also sets state, so it is
    // awaited inside act before contentFits is read.
    await act(() => ticker.calculateMetrics());
    const result = !ticker.state.contentFits;
    view.unmount();
    return result;
  }

  // The text moves when its overflow clearly exceeds the threshold. With the default 40, 230 - 200
  // - 40 = -10 stays still and 260 - 200 - 40 = 20 moves; with threshold 0, an overflow of 10 is
  // enough.
  test.each([
    ['a text narrower than its box', 200, 150, undefined, false],
    ['a text exactly as wide as its box', 200, 200, undefined, false],
    ['a text 30 px wider than its box', 200, 230, undefined, false],
    ['a text 60 px wider than its box', 200, 260, undefined, true],
    ['threshold 0, a text that fits', 200, 195, 0, false],
    ['threshold 0, a text 10 px wider', 200, 210, 0, true],
  ])(
    '%s (box %p, text %p, threshold %p) moves: %p',
    async (_case, box, text, threshold, expected) => {
      expect(await moves(box, text, threshold)).toBe(expected);
    },
  );
});

test('only the outermost text takes a line limit; nested runs stay inline', () => {
  render(
    <VorText numberOfLines={2}>
      {'پیش '}
      <VorText bold>۱۲</VorText>
    </VorText>,
  );
  // Keeps host Text elements only, because composite components carry the same prop and would be
  // counted twice.
  const texts = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown as string) === 'Text' && node.props.numberOfLines !== undefined,
  );
  // Comparing the whole list means a limit on the nested run, whose own default is 10, would fail
  // the test as an extra entry.
  expect(texts.map((node) => node.props.numberOfLines)).toEqual([2]);
});
