/*
 * Renders the addresses page on the real order store and checks its rows, when it leaves by itself
 * and what an accept does to navigation. The header frame, screen focus, navigation functions and
 * accept request are mocks, so a test steers the page through the store and setFocused, lets
 * pending work settle with flush, and then reads the recorded navigation calls. The stores and
 * offerAcceptState are module-level objects that outlive a test, which is why they are put back
 * before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { goBack, navigateStack, resetStack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { acceptOrder } from '@/core/api/position/requests';
import type { OfferedOrder } from '@/core/models/dispatchRecords';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { offerAcceptState } from './acceptState';
import { RequestAddressesPage } from './RequestAddresses';
import { setFocused } from './testing/focusMock';
import { addresses, makeOffer } from './testing/offerFixtures';

// Draws nothing but records its props, so the header settings can be read from its first call.
jest.mock('@/kit/frame/BackHandlerHOC', () => ({ BackHandlerHOC: jest.fn(() => null) }));
// Jest hoists these mock calls above the imports, so the factory loads focusMock itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateStack: jest.fn(),
  goBack: jest.fn(),
  resetStack: jest.fn(),
}));
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  acceptOrder: jest.fn(async () => undefined),
}));

function list(...offers: OfferedOrder[]) {
  for (const offer of offers) orderStore.updateOrCreateList(offer.id, offer);
}

/**
 * Even 0 ms is useful: it runs timers already due and lets promises settle inside act, so the
 * resulting renders are done before a test asserts.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderPage(orderId: number) {
  render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <RequestAddressesPage orderId={orderId} changeSheetStatus={jest.fn()} />
    </APIProvider>,
  );
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setFocused(true);
  orderStore.clearList();
  // No method resets the counter from outside, and forgetSuccess clears just the success flag.
  // Either one left over from an earlier test would keep holdsExits true.
  offerAcceptState.inFlight = 0;
  offerAcceptState.forgetSuccess();
  globalStore.updateLocationFb(['51.4', '35.7']);
});
afterEach(() => jest.useRealTimers());

test('every address, each destination numbered, under the page header', async () => {
  // An origin, four destinations and a return: the origin sits at index 0 without a number, so the
  // destinations at 1 to 4 show exactly these digits.
  list(makeOffer(1, { addresses: addresses(4, true) }));
  await renderPage(1);
  for (const number of ['۱', '۲', '۳', '۴']) expect(screen.getByText(number)).toBeTruthy();
  // The mocked header draws nothing, so this text has to come from a row.
  expect(screen.getByText('بازگشت')).toBeTruthy();
  expect(jest.mocked(BackHandlerHOC).mock.calls[0][0]).toMatchObject({
    name: 'RequestAddressesPage',
    headerMode: { persianName: dialogues.requestAddress, showBackButton: true },
  });
});

test('a taken offer keeps the button as usual', async () => {
  // AcceptBar passes no disabled flag to its button, so the taken notice does not replace the
  // text.
  list(makeOffer(1, { taken: true, takenTimeStamp: Date.now() + 2000 }));
  await renderPage(1);
  expect(screen.getByText(dialogues.acceptNewOrder)).toBeTruthy();
  expect(screen.queryByText(dialogues.orderAcceptedByOther)).toBeNull();
});

describe('leaving by itself', () => {
  test('the offer left the list: back to the offer screen', async () => {
    list(makeOffer(1), makeOffer(2));
    await renderPage(1);
    // Offer 2 stays listed, which is what separates a plain back from the dashboard case below.
    act(() => orderStore.delete(1));
    await flush();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(resetStack).not.toHaveBeenCalled();
  });

  test('the list emptied: the dashboard, not a plain back', async () => {
    list(makeOffer(1));
    await renderPage(1);
    act(() => orderStore.clearList());
    await flush();
    expect(resetStack).toHaveBeenCalledWith('drawer', { screen: 'app' });
    expect(goBack).not.toHaveBeenCalled();
  });

  test('an unknown offer leaves at once', async () => {
    list(makeOffer(2));
    await renderPage(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('nothing while the page is not in front', async () => {
    list(makeOffer(1));
    await renderPage(1);
    // Focus has to go first; clearing the list while the page is in front would trigger the exit.
    act(() => setFocused(false));
    act(() => orderStore.clearList());
    await flush();
    expect(resetStack).not.toHaveBeenCalled();
  });

  test('a successful accept from the page stays on the running order', async () => {
    list(makeOffer(1));
    await renderPage(1);
    // A long press accepts at once, without the timing of a double tap.
    fireEvent(screen.getByTestId('request-addresses-accept'), 'longPress');
    await flush(600);
    expect(acceptOrder).toHaveBeenCalledTimes(1);
    // The page now sees the same empty list that sends it to the dashboard above; the recorded
    // success is what holds that exit back.
    expect(orderStore.getList).toEqual([]);
    expect(navigateStack).toHaveBeenCalledWith('activeOrder', { screen: 'ActiveOrderPage' });
    expect(resetStack).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});
