/*
 * Presses the switches of the settings page and checks the places where a value must arrive:
 * device storage, the global store, the sound or vibration service, and the switch itself. Before
 * each test the mocks and storage are cleared and the shared store is put back to a new device's
 * state. Battery saving goes through a confirmation sheet, for which the tests bind a recorder and
 * then answer themselves.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { configureApp } from '@/core/functions/configureApp';
import { refreshUser } from '@/core/functions/refreshUser';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { bindVerificationSheet, type VerifyByUserOptions } from '@/core/slots/verificationSlot';
import type { SwitchKey } from '@/core/storage/keys';
import { clearStorage, getStorageItem, hasStorageKey } from '@/core/storage/storage';
import { GlobalStore, globalStore } from '@/core/stores/GlobalStore';
import { localSwitches } from '@/duty/splash/startupDecision';
import { AppSettings } from './AppSettings';

jest.mock('@/core/functions/refreshUser', () => ({ refreshUser: jest.fn() }));
// The page is drawn without a navigator, which the real focus hook needs, so a plain effect takes
// its place: mounting counts as gaining focus.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const logged = jest.mocked(logEvent);
/**
 * Keeps the event name and its parameters, the second and third arguments of the call, and leaves
 * out the first.
 */
const loggedEvents = () => logged.mock.calls.map((call) => [call[1], call[2]]);

/** What the confirmation sheet was asked; the test answers in its place. */
let asked: VerifyByUserOptions[];

// Storage is emptied before `configureApp` so that it finds no stored switch. `refreshUser` gets
// its resolved value again each time, because `clearAllMocks` leaves implementations in place and
// the last test makes it reject.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(refreshUser).mockResolvedValue(undefined);
  clearStorage();
  // A device that never stored a switch, as the start-up leaves the store.
  configureApp(globalStore);
  // Set outright, since the store is shared by the whole file and a value changed in one test
  // would otherwise reach the next.
  globalStore.updateIsOptimize(false);
  globalStore.updateShowUserLocationIndicator(true);
  asked = [];
  // Recording the options answers nothing: `okAction` runs only if a test calls it, which is how
  // an unanswered question is played.
  bindVerificationSheet({ verify: (options) => asked.push(options), close: () => undefined });
});
// Unbinds the recorder, so that the slot does not keep the sheet of a finished test.
afterEach(() => bindVerificationSheet(null));

function showPage() {
  return render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <AppSettings />
    </APIProvider>,
  );
}

/**
 * Looks for the switch inside its own row, because the page holds several with the same role.
 */
const switchOf = (name: string) =>
  within(screen.getByTestId(`device-setting-${name}`)).getByRole('switch');
/**
 * A switch without an accessibility state counts as off.
 */
const isOn = (name: string) => switchOf(name).props.accessibilityState?.checked === true;

/**
 * The empty async `act` lets promise callbacks started by the press, and the redraw they cause,
 * finish before the test goes on.
 */
async function press(name: string) {
  fireEvent.press(switchOf(name));
  await act(async () => undefined);
}

test('the page logs its visit when it gains focus', () => {
  showPage();
  // Compares the whole list, so a second visit event or any other event at opening would fail.
  expect(loggedEvents().map(([name]) => name)).toEqual(['SEEN_SETTING_PAGE']);
});

// `mirror` and `service` are functions because the table is built before any press; plain values
// would freeze the state from that moment. `stored` is what the first press must leave behind.
test.each<{
  name: string;
  key: SwitchKey;
  stored: boolean;
  mirror: () => unknown;
  service?: () => boolean;
  refreshes: boolean;
}>([
  {
    name: 'showOnMap',
    key: 'showUserLocationIndicator',
    stored: false,
    mirror: () => globalStore.showUserLocationIndicator,
    refreshes: true,
  },
  {
    name: 'sound',
    key: 'soundStatus',
    stored: false,
    mirror: () => globalStore.soundStatus,
    service: () => SoundService.isEnable,
    refreshes: false,
  },
  {
    name: 'vibrate',
    key: 'vibrateStatus',
    stored: false,
    mirror: () => globalStore.vibrateStatus,
    service: () => VibrationService.isEnable,
    refreshes: false,
  },
  {
    name: 'backgroundSound',
    key: 'backgroundSound',
    stored: false,
    mirror: () => globalStore.backgroundSound,
    service: () => SoundService.backgroundEnable,
    refreshes: false,
  },
])('$name starts on, and a press stores $key, the store and the service', async (row) => {
  showPage();
  // Taken with the next line, this shows that the switch is on by default and not through a stored
  // value.
  expect(hasStorageKey(row.key)).toBe(false);
  expect(isOn(row.name)).toBe(true);
  await press(row.name);
  expect(getStorageItem(row.key)).toBe(row.stored);
  expect(row.mirror()).toBe(row.stored);
  // The map switch has no service of its own, so its row leaves this check out.
  if (row.service) expect(row.service()).toBe(row.stored);
  expect(isOn(row.name)).toBe(row.stored);
  // Tells the two kinds of switch apart: showing the courier on the map also refreshes the
  // courier, the sound and vibration switches stay on the device.
  expect(jest.mocked(refreshUser).mock.calls.length > 0).toBe(row.refreshes);

  // The second press goes back to an explicit true in storage; the key is not removed.
  await press(row.name);
  expect(getStorageItem(row.key)).toBe(true);
  expect(isOn(row.name)).toBe(true);
});

test('the dark version shows off on a new device; on stores THEME false and logs "dark"', async () => {
  showPage();
  expect(isOn('darkMode')).toBe(false);
  await press('darkMode');
  // The stored value runs against the switch: true means light, so turning the dark version on
  // stores false.
  expect(getStorageItem('THEME')).toBe(false);
  expect(globalStore.themeMode).toBe(false);
  expect(isOn('darkMode')).toBe(true);
  expect(loggedEvents()).toContainEqual([
    'CLICK_BACKGROUND_COLOR',
    expect.objectContaining({ backgroundColorMode: 'dark' }),
  ]);
  expect(refreshUser).not.toHaveBeenCalled();

  // The next start reads the stored theme back as dark.
  const restarted = new GlobalStore();
  // The new store has not seen the press, so it can learn of the dark theme only from storage.
  configureApp(restarted);
  expect(restarted.themeMode).toBe(false);

  await press('darkMode');
  expect(getStorageItem('THEME')).toBe(true);
  expect(loggedEvents()).toContainEqual([
    'CLICK_BACKGROUND_COLOR',
    expect.objectContaining({ backgroundColorMode: 'light' }),
  ]);
});

test('battery saving on asks first, with one button and no closing by a tap beside the sheet', async () => {
  showPage();
  await press('optimize');
  // Matching the whole array also proves that the press raised exactly one question.
  expect(asked).toEqual([
    expect.objectContaining({
      critical: false,
      description: 'با فعال‌سازی مصرف بهینه نقشه از صفحه اصلی اپلیکیشن حذف میشه',
      okTitle: 'متوجه شدم',
      closeOnBackdropPress: false,
    }),
  ]);
  // A missing title and an empty one both stand for a sheet without a cancel button.
  expect(asked[0].cancelTitle ?? '').toBe('');
  // Nothing changes until the courier answers.
  expect(hasStorageKey('optimize')).toBe(false);
  // The switch follows the stored choice and not the press, so it stays off while the question is
  // open.
  expect(isOn('optimize')).toBe(false);

  // Plays the courier's consent. The result is awaited inside `act`, so the store change and the
  // redraw are done before the checks.
  await act(async () => asked[0].okAction?.());
  expect(getStorageItem('optimize')).toBe(true);
  expect(globalStore.isOptimize).toBe(true);
  expect(isOn('optimize')).toBe(true);
  expect(refreshUser).toHaveBeenCalledTimes(1);
  expect(loggedEvents()).toContainEqual([
    'BATTREY_SAVING_MODE',
    expect.objectContaining({ BattreyMode: 'on' }),
  ]);
  // Gives the start-up decision a reader over the real storage, to prove that the value written
  // here is the one read at the next start.
  const stored = (key: SwitchKey) => ({ present: hasStorageKey(key), value: getStorageItem(key) });
  expect(localSwitches(stored).isOptimize).toBe(true);
});

test('battery saving off asks nothing; a question left unanswered changes nothing', async () => {
  showPage();
  await press('optimize');
  // Dismissed (back button): the action never runs.
  expect(asked).toHaveLength(1);
  expect(globalStore.isOptimize).toBe(false);

  // Turns the setting on directly in the store, past the sheet, so that the next press is one that
  // switches it off. `act` covers the redraw of the page.
  act(() => globalStore.updateIsOptimize(true));
  await press('optimize');
  // Still the one question from the first press: switching off added none.
  expect(asked).toHaveLength(1);
  expect(getStorageItem('optimize')).toBe(false);
  expect(globalStore.isOptimize).toBe(false);
  expect(loggedEvents()).toContainEqual([
    'BATTREY_SAVING_MODE',
    expect.objectContaining({ BattreyMode: 'off' }),
  ]);
});

test('a failed refresh of the courier keeps the new value, which is stored', async () => {
  // Stays in force until `beforeEach` sets the resolved value again. The map switch is used below
  // because its press calls `refreshUser`.
  jest.mocked(refreshUser).mockRejectedValue(new Error('offline'));
  showPage();
  await press('showOnMap');
  // The default is true, so false in storage and on the switch shows that the rejected refresh did
  // not roll the choice back.
  expect(getStorageItem('showUserLocationIndicator')).toBe(false);
  expect(isOn('showOnMap')).toBe(false);
});
