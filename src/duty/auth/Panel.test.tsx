/*
 * Renders the sign-in panel with various route parameters and checks which view appears, where its
 * buttons lead, and that the sign-out parameter empties the courier record. Navigation, account
 * creation and the permission request are mocked; the storage module and the user model are not,
 * so storage is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { session } from '@/core/session/session';
import { dialogues } from '@/core/constants/dialogues';
import { createNewUser } from '@/core/functions/createNewUser';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { requestPermission } from '@/core/platform/permissions';
import {
  clearStorage,
  getStorageItem,
  hasStorageKey,
  setStorageItem,
} from '@/core/storage/storage';
import { userStore } from '@/core/stores/UserStore';
import { decreaseStep, Panel, PanelStep } from './Panel';
import { USER_KEY } from '@/core/storage/keys';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
}));
jest.mock('@/core/functions/createNewUser', () => ({ createNewUser: jest.fn(async () => {}) }));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/permissions', () => ({
  ...jest.requireActual('@/core/platform/permissions'),
  requestPermission: jest.fn(),
}));

const renderPanel = (params?: object) => render(<Panel route={{ params }} />);

beforeEach(() => {
  jest.clearAllMocks();
  clearStorage();
});

// Without a parameter the step defaults to LOGIN. LOCATION ends at the logo as well, because the
// page singles out TUTORIAL only.
test.each([
  ['no parameters', undefined],
  ['step LOGIN', { injectedStep: PanelStep.LOGIN }],
  ['step LOCATION, which has no view of its own', { injectedStep: PanelStep.LOCATION }],
])('%s shows the logo view', (_name, params) => {
  renderPanel(params);
  expect(screen.getByTestId('panel-logo')).toBeTruthy();
});

test('sign-in leads through the location step to the phone entry once access is granted', async () => {
  jest.mocked(requestPermission).mockResolvedValue('granted');
  renderPanel();
  fireEvent.press(screen.getByText(dialogues.login));
  expect(screen.getByText(dialogues.locationPermission.message2)).toBeTruthy();
  fireEvent.press(screen.getByText(dialogues.ok));
  await waitFor(() => expect(navigateScreen).toHaveBeenCalledWith('LoginPage'));
  expect(requestPermission).toHaveBeenCalledWith('fineLocation');
});

test('a new account opens the registration page', () => {
  renderPanel();
  fireEvent.press(screen.getByText(dialogues.newUser));
  expect(createNewUser).toHaveBeenCalled();
});

test('after a sign-out the courier record is emptied', () => {
  // A signed-in courier is set up and stored first, so the empty state checked below cannot simply
  // be the initial one.
  session.setUser({ ...defaultUserInfo(), jwt_token: 'x' });
  setStorageItem(USER_KEY, UserModel.userInfo);
  renderPanel({ injectedStep: 0, clearUserStore: true });
  // The key stays in storage with null as its value: the record is emptied, not removed.
  expect(hasStorageKey(USER_KEY)).toBe(true);
  expect(getStorageItem(USER_KEY)).toBeNull();
  expect(userStore.USER).toBeNull();
  expect(UserModel.amILogin()).toBe(false);
});

test('decreaseStep moves the location step back to the logo', () => {
  // TUTORIAL (1) is the step that renders the location view. The first decrease gives 0, and the
  // second stays at 0.
  renderPanel({ injectedStep: PanelStep.TUTORIAL });
  expect(screen.getByTestId('panel-location')).toBeTruthy();
  // The step is changed from outside a React event, so act is needed to apply the render before
  // the next check.
  act(() => decreaseStep());
  expect(screen.getByTestId('panel-logo')).toBeTruthy();
  act(() => decreaseStep());
  expect(screen.getByTestId('panel-logo')).toBeTruthy();
});
