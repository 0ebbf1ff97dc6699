/*
 * The stop action against the fake services' own logic and their fault layer: taps in bursts,
 * in one frame and while a slow reply is out, and replies that fail, time out or are lost after
 * the server acted. Whatever the network does, a press takes one step at the stop it was meant
 * for, and the stop the courier has not reached is never marked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { orderArrived, orderHandle } from '@/core/api/orders/requests';
import { checkCourierHasActiveOrder } from '@/core/api/position/requests';
import { defaultUserInfo } from '@/core/models/UserModel';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { MainOrderButton } from './MainOrderButton';
import { useOrderRefresh } from './useOrderRefresh';
import { TITLE_SETTLE_MS } from './usePressGate';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  resetStack: jest.fn(),
  showCompletedOrderIncome: jest.fn(),
}));

startMswServer();

const LOCATION: [string, string] = ['51.4', '35.7'];

/** The action row as the active-order screen holds it, without the focus re-read. */
const Row = observer(function Row() {
  const [loading, setLoading] = useState(false);
  const refresh = useOrderRefresh(setLoading);
  const stop = orderStore.currentStop;
  return (
    <MainOrderButton
      info={stop}
      orderId={stop?.meta?.order_id}
      order={orderStore.currentOrder}
      loading={loading}
      setLoading={setLoading}
      refresh={refresh}
    />
  );
});

let services: FakeServices;

async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Stop calls that reached the fake, as "arrive:<stop>" and "handle:<stop>", with the status when
 * the fake refused one (a call sent twice shows even when the second was refused).
 */
function acted(): string[] {
  return services.state.log
    .map((line) => /\/addresses\/(\d+)\/(arrive|handle) (\d+)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, stop, call, status]) => `${call}:${stop}${status === '200' ? '' : ` ${status}`}`);
}

const button = () => screen.getByTestId('main-order-button');
const TITLES = ['تحویل مرسوله', 'به مقصد ۲ رسیدم'];
/** The title the button shows, of those these tests meet. */
const title = () => TITLES.find((text) => screen.queryByText(text) !== null);

/**
 * The seeded motorbike order (origin, two destinations) taken on by the server up to the first
 * destination reached, and the screen showing it: "تحویل مرسوله" at destination 1.
 */
async function atFirstDestination(): Promise<{ first: number; second: number }> {
  services = createFakeServices({ scenario: 'running-order' });
  routeToFakeServices(services);
  const { active } = await checkCourierHasActiveOrder();
  const stops = active?.stops ?? [];
  const orderId = stops[0].meta?.order_id;
  const [origin, first, second] = stops.map((stop) => Number(stop.meta?.address_id));
  await orderArrived({ orderId, addressId: origin, location: LOCATION });
  await orderHandle({ orderId, addressId: origin, location: LOCATION });
  await orderArrived({ orderId, addressId: first, location: LOCATION });
  services.state.log.length = 0;
  orderStore.setCurrentOrder((await checkCourierHasActiveOrder()).active ?? null);

  render(
    <APIProvider client={createQueryClient()}>
      <Row />
    </APIProvider>,
  );
  await pass();
  expect(title()).toBe('تحویل مرسوله');
  return { first, second };
}

/** Four taps `gapMs` apart, as a finger does when unsure the first double tap took. */
async function burst(gapMs: number) {
  if (gapMs === 0) {
    // One frame: nothing draws between the taps, so the busy look cannot hold them off.
    await act(async () => {
      for (let tap = 0; tap < 4; tap += 1) fireEvent.press(button());
    });
    return;
  }
  for (let tap = 0; tap < 4; tap += 1) {
    if (tap > 0) await pass(gapMs);
    // A disabled button takes no tap: the press reaches it only when it is live.
    if (button().props.accessibilityState?.disabled !== true) fireEvent.press(button());
  }
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  clearStorage();
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  globalStore.updateLocationFb(LOCATION);
  globalStore.updateOrderDispatchTime(null);
  orderStore.setCurrentOrder(null);
});
afterEach(() => {
  services.faults.clear();
  jest.useRealTimers();
});

describe('taps that come together take one step', () => {
  test.each([
    ['four taps 100 ms apart against a fast server', 100, []],
    ['four taps in one frame', 0, []],
    [
      'four taps 100 ms apart while a slow reply is out',
      100,
      [{ kind: 'delay', method: 'GET', path: 'api/orders/{o}/addresses/{a}/handle', ms: 3000 }],
    ],
  ])('%s: the stop is handed over once, the next one is not marked', async (_name, gap, rules) => {
    const { first, second } = await atFirstDestination();
    services.faults.set(rules);
    await burst(gap);
    await pass(4000);
    expect(acted()).toEqual([`handle:${first}`]);
    expect(orderStore.currentStop?.meta?.address_id).toBe(second);
    expect(orderStore.currentStop?.address?.status).toBe('pending');
    expect(title()).toBe('به مقصد ۲ رسیدم');
  });

  test('the new title takes a press once it has been read', async () => {
    const { first, second } = await atFirstDestination();
    fireEvent.press(button());
    fireEvent.press(button());
    await pass(100);
    expect(title()).toBe('به مقصد ۲ رسیدم');

    // A double tap just after the title changed is still the hand's last one.
    fireEvent.press(button());
    fireEvent.press(button());
    await pass(100);
    expect(acted()).toEqual([`handle:${first}`]);

    await pass(TITLE_SETTLE_MS);
    fireEvent.press(button());
    fireEvent.press(button());
    await pass(100);
    expect(acted()).toEqual([`handle:${first}`, `arrive:${second}`]);
  });
});

describe('a handle whose reply does not come back as it should', () => {
  const HANDLE = 'api/orders/{o}/addresses/{a}/handle';

  test.each([
    ['lost after the server acted', { kind: 'drop', path: HANDLE, times: 1 }],
    ['slower than the time-out', { kind: 'delay', path: HANDLE, ms: 15000, times: 1 }],
  ])(
    '%s: the re-read shows the next stop, and the next burst acts there once',
    async (_n, rule) => {
      const { first, second } = await atFirstDestination();
      services.faults.set([rule]);
      fireEvent.press(button());
      fireEvent.press(button());
      await pass(16000);
      expect(orderStore.currentStop?.meta?.address_id).toBe(second);
      expect(title()).toBe('به مقصد ۲ رسیدم');
      expect(button().props.accessibilityState?.disabled).toBe(false);
      await burst(100);
      await pass(1000);
      expect(acted()).toEqual([`handle:${first}`, `arrive:${second}`]);
    },
  );

  test('a 503: nothing was done, the same step is offered again and taken once', async () => {
    const { first } = await atFirstDestination();
    services.faults.set([{ kind: 'status', path: HANDLE, status: 503, times: 1 }]);
    fireEvent.press(button());
    fireEvent.press(button());
    await pass(500);
    expect(acted()).toEqual([]);
    expect(title()).toBe('تحویل مرسوله');
    expect(button().props.accessibilityState?.disabled).toBe(false);

    // The title did not change: the retry needs no wait.
    fireEvent.press(button());
    fireEvent.press(button());
    await pass(500);
    expect(acted()).toEqual([`handle:${first}`]);
  });
});
