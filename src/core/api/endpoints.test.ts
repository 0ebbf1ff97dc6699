/*
 * Runs the request functions against a mocked HTTP server and checks what actually goes over the
 * wire. One table pairs a call with its expected method, address, query and body, and a single
 * shared test plays the rows through. The later groups cover what the table cannot show: when the
 * position time is stored, how the order check tells "no order" from a failure, and that going
 * offline does not wait for its reply. `sent` and `bodies` are shared between tests, so both are
 * emptied before each one, and the clock spy is undone after it.
 */
import { delay, http, HttpResponse } from 'msw';

import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { showToast } from '@/core/services/toast/showToast';
import { getStorageItem, hasStorageKey, removeStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { isSignedOutError } from './failure';
import { cancelActiveOrder, getCancelReasons, getParcelItems } from './orders/requests';
import { changeHasBoxStatus, changeTrafficControl } from './settings/requests';
import {
  checkCourierHasActiveOrder,
  makeCourierOffline,
  requestReceivedByCourier,
  sendPositionV2,
  UnreadablePositionReplyError,
} from './position/requests';
import {
  deleteBankAccount,
  getActiveBank,
  getBankAccounts,
  getDefaultBankAccount,
  getShebaInquiry,
  setBankAccounts,
  setDefaultBankAccounts,
} from './bankAccounts/requests';
import {
  depositCredit,
  getInstantPaymentConfig,
  getRecentPayments,
  getTransactionsReport,
  instantPayment,
} from './wallet/requests';
import { getAllReservableOrders } from './reserved/requests';
import { getConfig, getUser, getUserDetail } from './user/requests';
import { handleProof, removeProofPicture, resendProofCode } from './proofs/requests';
import { sendDeviceRadarStat } from './device/requests';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));
// The order check must never ask the device in these tests: the position comes from the cache.
jest.mock('@/core/platform/location', () => ({
  getSingleFix: jest.fn(() => Promise.reject(new Error('no device in tests'))),
  isLocationTimeout: () => false,
}));

// Called at module level, outside any test, so its setup covers the whole file.
startMswServer();
const sent = recordRequests();
/** Request bodies as sent, in order ('' for none). */
let bodies: string[] = [];

/**
 * A fixed clock value, so that timestamps in a body or in storage can be compared exactly.
 */
const NOW = 1_700_000_000_000;

/**
 * Answers any method at any address, so a request to a wrong address still gets a reply and then
 * fails on the address check with a readable difference. Handlers given to `server.use` take
 * precedence over earlier ones.
 */
function replyWith(body: unknown = {}, status = 200) {
  server.use(
    http.all('*', async ({ request }) => {
      // A request without a body reads as '', which is what the table test expects when a case has
      // no `body`.
      bodies.push(await request.text());
      return HttpResponse.json(body as never, { status });
    }),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because `sent` is a constant holding the recorder's own array; `bodies`
  // belongs to this file and can simply be replaced.
  sent.length = 0;
  bodies = [];
  // Position tests write this key, and a leftover value would make the "absent" checks fail.
  removeStorageItem(LAST_POSITION_DATETIME_KEY);
  // The token is what the table test looks for as "Bearer tok", and the 401 case needs a signed-in
  // courier.
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  // Clears both positions so that a test relying on a cached one must set it itself, and the city
  // centre test really starts without any.
  globalStore.updateLocationFb(null);
  globalStore.updateCustomLocation(null);
});

// Puts the real `Date.now` back after tests that froze it.
afterEach(() => jest.restoreAllMocks());

/**
 * The 7, 8 and 9 here must match the `orderId`, `addressId` and `proofId` passed in the proof
 * cases.
 */
const PROOF = 'http://proof.test/v2/orders/7/addresses/8/delivery-proofs/9';

interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  /** Base and path, without the query. */
  address: string;
  /**
   * Pairs rather than an object, because a name may repeat (`withA[]` is sent twice) and the order
   * is compared too.
   */
  query?: [string, string][];
  /** The JSON text of the body, members in the order sent. */
  body?: unknown;
}

const cases: EndpointCase[] = [
  {
    name: 'getUser',
    call: () => getUser({ app_version: '3.1.0' }),
    method: 'GET',
    address: 'http://api.test/',
    query: [['app_version', '3.1.0']],
  },
  {
    name: 'getUser without parameters',
    call: () => getUser(),
    method: 'GET',
    address: 'http://api.test/',
  },
  {
    name: 'getUserDetail',
    call: getUserDetail,
    method: 'GET',
    address: 'http://api.test/show-profile',
    query: [
      ['withA[]', 'courier'],
      ['withA[]', 'tiers'],
      [
        'columns',
        'id,phone,firstname,lastname,email,rates_5_count,orders_count,credit,referred_by_user,' +
          'referred_active_count,list_referred_users,referred_income,referred_income_score',
      ],
    ],
  },
  {
    name: 'getConfig',
    call: getConfig,
    method: 'GET',
    address: 'http://api.test/config',
    query: [['withloyaltyconfig', 'true']],
  },
  {
    name: 'cancelActiveOrder splits [lng, lat] into lat then lng',
    // The position goes in as longitude first, so index 1 (35.7) must come out as `lat` and index
    // 0 (51.4) as `lng`.
    call: () => cancelActiveOrder({ orderId: 7, location: [51.4, 35.7], reason: 2 }),
    method: 'GET',
    address: 'http://api.test/orders/7/cancel',
    query: [
      ['lat', '35.7'],
      ['lng', '51.4'],
      ['available_position_count', '0'],
      ['busy_position_count', '0'],
      ['reason', '2'],
    ],
  },
  {
    name: 'changeHasBoxStatus',
    call: () => changeHasBoxStatus(true),
    method: 'POST',
    address: 'http://api.test/update-courier-has-box',
    body: { has_box: true },
  },
  {
    name: 'changeTrafficControl',
    call: () => changeTrafficControl(3),
    method: 'POST',
    address: 'http://api.test/update-courier-traffic-control',
    body: { traffic_control: 3 },
  },
  {
    name: 'getAllReservableOrders without a page asks page -1 and sends nothing else',
    // With no argument at all, the absent position and dates must vanish from the query rather
    // than be sent as empty or "undefined" values.
    call: () => getAllReservableOrders(),
    method: 'GET',
    address: 'http://api.test/reserve-orders/list',
    query: [['page', '-1']],
  },
  {
    name: 'getAllReservableOrders with a position and dates',
    call: () =>
      getAllReservableOrders({ page: 2, lat: '35.7', lng: '51.4', from_date: 'a', to_date: 'b' }),
    method: 'GET',
    address: 'http://api.test/reserve-orders/list',
    query: [
      ['page', '2'],
      ['lat', '35.7'],
      ['lng', '51.4'],
      ['from_date', 'a'],
      ['to_date', 'b'],
    ],
  },
  {
    name: 'getTransactionsReport without a page asks page 1',
    call: () => getTransactionsReport({}),
    method: 'GET',
    address: 'http://api.test/transactions',
    query: [
      ['page', '1'],
      ['perpage', '15'],
    ],
  },
  {
    name: 'getTransactionsReport with a page',
    call: () => getTransactionsReport({ pageParam: 3 }),
    method: 'GET',
    address: 'http://api.test/transactions',
    query: [
      ['page', '3'],
      ['perpage', '15'],
    ],
  },
  {
    name: 'getParcelItems',
    call: () => getParcelItems({ orderId: 7, addressId: 8 }),
    method: 'GET',
    address: 'http://api.test/orders/7/addresses/8/parcels',
  },
  {
    name: 'sendDeviceRadarStat',
    call: () => sendDeviceRadarStat({ radar: 1, gps: 'on' }),
    method: 'POST',
    address: 'http://api.test/couriers/devices/stats',
    body: { radar: 1, gps: 'on' },
  },
  {
    name: 'sendPositionV2 sends the pair unchanged, lat first',
    // The coordinates are texts and must stay quoted in the JSON. `state` comes out as
    // `isInBackground`, `dispatch` is left out here yet expected as true, and the timestamp is the
    // frozen clock.
    call: () => sendPositionV2({ location: ['51.4', '35.7'], state: true }),
    method: 'POST',
    address: 'http://position.test/v2/positions',
    body: {
      lat: '35.7',
      lng: '51.4',
      isInBackground: true,
      dispatch: true,
      device: { timestamp: NOW },
    },
  },
  {
    name: 'requestReceivedByCourier',
    call: () => requestReceivedByCourier({ orderId: '55', location: ['51.4', '35.7'] }),
    method: 'POST',
    address: 'http://position.test/v1/broadcasts/received',
    body: { orders: [{ id: '55', lat: '35.7', lng: '51.4' }] },
  },
  {
    name: 'getCancelReasons',
    call: () => getCancelReasons({ orderId: 7, type: 'parcel' }),
    method: 'GET',
    address: 'http://server.test/api/v3/couriers/orders/7/cancel/reason',
    query: [['type', 'parcel']],
  },
  {
    name: 'depositCredit keeps the platform query of its path',
    // The platform pair is expected in the query while the amount and phone travel in the body.
    call: () => depositCredit({ amount: 50000, phone: '0912' }),
    method: 'POST',
    address: 'http://server.test/charge-service/do_payment',
    query: [['platform', 'app']],
    body: { amount: 50000, phone: '0912' },
  },
  {
    name: 'handleProof puts result and image first, then the rest in order',
    // The arguments are deliberately given in another order than the expected body, and the three
    // ids must appear in the address but not in the body.
    call: () =>
      handleProof({
        location: ['51.4', '35.7'],
        orderId: 7,
        addressId: 8,
        device: { battery: 80 },
        proofId: 9,
        image: 'base64',
        result: 'Ali',
      }),
    method: 'PUT',
    address: `${PROOF}/handle`,
    body: { result: 'Ali', image: 'base64', location: ['51.4', '35.7'], device: { battery: 80 } },
  },
  {
    name: 'handleProof for a picture sends no result member',
    // Neither `result` nor `location` is given, and neither may show up in the body, not even as
    // null.
    call: () => handleProof({ orderId: 7, addressId: 8, proofId: 9, image: 'base64', device: {} }),
    method: 'PUT',
    address: `${PROOF}/handle`,
    body: { image: 'base64', device: {} },
  },
  {
    name: 'resendProofCode',
    call: () => resendProofCode({ orderId: 7, addressId: 8, proofId: 9 }),
    method: 'PUT',
    address: `${PROOF}/resend`,
  },
  {
    name: 'removeProofPicture',
    call: () => removeProofPicture({ orderId: 7, addressId: 8, proofId: 9, pictureId: 4 }),
    method: 'DELETE',
    address: `${PROOF}/attachments/4`,
  },
  {
    name: 'getBankAccounts',
    call: getBankAccounts,
    method: 'GET',
    address: 'http://pay.test/v2/cards',
  },
  {
    name: 'getDefaultBankAccount',
    call: getDefaultBankAccount,
    method: 'GET',
    address: 'http://pay.test/v2/cards',
  },
  {
    name: 'setBankAccounts',
    call: () => setBankAccounts('IR120000000000000000000001'),
    method: 'POST',
    address: 'http://pay.test/v2/cards',
    body: { sheba_number: 'IR120000000000000000000001' },
  },
  {
    name: 'setDefaultBankAccounts',
    // The id belongs in the path, so the body carries the flag alone.
    call: () => setDefaultBankAccounts({ id: 3, is_default: 1 }),
    method: 'PUT',
    address: 'http://pay.test/v2/cards/3',
    body: { is_default: 1 },
  },
  {
    name: 'deleteBankAccount',
    call: () => deleteBankAccount(3),
    method: 'DELETE',
    address: 'http://pay.test/v2/cards/3',
  },
  {
    name: 'getShebaInquiry',
    call: () => getShebaInquiry('IR12'),
    method: 'GET',
    address: 'http://pay.test/v2/iban-inquiry',
    query: [['sheba_number', 'IR12']],
  },
  {
    name: 'getActiveBank',
    call: getActiveBank,
    method: 'GET',
    address: 'http://pay.test/v2/banks/active',
  },
  {
    name: 'instantPayment sends the amount as a number',
    call: () => instantPayment(120000),
    method: 'POST',
    address: 'http://pay.test/v2/instant-payments/pay',
    body: { amount: 120000 },
  },
  {
    name: 'getRecentPayments',
    call: getRecentPayments,
    method: 'GET',
    address: 'http://pay.test/v2/instant-payments/latest',
  },
  {
    name: 'getInstantPaymentConfig',
    call: getInstantPaymentConfig,
    method: 'GET',
    address: 'http://pay.test/v2/instant-payments/configs',
  },
];

// A case without `query` defaults to an empty list, so an unexpected query parameter fails the
// test instead of going unnoticed.
test.each(cases)('$name', async ({ call, method, address, query = [], body }) => {
  // Frozen before the call, since the position post reads the clock while building its body.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  replyWith({});
  await call();

  // Exactly one request: a retry or a second call would fail here, and the checks below can rely
  // on index 0.
  expect(sent).toHaveLength(1);
  const url = new URL(sent[0].url);
  expect(sent[0].method).toBe(method);
  // Leaves the query out of the address; it is compared separately as ordered pairs.
  expect(`${url.origin}${url.pathname}`).toBe(address);
  expect([...url.searchParams.entries()]).toEqual(query);
  // Compared as text, not as parsed values, so member order and types count: 120000 and "120000"
  // differ. `JSON.stringify` also drops undefined members, so an expected body need not list them.
  expect(bodies[0]).toBe(body === undefined ? '' : JSON.stringify(body));
  expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
});

describe('sendPositionV2 and "lastPositionDatetime"', () => {
  // The undefined row checks the default: leaving the flag out must behave like passing true, both
  // in the body and in storage.
  test.each([
    { given: 'not given', dispatch: undefined, stamped: true },
    { given: 'true', dispatch: true, stamped: true },
    { given: 'false', dispatch: false, stamped: false },
  ])(
    'dispatch $given: sends dispatch $stamped, stamped before sending: $stamped',
    async ({ dispatch, stamped }) => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
      // Starts as a third value, so a handler that never ran cannot be mistaken for one that found
      // the key absent.
      let storedWhenSent: unknown = 'unset';
      server.use(
        http.post('http://position.test/v2/positions', async ({ request }) => {
          bodies.push(await request.text());
          // Storage is read while the request is being handled, not after the call returns. That
          // proves the stamp was written before the reply, which a check at the end could not
          // show.
          storedWhenSent = hasStorageKey(LAST_POSITION_DATETIME_KEY)
            ? getStorageItem(LAST_POSITION_DATETIME_KEY)
            : 'absent';
          return HttpResponse.json({});
        }),
      );

      await sendPositionV2({ location: ['51.4', '35.7'], state: false, dispatch });

      // `stamped` serves both checks: the flag as sent and whether the time was stored. With
      // dispatch false the body says false and the key is still absent.
      expect(JSON.parse(bodies[0]).dispatch).toBe(stamped);
      expect(storedWhenSent).toBe(stamped ? NOW : 'absent');
    },
  );
});

describe('checkCourierHasActiveOrder', () => {
  const order = { stops: [{ meta: { order_id: 1 } }] };

  test('posts the cached position without the dispatch flag and reads the running order', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    globalStore.updateLocationFb(['51.4', '35.7']);
    replyWith({ data: { active: order, options: { pause: true, announcement: { id: 2 } } } });

    // The reply nests `pause` and `announcement` under `options`, while the check returns them
    // beside `active`.
    await expect(checkCourierHasActiveOrder()).resolves.toEqual({
      active: order,
      pause: true,
      announcement: { id: 2 },
    });
    expect(JSON.parse(bodies[0])).toEqual({
      lat: '35.7',
      lng: '51.4',
      isInBackground: false,
      dispatch: false,
      device: { timestamp: NOW },
    });
    // An order check posts a position but must not count as a dispatching one, so the stored time
    // stays untouched.
    expect(hasStorageKey(LAST_POSITION_DATETIME_KEY)).toBe(false);
  });

  test('a readable reply without an order answers active null', async () => {
    globalStore.updateLocationFb(['51.4', '35.7']);
    // `options` is present but `active` is missing, which is the readable form of "no order" and
    // so resolves to null instead of failing.
    replyWith({ data: { options: {} } });
    await expect(checkCourierHasActiveOrder()).resolves.toEqual({
      active: null,
      pause: undefined,
      announcement: undefined,
    });
  });

  // Callers clear the running order when `active` is empty: a lost or unreadable reply must fail
  // instead, so that no caller takes it for "no order".
  test.each([
    ['an empty body', () => HttpResponse.json({})],
    ['data without options', () => HttpResponse.json({ data: { active: null } })],
    ['data null', () => HttpResponse.json({ data: null })],
    ['a null body', () => HttpResponse.json(null)],
    ['a list body', () => HttpResponse.json([])],
  ])('%s fails the check', async (_name, reply) => {
    globalStore.updateLocationFb(['51.4', '35.7']);
    server.use(http.post('http://position.test/v2/positions', reply));
    // Checks the error class, so a failure for some other reason, such as a missing position, does
    // not pass. The row with `active: null` but no `options` shows that an explicit null order is
    // not enough on its own.
    await expect(checkCourierHasActiveOrder()).rejects.toBeInstanceOf(UnreadablePositionReplyError);
  });

  // Each row brings its own check because the rejection value differs by kind: undefined without a
  // network, the server's message text for a 500, and a signed-out error for a 401.
  test.each([
    ['no network', () => HttpResponse.error(), (e: unknown) => expect(e).toBeUndefined()],
    [
      'a server failure',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      (e: unknown) => expect(e).toBe('down'),
    ],
    [
      'a refusal of the signed-in courier',
      () => HttpResponse.json({}, { status: 401 }),
      (e: unknown) => expect(isSignedOutError(e)).toBe(true),
    ],
  ])('%s fails the check', async (_name, reply, checkError) => {
    globalStore.updateLocationFb(['51.4', '35.7']);
    server.use(http.post('http://position.test/v2/positions', reply));
    const onAnswer = jest.fn();
    // Must not start as undefined, because that is the very value the no-network row expects;
    // 'none' reveals a promise that never rejected.
    let failure: unknown = 'none';
    // Both outcomes are captured in one `then`, so a wrongly resolved check shows up as a call to
    // `onAnswer`.
    await checkCourierHasActiveOrder().then(onAnswer, (e: unknown) => (failure = e));
    expect(onAnswer).not.toHaveBeenCalled();
    checkError(failure);
  });

  test('without a cached position it posts the city centre', async () => {
    replyWith({ data: { active: null, options: {} } });
    await checkCourierHasActiveOrder();
    // The values are texts, so the trailing zero of "51.375310" counts; sent as a number it would
    // be lost. `toMatchObject` ignores the other members of the body.
    expect(JSON.parse(bodies[0])).toMatchObject({ lat: '35.745068', lng: '51.375310' });
  });
});

describe('makeCourierOffline', () => {
  test('completes before the offline request is answered', async () => {
    // The placeholder satisfies the type checker. The promise runs its executor at once, so
    // `answer` is already the real resolver before the request is made.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('http://position.test/v1/offline', async () => {
        // Holds the reply back until the test calls `answer`.
        await answered;
        return HttpResponse.json({});
      }),
    );

    // Nothing has released the reply yet, so a version that waited for it would hang here until
    // the test times out.
    await expect(makeCourierOffline()).resolves.toBeUndefined();
    // Gives the request time to leave, because the resolved promise says nothing about it having
    // been sent.
    await delay(10);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://position.test/v1/offline',
    ]);
    // Releases the held handler so that it does not stay pending after the test.
    answer();
  });

  test('a failure is toasted by the client and never reaches the caller', async () => {
    server.use(
      http.get('http://position.test/v1/offline', () =>
        HttpResponse.json({ message: 'busy' }, { status: 500 }),
      ),
    );
    // Resolves although the server answers 500, because the caller's promise is not tied to the
    // request's outcome.
    await expect(makeCourierOffline()).resolves.toBeUndefined();
    // With no promise to await for the reply, the test waits briefly until the failure has been
    // handled and the toast raised.
    await delay(20);
    // The text is the `message` of the reply body, here "busy".
    expect(showToast).toHaveBeenCalledWith({ text: 'busy', mode: 'error' });
  });
});
