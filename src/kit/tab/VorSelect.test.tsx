/*
 * Covers the splitting of choices into rows, the selection with its reports to the owner, and the
 * header. The selection tests press choices or pass new props to a mounted select, then compare
 * the checked positions with the full list of calls made. Comparing whole call lists also catches
 * a report too many, which matters because reports follow changes of state and not presses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseDigits } from '@/core/utils/digits';
import { VorSelect, type VorSelectProps } from './VorSelect';
import { selectRows, type VorSelectItem } from './selectRows';

const five: VorSelectItem[] = ['a', 'b', 'c', 'd', 'e'].map((key, i) => ({
  key,
  name: `choice ${i + 1}`,
}));

describe('rows', () => {
  // Each width is a share divided by the row's own count: 90 for the narrow rule, 95 for the wide.
  // With no rule given, a row of three is narrow (90 / 3 = 30%) and shorter ones are wide (95 / 2
  // = 47.5%). A lone last choice therefore fills its row.
  test.each([
    { perRow: 2, rowWidth: null, sizes: [2, 2, 1], widths: ['47.5%', '47.5%', '95%'] },
    { perRow: 3, rowWidth: null, sizes: [3, 2], widths: ['30%', '47.5%'] },
    { perRow: 3, rowWidth: undefined, sizes: [3, 2], widths: ['30%', '47.5%'] },
    { perRow: 2, rowWidth: true, sizes: [2, 2, 1], widths: ['45%', '45%', '90%'] },
    { perRow: 3, rowWidth: false, sizes: [3, 2], widths: ['31.666666666666668%', '47.5%'] },
  ])('five choices, $perRow a row, rowWidth $rowWidth', ({ perRow, rowWidth, sizes, widths }) => {
    const rows = selectRows(five, perRow, rowWidth);
    expect(rows.map(({ row }) => row.length)).toEqual(sizes);
    expect(rows.map(({ width }) => width)).toEqual(widths);
    // Joining the rows again must give the same choices in the same order, with none lost or
    // repeated.
    expect(rows.flatMap(({ row }) => row)).toEqual(five);
  });

  test('the first choice of a row stands at its right', () => {
    render(<VorSelect items={five} />);
    // The row has no test id, so it is reached by climbing from its first choice; the two steps
    // depend on how the touchable is nested.
    const row = screen.getAllByRole('radio')[0].parent?.parent;
    expect(StyleSheet.flatten(row?.props.style).flexDirection).toBe('row-reverse');
  });
});

describe('selection', () => {
  // The select draws names through `parseDigits`, so the search text must be converted in the same
  // way to match.
  const choice = (n: number) => screen.getByText(parseDigits(`choice ${n}`));
  // Positions count from 1 because 0 marks an unchecked choice, which `filter(Boolean)` then
  // drops.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .map((node, i) => (node.props.accessibilityState?.checked ? i + 1 : 0))
      .filter(Boolean);

  // Both mocks stay the same across updates, so their calls add up over the whole test. `next`
  // overrides the first props, which otherwise stay in force.
  function renderSelect(props: Partial<VorSelectProps>) {
    const onChange = jest.fn();
    const onReset = jest.fn();
    const view = render(
      <VorSelect items={five} onChange={onChange} onReset={onReset} {...props} />,
    );
    const update = (next: Partial<VorSelectProps>) =>
      view.rerender(
        <VorSelect items={five} onChange={onChange} onReset={onReset} {...props} {...next} />,
      );
    return { onChange, onReset, update };
  }

  test('a press selects a choice and reports its key once; pressing it again reports nothing', () => {
    const { onChange } = renderSelect({});
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(choice(2));
    // Setting the key that is already selected changes no state, so there is nothing to report.
    fireEvent.press(choice(2));
    expect(onChange.mock.calls).toEqual([['b']]);
    expect(checked()).toEqual([2]);
    fireEvent.press(choice(4));
    expect(onChange.mock.calls).toEqual([['b'], ['d']]);
    expect(checked()).toEqual([4]);
  });

  test('a key given at mount is selected and reported; a later one is ignored', () => {
    const { onChange, update } = renderSelect({ selectedKey: 'c' });
    expect(checked()).toEqual([3]);
    expect(onChange.mock.calls).toEqual([['c']]);
    update({ selectedKey: 'a' });
    expect(checked()).toEqual([3]);
  });

  test('a choice is also selected by its id', () => {
    // The key is 'x', so the given 7 can match only through the id.
    renderSelect({ items: [{ key: 'x', id: 7, name: 'seven' }], selectedKey: 7 });
    expect(checked()).toEqual([1]);
  });

  // Being drawn as chosen and being reported are separate: the match accepts 0, while the report
  // requires a truthy key.
  test('a selected key of 0 selects the choice keyed 0 but is never reported', () => {
    const { onChange } = renderSelect({
      items: [
        { key: 0, name: 'zero' },
        { key: 1, name: 'one' },
      ],
      selectedKey: 0,
    });
    expect(checked()).toEqual([1]);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a truthy change of reset clears the selection without reporting it, then calls onReset', () => {
    const { onChange, onReset, update } = renderSelect({ reset: false });
    fireEvent.press(choice(1));
    update({ reset: true });
    expect(checked()).toEqual([]);
    expect(onReset).toHaveBeenCalledTimes(1);
    // The clearing sets the selection to null, which is not reported, so only the press is listed.
    expect(onChange.mock.calls).toEqual([['a']]);
    // Passing `true` again is no change, and the later step to `false` is a change but not a
    // truthy one; neither calls `onReset`.
    update({ reset: true });
    expect(onReset).toHaveBeenCalledTimes(1);
    update({ reset: false });
    expect(onReset).toHaveBeenCalledTimes(1);
    // Nothing is selected now, and a reset still reports.
    update({ reset: 1 });
    expect(onReset).toHaveBeenCalledTimes(2);
    // The same choice pressed after a clearing is reported again.
    fireEvent.press(choice(1));
    // The selection went from 'a' to null and back to 'a', so the second press is a real change.
    expect(onChange.mock.calls).toEqual([['a'], ['a']]);
  });
});

test('the header shows the title and its delete button calls onDelete; without it, neither', () => {
  const onDelete = jest.fn();
  const view = render(<VorSelect items={five} title="header" onDelete={onDelete} />);
  fireEvent.press(screen.getByRole('button', { name: 'delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  // The title must lie beside the delete button, not inside it, or pressing the title would
  // delete.
  expect(within(screen.getByRole('button')).queryByText('header')).toBeNull();
  expect(screen.getByText('header')).toBeTruthy();
  view.rerender(<VorSelect items={five} title="header" showHeader={false} />);
  expect(screen.queryByText('header')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
