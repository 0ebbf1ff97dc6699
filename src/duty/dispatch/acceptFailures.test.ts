/* Accepts that fail, time out or vanish, with the real order store and HTTP client. */
import { http, HttpResponse } from 'msw';

import { SignedOutError } from '@/core/api/failure';
import { acceptOrder } from '@/core/api/position/requests';
import { POSITION_URL } from '@/core/constants/config';
import { dialogues } from '@/core/constants/dialogues';
import type { OfferedOrder, RunningOrder } from '@/core/models/dispatchRecords';
import { defaultUserInfo } from '@/core/models/UserModel';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { GlobalStore } from '@/core/stores/GlobalStore';
import { OrderStore } from '@/core/stores/OrderStore';
import { server, startMswServer } from '../../../test/msw';
import { runAcceptOrder, type AcceptFlowDeps } from './acceptFlow';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
startMswServer();

const OFFER: OfferedOrder = { id: 41, dispatch: { start: 1, now: 2, end: 30002 } };
/**
 * The smallest running order the tests need: one pending stop that is also the current one. The
 * order id decides whether it is the offered order, 41, or another one.
 */
const running = (orderId: number): RunningOrder => ({
  stops: [{ meta: { address_id: 1, order_id: orderId }, address: { status: 'pending' } }],
  summary: { current_stop_id: 1, has_next_stop: true },
});

/**
 * Builds new real stores per test with the offer listed, so nothing carries over. The accept
 * request is passed in, which lets a test fail it or change the store while it is pending.
 */
function setUp(accept: AcceptFlowDeps['accept']) {
  const orderStore = new OrderStore();
  orderStore.setOneItemInList(OFFER);
  const opened: string[] = [];
  const deps: AcceptFlowDeps = {
    globalStore: new GlobalStore(),
    orderStore,
    setLoading: () => undefined,
    getLocation: async () => ['51.4', '35.7'],
    accept,
    openActiveOrder: () => void opened.push('activeOrder'),
    // Runs the callback at once, so the tests need no timers.
    later: (fn) => fn(),
    sound: { stopBibBib: () => undefined, stopOrders: () => undefined },
    vibration: { stopVibrate: () => undefined },
    clearSameActiveNumbers: () => undefined,
  };
  return { orderStore, opened, deps };
}

/**
 * The texts of all toasts in call order, so comparing the list checks both wording and number.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options.text);

beforeEach(() => {
  jest.clearAllMocks();
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok-1' });
});

describe('a failed accept', () => {
  test('that timed out after a reply delivered the accepted order: kept, shown as accepted', async () => {
    const { orderStore, opened, deps } = setUp(async () => {
      // The tick stores the running order while the accept waits for its answer.
      orderStore.setCurrentOrder(running(41));
      // The failure is thrown as a plain text, not as an Error.
      throw dialogues.timeout;
    });
    // Resolves despite the timeout, because the stored running order has the offer's own id 41,
    // which proves that the server took the accept.
    await expect(runAcceptOrder(OFFER, deps)).resolves.toBeUndefined();
    expect(orderStore.currentOrder).toEqual(running(41));
    expect(orderStore.getList).toEqual([]);
    expect(opened).toEqual(['activeOrder']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column is the toast expected, with null for none: a sign-out is not reported here. An
  // undefined failure stands for no reply and gets the connection text.
  test.each<[string, unknown, string | null]>([
    ['refused with a text', 'این سفارش دیگر در دسترس نیست', 'این سفارش دیگر در دسترس نیست'],
    ['timed out', dialogues.timeout, dialogues.timeout],
    ['dropped by the network (no reply)', undefined, dialogues.DEVICE_API.connectionError],
    ['refused with a sign-out', new SignedOutError(401), null],
  ])('%s: the offer goes, a running order of another order stays', async (_name, failure, text) => {
    const { orderStore, opened, deps } = setUp(async () => {
      throw failure;
    });
    // Order 7 is not the offer, so its presence must not be taken as a sign that the accept went
    // through.
    orderStore.setCurrentOrder(running(7));
    // The row with an undefined failure has to pass this too, so the flow must reject with some
    // defined value even then.
    await expect(runAcceptOrder(OFFER, deps)).rejects.toBeDefined();
    expect(orderStore.currentOrder).toEqual(running(7));
    expect(orderStore.getList).toEqual([]);
    expect(opened).toEqual([]);
    expect(toasts()).toEqual(text === null ? [] : [text]);
  });

  test('without a running order the current order is none, as before', async () => {
    const { orderStore, deps } = setUp(async () => {
      throw 'x';
    });
    // The caller receives the very value that `accept` threw.
    await expect(runAcceptOrder(OFFER, deps)).rejects.toBe('x');
    expect(orderStore.currentOrder).toBeNull();
  });

  test.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ message: 'گرفته شد' }, { status: 422 }), 'گرفته شد'],
    ['a dropped connection', () => HttpResponse.error(), dialogues.DEVICE_API.connectionError],
  ])('through the client, %s is shown exactly once', async (_name, reply, text) => {
    // Here the real `acceptOrder` sends the request, so client and flow both have a chance to
    // report the failure.
    server.use(http.put(`${POSITION_URL}/v1/orders/41/accept`, reply));
    const { deps } = setUp(acceptOrder);
    // The rejection is swallowed because only the toasts matter; two equal toasts would fail the
    // comparison below.
    await runAcceptOrder(OFFER, deps).catch(() => undefined);
    expect(toasts()).toEqual([text]);
  });
});
