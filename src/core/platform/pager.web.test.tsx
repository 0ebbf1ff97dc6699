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
  expect(onPageSelected).not.toHaveBeenCalled();

  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  expect(onPageSelected.mock.calls).toEqual([[0]]);

  scrollTo(300);
  scrollTo(150); // between two pages: nothing selected
  scrollTo(0);
  expect(onPageSelected.mock.calls).toEqual([[0], [1], [2]]);
});
