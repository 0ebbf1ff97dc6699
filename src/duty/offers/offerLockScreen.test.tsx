/*
 * Checks that the offer page holds the window over the lock screen only while it shows offers. The
 * tests read the flags of a fake Android window, which `bringAppToFront` sets before the page is
 * drawn and the page later keeps or takes back. Focus is a mock that the tests flip by hand,
 * standing for another screen going over the page. Each step is followed by a flush, because the
 * flags settle asynchronously.
 */
import { act, render } from '@testing-library/react-native';

import { bringAppToFront } from '@/core/platform/bringToFront';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { androidDevice } from '../../../test/native/androidDevice';
import { installAppModules, removeAppModules } from '../../../test/native/appModules';
import { ActiveRequestsPage } from './ActiveRequests';
import { setFocused } from './testing/focusMock';
import { makeOffer } from './testing/offerFixtures';
import { resetPagerMock } from './testing/pagerMock';
import { resetMapMock } from './testing/mapMock';

// Jest hoists these calls above the imports, so each factory loads its mock with
// `jest.requireActual` instead of using an imported name.
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
jest.mock('@/core/platform/keyEvents', () =>
  jest.requireActual('@/duty/offers/testing/keyEventsMock'),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  goBack: jest.fn(),
  resetStack: jest.fn(),
}));
// The seen report resolves at once, so drawing an offer sends no request.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  requestSeenByCourier: jest.fn(async () => undefined),
}));

/**
 * Several `setImmediate` rounds let chained promises settle, as one round may only finish the
 * first link. This needs real timers, so the file does not fake them.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Both flags have to be set for true; a false result means that at least one of them is off.
 */
const shownOverLockScreen = () =>
  androidDevice.window.showWhenLocked && androidDevice.window.turnScreenOn;

function renderScreen() {
  return render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <ActiveRequestsPage changeSheetStatus={jest.fn()} />
    </APIProvider>,
  );
}

// The starting point is a focused page, one listed offer, a courier on duty and a known location.
// A test changes only what it is about.
beforeEach(() => {
  clearStorage();
  resetPagerMock();
  resetMapMock();
  setFocused(true);
  installAppModules();
  orderStore.clearList();
  orderStore.updateOrCreateList(1, makeOffer(1));
  globalStore.updateOnlineStatus(1);
  globalStore.updateLocationFb(['51.4', '35.7']);
});
afterEach(removeAppModules);

test('the window shows over the lock screen while the offers are shown, and only then', async () => {
  // An offer brings the app forward from behind a locked phone.
  androidDevice.inFront = false;
  bringAppToFront();
  await flush();
  expect(shownOverLockScreen()).toBe(true);

  const view = renderScreen();
  await flush();
  expect(shownOverLockScreen()).toBe(true);

  // The addresses page goes over it: the courier has left the offers.
  await act(async () => setFocused(false));
  // The page is still mounted here, so the loss of focus alone has to clear the flags.
  await flush();
  expect(shownOverLockScreen()).toBe(false);

  await act(async () => setFocused(true));
  await flush();
  expect(shownOverLockScreen()).toBe(true);

  // Accepted, rejected or gone: the screen leaves, and nothing else shows over the lock screen.
  view.unmount();
  // Focus was given back before the unmount, so this checks the page's cleanup and not its
  // reaction to losing focus.
  await flush();
  expect(shownOverLockScreen()).toBe(false);
});

test('opened while off duty it shows no offer, and takes back what the bring-forward set', async () => {
  bringAppToFront();
  await flush();
  // Set before the render, so the page starts off duty although an offer is listed. The flags left
  // by the bring-forward must still be taken back.
  globalStore.updateOnlineStatus(0);
  renderScreen();
  await flush();
  expect(shownOverLockScreen()).toBe(false);
});
