/*
 * The splash against the fake services: the start-up request reaches the fake's logic, and its
 * replies (or failures) drive the decision.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { session } from '@/core/session/session';
import * as apiClientModule from '@/core/api/apiClient';
import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { hideNativeSplash } from '@/core/platform/splashScreen';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { clearStorage, getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { userStore } from '@/core/stores/UserStore';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeRequest,
  type ScenarioName,
} from '../../../fake-services/logic';
import { server, startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { Splash, type SplashRouteProps } from './Splash';
import { USER_KEY } from '@/core/storage/keys';

// The other navigation functions stay real; resetStack is replaced because its arguments are the
// splash's decision, which these tests read.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  resetStack: jest.fn(),
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/splashScreen', () => ({
  keepNativeSplash: jest.fn(),
  hideNativeSplash: jest.fn(),
}));
jest.mock('@/core/platform/loopingAnimation', () => {
  // Jest lifts jest.mock above the imports and bars its factory from using outside variables, so
  // View is fetched inside. Passing testID on keeps the animation findable.
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock('@/duty/startup/bootstrap', () => ({ allowInAppMessaging: jest.fn(async () => {}) }));
// A fixed position, longitude first, so that no device location is needed.
jest.mock('@/core/device/location', () => ({
  getLocationFb: jest.fn(async () => ['51.4', '35.7']),
}));

startMswServer();

const mockedReset = jest.mocked(resetStack);
const mockedToast = jest.mocked(showToast);

/**
 * Filled by useFake. A test that installs its own handlers without useFake must not read it, since
 * it would hold an earlier test's requests or nothing.
 */
let received: FakeRequest[];

function useFake(scenario: ScenarioName) {
  received = routeToFakeServices(createFakeServices({ scenario }));
}

function renderSplash(route?: SplashRouteProps['route']) {
  // Without retries a failed request is reported at once, and the number of requests stays exact.
  const client = createQueryClient({ queries: { retry: false } });
  return render(
    <APIProvider client={client}>
      <Splash route={route} />
    </APIProvider>,
  );
}

/** The connection drops and comes back: the start-up query asks again. */
async function reconnect() {
  // Two separate acts, so that the offline state is rendered before the online one. Within one act
  // the two changes could merge and no reconnection would be seen.
  await act(async () => globalStore.updateInternetStatus(false));
  await act(async () => globalStore.updateInternetStatus(true));
}

const initRequests = () => received.filter((request) => request.path.endsWith('/v2/app/init'));

// The stores, the session and ConfigModel live at module level and outlast a test, so they are put
// back by hand. The online status goes to null, neither on nor off duty, so a later 1 must have
// been set by the splash.
beforeEach(() => {
  clearStorage();
  jest.clearAllMocks();
  session.setUser(defaultUserInfo());
  ConfigModel.config = defaultConfig();
  globalStore.updateInternetStatus(true);
  globalStore.updateOnlineStatus(null);
  globalStore.updateCustomLocation(null);
  globalStore.updateDashboardShowToolTip(true);
  orderStore.setCurrentOrder(null);
});

function signInLocally() {
  // Writes the stored record and leaves the session at its default user, so the splash has to pick
  // the token up from storage as at a real launch.
  setStorageItem(USER_KEY, { ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
}

test('signed out: the configuration is stored and the panel opens', async () => {
  useFake('signed-out');
  // Set beforehand to show that a signed-out start leaves this flag alone; the signed-in test
  // below expects it to be removed.
  setStorageItem('isUpdateModalSeen', true);
  renderSplash();
  await waitFor(() =>
    expect(mockedReset).toHaveBeenCalledWith('auth', {
      screen: 'PanelPage',
      params: { injectedStep: 0 },
    }),
  );
  // The number comes from the fake's reply and must end up both in memory and in storage.
  expect(ConfigModel.getter('supportTel')).toBe('02100000000');
  expect(getStorageItem('@CONFIG')).toMatchObject({ supportTel: '02100000000' });
  // Without a token the header has to be missing altogether, not sent with an empty value.
  expect(initRequests()[0].headers?.authorization).toBeUndefined();
  expect(getStorageItem('isUpdateModalSeen')).toBe(true);
  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
});

test('signed in: the request carries the stored token, the profile is stored, the dashboard opens', async () => {
  useFake('signed-in');
  signInLocally();
  setStorageItem('isUpdateModalSeen', true);
  // A stored preference, expected to be carried over into globalStore during the start.
  setStorageItem('optimize', true);
  renderSplash();
  await waitFor(() => expect(mockedReset).toHaveBeenCalledWith('drawer', { screen: 'app' }));
  expect(initRequests()[0].headers?.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
  expect(initRequests()[0].query?.app_version).toBeDefined();
  expect(getStorageItem(USER_KEY)?.firstname).toBe(TEST_COURIER.firstname);
  // toEqual compares the whole object, so another field in the additional info would fail this.
  expect(userStore.USER?.additionalInfo).toEqual({ rates_avg: 4.8 });
  expect(globalStore.isOptimize).toBe(true);
  expect(globalStore.showUserLocationIndicator).toBe(true);
  expect(getStorageItem('isUpdateModalSeen')).toBeNull();
});

test('a running order: on duty, no dashboard hint, stored custom location dropped', async () => {
  useFake('running-order');
  signInLocally();
  // Only the stored copy is set here, since beforeEach has emptied the one in globalStore. The
  // splash must remove it from storage, or it would still be there at the next launch.
  setStorageItem('customLocation', [51.3, 35.6]);
  renderSplash();
  await waitFor(() =>
    expect(mockedReset).toHaveBeenCalledWith('activeOrder', { screen: 'ActiveOrderPage' }),
  );
  expect(orderStore.currentOrder?.stops?.length).toBeGreaterThan(0);
  expect(globalStore.online).toBe(1);
  // beforeEach set this to true, so false shows that the running order turned the hint off.
  expect(globalStore.dashboardShowToolTip).toBe(false);
  expect(globalStore.customLocation).toBeNull();
  expect(getStorageItem('customLocation')).toBeNull();
});

test('unverified: the toast with its sign-out action, the animation, and the decision on every reply', async () => {
  useFake('unverified');
  signInLocally();
  renderSplash();
  // The route did not ask for the animation; it appears because the splash stays open after this
  // reply.
  await screen.findByTestId('splash-animation');
  expect(mockedToast).toHaveBeenCalledWith(
    expect.objectContaining({
      text: dialogues.yourAccountDoesentVerifiedPleaseContactSupport,
      mode: 'error',
      duration: 10000,
      actions: expect.objectContaining({ text: dialogues.signInWithOtherAccount }),
    }),
  );
  expect(getStorageItem(USER_KEY)?.verify).toBe(0);
  // The courier is kept on the splash, with the toast's action as the way to another account.
  expect(mockedReset).not.toHaveBeenCalled();
  await waitFor(() => expect(hideNativeSplash).toHaveBeenCalled());

  // An equal reply after the connection returns is decided again.
  await reconnect();
  // The second reply has the same content as the first, so a decision that ran only on changed
  // data would leave the count at 1.
  await waitFor(() => expect(mockedToast).toHaveBeenCalledTimes(2));
  expect(initRequests()).toHaveLength(2);
});

test('no connection: the connection text for 10 s, then the reply after reconnecting decides', async () => {
  useFake('signed-in');
  signInLocally();
  // server.use puts this handler ahead of the earlier ones, and `once` uses it up on the first
  // request. The request after the reconnection therefore falls through to the fake set up by
  // useFake.
  server.use(
    http.get('http://position.test/v2/app/init', () => HttpResponse.error(), { once: true }),
  );
  renderSplash();
  await screen.findByTestId('splash-animation');
  // An exact match: unlike the unverified toast, this one has no action.
  expect(mockedToast).toHaveBeenCalledWith({
    text: dialogues.DEVICE_API.connectionError,
    mode: 'error',
    duration: 10000,
  });
  await waitFor(() => expect(hideNativeSplash).toHaveBeenCalled());
  expect(mockedReset).not.toHaveBeenCalled();

  await reconnect();
  await waitFor(() => expect(mockedReset).toHaveBeenCalledWith('drawer', { screen: 'app' }));
});

test('a repeated failure with the same text shows no second toast', async () => {
  signInLocally();
  // Without `once` this handler also fails the request made after the reconnection.
  server.use(http.get('http://position.test/v2/app/init', () => HttpResponse.error()));
  renderSplash();
  await waitFor(() => expect(mockedToast).toHaveBeenCalledTimes(1));
  await reconnect();
  // waitFor cannot prove that something does not happen, so the test gives a second toast 50 ms of
  // real time to appear before it counts.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockedToast).toHaveBeenCalledTimes(1);
});

test('a signed-in reply without the profile fails the start and keeps the stored record', async () => {
  signInLocally();
  // The configuration is there but the profile is not. For a signed-in courier this must count as
  // a failed start, or the stored record could be overwritten without a token.
  server.use(
    http.get('http://position.test/v2/app/init', () =>
      HttpResponse.json({ object: { config: { supportTel: '1' }, position: {} } }),
    ),
  );
  renderSplash();
  await screen.findByTestId('splash-animation');
  expect(mockedToast).toHaveBeenCalledWith(
    expect.objectContaining({ text: dialogues.noMessageError, mode: 'error' }),
  );
  // The token survives and the courier still counts as signed in, so a later start can succeed
  // without a new login.
  expect(getStorageItem(USER_KEY)?.jwt_token).toBe(SEEDED_TOKEN);
  expect(UserModel.amILogin()).toBe(true);
  expect(mockedReset).not.toHaveBeenCalled();
});

test('a start-up request that completes with nothing fails nothing; the next reply decides', async () => {
  useFake('signed-in');
  signInLocally();
  const errors = jest.spyOn(console, 'error');
  // Only the first call resolves to undefined; later calls reach the real apiClient through the
  // spy.
  const request = jest.spyOn(apiClientModule, 'apiClient').mockResolvedValueOnce(undefined);
  renderSplash();
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  // TanStack Query logs an error and fails a query whose function returns undefined, so a quiet
  // console shows that the empty result was turned into something else first.
  expect(errors).not.toHaveBeenCalled();
  expect(mockedToast).not.toHaveBeenCalled();
  expect(mockedReset).not.toHaveBeenCalled();
  // Still waiting: the spinner has not given way to the animation that a failed start shows.
  expect(screen.getByTestId('splash-spinner')).toBeTruthy();

  await reconnect();
  await waitFor(() => expect(mockedReset).toHaveBeenCalledWith('drawer', { screen: 'app' }));
  // clearAllMocks in beforeEach clears the recorded calls but leaves spies in place, so both are
  // taken off here.
  request.mockRestore();
  errors.mockRestore();
});

test('a verified reply without the dispatch state goes to the dashboard', async () => {
  signInLocally();
  // Set to true first, so the false below can only be the splash's doing.
  globalStore.updateShouldSendPosition(true);
  server.use(
    http.get('http://position.test/v2/app/init', () =>
      HttpResponse.json({ object: { profile: { jwt_token: SEEDED_TOKEN, verify: 1 } } }),
    ),
  );
  renderSplash();
  await waitFor(() => expect(mockedReset).toHaveBeenCalledWith('drawer', { screen: 'app' }));
  expect(globalStore.shouldSendPosition).toBe(false);
  expect(globalStore.announcement).toBeNull();
});

test('a restart after sign-in shows the animation from the first frame', async () => {
  useFake('signed-out');
  // The inner `params` matches the shape in which useReservedCard passes hasLottie to resetStack.
  renderSplash({ params: { params: { hasLottie: true } } });
  // getByTestId does not wait, so the animation has to be in the very first render, before a reply
  // can arrive.
  expect(screen.getByTestId('splash-animation')).toBeTruthy();
  // Lets the start-up finish inside this test, so its reply does not land in the next one.
  await waitFor(() => expect(mockedReset).toHaveBeenCalled());
});

test('a position report of the last 20 s puts the courier back on duty at start', async () => {
  useFake('signed-out');
  // 5000 ms ago lies well within the 20 s. The scenario is signed out, so the 1 has to come from
  // this stored time and not from a running order.
  setStorageItem('lastPositionDatetime', Date.now() - 5000);
  renderSplash();
  await waitFor(() => expect(globalStore.online).toBe(1));
});
