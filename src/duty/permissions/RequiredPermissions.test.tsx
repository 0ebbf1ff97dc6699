/*
 * Runs the whole permissions page with its real cards, while the native calls, the API level and
 * the app state are replaced by controllable ones. The defaults set before each test leave both
 * permissions missing on API 33, with GPS and internet on. A test changes what it needs before
 * calling renderPage, because the cards start their checks at mount. Outcomes are read from the
 * badge inside a card, from goBack and from the online status.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import type { RemoteConfig } from '@/core/models/types';
import { goBack } from '@/core/navigation/navigationFunctions';
import { DeviceInfoModule } from '@/core/platform/deviceInfo';
import {
  askForDisplayOverOtherAppsPermission,
  checkDrawOverAppsPermission,
} from '@/core/platform/drawOverApps';
import { checkPermission, requestPermission } from '@/core/platform/permissions';
import { openAppSettings } from '@/core/platform/settingsPages';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { powerInjected } from '@/duty/power/powerInjected';
import { androidApiLevel } from './permissionRules';
import { RequiredPermissions } from './RequiredPermissions';

jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
// With goBack replaced, the page stays mounted after it closes itself, so its cards can still be
// queried.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
}));
// The real module is spread in first because the location card also needs its PERMISSION_RESULTS.
jest.mock('@/core/platform/permissions', () => ({
  ...jest.requireActual('@/core/platform/permissions'),
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('@/core/platform/drawOverApps', () => ({
  checkDrawOverAppsPermission: jest.fn(),
  askForDisplayOverOtherAppsPermission: jest.fn(),
}));
jest.mock('@/core/platform/settingsPages', () => ({ openAppSettings: jest.fn(async () => {}) }));
// Only the API level is faked; the labels, descriptions and completion rule under test stay the
// real ones.
jest.mock('./permissionRules', () => ({
  ...jest.requireActual('./permissionRules'),
  androidApiLevel: jest.fn(),
}));

const texts = dialogues.requiredPermissions;
const mockedCheck = jest.mocked(checkPermission);
const mockedDrawCheck = jest.mocked(checkDrawOverAppsPermission);
/**
 * The app state listeners now registered, which setAppState calls by hand.
 */
const appStateListeners = new Set<(state: string) => void>();

let client: QueryClient;
const isOffline = jest.fn();

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the return values a test may have changed
  // are set again below.
  jest.clearAllMocks();
  appStateListeners.clear();
  (AppState as { currentState: string }).currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: string) => void);
    // Removal has to work, or listeners of an unmounted page would still be called.
    return { remove: () => appStateListeners.delete(listener as (state: string) => void) };
  });
  jest.spyOn(DeviceInfoModule, 'getManufacturerSync').mockReturnValue('Samsung');
  // Between the two special levels the tests use: 28 grants the location card and 35 the draw-over
  // card, so at 33 both depend on their checks.
  jest.mocked(androidApiLevel).mockReturnValue(33);
  mockedCheck.mockResolvedValue('denied');
  mockedDrawCheck.mockResolvedValue(false);
  ConfigModel.config = defaultConfig();
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateOnlineStatus(0);
  powerInjected.order.isOffline = isOffline;
});
afterEach(() => client.clear());

function renderPage() {
  // An infinite gcTime schedules no collection timer that could outlive the test; the cache is
  // emptied in afterEach instead.
  client = createQueryClient({ queries: { gcTime: Infinity } });
  render(
    <APIProvider client={client}>
      <RequiredPermissions />
    </APIProvider>,
  );
}

/** The card whose title is given. */
function card(title: string) {
  // Climbs from the title to the nearest ancestor marked as a card, so that queries for texts both
  // cards share, such as the enable button's, find one match.
  let node = screen.getByText(title).parent;
  while (node && node.props.testID !== 'permission-card') node = node.parent;
  if (!node) throw new Error(`no card for ${title}`);
  return within(node);
}
const locationCard = () => card(texts.locationPermission);
const drawCard = () => card(texts.startActivityPermission);
const isGranted = (inCard: ReturnType<typeof card>) =>
  inCard.queryByTestId('permission-granted') !== null;

async function setAppState(state: string) {
  await act(async () => {
    // The property changes before the listeners run, so code reading either one sees the same
    // state.
    (AppState as { currentState: string }).currentState = state;
    appStateListeners.forEach((listener) => listener(state));
  });
}

test('API 28: the location card is granted at once and shows no buttons', async () => {
  jest.mocked(androidApiLevel).mockReturnValue(28);
  renderPage();
  await waitFor(() => expect(isGranted(locationCard())).toBe(true));
  expect(locationCard().queryByText(texts.enableButton)).toBeNull();
  // The draw-over check waits behind a timer, so its buttons become usable later than the location
  // card settles.
  await waitFor(() => expect(drawCard().getByText(texts.enableButton)).toBeTruthy());
  expect(isGranted(drawCard())).toBe(false);
  expect(goBack).not.toHaveBeenCalled();
});

test('API 35: the draw-over card is granted without the native module; both granted close the page online', async () => {
  jest.mocked(androidApiLevel).mockReturnValue(35);
  mockedCheck.mockResolvedValue('granted');
  renderPage();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  // The exempt level reports success straight from the effect, without reaching the native check.
  expect(mockedDrawCheck).not.toHaveBeenCalled();
  expect(isOffline).toHaveBeenCalledWith(0);
  expect(globalStore.online).toBe(1);
});

test('both already granted below API 35: the page closes after the check; with GPS off it stays offline', async () => {
  mockedCheck.mockResolvedValue('granted');
  mockedDrawCheck.mockResolvedValue(true);
  globalStore.updateGpsStatus(false);
  renderPage();
  // Right after render the draw-over check is still waiting for its timer, so one grant is
  // missing.
  expect(goBack).not.toHaveBeenCalled();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  expect(mockedDrawCheck).toHaveBeenCalledTimes(1);
  // GPS being off stops only the step to online, not the closing of the page.
  expect(globalStore.online).toBe(0);
  expect(isOffline).not.toHaveBeenCalled();
});

test('while a card is not yet checked its buttons show spinners', () => {
  // A promise that never settles holds the card at its idle label, which is what the buttons show
  // as busy.
  mockedCheck.mockReturnValue(new Promise(() => {}));
  renderPage();
  const buttons = locationCard().getAllByRole('button');
  expect(buttons.map((button) => button.props.accessibilityState?.busy)).toEqual([true, true]);
});

test('coming back from the system screen with the grant turns the card green and closes the page', async () => {
  mockedCheck.mockResolvedValue('granted');
  renderPage();
  await waitFor(() => expect(drawCard().getByText(texts.enableButton)).toBeTruthy());
  expect(goBack).not.toHaveBeenCalled();

  // The new answer must be in place before the app turns active. Passing through background
  // matters too: the card's effect depends on the app state, so setting active twice would not
  // check again.
  mockedDrawCheck.mockResolvedValue(true);
  await setAppState('background');
  await setAppState('active');
  await waitFor(() => expect(isGranted(drawCard())).toBe(true));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('enable on the draw-over card asks the system; a refusal changes nothing', async () => {
  jest.mocked(askForDisplayOverOtherAppsPermission).mockResolvedValue(false);
  renderPage();
  await waitFor(() => expect(drawCard().getByText(texts.enableButton)).toBeTruthy());
  // Loading buttons ignore presses, hence the wait above for the first check to settle.
  fireEvent.press(drawCard().getByText(texts.enableButton));
  await waitFor(() => expect(askForDisplayOverOtherAppsPermission).toHaveBeenCalled());
  expect(isGranted(drawCard())).toBe(false);
});

test('enable on the location card: a refusal opens the settings, a grant turns the card green', async () => {
  // One answer for each press, in order: blocked, then granted.
  jest.mocked(requestPermission).mockResolvedValueOnce('blocked').mockResolvedValueOnce('granted');
  renderPage();
  await waitFor(() => expect(locationCard().getByText(texts.enableButton)).toBeTruthy());

  fireEvent.press(locationCard().getByText(texts.enableButton));
  await waitFor(() => expect(openAppSettings).toHaveBeenCalled());
  expect(requestPermission).toHaveBeenCalledWith('backgroundLocation', {
    title: dialogues.locationPermission.title,
    message: dialogues.locationPermission.message,
    buttonPositive: dialogues.locationPermission.buttonPositive,
  });
  expect(isGranted(locationCard())).toBe(false);

  fireEvent.press(locationCard().getByText(texts.enableButton));
  await waitFor(() => expect(isGranted(locationCard())).toBe(true));
});

test('a Xiaomi device gets its own description and tutorial; an insecure link opens nothing', async () => {
  // The cards lower-case this name, so it matches the lower-case key of the tutorials below.
  jest.spyOn(DeviceInfoModule, 'getManufacturerSync').mockReturnValue('Xiaomi');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The draw-over entry has a link for this manufacturer beside its default, while the location
  // entry has a default alone, so the two presses cover both lookups.
  ConfigModel.config = {
    ...defaultConfig(),
    tutorials: {
      app_location_permission: { default: { link: 'http://videos.example.test/location' } },
      app_draw_overlay_permission: {
        default: { link: '' },
        xiaomi: { link: 'https://videos.example.test/xiaomi' },
      },
    } as RemoteConfig['tutorials'],
  };
  renderPage();
  await waitFor(() => expect(drawCard().getByText(texts.watchTutorialButton)).toBeTruthy());
  expect(drawCard().getByText(texts.startActivityPermissionDescriptionXiaomi)).toBeTruthy();

  fireEvent.press(drawCard().getByText(texts.watchTutorialButton));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://videos.example.test/xiaomi'));

  // Forgets the first press, so the last expectation speaks of the location card alone.
  openURL.mockClear();
  fireEvent.press(locationCard().getByText(texts.watchTutorialButton));
  // A call that should not happen cannot be waited for, so 20 ms of real time lets pending
  // promises run first.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(openURL).not.toHaveBeenCalled();
});
