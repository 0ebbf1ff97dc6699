/*
 * Drives the connection and GPS listener through fake platform sources and checks which blocking
 * sheet is on screen. The mocked subscriptions hand their callbacks to one shared object, and the
 * helpers call those callbacks inside act, so the store update, the re-render and the sheet effect
 * are finished before the next assertion. The starting setting and duty state have to be set
 * before mounting, because the listener reads the setting once at mount and judges duty only when
 * the GPS state changes. Store values outlive a test, so they are put back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import type { LocationProviderSetting } from '@/core/platform/locationProviderTypes';
import { globalStore } from '@/core/stores/GlobalStore';
import { HOC, type WrappedScreenProps } from '@/kit/frame/HOC';
import { REMOVE_DELAY_MS } from '@/kit/sharedSheets/CustomLocationBottomSheet';
import { pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { ConnectionAndGPSListener, GpsModalInjected } from './ConnectionAndGPSListener';
import { compose } from '@/app/composition';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
// The listener's code and this test's pressBack import end up at the same module instance, so a
// simulated press meets the state the rendered code has set up there.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);

// The platform's two sources, driven by the tests.
const mockSources = {
  firstSetting: 'enabled' as LocationProviderSetting,
  settingListener: null as ((setting: LocationProviderSetting) => void) | null,
  reachabilityListener: null as ((isConnected: boolean | null) => void) | null,
  stopped: [] as string[],
};
// The factory can run while the imports load, before mockSources has its value. That is why
// mockSources is read only inside the functions, at call time; reading it directly in the factory
// body would fail.
jest.mock('@/core/platform/locationProvider', () => ({
  readLocationProviderSetting: jest.fn(async () => mockSources.firstSetting),
  subscribeLocationProvider: jest.fn((listener: (setting: LocationProviderSetting) => void) => {
    // A new mount overwrites the callback, so the helpers reach the listener mounted last.
    mockSources.settingListener = listener;
    return () => mockSources.stopped.push('location');
  }),
  requestLocationTurnOn: jest.fn(async () => undefined),
}));
jest.mock('@/core/platform/netInfo', () => ({
  subscribeReachability: jest.fn((listener: (isConnected: boolean | null) => void) => {
    mockSources.reachabilityListener = listener;
    return () => mockSources.stopped.push('network');
  }),
}));
jest.mock('@/core/platform/settingsPages', () => ({
  openNetworkSettings: jest.fn(async () => undefined),
  openAppSettings: jest.fn(async () => undefined),
}));

/**
 * These are the same jest.fn objects the sheet buttons call, so their call counts can be checked
 * here.
 */
const { requestLocationTurnOn } = jest.requireMock('@/core/platform/locationProvider');
const { openNetworkSettings } = jest.requireMock('@/core/platform/settingsPages');

const gpsSheetShown = () => screen.queryByText(dialogues.gpsIsOff) !== null;
const internetSheetShown = () => screen.queryByText(dialogues.netIsOff) !== null;

/**
 * The synchronous act runs effects before returning, so a test can look for the sheet straight
 * after the call.
 */
const setting = (value: LocationProviderSetting) => act(() => mockSources.settingListener?.(value));
const network = (isConnected: boolean | null) =>
  act(() => mockSources.reachabilityListener?.(isConnected));

async function mount() {
  const view = render(<ConnectionAndGPSListener />);
  // The first reading of the setting arrives after mount.
  await act(async () => {});
  return view;
}

// The screens' sheets are the app's wiring.
beforeAll(compose);

// Clearing the mocks drops recorded calls but keeps the implementations given to jest.fn, so the
// fake subscriptions go on working in the next test.
beforeEach(() => {
  mockSources.firstSetting = 'enabled';
  mockSources.stopped = [];
  globalStore.updateGpsStatus(null);
  globalStore.updateInternetStatus(true);
  globalStore.updateOnlineStatus(null);
  jest.clearAllMocks();
});

describe('the GPS-off sheet', () => {
  test('off duty at start with location off: the store learns it, no sheet shows', async () => {
    mockSources.firstSetting = 'disabled';
    await mount();
    expect(globalStore.gpsStatus).toBe(false);
    expect(gpsSheetShown()).toBe(false);
  });

  test('on duty: opens when location goes off and closes when it comes back', async () => {
    // Duty is set before mounting because a later change of duty alone does not run the GPS effect
    // again.
    globalStore.updateOnlineStatus(1);
    await mount();
    expect(globalStore.gpsStatus).toBe(true);

    // The first reading has already made the state true, so this is a real change from true to
    // false, and the effect answers it with open.
    setting('disabled');
    expect(globalStore.gpsStatus).toBe(false);
    expect(gpsSheetShown()).toBe(true);

    setting('enabled');
    expect(gpsSheetShown()).toBe(false);
  });

  test('opened on demand, it stays open when the courier goes off duty, until location is on', async () => {
    mockSources.firstSetting = 'disabled';
    await mount();
    act(() => GpsModalInjected());
    expect(gpsSheetShown()).toBe(true);

    // The GPS state stays false here, so the effect does not run and nothing closes the sheet. The
    // later change to enabled turns false into true, and that closes it.
    act(() => globalStore.updateOnlineStatus(0));
    expect(gpsSheetShown()).toBe(true);

    setting('enabled');
    expect(gpsSheetShown()).toBe(false);
  });

  test('its button asks for location only on a double tap', async () => {
    jest.useFakeTimers();
    try {
      mockSources.firstSetting = 'disabled';
      await mount();
      act(() => GpsModalInjected());
      fireEvent.press(screen.getByTestId('gps-off-sheet-button'));
      expect(requestLocationTurnOn).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('gps-off-sheet-button'));
      expect(requestLocationTurnOn).toHaveBeenCalledTimes(1);
      // Only the setting's change closes the sheet.
      expect(gpsSheetShown()).toBe(true);
    } finally {
      // This has to run even when an expectation throws: a later case waits on a real setTimeout,
      // which would never fire if the fake timers were left on.
      jest.useRealTimers();
    }
  });
});

describe('the no-internet sheet', () => {
  test('follows the connection; an undetermined report counts as offline', async () => {
    await mount();
    network(false);
    expect(globalStore.internetStatus).toBe(false);
    expect(internetSheetShown()).toBe(true);

    network(true);
    expect(internetSheetShown()).toBe(false);

    // The report null is stored as false, so this is the same change from true to false as an
    // explicit offline report. The store never receives null on this path, and the sheet opens
    // instead of keeping its state.
    network(null);
    expect(globalStore.internetStatus).toBe(false);
    expect(internetSheetShown()).toBe(true);
  });

  test('shows over the GPS-off sheet, and a back press closes neither', async () => {
    globalStore.updateOnlineStatus(1);
    await mount();
    setting('disabled');
    network(false);
    expect(gpsSheetShown()).toBe(true);
    expect(internetSheetShown()).toBe(true);
    // Mounted later, drawn above.
    const bodies = screen.getAllByTestId(/-sheet$/).map((node) => node.props.testID);
    // The pattern needs the id to end in -sheet, which leaves out the buttons with their -button
    // ending. The ids come back in tree order, so this also fixes the order in which the two
    // sheets are rendered.
    expect(bodies).toEqual(['gps-off-sheet', 'no-internet-sheet']);

    // The press goes on to the screen's own back rule.
    let handled = true;
    // The variable starts as true, so the false expected below can only have come from pressBack.
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    expect(gpsSheetShown()).toBe(true);
    expect(internetSheetShown()).toBe(true);
  });

  test('its button opens the network settings on a double tap', async () => {
    await mount();
    network(false);
    // One longPress event is enough to run the button's double-press action, so no pair of presses
    // is fired.
    fireEvent(screen.getByTestId('no-internet-sheet-button'), 'longPress');
    expect(openNetworkSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the no-internet sheet once the custom-location sheet has been used', () => {
  // The dashboard's frame with its registered sheets, under the root's listener.
  function DashboardProbe({ changeSheetStatus }: WrappedScreenProps) {
    return <Pressable testID="pill" onPress={() => changeSheetStatus(true, 'customLocation')} />;
  }
  const Dashboard = () => HOC('DashboardPage', DashboardProbe);
  const customSheetShown = () => screen.queryByTestId('custom-location-confirm') !== null;

  // The shared beforeEach does not reset the picked position, so without this it would leak into
  // later cases.
  afterEach(() => globalStore.updateCustomLocation(null));

  test.each([
    {
      how: 'its button, to pick a position',
      picked: null,
      close: () => fireEvent(screen.getByTestId('custom-location-confirm'), 'longPress'),
    },
    {
      how: 'its button, dropping the picked position',
      picked: [51.4, 35.7] as [number, number],
      close: async () => {
        fireEvent(screen.getByTestId('custom-location-confirm'), 'longPress');
        // The removal follows the close after its delay; a later timer fires after it.
        await act(() => new Promise((resolve) => setTimeout(resolve, REMOVE_DELAY_MS + 100)));
        expect(globalStore.customLocation).toBeNull();
      },
    },
    {
      how: 'a tap on its overlay',
      picked: null,
      close: () => fireEvent.press(screen.getByTestId('sheet-overlay')),
    },
    { how: 'the back key', picked: null, close: () => act(() => void pressBack()) },
  ])('closed by $how, it opens when the connection goes', async ({ picked, close }) => {
    globalStore.updateCustomLocation(picked);
    render(
      <>
        <Dashboard />
        <ConnectionAndGPSListener />
      </>,
    );
    await act(async () => {});

    fireEvent.press(screen.getByTestId('pill'));
    expect(customSheetShown()).toBe(true);
    // Some of the closers return a promise and others do not; awaiting works for both.
    await close();
    expect(customSheetShown()).toBe(false);

    // The connection goes, returns and goes again, so a sheet that could open just once after the
    // custom-location sheet would fail at the last check.
    network(false);
    expect(internetSheetShown()).toBe(true);
    network(true);
    expect(internetSheetShown()).toBe(false);
    // And every time after.
    network(false);
    expect(internetSheetShown()).toBe(true);
  });
});

test('unmounting ends both subscriptions', async () => {
  const view = await mount();
  view.unmount();
  // Sorting makes the check independent of which subscription is ended first.
  expect(mockSources.stopped.sort()).toEqual(['location', 'network']);
});
