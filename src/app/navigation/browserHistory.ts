/*
 * The browser build's back and forward buttons, kept to the stack the phone would have.
 *
 * The navigation container mirrors its state into the browser's history: a push adds an entry,
 * a reset of the root only replaces the current one. The entries from before a reset stay
 * behind it, each with the state it was made for, and the container would show that state
 * again on back: the phone page to a courier who has just signed in, a signed-in page after a
 * sign-out. On the phone a reset leaves nothing to go back to, so here an entry from before the
 * last reset (or from past the newest entry since then) is not shown: the browser is taken
 * straight back to the entry it left, before the container hears of the move.
 */

/** What the guard needs of the browser window. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | URL | null): void;
    replaceState(data: unknown, unused: string, url?: string | URL | null): void;
    go(delta?: number): void;
  };
  addEventListener(
    type: 'popstate',
    listener: (event: { state: unknown; stopImmediatePropagation(): void }) => void,
    options?: { capture?: boolean },
  ): void;
}

/** What the guard needs of the navigation container. */
export interface RootStateSource {
  getRootState(): { key?: string } | undefined;
  addListener(type: 'state', listener: () => void): unknown;
}

/** The member of an entry's state that holds its place in the history. */
const PLACE = 'historyPlace';

function placeOf(state: unknown): number {
  const place = (state as Record<string, unknown> | null | undefined)?.[PLACE];
  return typeof place === 'number' && Number.isSafeInteger(place) ? place : 0;
}

function withPlace(data: unknown, place: number): Record<string, unknown> {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { ...record, [PLACE]: place };
}

/**
 * Installs the guard on `win` for `container`. To be called once, before the container mounts,
 * so that its popstate listener runs before the container's own.
 */
export function guardBrowserHistory(win: HistoryWindow, container: RootStateSource): void {
  const { history } = win;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  // The entry shown now, and the entries that belong to the stack since the last reset (a load
  // of the page starts a stack of its own too).
  let current = placeOf(history.state);
  let first = current;
  let last = current;
  // The entry the guard is taking the browser back to, while it does.
  let returningTo: number | null = null;
  // Read from the first state the container reports (asking before it has mounted would only
  // complain): the first state is the start, not a reset.
  let rootKey: string | undefined;

  history.pushState = (data, unused, url) => {
    current += 1;
    last = current;
    push(withPlace(data, current), unused, url);
  };
  history.replaceState = (data, unused, url) => {
    replace(withPlace(data, current), unused, url);
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const target = placeOf(event.state);
      if (returningTo !== null) {
        const expected = returningTo;
        returningTo = null;
        if (target === expected) {
          event.stopImmediatePropagation();
          return;
        }
      }
      if (target < first || target > last) {
        event.stopImmediatePropagation();
        returningTo = current;
        go(current - target);
        return;
      }
      current = target;
    },
    { capture: true },
  );

  container.addListener('state', () => {
    const key = container.getRootState()?.key;
    if (rootKey !== undefined && key !== rootKey) {
      // A reset of the root: nothing before it (or beyond it) is part of the stack any more.
      first = current;
      last = current;
    }
    rootKey = key;
  });
}
