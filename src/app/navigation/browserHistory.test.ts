import { guardBrowserHistory, type HistoryWindow } from './browserHistory';

/**
 * A browser's session history: entries with their state, pushState dropping the forward ones,
 * and go() moving asynchronously and firing popstate at the listeners in the order they were
 * added, as a browser does.
 */
class FakeBrowser implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  /** Moves asked for and not yet made. */
  moving = 0;
  private listeners: ((event: { state: unknown; stopImmediatePropagation(): void }) => void)[] = [];

  history = {
    state: undefined as unknown,
    pushState: (data: unknown, _unused: string, url?: string | URL | null) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state: data, url: String(url ?? '') });
      this.index += 1;
    },
    replaceState: (data: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state: data, url: String(url ?? '') };
    },
    go: (delta = 0) => {
      const next = this.index + delta;
      if (delta === 0 || next < 0 || next >= this.entries.length) return;
      this.moving += 1;
      setTimeout(() => {
        this.moving -= 1;
        this.index = next;
        let stopped = false;
        const event = {
          state: this.entries[next].state,
          stopImmediatePropagation: () => void (stopped = true),
        };
        for (const listener of [...this.listeners]) {
          if (stopped) break;
          listener(event);
        }
      }, 0);
    },
  };

  addEventListener(
    _type: 'popstate',
    listener: (event: { state: unknown; stopImmediatePropagation(): void }) => void,
  ): void {
    this.listeners.push(listener);
  }

  constructor() {
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index].state });
  }

  get url(): string {
    return this.entries[this.index].url;
  }
}

/** A container whose root key changes on a reset, as a reset of the root does. */
class FakeContainer {
  key = 'root-1';
  private listeners: (() => void)[] = [];
  getRootState() {
    return { key: this.key };
  }
  addListener(_type: 'state', listener: () => void) {
    this.listeners.push(listener);
  }
  change(reset = false) {
    if (reset) this.key = `${this.key}+`;
    for (const listener of this.listeners) listener();
  }
}

let browser: FakeBrowser;
let container: FakeContainer;
/** The popstates that reached the container's own history listener (added after the guard). */
let seenByContainer: string[];

/** Until the browser has made every move asked of it, the guard's own included. */
async function settle() {
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while (browser.moving > 0);
}

/** The container's moves as its history does them: a push adds an entry, a reset replaces. */
function push(url: string) {
  container.change();
  browser.history.pushState({ id: url }, '', url);
}
function reset(url: string) {
  container.change(true);
  browser.history.replaceState({ id: url }, '', url);
}

beforeEach(() => {
  browser = new FakeBrowser();
  container = new FakeContainer();
  guardBrowserHistory(browser, container);
  seenByContainer = [];
  browser.addEventListener('popstate', () => void seenByContainer.push(browser.url));
  browser.history.replaceState({ id: 'panel' }, '', '/auth');
});

test('back after signing in stays on the dashboard: the sign-in entries are behind the reset', async () => {
  push('/auth/LoginPage');
  push('/auth/VerifyPage');
  reset('/splash');
  reset('/drawer/app');
  browser.history.go(-1);
  await settle();
  expect(browser.url).toBe('/drawer/app');
  expect(seenByContainer).toEqual([]);
  // Two entries back in one go (a long press on back) are refused the same way.
  browser.history.go(-2);
  await settle();
  expect(browser.url).toBe('/drawer/app');
  expect(seenByContainer).toEqual([]);
});

test('back and forward within the stack since the last reset reach the container', async () => {
  reset('/drawer/app');
  push('/financial');
  push('/financial/BankAccount');
  browser.history.go(-1);
  await settle();
  browser.history.go(-1);
  await settle();
  expect(seenByContainer).toEqual(['/financial', '/drawer/app']);
  browser.history.go(1);
  await settle();
  expect(seenByContainer).toEqual(['/financial', '/drawer/app', '/financial']);
  // Below the reset nothing more.
  browser.history.go(-2);
  await settle();
  expect(browser.url).toBe('/financial');
  expect(seenByContainer).toHaveLength(3);
});

test('forward after a sign-out does not bring back a signed-in page', async () => {
  reset('/drawer/app');
  push('/financial');
  browser.history.go(-1);
  await settle();
  reset('/auth');
  browser.history.go(1);
  await settle();
  expect(browser.url).toBe('/auth');
  expect(seenByContainer).toEqual(['/drawer/app']);
});

test('a reload starts a stack of its own: entries from before it are refused', async () => {
  push('/auth/LoginPage');
  // The page loads again on the same entry: a fresh guard, a fresh container.
  const reloaded = new FakeBrowser();
  reloaded.entries = browser.entries;
  reloaded.index = browser.index;
  browser = reloaded;
  container = new FakeContainer();
  guardBrowserHistory(browser, container);
  seenByContainer = [];
  browser.addEventListener('popstate', () => void seenByContainer.push(browser.url));
  browser.history.go(-1);
  await settle();
  expect(browser.url).toBe('/auth/LoginPage');
  expect(seenByContainer).toEqual([]);
});
