/*
 * Renders the courier-service view over a mocked web view and plays the page's part: tests call
 * the props the component handed over, to send it messages and navigation requests, then read what
 * it posted, stored or passed to the system browser. A post goes through the mocked handle into
 * one shared list, together with the address of the view that sent it. That list, the storage and
 * the session are shared by the tests, so the hooks reset them. The session user has to be set
 * before rendering, because the page address is built from its token.
 */
import { act, render, screen } from '@testing-library/react-native';

import { defaultUserInfo, session } from '@/core/session/session';
import { TOUR_STATE_KEY } from '@/core/storage/keys';
import { clearStorage, getStorageItem, setStorageItem } from '@/core/storage/storage';
import { openLink } from '@/core/utils/links';
import { CourierServiceWebView, showVudadTooltip } from './CourierServiceWebView';

// The adapter's stand-in: a view that keeps the props it was given and a handle whose posts are
// recorded with the page they went to, as the real view delivers them to its loaded page.
const mockPosted: { uri: string; text: string }[] = [];
jest.mock('@/core/platform/webView', () => {
  // Jest hoists this factory above the imports, so it requires React itself and refers outside
  // only to `mockPosted`, whose prefix Jest permits. The list is touched only when a post happens,
  // long after it has been created.
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: { uri: string; ref?: unknown } & Record<string, unknown>) {
    // The ref arrives among the props and is taken out, so the plain view below gets only the
    // remaining props, which the tests read back.
    const { ref, ...rest } = props;
    mockReact.useImperativeHandle(ref as never, () => ({
      postMessage: (text: string) => mockPosted.push({ uri: props.uri, text }),
    }));
    return mockReact.createElement(MockView, rest as object);
  }
  return { WebView };
});

// Only `openLink` is replaced; the module's other exports stay real. The mock returns a promise,
// as the component starts the call and does not wait for it.
jest.mock('@/core/utils/links', () => ({
  ...jest.requireActual('@/core/utils/links'),
  openLink: jest.fn(() => Promise.resolve()),
}));

// The jest build configuration's programme base (see test/setup-env.ts); jest runs as a
// development build, so its plain http is taken.
const BASE = 'http://programme.test';
const SUCCESS = JSON.stringify({ type: 'daily_income_success' });

interface ViewProps {
  uri: string;
  onMessage: (data: string, source: string) => void;
  onShouldStartLoad: (url: string) => boolean;
}

/**
 * The query form returns an empty list when the component renders no web view, where a get form
 * would throw.
 */
function webViews(): ViewProps[] {
  return screen.queryAllByTestId('courier-service-web-view').map((view) => view.props as ViewProps);
}

/**
 * Delivers a message as the page would. `act` also runs the runner's effect, so a post caused by
 * the message is in the list on return. The token in the default source need not match the
 * session's, since only the origin is compared.
 */
function pageSays(data: string, source = `${BASE}/income?withheader=false&token=t`, index = 0) {
  act(() => webViews()[index].onMessage(data, source));
}

const posts = () => mockPosted.map(({ text }) => text);

beforeEach(() => {
  clearStorage();
  mockPosted.length = 0;
  jest.mocked(openLink).mockClear();
  // The space, `&` and `=` would change the query if the token went in unencoded; the expected
  // address carries them as %20, %26 and %3D.
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok en&x=1' });
});

afterEach(() => {
  session.clear();
});

describe('CourierServiceWebView', () => {
  test('loads the service page with the encoded token, and logs nothing', () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      jest.spyOn(console, name),
    );
    render(<CourierServiceWebView service="income" injectedFunctionName="openIncomeTooltip" />);
    expect(webViews()[0].uri).toBe(`${BASE}/income?withheader=false&token=tok%20en%26x%3D1`);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  test('a release build does not load a programme base over plain http', () => {
    const wasDev = __DEV__;
    // The component reads `__DEV__` at each render and not once at import, so changing the global
    // here is enough. The `finally` puts it back, as the other tests need their http base
    // accepted.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      render(<CourierServiceWebView service="income" />);
      expect(webViews()).toHaveLength(0);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
    }
  });

  it.each([
    ['another page of the programme', `${BASE}/club?x=1`, true],
    ['a look-alike host', 'http://programme.test.evil.test/income', false],
    ['the host as a path', 'https://evil.test/programme.test', false],
    ['another scheme', 'intent://programme.test/#Intent;end', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['file:', 'file:///sdcard/x.html', false],
  ])(
    'navigation to %s (%s) stays in the view: %s; anything else goes to the system browser',
    (_case, url, inView) => {
      render(<CourierServiceWebView service="income" />);
      // The returned false keeps the address out of the view, and the same call hands it unchanged
      // to `openLink`.
      expect(webViews()[0].onShouldStartLoad(url)).toBe(inView);
      if (inView) expect(openLink).not.toHaveBeenCalled();
      else expect(openLink).toHaveBeenCalledWith(url);
    },
  );

  test('the first success posts the tip name once and records it; later visits post nothing', () => {
    const view = render(
      <CourierServiceWebView service="income" injectedFunctionName="openIncomeTooltip" />,
    );
    pageSays(SUCCESS);
    // The second success sets a flag that is already true, so `enabled` does not change and the
    // runner's effect does not run again.
    pageSays(SUCCESS);
    expect(posts()).toEqual(['openIncomeTooltip']);
    expect(getStorageItem(TOUR_STATE_KEY)).toEqual({ openIncomeTooltip_tip: true });
    view.unmount();

    // This mount starts with fresh state and does enable the runner; the key stored by the first
    // visit is what keeps it silent.
    render(<CourierServiceWebView service="income" injectedFunctionName="openIncomeTooltip" />);
    pageSays(SUCCESS);
    expect(posts()).toEqual(['openIncomeTooltip']);
  });

  // The first two rows send a valid message from a foreign origin, the other three a wrong message
  // from the right origin, so each of the two checks in `receive` is tried alone.
  it.each([
    ['another origin', SUCCESS, 'https://evil.test/income'],
    ['a look-alike origin', SUCCESS, 'http://programme.test.evil.test/'],
    ['another type', JSON.stringify({ type: 'other' }), BASE],
    ['text that is not JSON', 'daily_income_success', BASE],
    ['JSON without an object', '["daily_income_success"]', BASE],
  ])('a message with %s changes nothing', (_case, data, source) => {
    render(<CourierServiceWebView service="income" injectedFunctionName="openIncomeTooltip" />);
    pageSays(data, source);
    expect(posts()).toEqual([]);
    expect(getStorageItem(TOUR_STATE_KEY)).toBeNull();
  });

  test('a view without a tip name neither posts nor records anything when its page succeeds', () => {
    // The seeded key shows that the record is left as it was, not merely that it stays empty.
    setStorageItem(TOUR_STATE_KEY, { dashboard_tip: true });
    const nameless = render(<CourierServiceWebView service="club" />);
    pageSays(SUCCESS, `${BASE}/club`);
    expect(posts()).toEqual([]);
    expect(getStorageItem(TOUR_STATE_KEY)).toEqual({ dashboard_tip: true });
    nameless.unmount();

    render(<CourierServiceWebView service="income" injectedFunctionName="openIncomeTooltip" />);
    pageSays(SUCCESS);
    expect(posts()).toEqual(['openIncomeTooltip']);
  });

  test('the help button posts the name on every press, also before any success', () => {
    render(<CourierServiceWebView service="income" injectedFunctionName="openIncomeTooltip" />);
    // The button calls the post function directly and bypasses the runner, so no key is claimed
    // and the automatic tip is still due at the first success.
    showVudadTooltip();
    showVudadTooltip();
    expect(posts()).toEqual(['openIncomeTooltip', 'openIncomeTooltip']);
    expect(getStorageItem(TOUR_STATE_KEY)).toBeNull();
  });

  test('the help button reaches the view rendered last, and nothing once it is gone', () => {
    render(<CourierServiceWebView service="income" injectedFunctionName="openIncomeTooltip" />);
    const later = render(
      <CourierServiceWebView service="missions" injectedFunctionName="openMissionsTip" />,
    );
    // Both views are mounted, but the later one's effect has rebound the shared post function to
    // its own handle.
    showVudadTooltip();
    expect(mockPosted).toEqual([
      { uri: expect.stringContaining('/missions?'), text: 'openMissionsTip' },
    ]);
    later.unmount();
    // The post function still belongs to the removed view, whose ref is now null, so the press
    // does nothing. The earlier view would answer only after rendering again.
    showVudadTooltip();
    expect(mockPosted).toHaveLength(1);
  });
});
