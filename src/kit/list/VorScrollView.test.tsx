/*
 * Exercises the list component in each way it can be fed: a paging provider, a plain array, a
 * query hook, or free content. Provider tests hold every reply back until the test sends it, so
 * the state between asking and answering can be checked. The helpers read what is drawn (rows,
 * skeletons, spinners) and imitate the user's pull and the end-of-list signal. A typical test
 * renders, answers or fails a recorded call, then compares the pages asked for and the rows shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import type { PagedReply } from '@/core/api/replies';
import { DEVICE_HEIGHT } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { skeletonRowCount } from './paging';
import {
  rowKeys,
  VorScrollView,
  type PagedQueryResult,
  type VorScrollViewProps,
} from './VorScrollView';

/**
 * One request to the provider: the page asked for and the two functions that settle its promise,
 * to be called when the test chooses.
 */
interface Call {
  page: number;
  resolve: (reply: PagedReply<string>) => void;
  reject: (error: unknown) => void;
}

/** A provider whose replies the test sends, one per recorded call. */
function controlledProvider() {
  // Filled while the promise is being constructed, so a call can be read here as soon as the
  // provider has been asked.
  const calls: Call[] = [];
  const provider = jest.fn(
    ({ page }: { page: number }) =>
      new Promise<PagedReply<string>>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  // A function rather than a value, so that each check sees the calls made up to that moment.
  const pages = () => calls.map((call) => call.page);
  return { provider, calls, pages };
}

/**
 * Defined once outside the tests, so a rerender hands the list the same function.
 */
const renderItems = ({ item }: { item: string }) => <Text>{item}</Text>;

/**
 * The props are spread last, so a test may bring its own `renderItems`.
 */
function renderList(props: VorScrollViewProps<string>) {
  return render(<VorScrollView renderItems={renderItems} {...props} />);
}

/**
 * Looked up afresh on each use and throws when no list is drawn; content mode therefore queries
 * the test id itself.
 */
const list = () => screen.getByTestId('vor-scroll-list');
const endReached = () => fireEvent(list(), 'onEndReached');
/** A pull on whichever refresh control is drawn (the list's or the empty state's). */
const pull = () =>
  act(() => {
    // The lookup throws unless exactly one refresh control is drawn, so each pull also checks that
    // the list and the empty state do not both show one.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/** Skeleton rows the list holds (it draws only its first few at once). */
const skeletons = () =>
  screen.queryAllByTestId('skeleton').length === 0
    ? 0
    : (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Gives null instead of throwing, so tests can check for absence as well as presence.
 */
const footerSpinner = () => screen.queryByTestId('list-footer-spinner');
/**
 * Fixture rows start with "row " so that this pattern finds them in drawn order and skips titles
 * and stock texts.
 */
const shownRows = () => screen.queryAllByText(/^row /).map((node) => node.props.children);

/**
 * The awaited act lets the promise's continuations and the state updates they cause finish before
 * the test goes on.
 */
async function answer(call: Call, reply: PagedReply<string>) {
  await act(async () => call.resolve(reply));
}
async function fail(call: Call) {
  await act(async () => call.reject(new Error('offline')));
}

describe('provider mode', () => {
  test('skeletons fill the window while the first page loads, then the rows show', async () => {
    const { provider, calls } = controlledProvider();
    renderList({ dataProvider: provider });
    // The first request is for page 0, yet the replies below number their first page 1.
    expect(provider).toHaveBeenCalledWith({ page: 0 });
    expect(skeletons()).toBe(skeletonRowCount(DEVICE_HEIGHT));
    await answer(calls[0], { items: ['row a', 'row b'], page: 1, pages: 3 });
    expect(skeletons()).toBe(0);
    expect(shownRows()).toEqual(['row a', 'row b']);
  });

  test('an end-of-list signal while a page is on its way asks nothing more', async () => {
    const { provider, calls, pages } = controlledProvider();
    renderList({ dataProvider: provider });
    await answer(calls[0], { items: ['row a'], page: 1, pages: 3 });
    endReached();
    endReached();
    // The second signal adds no call. The further page is 2, one after the `page` of 1 in the
    // reply, not one after the requested 0.
    expect(pages()).toEqual([0, 2]);
    expect(footerSpinner()).not.toBeNull();
    await answer(calls[1], { items: ['row b'], page: 2, pages: 3 });
    expect(shownRows()).toEqual(['row a', 'row b']);
    expect(footerSpinner()).toBeNull();
  });

  test('a failed first page takes the skeletons away and a pull asks again', async () => {
    const { provider, calls, pages } = controlledProvider();
    renderList({ dataProvider: provider });
    await fail(calls[0]);
    expect(skeletons()).toBe(0);
    // With no rows and nothing loading, the list falls back to its empty state, which must still
    // offer a refresh control for the pull below.
    expect(screen.getByText(dialogues.notFoundItems)).toBeTruthy();
    expect(isRefreshing()).toBe(false);
    pull();
    expect(pages()).toEqual([0, 0]);
    await answer(calls[1], { items: ['row a'], page: 1, pages: 3 });
    expect(shownRows()).toEqual(['row a']);
  });

  test('a failed further page stops the footer spinner, keeps the rows and is asked again', async () => {
    const { provider, calls, pages } = controlledProvider();
    renderList({ dataProvider: provider });
    await answer(calls[0], { items: ['row a'], page: 1, pages: 3 });
    endReached();
    expect(footerSpinner()).not.toBeNull();
    await fail(calls[1]);
    expect(footerSpinner()).toBeNull();
    expect(shownRows()).toEqual(['row a']);
    endReached();
    // A failed page does not count as loaded: page 2 is asked for a second time rather than
    // skipped for page 3.
    expect(pages()).toEqual([0, 2, 2]);
    await answer(calls[2], { items: ['row b'], page: 2, pages: 3 });
    expect(shownRows()).toEqual(['row a', 'row b']);
  });

  test('a failed shown refresh turns its indicators off and a second pull tries again', async () => {
    const { provider, calls, pages } = controlledProvider();
    renderList({ dataProvider: provider, loadingOnReset: true });
    await answer(calls[0], { items: ['row a'], page: 1, pages: 3 });
    pull();
    expect(isRefreshing()).toBe(true);
    // With `loadingOnReset`, skeletons stand in for the rows during the refresh. The old rows must
    // survive behind them, since a failure brings them back.
    expect(skeletons()).toBeGreaterThan(0);
    await fail(calls[1]);
    expect(isRefreshing()).toBe(false);
    expect(skeletons()).toBe(0);
    expect(shownRows()).toEqual(['row a']);
    pull();
    expect(pages()).toEqual([0, 0, 0]);
    await answer(calls[2], { items: ['row z'], page: 1, pages: 1 });
    // The refresh replaces the rows instead of appending, so 'row a' is gone.
    expect(shownRows()).toEqual(['row z']);
  });

  test('a pull without loadingOnReset replaces the rows and never shows the spinner', async () => {
    const { provider, calls } = controlledProvider();
    renderList({ dataProvider: provider });
    await answer(calls[0], { items: ['row a'], page: 1, pages: 3 });
    endReached();
    await answer(calls[1], { items: ['row b'], page: 2, pages: 3 });
    pull();
    expect(isRefreshing()).toBe(false);
    expect(skeletons()).toBe(0);
    expect(calls[2].page).toBe(0);
    await answer(calls[2], { items: ['row z'], page: 1, pages: 3 });
    expect(shownRows()).toEqual(['row z']);
    endReached();
    // Paging restarts with the refresh. Page 2 had been loaded before the pull, but the fresh
    // reply says page 1, so the next request is 2 and not 3.
    expect(calls[3].page).toBe(2);
  });
});

describe('reset', () => {
  test('each change to true refreshes silently once, then reports its end', async () => {
    const { provider, calls, pages } = controlledProvider();
    const onResetEnd = jest.fn();
    const props = { dataProvider: provider, onResetEnd };
    const view = renderList(props);
    await answer(calls[0], { items: ['row a'], page: 1, pages: 3 });

    view.rerender(<VorScrollView renderItems={renderItems} {...props} reset />);
    // Rendering again with `reset` still true must not refresh again; only the change from false
    // to true counts.
    view.rerender(<VorScrollView renderItems={renderItems} {...props} reset />);
    expect(pages()).toEqual([0, 0]);
    await answer(calls[1], { items: ['row b'], page: 1, pages: 3 });
    expect(onResetEnd).toHaveBeenCalledTimes(1);
    expect(shownRows()).toEqual(['row b']);

    // Lowering the flag asks for nothing by itself but arms the next rise, which makes the third
    // call.
    view.rerender(<VorScrollView renderItems={renderItems} {...props} reset={false} />);
    view.rerender(<VorScrollView renderItems={renderItems} {...props} reset />);
    expect(pages()).toEqual([0, 0, 0]);
    await fail(calls[2]);
    // A failed reset still ends, so the owner can lower its flag and reset again later.
    expect(onResetEnd).toHaveBeenCalledTimes(2);
  });

  test('a reset after a failed first page brings the rows', async () => {
    const { provider, calls } = controlledProvider();
    const onResetEnd = jest.fn();
    const view = renderList({ dataProvider: provider, onResetEnd });
    await fail(calls[0]);
    // No rows have ever loaded here, so the reset has to work from the empty state too.
    view.rerender(
      <VorScrollView
        renderItems={renderItems}
        dataProvider={provider}
        onResetEnd={onResetEnd}
        reset
      />,
    );
    await answer(calls[1], { items: ['row a'], page: 1, pages: 1 });
    expect(shownRows()).toEqual(['row a']);
  });
});

describe('data mode', () => {
  // An owner's title replaces the stock text; the two must not appear together.
  test.each([
    { props: {}, shows: [dialogues.notFoundItems], hides: [] },
    {
      props: { emptyTitle: 'empty title' },
      shows: ['empty title'],
      hides: [dialogues.notFoundItems],
    },
  ])('an empty list with $props shows $shows', ({ props, shows, hides }) => {
    renderList({ data: [], ...props });
    shows.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hides.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  test('rows are filtered, a pull and an end signal ask nothing', () => {
    const { provider } = controlledProvider();
    renderList({
      data: ['row a', 'skip', 'row b'],
      // Filtering happens before drawing, so 'skip' never becomes a row.
      dataFilterCondition: (item) => item !== 'skip',
    });
    expect(shownRows()).toEqual(['row a', 'row b']);
    pull();
    endReached();
    expect(provider).not.toHaveBeenCalled();
    expect(isRefreshing()).toBe(false);
  });
});

describe('row keys', () => {
  // Guards the keys against going by position alone, which would make existing rows change their
  // content whenever new ones arrive at the top.
  test('a row keeps its drawn row when rows come before it; a row without an id keys by place', () => {
    const mounts: string[] = [];
    function Row({ label }: { label: string }) {
      // Records a label when a row mounts or is given another label. `void` drops the number
      // returned by `push`, as an effect may return only a cleanup function or nothing.
      useEffect(() => void mounts.push(label), [label]);
      return <Text>{label}</Text>;
    }
    type Item = { id?: number; label: string };
    const draw = ({ item }: { item: Item }) => <Row label={item.label} />;
    const view = render(
      <VorScrollView<Item>
        data={[
          { id: 1, label: 'row 1' },
          { id: 2, label: 'row 2' },
        ]}
        renderItems={draw}
      />,
    );
    // Forgets the first render's entries in place, since the effect keeps writing to this same
    // array.
    mounts.length = 0;
    view.rerender(
      <VorScrollView<Item>
        data={[
          { id: 3, label: 'row 3' },
          { id: 1, label: 'row 1' },
          { id: 2, label: 'row 2' },
        ]}
        renderItems={draw}
      />,
    );
    expect(shownRows()).toEqual(['row 3', 'row 1', 'row 2']);
    // Only the new row ran its effect. Keyed by place, slot 0 would turn from 'row 1' to 'row 3',
    // slot 1 from 'row 2' to 'row 1', and slot 2 would be new, giving three entries.
    expect(mounts).toEqual(['row 3']);
  });

  // Keys must be unique within a list. The second row with id 1 falls back to its place, 'at-1',
  // and the differing prefixes keep that apart from 'id-1'. An empty text, a row that is not an
  // object and NaN give no usable id either.
  test.each([
    ['ids', [{ id: 1 }, { id: 'a' }], ['id-1', 'id-a']],
    ['an id that comes again', [{ id: 1 }, { id: 1 }], ['id-1', 'at-1']],
    ['no usable id', [{ id: '' }, 'text', { id: NaN }], ['at-0', 'at-1', 'at-2']],
  ])('keys of rows with %s', (_name, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });
});

describe('query mode', () => {
  // A settled query without data or further pages; each test overrides only what it is about.
  function query(overrides: Partial<PagedQueryResult<string>>): PagedQueryResult<string> {
    return { fetchNextPage: jest.fn(), hasNextPage: false, isFetching: false, ...overrides };
  }

  test('no transactions show an empty list, not the empty state', () => {
    renderList({
      hasHook: true,
      // The query has data but holds no pages. Unlike an empty array in data mode, this leaves the
      // list bare even though a title was given.
      customHook: () => query({ data: { pages: [] } }),
      emptyTitle: 't',
    });
    expect(list()).toBeTruthy();
    expect(screen.queryByText('t')).toBeNull();
  });

  test('the rows of all pages show in order; the end asks for the next page when there is one', () => {
    // The null page at the end must be passed over without breaking the joining of the rows.
    const result = query({
      data: { pages: [{ items: ['row a', 'row b'] }, { items: ['row c'] }, null] },
      hasNextPage: true,
      isFetching: true,
    });
    renderList({ hasHook: true, customHook: () => result });
    expect(shownRows()).toEqual(['row a', 'row b', 'row c']);
    expect(footerSpinner()).not.toBeNull();
    endReached();
    // The signal reaches the query even though `isFetching` is true; what decides here is
    // `hasNextPage`.
    expect(result.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  test('without a next page the end asks nothing', () => {
    // `hasNextPage` stays at the helper's default of false.
    const result = query({ data: { pages: [{ items: ['row a'] }] } });
    renderList({ hasHook: true, customHook: () => result });
    endReached();
    expect(result.fetchNextPage).not.toHaveBeenCalled();
  });
});

test('content mode draws the content in a scroll view and ignores the list properties', () => {
  const { provider } = controlledProvider();
  // `Content` takes precedence even with both a provider and an empty array present: the provider
  // is not asked on mount, and no empty state appears.
  renderList({ Content: () => <Text>contact</Text>, dataProvider: provider, data: [] });
  expect(screen.getByText('contact')).toBeTruthy();
  expect(screen.queryByTestId('vor-scroll-list')).toBeNull();
  expect(screen.queryByText(dialogues.notFoundItems)).toBeNull();
  expect(provider).not.toHaveBeenCalled();
});
