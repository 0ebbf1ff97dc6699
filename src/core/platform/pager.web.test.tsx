/*
 * Tests the browser pager by sending it layout and scroll events by hand, as the test renderer
 * measures and scrolls nothing. Three pages of width 300 make a 900-wide strip, so the selected
 * page follows from the scroll offset. The tests cover right-to-left order and turns started
 * through the ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Pager } from './pager.web';

const pages = ['a', 'b', 'c'].map((name) => (
  <View key={name}>
    <Text>{name}</Text>
  </View>
));

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 900, height: 100 } },
  });

test('right to left: page 0 at the right end, reported once laid out, and by position', () => {
  const onPageSelected = jest.fn();
  render(
    <Pager testID="pager" layoutDirection="rtl" onPageSelected={onPageSelected}>
      {pages}
    </Pager>,
  );
  expect(screen.getAllByText(/^[abc]$/).map((node) => node.props.children)).toEqual([
    'c',
    'b',
    'a',
  ]);
  // Without a page width an offset cannot be tied to a page, so nothing is reported before layout.
  expect(onPageSelected).not.toHaveBeenCalled();

  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  expect(onPageSelected.mock.calls).toEqual([[0]]);

  // The strip is reversed, so page 0 sits at offset 600, page 1 at 300 and page 2 at 0.
  scrollTo(300);
  scrollTo(150); // between two pages: nothing selected
  scrollTo(0);
  expect(onPageSelected.mock.calls).toEqual([[0], [1], [2]]);
});

test('an animated turn is not undone by the scroll events of its own animation', () => {
  const onPageSelected = jest.fn();
  const ref = { current: null as null | { setPage: (index: number) => void } };
  render(
    <Pager testID="pager" ref={ref as never} onPageSelected={onPageSelected}>
      {pages}
    </Pager>,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  ref.current!.setPage(2);
  // The animation starts from the old page and passes the middle one on its way.
  scrollTo(0);
  // Exactly the middle page's offset, yet page 1 must not be reported while the turn to page 2, at
  // 600, is under way.
  scrollTo(300);
  scrollTo(450);
  scrollTo(600);
  expect(onPageSelected.mock.calls).toEqual([[0], [2]]);
  // Once there, the courier's own swipes are reported again.
  scrollTo(300);
  expect(onPageSelected.mock.calls).toEqual([[0], [2], [1]]);
});
