/*
 * Exercises the paging state functions directly, without a component or a real provider. Each test
 * makes a state, issues a request under an id it picks itself, then feeds a reply or a failure
 * back under a matching or different id and inspects the returned state. The two helpers chain
 * these steps for runs of several pages. The cases cover where paging stops, what a failure keeps,
 * and how a refresh replaces rows and takes over from earlier requests.
 */
import {
  failPage,
  initialPagingState,
  receivePage,
  requestNextPage,
  requestRefresh,
  skeletonRowCount,
  type PagingState,
} from './paging';

type Reply = { items?: string[]; page?: number | string; pages?: number | string };

/** Asks for the next page, answers it with `reply`, and says which page was asked for. */
function nextPage(state: PagingState<string>, id: number, reply: Reply) {
  const asked = requestNextPage(state, id);
  // When paging refuses the request, the reply goes unused and `asked` records that nothing was
  // fetched.
  if (asked.page === undefined) return { state: asked.state, asked: undefined };
  // The asked page is passed along because it stands in for a page number the reply lacks.
  return { state: receivePage(asked.state, id, asked.page, reply), asked: asked.page };
}

/** Pages through `replies` in turn, answering each request with the next one. */
function pageThrough(replies: Reply[]) {
  let state = initialPagingState<string>(true);
  const asked: (number | undefined)[] = [];
  // Ids run from 1 in step with the replies, so no two requests of a run share one.
  replies.forEach((reply, i) => {
    const step = nextPage(state, i + 1, reply);
    state = step.state;
    asked.push(step.asked);
  });
  // One request beyond the last reply: undefined here shows that paging has ended, while a number
  // leaves that page in flight in the returned state.
  const last = requestNextPage(state, replies.length + 1);
  asked.push(last.page);
  return { state: last.state, asked };
}

describe('next page', () => {
  // The next page is the replied number plus one, asked while it is at most `pages`. Counting from
  // 1, the reply to page 0 says 1, so 2 and 3 follow and 4 > 3 stops. Counting from 0 with one
  // page, 1 ≤ 1 still asks once more. Without a count, `pages` falls back to the reply's page 0,
  // and 1 > 0 stops at once.
  test.each([
    {
      name: 'three pages counted from 1',
      replies: [
        { items: ['a'], page: 1, pages: 3 },
        { items: ['b'], page: 2, pages: 3 },
        { items: ['c'], page: 3, pages: 3 },
      ],
      asked: [0, 2, 3, undefined],
    },
    {
      name: 'one page counted from 0 asks once more',
      replies: [
        { items: ['a'], page: 0, pages: 1 },
        { items: ['b'], page: 1, pages: 1 },
      ],
      asked: [0, 1, undefined],
    },
    {
      name: 'counts sent as text',
      replies: [
        { items: ['a'], page: '1', pages: '2' },
        { items: ['b'], page: '2', pages: '2' },
      ],
      asked: [0, 2, undefined],
    },
    {
      name: 'a reply without a page count ends the paging',
      replies: [{ items: ['a'], page: 0 }],
      asked: [0, undefined],
    },
  ])('$name', ({ replies, asked }) => {
    const run = pageThrough(replies);
    expect(run.asked).toEqual(asked);
    // Compares only the first row of each reply, so every case must send exactly one row per page.
    expect(run.state.items).toEqual(replies.map((reply) => reply.items?.[0]));
    expect(run.state).toMatchObject({ initialLoading: false, loadingMore: false, pending: null });
  });

  test('a reply without a list of rows adds none and still moves the page on', () => {
    const { state } = nextPage(initialPagingState<string>(), 1, { page: 1, pages: 3 });
    expect(state).toMatchObject({ items: [], page: 2, pages: 3 });
  });

  test('a signal while a page is on its way asks nothing, so no page is appended twice', () => {
    const first = requestNextPage(initialPagingState<string>(true), 1);
    const second = requestNextPage(first.state, 2);
    expect(second.page).toBeUndefined();
    // Identity, not just equality: an ignored signal hands back the same state object.
    expect(second.state).toBe(first.state);
    // A stray reply under the ignored id is not taken either.
    const stray = receivePage(second.state, 2, 0, { items: ['x'], page: 0, pages: 3 });
    // Request 1 is still pending after the stray reply, so its own reply is taken and its row
    // appears once.
    const taken = receivePage(stray, 1, 0, { items: ['a'], page: 0, pages: 3 });
    expect(taken.items).toEqual(['a']);
  });
});

describe('failure', () => {
  test.each([
    { name: 'the first page', start: initialPagingState<string>(true) },
    {
      name: 'a further page',
      start: nextPage(initialPagingState<string>(), 1, { items: ['a'], page: 1, pages: 3 }).state,
    },
  ])(
    'of $name clears every indicator, keeps the rows and asks the same page again',
    ({ start }) => {
      const asked = requestNextPage(start, 10);
      const failed = failPage(asked.state, 10);
      expect(failed).toMatchObject({
        items: start.items,
        page: start.page,
        pages: start.pages,
        initialLoading: false,
        loadingMore: false,
        refreshing: false,
        pending: null,
      });
      // The page number moves only on a reply, so the retry asks for 0 in the first case and 2 in
      // the second.
      expect(requestNextPage(failed, 11).page).toBe(asked.page);
    },
  );

  test('of a shown refresh turns the refresh control and the skeletons off', () => {
    const loaded = nextPage(initialPagingState<string>(), 1, { items: ['a'], page: 1, pages: 3 });
    // A shown refresh leaves the rows and the page number 2 in the state until its reply arrives,
    // which is why a failure can fall back to them.
    const refreshing = requestRefresh(loaded.state, 2, true).state;
    expect(refreshing).toMatchObject({ refreshing: true, initialLoading: true });
    expect(failPage(refreshing, 2)).toMatchObject({
      items: ['a'],
      page: 2,
      refreshing: false,
      initialLoading: false,
    });
  });
});

describe('refresh', () => {
  // Holds rows a and b. The closing request of pageThrough also leaves page 3 in flight under id
  // 3, so `loadingMore` is true at the start.
  const loaded = pageThrough([
    { items: ['a'], page: 1, pages: 3 },
    { items: ['b'], page: 2, pages: 3 },
  ]).state;

  test.each([
    { shown: true, indicators: { refreshing: true, initialLoading: true } },
    { shown: false, indicators: { refreshing: false, initialLoading: false } },
  ])('shown $shown asks page 0 and replaces the rows', ({ shown, indicators }) => {
    const asked = requestRefresh(loaded, 5, shown);
    expect(asked.page).toBe(0);
    expect(asked.state).toMatchObject(indicators);
    // The refresh reply replaces a and b instead of joining them, and its page 1 makes 2 the next
    // page.
    const done = receivePage(asked.state, 5, 0, { items: ['z'], page: 1, pages: 4 });
    expect(done).toMatchObject({
      items: ['z'],
      page: 2,
      pages: 4,
      refreshing: false,
      initialLoading: false,
    });
  });

  test('supersedes a further page on its way: that late reply is dropped', () => {
    const further = requestNextPage(loaded, 5);
    const refreshing = requestRefresh(further.state, 6, false);
    expect(refreshing.state.loadingMore).toBe(false);
    const refreshed = receivePage(refreshing.state, 6, 0, { items: ['z'], page: 1, pages: 3 });
    const late = receivePage(refreshed, 5, 3, { items: ['c'], page: 3, pages: 3 });
    // The refresh reply has already cleared `pending`, so id 5 matches nothing and the state comes
    // back untouched.
    expect(late).toBe(refreshed);
    expect(late.items).toEqual(['z']);
  });
});

test('a window 800 high holds 13 skeleton rows', () => {
  // 800 / 60 is 13.33, rounded down.
  expect(skeletonRowCount(800)).toBe(13);
});
