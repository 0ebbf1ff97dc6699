/*
 * These tests fill the session, stores, storage and query cache as if a courier were mid-shift,
 * run logOutAction and check what is left. Outside effects are replaced by mocks that append their
 * name to one shared list, which makes the order of steps testable. Storage clearing is recorded
 * too but still performed, so the later reads see its real result.
 */
import { session } from '@/core/session/session';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import * as navigation from '@/core/navigation/navigationFunctions';
import { queryClient } from '@/core/query/queryClient';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import * as storage from '@/core/storage/storage';
import { getStorageItem, hasStorageKey, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { defaultStoreUser, userStore } from '@/core/stores/UserStore';
import { bindVerificationSheet } from '@/core/slots/verificationSlot';
import { logOutAction } from './logOut';

const steps: string[] = [];
const close = jest.fn(() => steps.push('closeSheet'));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  steps.length = 0;
  // Has to run before clearStorage is captured below: if the spy of the previous test were still
  // installed, the capture would pick up the mock and it would call itself endlessly.
  jest.restoreAllMocks();
  bindVerificationSheet({ verify: jest.fn(), close });
  jest
    .spyOn(AnalyticServices, 'crashReportServiceLogout')
    .mockImplementation(() => void steps.push('crashReport'));
  jest.spyOn(navigation, 'closeDrawer').mockImplementation(() => void steps.push('closeDrawer'));
  jest.spyOn(navigation, 'resetStack').mockImplementation(() => void steps.push('reset'));
  // Taken before the spy is installed, since afterwards the module's property is the mock.
  const realClear = storage.clearStorage;
  jest.spyOn(storage, 'clearStorage').mockImplementation(() => {
    steps.push('clearStorage');
    realClear();
  });

  // A signed-in courier in the middle of a shift.
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  userStore.initUser({ ...defaultStoreUser(), firstname: 'Sara' });
  setStorageItem('@USER', UserModel.userInfo);
  setStorageItem('THEME', false);
  globalStore.updateThemeMode(false);
  globalStore.updateOnlineStatus(1);
  globalStore.updateCustomLocation([51.4, 35.7]);
  globalStore.updateAnnouncement({ id: 3 });
  globalStore.updateShouldSendPosition(true);
  globalStore.setPendingIncomeOrderId(77);
  globalStore.updateOrderDispatchTime(123);
  globalStore.updateDebtorState(true);
  orderStore.updateOrCreateList(1, { id: 1 });
  orderStore.setActive({ id: 1 });
  orderStore.setCurrentOrder({ stops: [{}], income: { total: 5 } });
  queryClient.setQueryData(['profile'], { name: 'Sara' });
});

// Releases the fake sheet bound by the last beforeEach.
afterAll(() => bindVerificationSheet(null));

test('runs its steps in order and resets to the first step of the sign-in panel', () => {
  logOutAction();
  // Crash reporting is detached first and the navigation reset comes last, once storage is already
  // cleared.
  expect(steps).toEqual(['crashReport', 'closeSheet', 'closeDrawer', 'clearStorage', 'reset']);
  expect(navigation.resetStack).toHaveBeenCalledWith('auth', {
    screen: 'PanelPage',
    params: { injectedStep: 0, clearUserStore: true },
  });
});

test('nothing of the last courier stays in memory or storage', () => {
  logOutAction();

  expect(hasStorageKey('@USER')).toBe(false);
  expect(getStorageItem('THEME')).toBeNull();
  // Clearing storage does not change the value held in the store, so the sign-out sets the light
  // theme itself.
  expect(globalStore.themeMode).toBe(true);

  expect(UserModel.amILogin()).toBe(false);
  expect(userStore.USER).toBeNull();
  // Cached server data such as the profile would otherwise be shown to the next courier.
  expect(queryClient.getQueryData(['profile'])).toBeUndefined();

  expect(orderStore.getList).toEqual([]);
  expect(orderStore.getActive).toBeNull();
  expect(orderStore.currentOrder).toBeNull();
  expect(orderStore.income).toBeNull();

  expect(globalStore.online).toBeNull();
  expect(globalStore.customLocation).toBeNull();
  expect(globalStore.announcement).toBeNull();
  expect(globalStore.shouldSendPosition).toBe(false);
  expect(globalStore.pendingIncomeOrderId).toBeNull();
  expect(globalStore.orderDispatchTime).toBeNull();
  expect(globalStore.debtorState).toBe(false);
});

test('a second run repeats the steps', () => {
  logOutAction();
  // No setup runs between the two calls, so this one works on state that is already empty, as when
  // several refused requests each sign out.
  logOutAction();
  expect(userStore.USER).toBeNull();
  expect(steps.filter((step) => step === 'reset')).toHaveLength(2);
});

test('an unbound confirmation sheet does not stop the sign-out', () => {
  // Closing the sheet comes before the clearing steps, so a throw there would leave the courier
  // signed in.
  bindVerificationSheet(null);
  expect(() => logOutAction()).not.toThrow();
  expect(UserModel.amILogin()).toBe(false);
});
