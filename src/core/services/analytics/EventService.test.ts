/*
 * Checks the event table and the sender that turns a table key into a logged analytics event. The
 * sender looks up the key, adds the app version and hands the result to the analytics library,
 * ignoring unknown keys and swallowing failures. The library and the device information are mocks
 * whose behaviour is set again before each test, because the last tests make them throw.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import DeviceInfo from 'react-native-device-info';

import { EventService } from './EventService';
import { EVENTS } from './events';

const logged = jest.mocked(logEvent);

beforeEach(() => {
  // A reset, not a clear: it also removes the throwing implementation installed by the last tests.
  logged.mockReset();
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('3.4.5');
});

describe('EVENTS', () => {
  // Table keys on the left, logged names on the right; a key not listed here must be logged under
  // its own name.
  const RENAMED: Record<string, string> = {
    TOUCH_REJECT_ACTIVE_ORDER_BUTTON_PENALTY_PAGE: 'REJECT_ACTIVE_ORDER_BUTTON_PENALTY',
    CONTACTUS_START_TO_CHAT_WITH_SUPPORT: 'CONTACTUS_START_CHAT_WITH_SUPPORT',
    CLOSE_SHEET_BY_USER_WITH_OVERLAY_PRESS: 'CLOSE_SHEET_USER_WITH_OVERLAY_PRESS',
  };

  it('logs each key under its own name but for the three renamed ones', () => {
    for (const [key, entry] of Object.entries(EVENTS)) {
      // Comparing pairs puts the key into the failure message, which a bare name would not show.
      expect([key, entry.chabok]).toEqual([key, RENAMED[key] ?? key]);
    }
  });

  it('holds only names the analytics service accepts (1-40 letters, digits, underscores)', () => {
    // Collects the offending names, so a failure lists them all at once.
    const invalid = Object.values(EVENTS)
      .map((entry) => entry.chabok)
      .filter((name) => !/^[A-Za-z0-9_]{1,40}$/.test(name));
    expect(invalid).toEqual([]);
  });
});

describe('EventService.sendEvent', () => {
  it.each([
    ['CLOSE_SHEET_BY_USER_WITH_OVERLAY_PRESS', 'CLOSE_SHEET_USER_WITH_OVERLAY_PRESS'],
    ['TOUCH_REJECT_ACTIVE_ORDER_BUTTON_PENALTY_PAGE', 'REJECT_ACTIVE_ORDER_BUTTON_PENALTY'],
    ['LOGIN_REQUEST', 'LOGIN_REQUEST'],
  ])('logs %s as %s', async (key, name) => {
    await EventService.sendEvent(key);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(getAnalytics(), name, { version: '3.4.5' });
  });

  // Lookup goes by key, not by logged name. Names such as 'toString' exist on every plain object,
  // so a bare member lookup would find something that is not an event.
  it.each([
    ['a logged name that is not a key', 'CLOSE_SHEET_USER_WITH_OVERLAY_PRESS'],
    ['a key the table lacks', 'COIN_SOUND_CATCH'],
    ['another missing key', 'ACCEPT_ORDER_WITH_DOUBLE_TAP'],
    ['an inherited member name', 'toString'],
    ['the prototype member', '__proto__'],
    ['the empty text', ''],
  ])('logs nothing for %s (%s)', async (_label, key) => {
    await EventService.sendEvent(key, { screen: 'DashboardPage' });
    expect(logged).not.toHaveBeenCalled();
  });

  it("adds the app version to the caller's parameters, replacing the caller's own", async () => {
    // The caller's `version` loses to the app's own, so the version must be laid over the
    // parameters last.
    await EventService.sendEvent('FAQ_SHEET', { screen: 'DashboardPage', version: 'old' });
    expect(logged).toHaveBeenCalledWith(getAnalytics(), 'FAQ_SHEET', {
      screen: 'DashboardPage',
      version: '3.4.5',
    });
  });

  it('hands events over in call order without waiting for earlier ones', () => {
    void EventService.sendEvent('POWER_BUTTON');
    void EventService.sendEvent('TOGGLE_DRAWER');
    // Checked without awaiting either call, so sendEvent must reach logEvent before its first
    // pause; otherwise the list would still be empty here.
    expect(logged.mock.calls.map((call) => call[1])).toEqual(['POWER_BUTTON', 'TOGGLE_DRAWER']);
  });

  // Each row holds a function, run inside the test, because beforeEach would undo a failure set up
  // any earlier.
  it.each([
    [
      'the analytics service refuses the event',
      () =>
        logged.mockImplementation(() => {
          throw new Error('invalid event name');
        }),
    ],
    [
      'the device information fails',
      () =>
        jest.mocked(DeviceInfo.getVersion).mockImplementation(() => {
          throw new Error('native module missing');
        }),
    ],
  ])('settles without rejecting when %s', async (_label, breakIt) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakIt();
    // Callers drop the promise with `void`, so a rejection would go unhandled; it must resolve
    // even when nothing was logged.
    await expect(EventService.sendEvent('FAQ_SHEET')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
