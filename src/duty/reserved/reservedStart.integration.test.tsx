/*
 * The reserved order's start against the fake courier service and its fault layer: presses that
 * come together, and a start whose reply fails, is lost or comes too late. The server starts the
 * order once, and a start it took is followed to the running order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  acceptReservedOrderRequest,
  getAllReservableOrders,
  getReservedOrders,
} from '@/core/api/reserved/requests';
import type { ReservedOrder } from '@/core/api/reserved/types';
import { defaultUserInfo } from '@/core/models/UserModel';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { powerInjected } from '@/duty/power/powerInjected';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { RequestItem } from './RequestItem';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));
// resetStack is a mock, so the restart through the splash shows up as a recorded call and the card
// stays mounted.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateScreen: jest.fn(),
  resetStack: jest.fn(),
  goBack: jest.fn(),
}));

startMswServer();

/**
 * Path template by which the fault rules pick out the start call; the status check has the same
 * path without the last part.
 */
const START = 'api/reserve-orders/{id}/start';
let services: FakeServices;

async function pass(ms = 0) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so a reply, the request it
    // leads to and that one's timer can all pass in one call. act applies the state changes.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Start calls that reached the fake, with their status. */
const startsReceived = () => services.state.log.filter((line) => /\/start \d+$/.test(line));

/** The reserved order due soon, taken on, on its card in the accepted list. */
async function acceptedCard(): Promise<ReservedOrder> {
  // The order is accepted through the real request functions before the card is rendered. It is
  // then read again from the accepted list, so the card gets the server's record of it after the
  // accept and not the one from the open list.
  services = createFakeServices({ scenario: 'reserved-orders' });
  routeToFakeServices(services);
  const open = await getAllReservableOrders({ page: 1 });
  const first = (open.items as ReservedOrder[])[0];
  await acceptReservedOrderRequest(first.id!);
  const accepted = (await getReservedOrders()).items as ReservedOrder[];
  const order = accepted.find((each) => each.id === first.id)!;
  render(
    <APIProvider client={createQueryClient()}>
      <RequestItem currentOrder={order} isAccepted />
    </APIProvider>,
  );
  await pass();
  return order;
}

type Presses = 'a double tap' | 'two double taps in one frame' | 'two double taps 100 ms apart';

async function pressStart(order: ReservedOrder, presses: Presses) {
  const tap = () => fireEvent.press(screen.getByTestId(`reserved-start-${order.id}`));
  if (presses === 'two double taps in one frame') {
    // One act around four presses holds back the re-render, so a button disabled through state
    // would come too late. What has to stop the later presses is a guard that changes at once,
    // like the startRunning ref in useReservedCard.
    await act(async () => {
      for (let i = 0; i < 4; i += 1) tap();
    });
    return;
  }
  tap();
  tap();
  if (presses === 'two double taps 100 ms apart') {
    // After 100 ms the first start may be over or still waiting, depending on the fault rules of
    // the case.
    await pass(100);
    tap();
    tap();
  }
}

beforeEach(() => {
  // These three stay real, so work that relies on them goes on without the test moving its clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  clearStorage();
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  // Longitude comes first, the order in which useReservedCard unpacks a position.
  globalStore.updateLocationFb(['51.41', '35.71']);
  // Off duty at the start, so a later 1 shows that the start went through.
  globalStore.updateOnlineStatus(0);
  powerInjected.order.isOffline = jest.fn();
});
afterEach(() => {
  // `services` is set in acceptedCard, so a test here has to call that before it ends.
  services.faults.clear();
  jest.useRealTimers();
});

// The delays decide where the second double tap lands: with 3000 ms on the start call it comes
// while that call is waiting, with 500 ms on the order's own path it comes during the status
// check.
test.each<[Presses, object[]]>([
  ['two double taps in one frame', []],
  ['two double taps 100 ms apart', []],
  ['two double taps 100 ms apart', [{ kind: 'delay', path: START, ms: 3000 }]],
  ['two double taps 100 ms apart', [{ kind: 'delay', path: 'api/reserve-orders/{id}', ms: 500 }]],
])('%s (%j): one start, and the courier goes on duty once', async (presses, rules) => {
  const order = await acceptedCard();
  // Set after the card is ready, so the faults don't touch the set-up requests.
  services.faults.set(rules);
  await pressStart(order, presses);
  // Longer than the 3000 ms delay, so the slowest case has its reply by now.
  await pass(4000);
  expect(startsReceived()).toEqual([expect.stringMatching(/ 200$/)]);
  expect(resetStack).toHaveBeenCalledTimes(1);
  expect(globalStore.online).toBe(1);
});

// In both cases the client sees a failure although the server has started the order. The card then
// asks for the running order and, if one of its stops carries this order id, goes on as after a
// normal start.
test.each([
  ['lost after the server started it', { kind: 'drop', path: START, times: 1 }],
  ['too late for the time-out', { kind: 'delay', path: START, ms: 15000, times: 1 }],
])('a start whose reply is %s is followed to the running order', async (_name, rule) => {
  const order = await acceptedCard();
  services.faults.set([rule]);
  await pressStart(order, 'a double tap');
  // Goes past the 15000 ms delay, and leaves time for the follow-up question about the running
  // order.
  await pass(16000);
  expect(startsReceived()).toHaveLength(1);
  expect(services.state.runningOrder).not.toBeNull();
  expect(resetStack).toHaveBeenCalledWith('splash', { params: { hasLottie: true } });
  expect(globalStore.online).toBe(1);
});

test('a 503: nothing started, the courier stays, and the next start is taken once', async () => {
  const order = await acceptedCard();
  // `times: 1` uses the fault up on the first start, so the second one reaches the server's logic.
  services.faults.set([{ kind: 'status', path: START, status: 503, times: 1 }]);
  await pressStart(order, 'a double tap');
  await pass(1000);
  expect(resetStack).not.toHaveBeenCalled();
  expect(globalStore.online).toBe(0);

  // This press works because startOrder frees its guard in a finally block, after a failure too.
  await pressStart(order, 'a double tap');
  await pass(1000);
  // The log spans both attempts. A single entry ending in 200 shows that the refused call was not
  // logged as a start.
  expect(startsReceived()).toEqual([expect.stringMatching(/ 200$/)]);
  expect(resetStack).toHaveBeenCalledTimes(1);
});
