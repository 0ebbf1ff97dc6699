import { logEvent } from '@react-native-firebase/analytics';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { isOpenableContactLink, termsPageAddress } from './contactLinks';
import { ContactUs } from './ContactUs';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
}));

const logged = jest.mocked(logEvent);
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');
const loggedNames = () => logged.mock.calls.map((call) => call[1]);

const INSTAGRAM = 'https://instagram.example/didedo';
const TELEGRAM = 'https://t.example/didedo_couriers';

beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
  ConfigModel.config = {
    ...defaultConfig(),
    social_medias: { instagram: { link: INSTAGRAM } },
    social: { telegram: { veriroz: { link: TELEGRAM } } } as never,
  };
});

function showPage() {
  return render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <ContactUs />
    </APIProvider>,
  );
}

async function press(key: string) {
  fireEvent.press(screen.getByTestId(`contact-${key}`));
  await act(async () => undefined);
}

test('the page logs its visit once per screen, not on each render', () => {
  const view = showPage();
  view.rerender(
    <APIProvider client={createQueryClient()}>
      <ContactUs />
    </APIProvider>,
  );
  expect(loggedNames()).toEqual(['SEEN_CONTACT_US_PAGE']);
});

test('the chat button logs its renamed event and opens the support chat', async () => {
  showPage();
  await press('chat');
  expect(loggedNames()).toContain('CONTACTUS_START_CHAT_WITH_SUPPORT');
  expect(navigateScreen).toHaveBeenCalledWith('ChatSupportPage');
});

test.each([
  ['instagram', 'CLICK_INSTAGRAM_CONTACT', INSTAGRAM],
  ['telegram', 'CLICK_TELEGRAM_CONTACT', TELEGRAM],
])('%s logs its event and opens its link once the system says it can', async (key, event, link) => {
  showPage();
  await press(key);
  expect(loggedNames()).toContain(event);
  expect(canOpen).toHaveBeenCalledWith(link);
  expect(open).toHaveBeenCalledWith(link);
});

test('a link the system cannot open, or a missing one, does nothing but log', async () => {
  canOpen.mockResolvedValue(false);
  showPage();
  await press('instagram');
  expect(open).not.toHaveBeenCalled();

  ConfigModel.config = defaultConfig();
  canOpen.mockClear();
  await press('telegram');
  expect(loggedNames()).toContain('CLICK_TELEGRAM_CONTACT');
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test('the terms page asks the system first and logs nothing', async () => {
  showPage();
  logged.mockClear();
  await press('terms');
  expect(loggedNames()).toEqual([]);
  // This build has no site address: nothing to open.
  expect(open).not.toHaveBeenCalled();
  expect(termsPageAddress('https://site.example/')).toBe('https://site.example/terms');
});

test.each([
  ['https://instagram.example/didedo', 'web', true],
  ['tg://resolve?domain=didedo_couriers', 'telegram', true],
  ['tg://resolve?domain=didedo_couriers', 'web', false],
  ['http://instagram.example/didedo', 'web', false],
  ['javascript:alert(1)', 'web', false],
  ['intent://scan/#Intent;scheme=zxing;end', 'telegram', false],
  ['https://good.example@evil.example/', 'web', false],
  ['https://instagram.example/a b', 'web', false],
  ['tg://msg?text=hi&to=+100', 'telegram', false],
  ['', 'web', false],
] as const)('%s as a %s link: openable %p', (url, kind, openable) => {
  expect(isOpenableContactLink(url, kind)).toBe(openable);
});

test.each([
  ['http://127.0.0.1:8787/site/instagram', true, true],
  ['http://localhost:8787/site/telegram', true, true],
  ['http://127.0.0.1:8787/site/instagram', false, false],
  ['http://127.0.0.1.evil.example/site', true, false],
  ['http://127.0.0.1:8787@evil.example/', true, false],
  ['http://127.0.0.1:8787/a b', true, false],
] as const)('%s with local http allowed %p: openable %p', (url, allowLocalHttp, openable) => {
  expect(isOpenableContactLink(url, 'web', allowLocalHttp)).toBe(openable);
});
