/*
 * The wallet's guided tour with the real overlay around the financial page, over the fake
 * services: which steps it visits, where it starts and what ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TourProvider } from '@/app/TourProvider';
import { dialogues } from '@/core/constants/dialogues';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { defaultUserInfo, session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import { changeIndex } from '@/kit/tab/tabSlot';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
} from '../../../fake-services/logic';
import { call } from '../../../fake-services/testing/calls';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { FinancialScreen, showCreditTip } from './Financial';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

// The overlay's own test switch: every box measures as 0 × 0 at the top left, without layout.
(globalThis as { __TEST__?: boolean }).__TEST__ = true;

startMswServer();
jest.setTimeout(20000);

let services: FakeServices;
let client: ReturnType<typeof createQueryClient>;
beforeEach(() => {
  clearStorage();
  services = createFakeServices({ scenario: 'signed-in' });
  routeToFakeServices(services);
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  client = createQueryClient({ queries: { gcTime: Infinity } });
});
afterEach(() => client.clear());

function withDefaultCard() {
  const body = { sheba_number: 'IR110170000000010000000001' };
  expect(call(services, 'POST', '/pay/v2/cards', { token: SEEDED_TOKEN, body }).status).toBe(200);
}

async function settle(ms = 800) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

async function showPage(initialTab: string) {
  render(
    <APIProvider client={client}>
      <TourProvider>
        <FinancialScreen initialTab={initialTab} />
      </TourProvider>
    </APIProvider>,
  );
  await layOutInstantTab();
}

/** The instant tab, once drawn, is measured with a width. */
async function layOutInstantTab() {
  const tab = screen.queryByTestId('instant-payment');
  if (tab) {
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
  await settle();
}

/** The tour card's forward button ("next", or "finish" on the last step); null with no tour. */
const tourCard = () => screen.queryByText('بعدی') ?? screen.queryByText('پایان');

test('with a default card the tour starts by itself at the account row, its first step on screen', async () => {
  withDefaultCard();
  await showPage('instant_payment');
  expect(tourCard()).toBeTruthy();
  expect(screen.getByText(dialogues.inActiveBankTip)).toBeTruthy();
  // Step 1 (the empty card's button) is not on screen: the card starts at the row, with no
  // previous step, and moves on to the withdraw button.
  expect(screen.queryByText('قبلی')).toBeNull();
  fireEvent.press(screen.getByText('بعدی'));
  await settle();
  expect(screen.getByText(dialogues.withdrawalTip)).toBeTruthy();
});

test('a tap on the dimmed area ends the tour; the help button starts it again at its first step', async () => {
  withDefaultCard();
  await showPage('instant_payment');
  fireEvent.press(screen.getByText('بعدی'));
  await settle();

  fireEvent.press(screen.getByTestId('tour-backdrop'));
  await settle();
  expect(tourCard()).toBeNull();

  act(() => showCreditTip());
  await settle();
  expect(screen.getByText(dialogues.inActiveBankTip)).toBeTruthy();
  expect(screen.queryByText('قبلی')).toBeNull();
});

test('opened on the top-up tab the wallet tour does not start there, only once its tab shows', async () => {
  withDefaultCard();
  await showPage('increase_credit');
  expect(tourCard()).toBeNull();

  act(() => changeIndex(2));
  await layOutInstantTab();
  expect(screen.getByText(dialogues.inActiveBankTip)).toBeTruthy();
});
