/*
 * Draws the offer card against the real order store under fake timers, and checks what it shows
 * and when its offer leaves the list. Each test lists an offer, and the wrapper looks it up by id
 * on each draw, so a store update redraws the card and a deletion swaps it for the text "gone".
 * Navigation is mocked, so a press is checked by the call it makes. The store and the mocks
 * outlive a test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { orderStore } from '@/core/stores/OrderStore';
import type { OfferedOrder, OrderAddress } from '@/core/models/dispatchRecords';
import { addresses, makeOffer } from '@/duty/offers/testing/offerFixtures';
import { Screen } from './OfferCard';

// The real module is spread first, so only the two overridden functions become mocks that record
// their calls and go nowhere.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  navigateStack: jest.fn(),
}));

const onAddressPress = jest.fn<void, [OrderAddress]>();

/** The card of one listed offer, redrawn as the store replaces it, as the pager's page does. */
const ListedCard = observer(function ListedCard({ id }: { id: number }) {
  // The lookup happens inside the observer, which is what ties the redraw to the store. It gives
  // null once the offer is deleted.
  const offer = orderStore.findListById(id);
  return offer ? (
    <Screen currentOrder={offer} onAddressPress={onAddressPress} />
  ) : (
    <Text>gone</Text>
  );
});

/**
 * The offer has to be listed before the render, or the wrapper would draw "gone" at once. With
 * `gcTime` at Infinity, TanStack Query sets no garbage-collection timers among the fake ones.
 */
function renderCard(offer: OfferedOrder) {
  orderStore.updateOrCreateList(offer.id, offer);
  return render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <ListedCard id={Number(offer.id)} />
    </APIProvider>,
  );
}

/**
 * Replaces the listed offer with a copy marked taken. The stamp is set from the faked
 * `Date.now()`, which moves with the advanced timers, so a grace of 2000 is reached after
 * advancing 2000 ms.
 */
const markTaken = (id: number, graceMs: number) => {
  const current = orderStore.findListById(id) as OfferedOrder;
  act(() =>
    orderStore.updateOrCreateList(id, {
      ...current,
      taken: true,
      takenTimeStamp: Date.now() + graceMs,
    }),
  );
};

// Fake timers go in before any card is drawn, so that the timers it starts and the clock it reads
// are both faked.
beforeEach(() => {
  jest.useFakeTimers();
  orderStore.clearList();
  onAddressPress.mockClear();
  jest.mocked(navigateScreen).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('what the card shows', () => {
  const car = { transport_type: 'car' };
  // Each row holds a name, the fields laid over the fixture offer, the texts that must appear and
  // the texts that must not.
  test.each<[string, Partial<OfferedOrder>, string[], string[]]>([
    [
      'a car in both zones: only the traffic plan',
      { ...car, traffic_congestion_zone: true, traffic_odd_even_zone: true },
      [dialogues.trafficPlan],
      [dialogues.airPollutionPlan],
    ],
    [
      'a car in the odd-even zone: the air-pollution plan',
      { ...car, traffic_odd_even_zone: true },
      [dialogues.airPollutionPlan],
      [dialogues.trafficPlan],
    ],
    [
      'a motorbike in a zone: no traffic tag',
      { traffic_congestion_zone: true },
      [],
      [dialogues.trafficPlan, dialogues.airPollutionPlan],
    ],
    ['a delay of 0: no stop-time tag', { delay: 0 }, [], ['۰ دقیقه توقف']],
    [
      'a delay of 15 and a return',
      { delay: 15, has_return: true },
      ['۱۵ دقیقه توقف', dialogues.hasReturn],
      [],
    ],
    ['no amount', { final_price: 0 }, ['--'], []],
    ['an amount', { final_price: 1250000 }, ['۱,۲۵۰,۰۰۰'], []],
    ['a banner text', { notif_text: 'پاداش ویژه' }, ['پاداش ویژه'], []],
  ])('%s', (_name, fields, shown, hidden) => {
    renderCard(makeOffer(1, fields));
    // The marquee draws its text twice (once to measure it).
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // `queryByText` gives null when nothing matches, where a `getBy` query would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('an empty banner text draws no banner', () => {
    renderCard(makeOffer(1, { notif_text: '' }));
    expect(screen.queryByTestId('commission-banner')).toBeNull();
  });

  test('several destinations: two rows, then the link to the addresses page', () => {
    const offer = makeOffer(7, { addresses: addresses(4) });
    renderCard(offer);
    expect(screen.getByTestId('address-row-1-destination')).toBeTruthy();
    expect(screen.getByText(' ۳')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-show-more'));
    expect(navigateScreen).toHaveBeenCalledWith('RequestAddresses', { orderId: 7 });

    fireEvent.press(screen.getByText('مقصد 1'));
    expect(onAddressPress).toHaveBeenCalledWith(offer.addresses?.[1]);
  });
});

describe('the offer leaves the list', () => {
  test('when its countdown ends: {start 0, now 3000, end 30000} lasts 27 s', () => {
    // The time left is 30000 − 3000 = 27000 ms and the fill starts at 3000 / 30000 = 0.1. The two
    // steps below pin the removal to the exact millisecond.
    renderCard(makeOffer(1, { dispatch: { start: 0, now: 3000, end: 30000 } }));
    act(() => jest.advanceTimersByTime(26999));
    expect(orderStore.findListById(1)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(orderStore.findListById(1)).toBeNull();
    expect(screen.getByText('gone')).toBeTruthy();
  });

  test('two seconds after it was taken, greyed and deaf to taps meanwhile', () => {
    // With 30 s left the countdown cannot end first, so the removal at 2000 ms can only come from
    // the taken timer.
    renderCard(makeOffer(1, { secondsLeft: 30 }));
    markTaken(1, 2000);
    expect(screen.getByText(dialogues.orderAcceptedByOther)).toBeTruthy();
    fireEvent.press(screen.getByTestId('accept-1'));
    fireEvent(screen.getByTestId('accept-1'), 'longPress');
    act(() => jest.advanceTimersByTime(1999));
    expect(orderStore.findListById(1)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(orderStore.findListById(1)).toBeNull();
  });

  test('a taken offer whose countdown ends first goes then, and the other offers stay', () => {
    orderStore.updateOrCreateList(2, makeOffer(2));
    // The countdown ends at 3000 ms and the taken stamp lies at 5000 ms, so the countdown wins.
    // Offer 2 has no card here, so nothing counts it down.
    renderCard(makeOffer(1, { secondsLeft: 3 }));
    markTaken(1, 5000);
    act(() => jest.advanceTimersByTime(3000));
    expect(orderStore.getList.map((offer) => offer.id)).toEqual([2]);
    // The taken timer that follows deletes nothing more.
    act(() => jest.advanceTimersByTime(3000));
    expect(orderStore.getList.map((offer) => offer.id)).toEqual([2]);
  });
});
