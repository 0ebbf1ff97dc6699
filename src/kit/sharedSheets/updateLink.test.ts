/*
 * Checks which update links reach the system and what the user sees otherwise. One table tests the
 * store-link pattern alone; the rest run the opener with the link call and the toast mocked, so a
 * case ends as opened, warned about or ignored.
 */
import { Linking } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { showToast } from '@/core/services/toast/showToast';
import { isStoreDetailsLink, openUpdateLink } from './updateLink';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);
const WARN = { text: dialogues.inValidLink, mode: 'warn' };

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(undefined);
});

// The package name needs a letter first and at least one dot, so "nodot" fails. A semicolon or
// space fails because the pattern is anchored at both ends, and capitals in the scheme fail
// because it is case-sensitive.
test.each([
  ['market://details?id=com.example.courier', true],
  ['market://details?id=com.example.courier&hl=fa', true],
  ['market://details?id=', false],
  ['market://details?id=nodot', false],
  ['market://search?q=courier', false],
  ['market://details?id=com.example.app;javascript:x', false],
  ['market://details?id=com.example.app x', false],
  ['MARKET://details?id=com.example.app', false],
  ['https://store.example.com/app', false],
])('%p is a store details link: %p', (url, allowed) => {
  expect(isStoreDetailsLink(url)).toBe(allowed);
});

test.each([
  'market://details?id=com.example.courier',
  'https://store.example.com/apps/com.example.courier',
])('opens %p at once', async (url) => {
  await openUpdateLink(url);
  expect(openURL).toHaveBeenCalledWith(url);
  expect(showToast).not.toHaveBeenCalled();
});

test.each([
  'http://store.example.com/app',
  'market://search?q=courier',
  'intent://details#Intent;end',
  'javascript:alert(1)',
])('refuses %p with the warn toast, handing nothing to the system', async (url) => {
  await openUpdateLink(url);
  expect(openURL).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith(WARN);
});

// The value comes in as unknown, so a number such as 42 must be dropped before the pattern sees
// it.
test.each([undefined, '', 42])('a missing link (%p) does nothing', async (url) => {
  await openUpdateLink(url);
  expect(openURL).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test('a store link the system cannot open gives the warn toast', async () => {
  // Store links skip openLink, so this rejection lands in openUpdateLink's own catch.
  openURL.mockRejectedValue(new Error('no store'));
  await openUpdateLink('market://details?id=com.example.courier');
  expect(showToast).toHaveBeenCalledWith(WARN);
});
