/*
 * Covers the address timeline on two levels. The first table runs whole lists through
 * addressRowKind without rendering, to show how position, type and mode combine; the tests after
 * it render single rows and look at their text, presses and flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addresses } from '@/duty/offers/testing/offerFixtures';
import { AddressItem, type AddressItemProps } from './AddressItem';
import { addressRowKind } from './addressRow';

/**
 * The address itself is left out because a row's kind does not depend on it.
 */
type Row = { type?: string };

/** The kinds of the rows of a list as the rows decide them. */
function kinds(rows: Row[], mode: 'brief' | 'full', multiDestination: boolean) {
  // Each row gets the length of the whole list, as a real list passes it; the shortening rule
  // needs it.
  return rows.map((row, index) =>
    addressRowKind({ index, type: row.type, multiDestination, length: rows.length, mode }),
  );
}

describe('which rows a list draws', () => {
  // In the first case index 2 equals BRIEF_VISIBLE_ROWS and becomes the link, while 3 and 4 lie
  // past it and stay empty. The third case also has a row at index 2, but without multiDestination
  // the list is not shortened, so its type decides and it is drawn as the return.
  test.each<[string, Row[], 'brief' | 'full', boolean, string[]]>([
    [
      'a card with an origin and four destinations',
      addresses(4),
      'brief',
      true,
      ['origin', 'destination', 'more', 'empty', 'empty'],
    ],
    [
      'three addresses, two destinations: the link stands for one',
      addresses(2),
      'brief',
      true,
      ['origin', 'destination', 'more'],
    ],
    [
      'an origin, one destination and a return is not shortened',
      addresses(1, true),
      'brief',
      false,
      ['origin', 'destination', 'return'],
    ],
    [
      'the addresses page shows every row',
      addresses(4),
      'full',
      true,
      ['origin', 'destination', 'destination', 'destination', 'destination'],
    ],
    [
      'an unknown type is drawn as a destination',
      [{ type: 'pickup' }],
      'full',
      false,
      ['destination'],
    ],
  ])('%s', (_name, rows, mode, multi, expected) => {
    expect(kinds(rows, mode, multi)).toEqual(expected);
  });
});

/**
 * The defaults make a numbered destination in the middle of a full list; the props come last, so a
 * test names just what differs.
 */
function renderRow(props: Partial<AddressItemProps>) {
  return render(
    <AddressItem
      index={1}
      address="خیابان آزادی"
      type="destination"
      isLast={false}
      multiDestination
      length={3}
      mode="full"
      {...props}
    />,
  );
}

/**
 * Row styles are arrays that may hold false entries, so they are merged before a single value is
 * read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the row', () => {
  test('a numbered destination shows its position in Persian digits; a single one is unnumbered', () => {
    renderRow({});
    expect(screen.getByText('۱')).toBeTruthy();
    // A second render moves screen to the new tree, so the next query does not see the first row.
    renderRow({ multiDestination: false, mode: 'brief' });
    expect(screen.getByTestId('address-marker-square')).toBeTruthy();
  });

  test('the link row counts the rows it stands for and calls onShowMorePress', () => {
    const onShowMorePress = jest.fn();
    // Three rows less the two drawn as they are leaves a count of 1.
    renderRow({ index: 2, mode: 'brief', length: 3, onShowMorePress });
    expect(screen.getByText(' ۱')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-show-more'));
    expect(onShowMorePress).toHaveBeenCalledTimes(1);
  });

  // One paragraph in reading order: the bidi rules lay it from the right whatever way the row
  // around it runs, so "see" always comes first on the right and the rest follows to its left.
  test.each([
    [3, '۱'],
    [5, '۳'],
    [12, '۱۰'],
  ])(
    'with %p rows the link reads as one right-aligned text, its count in bold',
    (length, count) => {
      // The 12-row case is also a reserved order, which adds the arrow; the arrow sits beside the
      // paragraph and must not alter its text or alignment.
      renderRow({ index: 2, mode: 'brief', length, isReservedOrder: length === 12 });
      const link = screen.getByText(`مشاهده ${count} مقصد دیگر`);
      expect(StyleSheet.flatten(link.props.style).textAlign).toBe('right');
      const bold = screen.getByText(count);
      expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe('IRANSansX-Bold');
    },
  );

  test('a tap on the address calls onPress, unless disabled', () => {
    const onPress = jest.fn();
    renderRow({ onPress });
    fireEvent.press(screen.getByText('خیابان آزادی'));
    // Shares the mock with the first row, so the total of one call shows that the disabled row
    // added none.
    renderRow({ onPress, disabled: true, address: 'میدان انقلاب' });
    fireEvent.press(screen.getByText('میدان انقلاب'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('reserved-order rows: no minimum height, smaller numbered squares', () => {
    // Two independent flags: isReservedOrder drops the minimum height, light shrinks the square
    // from 18 to 16.
    renderRow({ isReservedOrder: true, light: true });
    expect(flat('address-row-1-destination').minHeight).toBeUndefined();
    expect(flat('address-marker-numbered').width).toBe(16);
    // Without the flag the minimum of 44 is back, which shows that the missing value above comes
    // from isReservedOrder.
    renderRow({ index: 2, type: 'destination' });
    expect(flat('address-row-2-destination').minHeight).toBe(44);
  });
});
