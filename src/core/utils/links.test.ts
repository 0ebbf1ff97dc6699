/*
 * Tests which links may leave the app and how `openLink` handles a refusal or a failure. The toast
 * function and the two `Linking` calls are mocks: a case sets what the system answers, calls
 * `openLink`, then checks which mocks were reached. Before each test the system is put back to one
 * that can open everything, and single cases override that.
 */
import { Linking } from 'react-native';

import { showToast } from '@/core/services/toast/showToast';

import { isAllowedLink, openLink } from './links';

// The factory stands in for the whole module, so the real toast code is not loaded, and `links.ts`
// receives this same mock.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

/**
 * `jest.mocked` only changes the type; the `Linking` functions must already be mocks for the calls
 * below to work.
 */
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const toast = jest.mocked(showToast);
/**
 * Written out instead of read from the dialogues, so a change of the wording or the mode shows up
 * as a failing test.
 */
const WARN = { text: 'لینک نامعتبر است', mode: 'warn' };

// `clearAllMocks` forgets recorded calls but keeps implementations. Without setting both answers
// again, a rejection set in one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
});

describe('isAllowedLink', () => {
  test.each([
    'https://example.com',
    'https://example.com/path?q=1#top',
    'HTTPS://EXAMPLE.COM/',
    'zododirizazivi://screens/drawer/app',
    'zododirizazivi://screens/activeOrder/ActiveOrderPage',
    'ZODODIRIZAZIVI://screens/financial',
    'geo:35.7397,51.438?q=35.7397,51.438',
    'geo:-33.9,18.42',
    'tel:02100000000',
    'tel:+98-912-000-0000',
    'tel:',
  ])('allows %p', (url) => {
    expect(isAllowedLink(url)).toBe(true);
  });

  test.each([
    'http://example.com',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/secret.txt',
    'content://contacts/people/1',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=app',
    'geo:35.7,51.4?q=pizza',
    'geo:35.7,51.4&intent=x',
    'geo:0,0?q=35.7,51.4 ',
    'GEO:35.7,51.4',
    'geo:35.7',
    'tel:0912;ext=intent://x',
    'tel:*#06#',
    'tel:0912 000 0000',
    'mailto:someone@example.com',
    'https://',
    'https:example.com',
    ' https://example.com',
    'https://exa mple.com',
    'zododirizazivi',
    '',
  ])('denies %p', (url) => {
    expect(isAllowedLink(url)).toBe(false);
  });
});

describe('openLink', () => {
  // A non-text returns before the shared failure step, so no toast appears even though `showError`
  // is true here.
  test.each([42, undefined, null, { url: 'https://example.com' }])(
    'ignores the non-text %p',
    async (url) => {
      await openLink(url, true, true);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test('opens an allowed link the system can open', async () => {
    await openLink('https://example.com/news');
    expect(canOpenURL).toHaveBeenCalledWith('https://example.com/news');
    expect(openURL).toHaveBeenCalledWith('https://example.com/news');
  });

  // The second column is the number of toasts: the same refusal is silent or shown depending on
  // `showError` alone.
  test.each([
    [false, 0],
    [true, 1],
  ])(
    'a link the system cannot open, showError %p: %p toasts, nothing opened',
    async (showError, toasts) => {
      canOpenURL.mockResolvedValue(false);
      await openLink('https://example.com', showError);
      expect(openURL).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(toast).toHaveBeenCalledWith(WARN);
    },
  );

  // `resolves` matters as much as the toast: callers may leave the promise unawaited, so a
  // rejected question must not escape from `openLink`.
  test('a failing question is taken as "cannot open"', async () => {
    canOpenURL.mockRejectedValue(new Error('no activity'));
    await expect(openLink('https://example.com', true)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(WARN);
  });

  // Here `showError` is true and still nothing is shown, unlike a forced open, where the failing
  // `openURL` is the only sign that the link did not open.
  test('a failure after the system said yes is not reported', async () => {
    openURL.mockRejectedValue(new Error('gone'));
    await expect(openLink('https://example.com', true)).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  test('force opens at once without asking', async () => {
    await openLink('https://play.example.com/app', true, true);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://play.example.com/app');
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('a forced open that fails, showError %p: %p toasts', async (showError, toasts) => {
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(openLink('https://example.com', showError, true)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  // The third column picks the system's behaviour: "cannot" makes the question answer no, and
  // "reject" makes `openURL` fail and also turns `force` on. The "intent:" row calls `onFailed`
  // although the system would open it, since the refusal comes first.
  test.each([
    ['a forced open that fails', 'https://example.com', 'reject', 1],
    ['a link the system cannot open', 'https://example.com', 'cannot', 1],
    ['a link the app does not open', 'intent://x', 'opens', 1],
    ['a link that opens', 'https://example.com', 'opens', 0],
  ])('%s calls onFailed %p times, without the warn toast', async (_name, url, system, calls) => {
    canOpenURL.mockResolvedValue(system !== 'cannot');
    if (system === 'reject') openURL.mockRejectedValue(new Error('no activity'));
    const onFailed = jest.fn();
    await openLink(url, false, system === 'reject', onFailed);
    expect(onFailed).toHaveBeenCalledTimes(calls);
    expect(toast).not.toHaveBeenCalled();
  });

  // `force` does not skip the question for these two shapes. The first half answers no and expects
  // the toast; the second answers yes and expects the link to be opened.
  test.each(['geo:35.7397,51.438?q=35.7397,51.438', 'tel:09120000000'])(
    'asks the system about the map or dialler link %p first, even forced',
    async (url) => {
      canOpenURL.mockResolvedValue(false);
      await openLink(url, true, true);
      expect(canOpenURL).toHaveBeenCalledWith(url);
      expect(openURL).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(WARN);

      canOpenURL.mockResolvedValue(true);
      await openLink(url, false, true);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // The first two calls leave `showError` off and must stay silent, with and without `force`. Only
  // the third asks for the toast, so the earlier checks have to run before it.
  test.each(['javascript:alert(1)', 'http://example.com', 'intent://x#Intent;end'])(
    'never hands the refused link %p to the system, even forced',
    async (url) => {
      await openLink(url, false, true);
      await openLink(url);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      await openLink(url, true, true);
      expect(openURL).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(WARN);
    },
  );
});
