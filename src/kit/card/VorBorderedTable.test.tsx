/*
 * Renders the table and checks how cells are split into rows, which corners each row rounds, and
 * how values and keys are drawn. Rows, cells and dividers are found by their test ids, and cells
 * are counted within their own row. Styles are flattened first, so the checks see the result of
 * the whole style array.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VorBorderedTable } from './VorBorderedTable';

const cells = [1, 2, 3, 4, 5].map((n) => ({ key: `k${n}`, value: n * 1000 }));

test('five cells two to a row: rows of 2, 2 and 1, top corners on the first, bottom on the rest', () => {
  render(<VorBorderedTable data={cells} />);
  const rows = screen.getAllByTestId('bordered-row');
  expect(rows.map((row) => within(row).getAllByTestId('bordered-cell').length)).toEqual([2, 2, 1]);
  const corners = rows.map((row) => StyleSheet.flatten(row.props.style));
  expect(corners[0]).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
  expect(corners[0].borderBottomLeftRadius).toBeUndefined();
  // With three rows the middle one gets bottom corners as well, since the rule looks only at
  // whether the row is the first.
  for (const later of corners.slice(1)) {
    expect(later).toMatchObject({ borderBottomLeftRadius: 10, borderBottomRightRadius: 10 });
    expect(later.borderTopLeftRadius).toBeUndefined();
  }
  // A divider follows the first, third... cell of each row.
  expect(rows.map((row) => within(row).getAllByTestId('bordered-divider').length)).toEqual([
    1, 1, 1,
  ]);
});

test('values in Persian digits, a price grouped with its unit, a component drawn as it is', () => {
  render(
    <VorBorderedTable
      chunkCount={3}
      showTitle
      data={[
        { key: 'وزن', value: 1200 },
        { key: 'مبلغ', value: 1200, props: { price: true } },
        { key: 'x', value: <Text>own element</Text>, isComponent: true },
      ]}
    />,
  );
  // The same 1200 is used twice to show the difference: plain digits without a separator, and a
  // grouped price with its unit.
  expect(screen.getByText('۱۲۰۰', { exact: false })).toBeTruthy();
  expect(screen.getByText('۱,۲۰۰', { exact: false })).toBeTruthy();
  expect(screen.getByText('تومان', { exact: false })).toBeTruthy();
  expect(screen.getByText('own element')).toBeTruthy();
  expect(screen.getAllByText(' : ')).toHaveLength(3);
});

test('keys keep their colour whatever keyStyle says', () => {
  render(
    <VorBorderedTable showTitle keyStyle={{ color: 'red', fontSize: 18 }} data={[{ key: 'k' }]} />,
  );
  // The themed colour comes after keyStyle in the style array and wins, while the font size of 18
  // still replaces the table's own 15.
  const key = StyleSheet.flatten(screen.getByText('k', { exact: false }).props.style);
  expect(key.color).not.toBe('red');
  expect(key.fontSize).toBe(18);
});
