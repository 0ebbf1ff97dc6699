/*
 * Checks the dashboard page's rules for debt, updates, the tour, the back key, leftover offers and
 * its overlays. Each test sets the configuration, the debt answer and the stores first, then
 * renders, then reads the outcome from spies: the bound verification sheet for the debt notice,
 * changeSheetStatus for the update sheet and mockTour for the tour. Native parts and most child
 * widgets are mocked, while the page, its hooks and the stores run for real. The stores are shared
 * by all tests, so they are put back to a signed-in, off-duty, debt-free courier before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { UserModel } from '@/core/models/UserModel';
import * as navigation from '@/core/navigation/navigationFunctions';
import { hideNativeSplash } from '@/core/platform/splashScreen';
import { useIsDebtorQuery } from '@/core/api/debt/queries';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { SoundService } from '@/core/services/sound/SoundService';
import { clearStorage, getStorageItem, setStoredJson } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { defaultStoreUser, userStore } from '@/core/stores/UserStore';
import { bindVerificationSheet } from '@/core/slots/verificationSlot';
import { pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { Dashboard, DashboardPage } from './Dashboard';
import { compose } from '@/app/composition';
import { UPDATE_MODAL_SEEN_KEY } from '@/core/storage/keys';

// The replacement is the same module that pressBack is imported from, so a press in a test reaches
// the handlers the page has registered.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/splashScreen', () => ({ hideNativeSplash: jest.fn() }));
// With the query hook mocked, the page's refetch is the test's own function, so a test decides
// both the answer and when it arrives.
jest.mock('@/core/api/debt/queries', () => ({ useIsDebtorQuery: jest.fn() }));

// Focus as the navigator reports it; `mockRefocus()` makes the screen gain focus again.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect, useState } = jest.requireActual('react');
  // Holds one entry for each mounted useFocusEffect call, so a refocus reaches all of them at
  // once.
  const listeners = new Set<() => void>();
  return {
    ...actual,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => {
      // Raising this counter is what makes a refocus: it is a dependency of the second effect, so
      // React runs the old cleanup and then the effect again, as a return to the screen would.
      const [visits, setVisits] = useState(0);
      useEffect(() => {
        const refocus = () => setVisits((n: number) => n + 1);
        listeners.add(refocus);
        // Set.delete returns a boolean, and an effect's cleanup should return nothing, hence the
        // void.
        return () => void listeners.delete(refocus);
      }, []);
      // Passing on the effect's return value keeps its cleanup working. The effect also runs again
      // when the callback itself changes, as with the real hook.
      useEffect(() => effect(), [effect, visits]);
    },
    mockRefocus: () => listeners.forEach((refocus) => refocus()),
  };
});

// Parts other engineers own stand in as labelled boxes.
function mockBox(label: string) {
  // Loaded inside the function because the mock factories are hoisted above the imports. The
  // function declaration is hoisted too, so the factories can call it that early, and Jest accepts
  // the outer name because it starts with "mock".
  const { Text } = jest.requireActual('react-native');
  return function MockBox() {
    return <Text>{label}</Text>;
  };
}
jest.mock('@/duty/dashboard/widgets/GpsToast', () => ({ GpsToast: mockBox('gps toast') }));
jest.mock('@/duty/dashboard/widgets/CreditBox', () => ({ CreditBox: mockBox('credit') }));
jest.mock('@/duty/dashboard/widgets/NewsButton', () => ({ Notification: mockBox('news') }));
jest.mock('@/duty/dashboard/widgets/Profile', () => ({ Profile: mockBox('profile') }));
jest.mock('@/duty/dashboard/banners/SpecialBanner', () => ({ SpecialBanner: mockBox('banner') }));
jest.mock('@/duty/dashboard/BottomSections', () => ({ BottomSections: mockBox('sections') }));
jest.mock('@/duty/power/Power', () => ({ Power: mockBox('power') }));
jest.mock('@/kit/map/VorMap', () => ({ VorMap: mockBox('map') }));

/**
 * Unlike the function above, a const has no value yet while the imports run. That is fine here
 * because it is read only when the controller hook is called during a render.
 */
const mockTour = { start: jest.fn(), stop: jest.fn() };
jest.mock('@/kit/tour/TourZone', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/kit/tour/TourZone'),
    // canStart is fixed at true, so in these tests only the layout, the update and the debt answer
    // decide whether the tour starts. The object is new at each render, but start and stop stay
    // the same functions.
    useVorTourController: () => ({ ...mockTour, canStart: true, eventEmitter: undefined }),
    VorTourZone: ({ children }: { children: unknown }) => <View>{children}</View>,
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockRefocus } = require('@react-navigation/native') as { mockRefocus: () => void };

/**
 * Receives the debt notice's options: beforeEach binds it as the verification sheet, so each
 * opening of the notice is one call.
 */
const verify = jest.fn();
const refetch = jest.fn();
const changeSheetStatus = jest.fn();

/**
 * The two updates differ only in their type, so any difference in behaviour between them comes
 * from that field.
 */
const SOFT = { type: 'soft', message: 'نسخه جدید', features: ['یک'], android: 'https://x.test' };
const HARD = { ...SOFT, type: 'hard' };

/**
 * Must run before the render, because the page reads the update once at mount. Called without an
 * argument it leaves the default configuration as it is.
 */
function configure(appUpdate?: object) {
  ConfigModel.config = { ...defaultConfig(), ...(appUpdate ? { app_update: appUpdate } : {}) };
}

/**
 * The page awaits refetch and reads data.object, so the boolean is wrapped in that shape.
 */
function debtAnswer(object: boolean) {
  refetch.mockResolvedValue({ data: { object } });
}

/**
 * Renders the page without its screen frame, so a request to open or close a sheet is seen as a
 * call to changeSheetStatus and no sheet is drawn.
 */
async function renderPage() {
  render(<DashboardPage changeSheetStatus={changeSheetStatus} />);
  // Let the debt check's answer arrive.
  await act(async () => undefined);
}

// The screens' sheets and the sign-out are the app's wiring.
beforeAll(compose);

// The closing debtAnswer(false) is the default that a test overrides with its own answer before it
// renders.
beforeEach(() => {
  clearStorage();
  configure();
  jest.clearAllMocks();
  bindVerificationSheet({ verify, close: jest.fn() });
  jest.mocked(useIsDebtorQuery).mockReturnValue({ refetch, isFetching: false } as never);
  jest.spyOn(UserModel, 'amILogin').mockReturnValue(true);
  jest.spyOn(navigation, 'navigateStack').mockImplementation(() => undefined);
  userStore.initUser({
    ...defaultStoreUser(),
    id: 7,
    email: 'a@b.test',
    phone: '0912',
    credit: -5000,
  });
  globalStore.updateDebtorState(false);
  globalStore.updateOnlineStatus(0);
  globalStore.updateIsOptimize(false);
  orderStore.clearList();
  debtAnswer(false);
});

afterEach(() => {
  bindVerificationSheet(null);
  jest.restoreAllMocks();
});

/**
 * A partial match, so other options may vary. The -5000 is the credit given to the user in
 * beforeEach; the two must change together.
 */
const debtNotice = () =>
  expect.objectContaining({ critical: true, description: dialogues.lowCreditDes(-5000) });

describe('debt check', () => {
  test('a debtor without an update gets the one-button notice at mount and at every focus', async () => {
    debtAnswer(true);
    await renderPage();
    expect(globalStore.debtorState).toBe(true);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith(debtNotice());
    const options = verify.mock.calls[0][0];
    expect(options).toMatchObject({
      closeOnBackdropPress: false,
      cancelTitle: dialogues.addCreditButton,
    });
    expect(options.okTitle).toBeUndefined();
    // The notice's single button sits in the cancel slot, so it is the cancel action that has to
    // lead to the credit page.
    options.cancelAction();
    expect(navigation.navigateStack).toHaveBeenCalledWith('financial', {
      screen: 'FinancialPage',
      params: { initialTab: 'increase_credit' },
    });

    // One check at mount and one at the refocus make two; the notice opens again because it is not
    // limited to once per visit.
    await act(async () => mockRefocus());
    expect(refetch).toHaveBeenCalledTimes(2);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  // The update sheet goes first, but the debt must still be recorded, since the back key tests
  // below rely on the notice following later.
  test('with an update configured the debt is noted but no notice opens', async () => {
    configure(SOFT);
    debtAnswer(true);
    await renderPage();
    expect(globalStore.debtorState).toBe(true);
    expect(verify).not.toHaveBeenCalled();
  });

  test('signed out: no check at all; no answer counts as no debt', async () => {
    jest.spyOn(UserModel, 'amILogin').mockReturnValue(false);
    await renderPage();
    expect(refetch).not.toHaveBeenCalled();
    screen.unmount();

    jest.spyOn(UserModel, 'amILogin').mockReturnValue(true);
    // Set to true beforehand, so the false expected below proves that the missing answer was
    // written and is not just the default.
    globalStore.updateDebtorState(true);
    refetch.mockResolvedValue({ data: undefined });
    await renderPage();
    expect(globalStore.debtorState).toBe(false);
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('update sheet', () => {
  test('opens once per start: a second visit does not open it until the start-up clears the key', async () => {
    configure(SOFT);
    await renderPage();
    expect(changeSheetStatus).toHaveBeenCalledWith(true, 'updateModal');
    expect(getStorageItem(UPDATE_MODAL_SEEN_KEY)).toBe(true);
    // Unmounting and rendering again makes a second visit within the same start: the page's own
    // state is lost, but the stored key survives.
    screen.unmount();

    changeSheetStatus.mockClear();
    await renderPage();
    expect(changeSheetStatus).not.toHaveBeenCalledWith(true, 'updateModal');
    screen.unmount();

    setStoredJson(UPDATE_MODAL_SEEN_KEY, null);
    await renderPage();
    expect(changeSheetStatus).toHaveBeenCalledWith(true, 'updateModal');
  });

  test.each([
    { name: 'none', update: undefined, opens: false, tour: true },
    { name: 'soft', update: SOFT, opens: true, tour: false },
    { name: 'hard', update: HARD, opens: true, tour: false },
  ])('update $name: sheet $opens, tour once laid out $tour', async ({ update, opens, tour }) => {
    configure(update);
    await renderPage();
    expect(changeSheetStatus.mock.calls.length > 0).toBe(opens);
    // The tour waits for the page's first layout.
    expect(mockTour.start).not.toHaveBeenCalled();
    // The test renderer lays nothing out, so the layout event is sent by hand. Its width of 360 is
    // what tells the page it has been laid out.
    fireEvent(screen.getByTestId('dashboard-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } },
    });
    expect(mockTour.start).toHaveBeenCalledTimes(tour ? 1 : 0);
  });

  test.each([
    { name: 'in debt: the notice opens and the tour waits', debtor: true, tour: 0 },
    { name: 'free of debt: the tour starts once the check has answered', debtor: false, tour: 1 },
  ])('$name', async ({ debtor, tour }) => {
    // Keeps the promise's resolver, so the layout can be reported first and the debt answer given
    // afterwards. A promise that was already resolved could not show that the tour waits for both.
    let answer = (_value: unknown) => {};
    refetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<DashboardPage changeSheetStatus={changeSheetStatus} />);
    fireEvent(screen.getByTestId('dashboard-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } },
    });
    // Laid out, but the debt check has not answered yet.
    expect(mockTour.start).not.toHaveBeenCalled();
    // With debt this gives one notice and no tour start; without it, no notice and one start.
    await act(async () => answer({ data: { object: debtor } }));
    expect(verify).toHaveBeenCalledTimes(debtor ? 1 : 0);
    expect(mockTour.start).toHaveBeenCalledTimes(tour);
  });

  test('through the screen frame the registered sheet shows the notice', async () => {
    configure(HARD);
    // Uses the framed route component this time, so the text is found only if the sheet that
    // compose registered really opens.
    render(<Dashboard />);
    await act(async () => undefined);
    expect(screen.getByText(dialogues.forceUpdate)).toBeTruthy();
    expect(screen.queryByText(dialogues.remindMeLater)).toBeNull();
  });
});

describe('back key', () => {
  const press = () => {
    // The result is carried out through a variable because act does not hand back its callback's
    // value. True means that a handler took the press.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    return taken;
  };

  test('soft update while in debt: the first press trades the update sheet for the debt notice', async () => {
    configure(SOFT);
    debtAnswer(true);
    await renderPage();
    expect(verify).not.toHaveBeenCalled();
    expect(press()).toBe(true);
    expect(changeSheetStatus).toHaveBeenCalledWith(false, 'updateModal');
    expect(verify).toHaveBeenCalledWith(debtNotice());
    // The page now counts its update sheet closed: the next press goes on.
    expect(press()).toBe(false);
  });

  test('soft update without debt: one press closes the sheet, the next goes on', async () => {
    configure(SOFT);
    await renderPage();
    expect(press()).toBe(true);
    // Checks the last call, because the same mock was already called with true when the sheet
    // opened at mount.
    expect(changeSheetStatus).toHaveBeenLastCalledWith(false, 'updateModal');
    expect(verify).not.toHaveBeenCalled();
    expect(press()).toBe(false);
  });

  test('hard update: every press is swallowed', async () => {
    configure(HARD);
    await renderPage();
    // Several presses are needed: after a soft update the second one goes on, so a single press
    // would not tell the two types apart.
    expect([press(), press(), press()]).toEqual([true, true, true]);
    expect(changeSheetStatus).not.toHaveBeenCalledWith(false, 'updateModal');
  });

  test('no update: the press goes on, and the rule is gone after unmount', async () => {
    await renderPage();
    expect(press()).toBe(false);
    configure(HARD);
    screen.unmount();
    expect(press()).toBe(false);
  });
});

test('stale offers are dropped while off duty, and kept while on duty', async () => {
  const stopOrders = jest.spyOn(SoundService, 'stopOrders');
  // The offer is in the list before the render, as if left over from earlier. On duty it has to
  // survive the mount.
  orderStore.setOneItemInList({ id: 1, dispatch: { now: 0, end: 30000 } } as never);
  globalStore.updateOnlineStatus(1);
  await renderPage();
  expect(orderStore.getList).toHaveLength(1);
  expect(mockTour.stop).toHaveBeenCalled();

  // No new render is asked for: the change in the store alone must reach the observer component
  // that clears the list, the active offer and the sound.
  act(() => globalStore.updateOnlineStatus(0));
  expect(orderStore.getList).toHaveLength(0);
  expect(orderStore.orders.active).toBeNull();
  expect(stopOrders).toHaveBeenCalled();
});

test('the courier is attached to crash reports and the launch screen goes', async () => {
  const identify = jest.spyOn(AnalyticServices, 'identifyUser');
  const tags = jest.spyOn(AnalyticServices, 'setTags');
  await renderPage();
  expect(hideNativeSplash).toHaveBeenCalled();
  expect(identify).toHaveBeenCalledWith('a@b.test', userStore.getFullName(), 7);
  expect(tags).toHaveBeenCalledWith(userStore.USER, ['phone', 'id']);
});

test.each([
  { allow: true, pill: true },
  { allow: false, pill: false },
])('allow_location_correction $allow: location pill $pill', async ({ allow, pill }) => {
  ConfigModel.config = { ...defaultConfig(), allow_location_correction: allow };
  await renderPage();
  // queryByTestId gives null for a missing element where getByTestId would throw, so one line
  // covers both cases. The order settings pill must be there either way.
  expect(screen.queryByTestId('update-location') !== null).toBe(pill);
  expect(screen.getByTestId('order-settings')).toBeTruthy();
});

test('off duty, the settings pills stand clear above the hint bubble, so neither covers the other', async () => {
  ConfigModel.config = { ...defaultConfig(), allow_location_correction: true };
  // The hint is drawn only while this flag is set, and the lookups below need its elements.
  globalStore.updateDashboardShowToolTip(true);
  await renderPage();
  // The styles are arrays of static and computed parts, so they are merged before single values
  // are read.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The hint's anchor stands on the tip of its triangle; the bubble sits on the triangle.
  const hintTop =
    flat('dashboard-hint-anchor').bottom +
    flat('dashboard-hint-triangle').borderTopWidth +
    flat('dashboard-hint-bubble').height;
  // The anchor's offset already has the triangle's 16 taken off, so adding the border width back
  // leaves the bubble's bottom offset plus its height. The settings column has to start above
  // that.
  expect(flat('dashboard-settings').bottom).toBeGreaterThan(hintTop);
});
