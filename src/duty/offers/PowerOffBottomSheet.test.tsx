/*
 * Checks going offline from the offer screen at three depths: the bare sequence of steps against
 * recording fakes, the sheet drawn alone over the real stores, and the sheet opened inside the
 * real navigators. The map, the pager, the native bridges and the offline request are mocked. The
 * stores are shared by the tests, so each block sets its starting state in beforeEach. Time is
 * faked in the last two blocks and moves only when a test advances it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeCourierOffline } from '@/core/api/position/requests';
import { dialogues } from '@/core/constants/dialogues';
import { ApplicationNavigator } from '@/app/navigation/ApplicationNavigator';
import {
  navigateStack,
  navigateToBroadCastScreen,
  showCompletedOrderIncome,
} from '@/core/navigation/navigationFunctions';
import { navigationRef, screenIsReadyRef } from '@/core/navigation/navigationRef';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { toastStore } from '@/core/services/toast/ToastStore';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { powerInjected } from '@/duty/power/powerInjected';
import type { SheetRef } from '@/kit/sheets/sheetTypes';
import { PowerOffBottomSheet } from './PowerOffBottomSheet';
import { rejectAndOfflineCourier, type PowerOffDeps } from './powerOff';
import { makeOffer } from './testing/offerFixtures';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';
import { compose } from '@/app/composition';

// The offer screen inside the real navigators; every other screen is a stub of its route name.
jest.mock('@/app/navigation/routeTables', () => {
  // Jest lifts jest.mock above the imports, so the factory has to load what it needs itself
  // instead of using imported names.
  const tables = jest.requireActual('../../../test/stubScreens').stubRouteTables();
  const actual = jest.requireActual('@/app/navigation/routeTables');
  tables.APP_SCREENS.ActiveRequestsPage = actual.APP_SCREENS.ActiveRequestsPage;
  return tables;
});
jest.mock('@/duty/splash/Splash', () => ({
  Splash: jest.requireActual('../../../test/stubScreens').StubSplash,
}));
jest.mock('@/duty/drawer/Drawer', () => ({
  Drawer: jest.requireActual('../../../test/stubScreens').StubDrawer,
}));
jest.mock('@/core/platform/pushOpenings', () => ({
  getInitialNotificationData: jest.fn(async () => null),
  onNotificationOpened: jest.fn(() => () => {}),
}));
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
// The other requests of the module stay real. makeCourierOffline gets its resolved value in each
// block's beforeEach.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  requestSeenByCourier: jest.fn(async () => undefined),
  makeCourierOffline: jest.fn(),
}));

// The screens' sheets are the app's wiring.
beforeAll(compose);

test('the confirm steps run in their order, the offline request not awaited', () => {
  const calls: string[] = [];
  // Builds a fake that logs its name, with its arguments as JSON if there are any:
  // record('setOnline') called with 0 logs "setOnline(0)", and record('clearList') called with
  // nothing logs "clearList".
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(
        args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name,
      );
  const deps: PowerOffDeps = {
    powerLook: record('powerLook'),
    setLoading: record('setLoading'),
    clearList: record('clearList'),
    clearActive: record('clearActive'),
    setStorageItem: record('setStorageItem'),
    setOnline: record('setOnline'),
    stopBibBib: record('stopBibBib'),
    stopOrders: record('stopOrders'),
    stopVibrate: record('stopVibrate'),
    // Never settles: the steps after it must not wait for it.
    makeCourierOffline: () => {
      calls.push('makeCourierOffline');
      return new Promise<void>(() => undefined);
    },
    openDashboard: record('openDashboard'),
    showToast: record('showToast'),
    texts: { stoppedSearchingRequest: 'stopped' },
  };

  rejectAndOfflineCourier(deps);

  // Checked straight after the call, with no await, so every step listed here must have run
  // synchronously. The comparison is exact: a missing, extra or swapped step fails. The list and
  // the active offer are cleared twice, once on each side of the request.
  expect(calls).toEqual([
    'powerLook(true)',
    'setLoading(true)',
    'clearList',
    'clearActive',
    `setStorageItem("${LAST_POSITION_DATETIME_KEY}",null)`,
    'setOnline(0)',
    'stopBibBib',
    'stopOrders',
    'stopVibrate',
    'makeCourierOffline',
    'clearList',
    'clearActive',
    'setLoading(false)',
    'openDashboard',
    'showToast({"text":"stopped","mode":"error"})',
  ]);
});

describe('the sheet', () => {
  const close = jest.fn();
  const sheetRef: SheetRef = { current: { open: jest.fn(), close } };

  beforeEach(() => {
    jest.useFakeTimers();
    // Drops the recorded calls, including those of the shared close, but keeps the implementations
    // given to the mocks.
    jest.clearAllMocks();
    jest.mocked(makeCourierOffline).mockResolvedValue(undefined);
    // One offer, an online courier and a stored position: the empty list, the offline status and
    // the null expected later are then real changes, not starting values.
    orderStore.updateOrCreateList(1, makeOffer(1));
    globalStore.updateOnlineStatus(1);
    setStorageItem(LAST_POSITION_DATETIME_KEY, Date.now());
  });
  afterEach(() => jest.useRealTimers());

  const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  test('a single tap does nothing; a double tap on decline closes the sheet', () => {
    render(<PowerOffBottomSheet sheetRef={sheetRef} />);
    expect(screen.getByText(dialogues.turnOffSheetTitle)).toBeTruthy();
    tap('power-off-confirm');
    // The wait keeps a lone tap from pairing with a later one as a double tap. The two taps at the
    // end have no time between them.
    act(() => jest.advanceTimersByTime(600));
    tap('power-off-decline');
    act(() => jest.advanceTimersByTime(600));
    expect(close).not.toHaveBeenCalled();
    expect(globalStore.online).toBe(1);

    tap('power-off-decline');
    tap('power-off-decline');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a long press on confirm takes the courier offline and closes the sheet', () => {
    // These spies have no implementation of their own, so the real methods still run and the
    // stores really change.
    const look = jest.spyOn(powerInjected.order, 'isOffline');
    const stopOrders = jest.spyOn(SoundService, 'stopOrders');
    const stopVibrate = jest.spyOn(VibrationService, 'stopVibrate');
    render(<PowerOffBottomSheet sheetRef={sheetRef} />);
    // The sheet gives the button only onDoublePress, so this also holds VorButton to treating a
    // long press the same way.
    fireEvent(screen.getByTestId('power-off-confirm'), 'longPress');

    expect(look).toHaveBeenCalledWith(true);
    expect(orderStore.getList).toEqual([]);
    expect(globalStore.isOffline()).toBe(true);
    expect(getStorageItem(LAST_POSITION_DATETIME_KEY)).toBeNull();
    expect(stopOrders).toHaveBeenCalled();
    expect(stopVibrate).toHaveBeenCalled();
    expect(makeCourierOffline).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means an earlier
    // call: the offer sound stops before the request goes out.
    expect(stopOrders.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(makeCourierOffline).mock.invocationCallOrder[0],
    );
    expect(close).toHaveBeenCalledTimes(1);
    expect(toastStore.toast).toMatchObject({
      text: dialogues.stoppedSearchingRequest,
      mode: 'error',
    });
  });
});

describe('inside the navigators', () => {
  type AnyState = NavigationState | PartialState<NavigationState> | undefined;

  /** The route names of the drawer's app stack, bottom first. */
  function appStack(): string[] {
    // Nested state can be absent until a navigator has mounted, so each level is optional and a
    // gap gives an empty list instead of an error.
    const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'drawer');
    const app = (drawer?.state as AnyState)?.routes.find((route) => route.name === 'app');
    return ((app?.state as AnyState)?.routes ?? []).map((route) => route.name);
  }

  // The async variant also lets promise callbacks run between timers, so flush() with 0 still
  // settles work that is already due.
  async function flush(ms = 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    jest.mocked(makeCourierOffline).mockResolvedValue(undefined);
    // This ref lives in its module and would carry its value from one case into the next.
    screenIsReadyRef.current = false;
    orderStore.clearList();
    globalStore.updateOnlineStatus(1);
    globalStore.updateLocationFb(['51.4', '35.7']);
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    { from: 'the dashboard', before: async () => navigateStack('drawer') },
    // From the income page the offer screen replaces it, over a dashboard of its own.
    { from: "a finished order's income page", before: async () => showCompletedOrderIncome(5) },
  ])('opened from $from, confirm leaves one dashboard and no sheet', async ({ before }) => {
    // With an infinite gcTime the query client schedules no garbage-collection timers that could
    // outlive the test.
    render(
      <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
        <ApplicationNavigator />
      </APIProvider>,
    );
    await flush();
    await act(before);
    orderStore.updateOrCreateList(1, makeOffer(1));
    await act(async () => navigateToBroadCastScreen());
    await flush();
    // Both starting points must give this same stack, with the income page gone in the second
    // case.
    expect(appStack()).toEqual(['DashboardPage', 'ActiveRequestsPage']);

    fireEvent(screen.getByTestId('offer-power'), 'longPress');
    expect(screen.getByTestId('power-off-sheet')).toBeTruthy();
    fireEvent(screen.getByTestId('power-off-confirm'), 'longPress');
    // Gives the closing sheet and the navigation time to finish before the stack is read.
    await flush(1000);

    // The exact match rules out a second dashboard pushed on top of the offer screen.
    expect(appStack()).toEqual(['DashboardPage']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardPage');
    expect(screen.queryByTestId('power-off-sheet')).toBeNull();
    expect(globalStore.isOffline()).toBe(true);
  });
});
