/*
 * Mounts VorTab under fake timers and compares two views of the same selection: the tab button
 * marked selected on screen, and the index that getActiveIndex reports from outside the component
 * tree. The selection is moved by a tab press, by the pager's page event or by changeIndex, and
 * both views are then read back. The slot behind getActiveIndex and changeIndex is module state
 * that survives from one test to the next, so the order of the tests matters.
 */
import { act, fireEvent, render as renderNow, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text, TextInput } from 'react-native';

import { VorTab, type VorTabProps } from './VorTab';
import { changeIndex, getActiveIndex } from './tabSlot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders, then lets the pager draw the pages it holds back for a tick. */
function render(element: ReactElement) {
  // The first act flushes the timers already pending after the mount; without it, queries could
  // run before the held-back pages are drawn.
  const view = renderNow(element);
  act(() => jest.runOnlyPendingTimers());
  return {
    ...view,
    // Placed after the spread so that it replaces the library's own rerender, giving updates the
    // same timer flush as the mount.
    rerender: (next: ReactElement) => {
      view.rerender(next);
      act(() => jest.runOnlyPendingTimers());
    },
  };
}

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

const threeItems = [
  { title: 'report', component: <Page name="report" /> },
  { title: 'credit', component: <Page name="credit" /> },
  { title: 'withdraw', component: <Page name="withdraw" /> },
];

/**
 * Queries the screen on each call, so the result reflects the latest render; getAllByRole throws
 * when there is no tab at all.
 */
const tabs = () => screen.getAllByRole('tab');
/** Titles of the tab buttons, left to right. */
const titlesShown = (titles: (string | undefined)[]) =>
  tabs().map((tab, i) => within(tab).queryByText(titles[i] ?? '') !== null);
/**
 * Gives -1 when no tab is marked selected, so a lost selection fails the comparison instead of
 * passing as index 0.
 */
const selectedIndex = () =>
  tabs().findIndex((tab) => tab.props.accessibilityState?.selected === true);
/** The selected index within pager `n` of several drawn together (each draws its own bar). */
const selectedIndexOf = (n: number) => {
  // Offsets for a three-tab pager followed by a two-tab one: n = 0 takes tabs 0 to 2, n = 1 takes
  // tabs 3 and 4. The result counts from the start of that pager's own slice.
  const bars = [0, 3, 5];
  return tabs()
    .slice(bars[n], bars[n + 1])
    .findIndex((tab) => tab.props.accessibilityState?.selected === true);
};

// Has to stay ahead of every test that renders a pager, because nothing resets the slot to null
// afterwards.
test('before any tab pager has rendered the index is 0 and changeIndex does nothing', () => {
  expect(getActiveIndex()).toBe(0);
  expect(() => changeIndex(2)).not.toThrow();
});

// Without initialIndex the last route wins, so three entries give 2 and two give 1. The explicit 0
// shows that zero counts as a given index and does not fall back to the last page.
test.each<{ name: string; props: Partial<VorTabProps>; index: number }>([
  { name: 'three entries', props: { items: threeItems }, index: 2 },
  { name: 'two entries', props: { items: threeItems.slice(0, 2) }, index: 1 },
  { name: 'initialIndex 0', props: { items: threeItems, initialIndex: 0 }, index: 0 },
])(
  '$name opens on index $index, the titles drawn left to right in entry order',
  ({ props, index }) => {
    render(<VorTab items={threeItems} {...props} />);
    const titles = (props.items ?? threeItems).map((item) => item.title);
    expect(titlesShown(titles)).toEqual(titles.map(() => true));
    expect(selectedIndex()).toBe(index);
    expect(getActiveIndex()).toBe(index);
  },
);

// The pager opens on 2, so reading 0 afterwards can only come from the press.
test('a tab press selects its tab', () => {
  render(<VorTab items={threeItems} />);
  fireEvent.press(screen.getByText('report'));
  expect(selectedIndex()).toBe(0);
  expect(getActiveIndex()).toBe(0);
});

test('a swipe selects the page it lands on', () => {
  render(<VorTab items={threeItems} />);
  // Finds the pager by its handler prop instead of its component type, and takes the first match
  // in tree order.
  const pager = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onPageSelected === 'function',
  )[0];
  act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
  expect(selectedIndex()).toBe(1);
  expect(getActiveIndex()).toBe(1);
});

test('getActiveIndex and changeIndex act on the pager rendered last, also after it unmounts', () => {
  const first = render(<VorTab items={threeItems} initialIndex={0} />);
  expect(getActiveIndex()).toBe(0);
  first.unmount();

  const second = render(<VorTab items={threeItems.slice(0, 2)} />);
  expect(getActiveIndex()).toBe(1);
  // changeIndex also sets React state, hence the act; the slot's own index changes at once, the
  // marked tab only with the render.
  act(() => changeIndex(0));
  expect(getActiveIndex()).toBe(0);
  expect(selectedIndex()).toBe(0);

  // Moves from 0 back to 1, so the value read after the unmount differs from the one changeIndex
  // set.
  fireEvent.press(screen.getByText('credit'));
  second.unmount();
  // Left and gone, the pager still answers with the index its tabs last had.
  expect(getActiveIndex()).toBe(1);
});

test('with two pagers on screen, the one that rendered last is the one bound', () => {
  render(
    <>
      <VorTab items={threeItems} initialIndex={0} />
      <VorTab items={threeItems.slice(0, 2)} />
    </>,
  );
  // Layout effects of siblings run in order, so the second pager binds last and its opening index,
  // 1, is reported.
  expect(getActiveIndex()).toBe(1);
  // A press re-renders the first pager, which binds the functions to itself.
  fireEvent.press(screen.getAllByText('credit')[0]);
  // Both pagers now stand on 1, so this value alone does not tell them apart; the changeIndex(2)
  // that follows does, moving the first and leaving the second.
  expect(getActiveIndex()).toBe(1);
  act(() => changeIndex(2));
  expect(selectedIndexOf(0)).toBe(2);
  expect(selectedIndexOf(1)).toBe(1);
});

// The routes and the index are seeded by useState initialisers, which React runs only at mount, so
// the third entry gets no route and the new initialIndex is not read.
test('later changes of items or initialIndex change neither the pages nor the selection', () => {
  const view = render(<VorTab items={threeItems.slice(0, 2)} initialIndex={0} />);
  view.rerender(<VorTab items={threeItems} initialIndex={2} />);
  expect(tabs()).toHaveLength(2);
  expect(selectedIndex()).toBe(0);
});

describe('page state across a tab change', () => {
  // Ignores the typed text and counts change events in its own state, so a remount shows up as a
  // count of 0.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <TextInput testID="counter" value={String(count)} onChangeText={() => setCount(count + 1)} />
    );
  }
  const items = [
    { title: 'one', component: Counter },
    { title: 'two', component: <Page name="two" /> },
  ];

  // Without optimize, each index change raises the generation that keys the page's wrapper, so
  // going to 'two' and back remounts Counter and the count restarts at 0. With optimize there is
  // no such key and the count stays 1.
  test.each([
    { optimize: true, after: '1' },
    { optimize: false, after: '0' },
  ])('optimize $optimize keeps the count at $after', ({ optimize, after }) => {
    render(<VorTab items={items} initialIndex={0} optimize={optimize} />);
    fireEvent.changeText(screen.getByTestId('counter'), 'x');
    expect(screen.getByTestId('counter').props.value).toBe('1');
    fireEvent.press(screen.getByText('two'));
    fireEvent.press(screen.getByText('one'));
    expect(screen.getByTestId('counter').props.value).toBe(after);
  });
});
