/*
 * Renders the drawer and its footer's copy function against the real MobX stores, while the
 * offline request, the sign-out, the toast and the clipboard are mocks. The verification sheet is
 * replaced by a fake bound to its slot, so the tests answer the logout question by calling its
 * options themselves. Stores, slot and navigation spies are module-wide state, which is why the
 * hooks set them up before each test and undo the slot and spies afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeCourierOffline } from '@/core/api/position/requests';
import { logOutAction } from '@/core/functions/logOut';
import * as navigation from '@/core/navigation/navigationFunctions';
import { copyToClipboard } from '@/core/platform/clipboard';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { defaultStoreUser, userStore } from '@/core/stores/UserStore';
import { powerInjected } from '@/duty/power/powerInjected';
import { bindVerificationSheet, type VerifyByUserOptions } from '@/core/slots/verificationSlot';
import { Drawer } from './Drawer';
import { copyVersionInfo } from './DrawerFooter';
import { MENU_TITLES } from './drawerTexts';
import { NO_RATING } from './rating';

jest.mock('@/core/api/position/requests', () => ({ makeCourierOffline: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));

/**
 * Records the options of the question instead of showing a sheet; the logout test later takes
 * `okAction` from here.
 */
const verify = jest.fn<void, [VerifyByUserOptions]>();

beforeEach(() => {
  // The assertions read `mock.calls[0]` and exact call counts, so calls left over from an earlier
  // test would break them.
  jest.clearAllMocks();
  bindVerificationSheet({ verify, close: jest.fn() });
  jest.spyOn(navigation, 'closeDrawer').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'navigateStack').mockImplementation(() => undefined);
  userStore.initUser({ ...defaultStoreUser(), firstname: 'علی', lastname: 'رضایی' });
});

afterEach(() => {
  bindVerificationSheet(null);
  jest.restoreAllMocks();
});

test('without an average rating the pill shows a dash; with one, the rating', () => {
  render(<Drawer />);
  expect(screen.getByText(NO_RATING)).toBeTruthy();
  expect(screen.queryByText(/NaN/)).toBeNull();

  // The drawer is already on screen, so the new label also shows that the header reacts to the
  // store. 4.56 is rounded to one decimal, 4.6, and then written in Persian digits.
  act(() => userStore.initUser({ ...defaultStoreUser(), additionalInfo: { rates_avg: 4.56 } }));
  expect(screen.getByText('۴.۶')).toBeTruthy();
});

test('logout: off duty at once, and only the confirmation signs out', () => {
  const isOffline = jest.spyOn(powerInjected.order, 'isOffline');
  // One listed offer and an online status of 1 make the later checks for an empty list and a
  // status of 0 real changes, not starting values.
  orderStore.setOneItemInList({ id: 5, dispatch: { now: 0, end: 30000 } } as never);
  globalStore.updateOnlineStatus(1);
  render(<Drawer />);

  fireEvent.press(screen.getByText(MENU_TITLES.logout));
  expect(makeCourierOffline).toHaveBeenCalledTimes(1);
  expect(isOffline).toHaveBeenCalledWith(true);
  expect(globalStore.online).toBe(0);
  expect(orderStore.getList).toHaveLength(0);
  expect(navigation.closeDrawer).toHaveBeenCalled();
  expect(verify).toHaveBeenCalledTimes(1);
  expect(logOutAction).not.toHaveBeenCalled();

  // Stands for the press on "yes"; up to here nothing may have signed out.
  act(() => verify.mock.calls[0][0].okAction?.());
  expect(logOutAction).toHaveBeenCalledWith();
  // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
  // can be compared to prove their order.
  const offlineAt = jest.mocked(makeCourierOffline).mock.invocationCallOrder[0];
  const signOutAt = jest.mocked(logOutAction).mock.invocationCallOrder[0];
  expect(offlineAt).toBeLessThan(signOutAt);
});

test('a touch on the header opens the profile', () => {
  render(<Drawer />);
  fireEvent.press(screen.getByTestId('drawer-header'));
  expect(navigation.navigateStack).toHaveBeenCalledWith('profile');
});

test.each([
  { copied: true, toasts: 1 },
  { copied: false, toasts: 0 },
])(
  'version copy (clipboard took it: $copied) toasts $toasts time(s)',
  async ({ copied, toasts }) => {
    jest.mocked(copyToClipboard).mockResolvedValue(copied);
    await copyVersionInfo();
    const text = jest.mocked(copyToClipboard).mock.calls[0][0];
    // `Object.keys` follows the order in the JSON text, so this checks the order of the three
    // fields as well as their names.
    expect(Object.keys(JSON.parse(text))).toEqual(['version', 'build', 'environment']);
    expect(showToast).toHaveBeenCalledTimes(toasts);
  },
);
