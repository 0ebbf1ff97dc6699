/*
 * Drives the real navigation container with stub screens and faked links and notifications, and
 * checks which screen ends up focused. A start-up link passes through the container's own path
 * parsing and reads the stored courier, while a link to the running app goes through the captured
 * listener and reads the session. The two groups therefore sign in differently, through storage
 * before mounting or through the session after it. The tests share one navigation ref, one store
 * and one session, which are put back to a signed-out start before each test. The closing table
 * calls the address function directly, without mounting.
 */
import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { session } from '@/core/session/session';
import { letsGoToSpecialPage } from '@/core/functions/deepLinkNavigation';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { getInitialNotificationData, onNotificationOpened } from '@/core/platform/pushOpenings';
import { clearStorage, setStorageItem, storage } from '@/core/storage/storage';
import { ApplicationNavigator } from './ApplicationNavigator';
import { linking, whereShouldAppNavigate } from './linking';
import { navigationRef, screenIsReadyRef } from '@/core/navigation/navigationRef';
import { USER_KEY } from '@/core/storage/keys';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// stubs itself with requireActual.
jest.mock('@/app/navigation/routeTables', () =>
  jest.requireActual('../../../test/stubScreens').stubRouteTables(),
);
jest.mock('@/duty/splash/Splash', () => ({
  Splash: jest.requireActual('../../../test/stubScreens').StubSplash,
}));
jest.mock('@/duty/drawer/Drawer', () => ({
  Drawer: jest.requireActual('../../../test/stubScreens').StubDrawer,
}));
// These defaults are passed to jest.fn, so clearing the mocks between tests keeps them. The
// listener mock has to return a function, because the container's unsubscribe step calls it on
// unmount.
jest.mock('@/core/platform/pushOpenings', () => ({
  getInitialNotificationData: jest.fn(async () => null),
  onNotificationOpened: jest.fn(() => () => {}),
}));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));
jest.mock('@/core/services/analytics/AnalyticServices', () => ({
  AnalyticServices: { reportManualExeception: jest.fn() },
}));

const mockedInitialURL = jest.mocked(Linking.getInitialURL);
const mockedAddEventListener = jest.mocked(Linking.addEventListener);
const mockedNotificationData = jest.mocked(getInitialNotificationData);
const mockedOnOpened = jest.mocked(onNotificationOpened);

/**
 * Differs from the signed-out user by its token alone.
 */
const SIGNED_IN = { ...defaultUserInfo(), jwt_token: 'token-1' };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Follows the focused route from the root down through nested states and collects the names. With
 * the dashboard open it gives drawer, app, DashboardPage. Without a root state it gives an empty
 * list.
 */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state) {
    // A partial state may have no index; its first route is taken then.
    const route: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** Mounts the container and waits for its ready report. */
async function start() {
  const view = render(<ApplicationNavigator />);
  // The flag has to be false beforehand, which the reset before each test sees to. A true left by
  // an earlier test would end this wait before the start-up link had been resolved.
  await waitFor(() => expect(screenIsReadyRef.current).toBe(true));
  return view;
}

/** The handler the container subscribed to system link events. */
function linkHandler(): (event: { url: string }) => void {
  // Finds the first 'url' subscription since the mocks were cleared, so it belongs to the
  // container of the current test. Call it after start(), because the subscription is made on
  // mounting.
  const call = mockedAddEventListener.mock.calls.find(([type]) => type === 'url');
  if (!call) throw new Error('no link subscription');
  return call[1] as (event: { url: string }) => void;
}

beforeEach(() => {
  clearStorage();
  session.setUser(defaultUserInfo());
  screenIsReadyRef.current = false;
  // Clearing forgets calls and results but keeps resolved values set by an earlier test. That is
  // why the two start-up sources are set back to null right after it.
  jest.clearAllMocks();
  mockedInitialURL.mockResolvedValue(null);
  mockedNotificationData.mockResolvedValue(null);
});

describe('a link that starts the app', () => {
  const P = 'zododirizazivi://screens/';
  // The columns are case name, link, signed in or not, and expected focus. A table path such as
  // drawer/app yields a state with just the root route, and the nested navigators add their first
  // screens. Signed out, the same path gives auth. A path outside the table, or a link without the
  // prefix, yields no state, so the root stack starts on the splash.
  test.each<[string, string | null, boolean, string[]]>([
    ['the dashboard, signed in', `${P}drawer/app`, true, ['drawer', 'app', 'DashboardPage']],
    [
      'the running order, signed in',
      `${P}activeOrder/ActiveOrderPage`,
      true,
      ['activeOrder', 'ActiveOrderPage'],
    ],
    ['the wallet, signed in', `${P}financial`, true, ['financial', 'FinancialPage']],
    ['the dashboard, signed out', `${P}drawer/app`, false, ['auth', 'PanelPage']],
    [
      'the running order, signed out',
      `${P}activeOrder/ActiveOrderPage`,
      false,
      ['auth', 'PanelPage'],
    ],
    ['the profile, signed out', `${P}profile`, false, ['auth', 'PanelPage']],
    ['the sign-in panel, signed out', `${P}auth`, false, ['auth', 'PanelPage']],
    ['the splash, signed out', `${P}splash/SplashPage`, false, ['splash']],
    [
      'a nested screen that is not a table path',
      `${P}financial/InstantWithdrawal`,
      true,
      ['splash'],
    ],
    ['an unknown stack', `${P}admin`, true, ['splash']],
    ['another scheme', 'https://example.com/drawer/app', true, ['splash']],
    ['no link at all', null, true, ['splash']],
  ])('%s (%s)', async (_case, url, signedIn, path) => {
    mockedInitialURL.mockResolvedValue(url);
    // Stored before mounting, because the courier is read while the container works out its first
    // state.
    if (signedIn) setStorageItem(USER_KEY, SIGNED_IN);
    await start();
    expect(focusedPath()).toEqual(path);
  });

  test('the stored courier is loaded before the linked screen opens', async () => {
    mockedInitialURL.mockResolvedValue('zododirizazivi://screens/drawer/app');
    setStorageItem(USER_KEY, SIGNED_IN);
    await start();
    // The session began with the default user, so a signed-in answer can only come from the stored
    // record.
    expect(UserModel.amILogin()).toBe(true);
  });

  test('a stored courier record that is not JSON counts as signed out', async () => {
    mockedInitialURL.mockResolvedValue('zododirizazivi://screens/drawer/app');
    // Written as raw text so that the record really is broken when it is read. The path is a valid
    // one, so landing on auth shows that the bad record was treated as no sign-in and did not stop
    // the start.
    storage.set(USER_KEY, '{broken');
    await start();
    expect(focusedPath()).toEqual(['auth', 'PanelPage']);
  });

  test('a query on a start-up link sets no params', async () => {
    mockedInitialURL.mockResolvedValue('zododirizazivi://screens/financial?initialTab=x');
    setStorageItem(USER_KEY, SIGNED_IN);
    await start();
    expect(focusedPath()).toEqual(['financial', 'FinancialPage']);
    // The start-up state is built from the route name alone, so initialTab has no way into the
    // params.
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
  });

  test('a pressed notification that started the app opens its web address and starts on the splash', async () => {
    mockedNotificationData.mockResolvedValue({ url: 'https://example.com/news' });
    await start();
    expect(focusedPath()).toEqual(['splash']);
    // The address is opened without being awaited during start-up, so the call may come after the
    // ready report. The same address is also handed to the container, where it lacks the prefix
    // and leaves the splash in place.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/news'));
  });

  test('a notification without a url is a plain start', async () => {
    mockedNotificationData.mockResolvedValue({ title: 'x' });
    await start();
    expect(focusedPath()).toEqual(['splash']);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('a link while the app runs', () => {
  const P = 'zododirizazivi://screens/';
  const DASHBOARD = ['drawer', 'app', 'DashboardPage'];
  const STAYS = ['splash'];
  // Three outcomes are told apart here. An allowed stack and screen opens that screen; a link with
  // the right prefix but a refused target still ends on the dashboard; a signed-out courier or a
  // wrong prefix leaves the splash untouched. Unlike at start-up, financial without a screen name
  // is refused and gives the dashboard.
  test.each<[string, unknown, boolean, string[]]>([
    ['the dashboard link', `${P}drawer/app`, true, DASHBOARD],
    [
      'a linked stack at its first screen',
      `${P}requests/RequestsPage/abc`,
      true,
      ['requests', 'RequestsPage'],
    ],
    [
      'the running order',
      `${P}activeOrder/ActiveOrderPage`,
      true,
      ['activeOrder', 'ActiveOrderPage'],
    ],
    ['a stack without a screen', `${P}financial`, true, DASHBOARD],
    ['a screen that links may not open', `${P}financial/InstantWithdrawal/5`, true, DASHBOARD],
    ['the sign-in panel', `${P}auth/PanelPage`, true, DASHBOARD],
    ['the splash', `${P}splash/SplashPage`, true, DASHBOARD],
    ['an unknown stack', `${P}admin/Console`, true, DASHBOARD],
    ['a prototype name', `${P}__proto__/constructor`, true, DASHBOARD],
    ['any link while signed out', `${P}requests/RequestsPage`, false, STAYS],
    ['another scheme', 'https://example.com/activeOrder/ActiveOrderPage', true, STAYS],
    ['a look-alike prefix', 'zododirizazivi://screensX/drawer/app', true, STAYS],
    ['an empty text', '', true, STAYS],
    ['a value that is not text', undefined, true, STAYS],
  ])('%s (%s)', async (_case, url, signedIn, path) => {
    await start();
    // Set after mounting, since a start without a link does not read the stored courier.
    session.setUser(signedIn ? SIGNED_IN : defaultUserInfo());
    // The listener drops the handler's promise, so the async act gives the navigation time to
    // finish before the focus is read.
    await act(async () => linkHandler()({ url: url as string }));
    expect(focusedPath()).toEqual(path);
  });

  test('the third segment reaches the screen as text under a fixed name, never spread', async () => {
    await start();
    session.setUser(SIGNED_IN);
    await act(async () =>
      linkHandler()({ url: 'zododirizazivi://screens/requests/RequestsPage/%7Bx%7D' }),
    );
    // The segment stays percent-encoded: %7Bx%7D does not become {x}. An additional key in the
    // params would fail this comparison.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ linkParam: '%7Bx%7D' });
  });

  test('the splitter reads up to three raw segments and the sign-in state', async () => {
    session.setUser(SIGNED_IN);
    // Of the four segments the last, extra, is dropped, and a%20b is passed on undecoded.
    await expect(
      whereShouldAppNavigate('zododirizazivi://screens/requests/RequestsPage/a%20b/extra'),
    ).resolves.toEqual({
      stackName: 'requests',
      screenName: 'RequestsPage',
      params: 'a%20b',
      shouldNavigate: true,
    });
    session.setUser(defaultUserInfo());
    await expect(whereShouldAppNavigate('zododirizazivi://screens/financial')).resolves.toEqual({
      stackName: 'financial',
      screenName: undefined,
      params: undefined,
      shouldNavigate: false,
    });
  });

  test('a pressed notification opens its url; one without a url does nothing', async () => {
    await start();
    const onOpened = mockedOnOpened.mock.calls[0][0];
    await act(async () => onOpened({ title: 'no link' }));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    await act(async () => onOpened({ url: 'https://example.com/offer' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/offer'));
    // The address was handed to the system, so the app's own stack has not moved.
    expect(focusedPath()).toEqual(['splash']);
  });

  test('unmounting the container removes both listeners', async () => {
    const stopPresses = jest.fn();
    // Has to be set before start(), because the container subscribes while mounting and keeps the
    // function it gets then.
    mockedOnOpened.mockReturnValueOnce(stopPresses);
    const view = await start();
    // Takes the first subscription made since the mocks were cleared, whatever its type, so the
    // link listener has to be the first one added.
    const subscription = mockedAddEventListener.mock.results[0].value as { remove: jest.Mock };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    expect(stopPresses).toHaveBeenCalled();
  });
});

test('a link between mount and the ready report resets to the dashboard but opens nothing more', async () => {
  const container = {
    isReady: () => false,
    resetRoot: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(),
  };
  // Stands in for a container that is mounted but not ready; nothing is rendered in this test.
  navigationRef.current = container as unknown as typeof navigationRef.current;
  session.setUser(SIGNED_IN);
  await letsGoToSpecialPage('zododirizazivi://screens/requests/RequestsPage');
  expect(container.resetRoot).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'drawer', params: { screen: 'app' } }],
  });
  expect(container.navigate).not.toHaveBeenCalled();
  // The ref is shared by the whole module, so the fake must not stay in it for later tests.
  navigationRef.current = null;
});

describe('the address the browser shows', () => {
  // Params holding a record are dropped and plain values stay. For the income page, screen: 'app'
  // survives as ?screen=app while the nested params with orderId 5 disappear. A zero is kept too,
  // as injectedStep=0 shows. Routes missing from the path table add their own names, which is how
  // /drawer/app grows into /drawer/app/app/DashboardPage.
  test.each<[string, object, string]>([
    [
      'the splash restarted after the one-time code',
      { routes: [{ name: 'splash', params: { params: { hasLottie: true } } }] },
      '/splash/SplashPage',
    ],
    [
      'the income page reset, before the drawer has built its screens',
      {
        routes: [
          {
            name: 'drawer',
            params: { screen: 'app', params: { screen: 'IncomeOrder', params: { orderId: 5 } } },
          },
        ],
      },
      '/drawer/app?screen=app',
    ],
    [
      'the dashboard inside the drawer',
      {
        routes: [
          {
            name: 'drawer',
            state: { routes: [{ name: 'app', state: { routes: [{ name: 'DashboardPage' }] } }] },
          },
        ],
      },
      '/drawer/app/app/DashboardPage',
    ],
    [
      'the sign-in panel at its first step',
      {
        routes: [
          { name: 'auth', state: { routes: [{ name: 'PanelPage', params: { injectedStep: 0 } }] } },
        ],
      },
      '/auth/PanelPage?injectedStep=0',
    ],
  ])('%s: %p', (_case, state, path) => {
    // What the container writes into the address bar: our own, else the library's default.
    const toPath = linking.getPathFromState ?? getPathFromState;
    const shown = toPath(state as never, linking.config as never);
    expect(shown).toBe(path);
    expect(shown).not.toMatch(/object/i);
  });
});
