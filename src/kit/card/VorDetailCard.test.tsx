/*
 * Covers the text and dot helpers of the timeline entry directly, then the rendered entry's dots,
 * pictures and marquee. No real layout happens in the test renderer, so heights and line counts
 * are supplied by firing the layout events by hand. The help sheet is a shared object, so its
 * function is replaced for the picture tests and put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import TextTicker from 'react-native-text-ticker';

import { sharedInjected } from '@/kit/sheets/sharedInjected';
import { connectorDotCount, detailMainText } from './detailCardText';
import { VorDetailCard } from './VorDetailCard';

describe('main text', () => {
  // Null, undefined and empty strings leave a part out, but the number 0 counts as given. The
  // separator belongs to the number and unit parts, so it stands in front even when the main text
  // is absent.
  test.each([
    ['خیابان آزادی', 12, undefined, 'خیابان آزادی , پلاک ۱۲'],
    ['خیابان آزادی', '12', 3, 'خیابان آزادی , پلاک ۱۲ , واحد ۳'],
    ['خیابان آزادی', null, '4', 'خیابان آزادی , واحد ۴'],
    [undefined, 0, undefined, ' , پلاک ۰'],
    [undefined, undefined, undefined, ''],
    ['', '', '', ''],
  ])('text %p, number %p, unit %p give %p', (text, number, unit, line) => {
    expect(detailMainText(text, number, unit)).toBe(line);
  });
});

describe('connector dots', () => {
  // The figures fit one dot per 7 units of both heights added together, rounded down: 50 + 20
  // gives 10, and 48 + 0 gives 6. The last entry has nothing below to connect to and gets none, as
  // does an entry without a length and index.
  test.each([
    { length: 3, index: 0, heights: [50, 20], dots: 10 },
    { length: 3, index: 1, heights: [48, 0], dots: 6 },
    { length: 3, index: 2, heights: [50, 20], dots: 0 },
    { length: 0, index: 0, heights: [50, 20], dots: 0 },
    { length: undefined, index: undefined, heights: [50, 20], dots: 0 },
    { length: 3, index: 0, heights: [0, 0], dots: 0 },
  ])(
    'entry $index of $length with heights $heights draws $dots',
    ({ length, index, heights, dots }) => {
      expect(connectorDotCount(length, index, heights[0], heights[1])).toBe(dots);
    },
  );

  test('are drawn from the laid-out heights and redrawn when they change', () => {
    render(<VorDetailCard length={2} index={0} text="آدرس" description="توضیح" />);
    // Both heights start at 0 until a layout event arrives, so the first render has no dots.
    expect(screen.queryAllByTestId('detail-dot')).toHaveLength(0);

    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    const mainText = screen.getByText('آدرس', { exact: false });
    // The layout handlers sit on the views wrapping the texts, so the event is fired on an
    // ancestor; the number of parent steps depends on how the component nests its views.
    fireEvent(mainText.parent!.parent!, 'layout', layout(50));
    const description = screen.getByText('توضیح', { exact: false });
    fireEvent(description.parent!.parent!.parent!, 'layout', layout(20));
    expect(screen.getAllByTestId('detail-dot')).toHaveLength(10);

    // 50 + 6 is 56, which makes 8 dots; the main text's height is kept from the earlier event.
    fireEvent(description.parent!.parent!.parent!, 'layout', layout(6));
    expect(screen.getAllByTestId('detail-dot')).toHaveLength(8);
  });
});

describe('pictures', () => {
  const HelpMe = jest.fn();
  const original = sharedInjected.helperSheet.HelpMe;
  beforeEach(() => {
    // Works because the component looks the function up on the shared object at press time instead
    // of holding its own reference.
    sharedInjected.helperSheet.HelpMe = HelpMe;
    HelpMe.mockClear();
  });
  afterAll(() => {
    sharedInjected.helperSheet.HelpMe = original;
  });

  test('one per address, each asking the help sheet to show its own', () => {
    render(
      <VorDetailCard image={{ uri: 'x' }} url={['http://p.test/1.jpg', 'http://p.test/2.jpg']} />,
    );
    const pictures = screen.getAllByTestId('detail-picture');
    expect(pictures).toHaveLength(2);
    fireEvent.press(pictures[0]);
    expect(HelpMe).toHaveBeenCalledWith({ imageUrl: 'http://p.test/1.jpg' });
  });

  test.each([
    ['an image source and no addresses', { image: { uri: 'x' } }],
    ['addresses and no image source', { url: ['http://p.test/1.jpg'] }],
  ])('none with %s', (_case, props) => {
    render(<VorDetailCard {...props} />);
    expect(screen.queryAllByTestId('detail-picture')).toHaveLength(0);
  });
});

describe('overflow', () => {
  // Only the number of lines is read by the handler, so the entries themselves can be undefined.
  const lines = (count: number) => ({ nativeEvent: { lines: Array.from({ length: count }) } });

  test('"tick-on-multiline" turns into a marquee past two lines and stays one', () => {
    render(<VorDetailCard text="یک آدرس بلند" textOverflowMode="tick-on-multiline" />);
    const text = screen.getByText('یک آدرس بلند', { exact: false });
    fireEvent(text, 'textLayout', lines(2));
    expect(screen.UNSAFE_queryByType(TextTicker)).toBeNull();

    fireEvent(text, 'textLayout', lines(3));
    expect(screen.UNSAFE_getByType(TextTicker)).toBeTruthy();
    // A rerender keeps the same component instance, so the remembered switch outlasts the short
    // new text.
    screen.rerender(<VorDetailCard text="کوتاه" textOverflowMode="tick-on-multiline" />);
    expect(screen.UNSAFE_getByType(TextTicker)).toBeTruthy();
  });

  test.each([
    ['always-tick', true],
    ['visible', false],
  ] as const)('"%s" starts as a marquee: %p, and never changes', (mode, marquee) => {
    render(<VorDetailCard text="آدرس" textOverflowMode={mode} />);
    // Five lines would be enough to switch the multiline mode, which shows that "visible" ignores
    // the count.
    if (!marquee) fireEvent(screen.getByText('آدرس', { exact: false }), 'textLayout', lines(5));
    expect(screen.UNSAFE_queryByType(TextTicker) !== null).toBe(marquee);
  });
});
