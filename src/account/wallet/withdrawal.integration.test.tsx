/*
 * The withdrawal screen against the fake services, with the fault layer between them: replies
 * lost after the service paid, failing and slow services, and presses that come quicker than the
 * busy look. Whatever happens, the fake pays out at most once, and an amount that was not paid
 * stays in the field.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { defaultUserInfo } from '@/core/models/UserModel';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
} from '../../../fake-services/logic';
import { call } from '../../../fake-services/testing/calls';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { InstantWithdrawalScreen } from './InstantWithdrawal';

// babel-jest hoists these mock calls above the imports, so the screen under test gets the same
// mock functions that the tests inspect.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// Only `navigateScreen` is replaced, the module's other exports stay real. As the mock leads
// nowhere, the screen stays mounted after a finished withdrawal, which lets a test press its
// button once more.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
}));

startMswServer();

const PAY = 'pay/v2/instant-payments/pay';
const CONFIGS = 'pay/v2/instant-payments/configs';
/**
 * The credit the fake courier is expected to start with. One payout of 50000 leaves 75000; a
 * second one would leave 25000, so the credit check also catches a double payment.
 */
const START_CREDIT = 125000;
const AMOUNT = 50000;
/**
 * Compared with the toast's text by strict equality, so it must stay identical to `withdrawalDone`
 * in the wallet's texts.
 */
const DONE = 'عملیات با موفقیت انجام شد';

let services: FakeServices;
let client: QueryClient;
let received: FakeRequest[];

beforeEach(() => {
  // The mocks are shared by the whole file, so their recorded calls must be dropped here or the
  // "called once" checks would count earlier tests.
  jest.clearAllMocks();
  clearStorage();
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  services = createFakeServices({ scenario: 'signed-in' });
  // The tests read this list again after each step, to count the requests and to check their
  // order.
  received = routeToFakeServices(services);
  // Adds a payout account straight on the fake, before any fault is set. The status check makes a
  // broken setup fail here and not as a puzzling payout error later.
  const card = call(services, 'POST', '/pay/v2/cards', {
    token: SEEDED_TOKEN,
    body: { sheba_number: 'IR110170000000010000000001' },
  });
  expect(card.status).toBe(200);
  // Without retries a read that fails once is in error at once, which the tests with `times: 1`
  // faults on reads rely on. The endless `gcTime` keeps seeded cache entries that no component is
  // watching yet.
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
});

afterEach(async () => {
  // The order matters: faults go first so that remaining requests can finish, and real timers
  // return before `waitFor` polls. The cache is cleared only when no read or mutation is running,
  // so nothing spills into the next test.
  services.faults.clear();
  jest.useRealTimers();
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

/** Payouts the fake made, and the credit it holds. */
const payouts = () => services.state.wallet?.payouts ?? [];
const credit = () => Number(services.state.courier.credit);
/** Requests sent, whether or not the fake acted on them. */
const sent = (path: string) => received.filter((request) => request.path.includes(path));
/**
 * Counts attempts and not payments: in the 503 test it reaches 2 while the fake holds one payout.
 */
const payRequests = () => sent(PAY).length;

const submit = () => screen.getByTestId('withdrawal-submit');
/**
 * A button without an accessibility state reads as enabled here.
 */
const submitDisabled = () => submit().props.accessibilityState?.disabled === true;
const amountField = () => screen.getByTestId('withdrawal-amount');
const press = () => fireEvent.press(submit());
const doneToasts = () =>
  jest.mocked(showToast).mock.calls.filter(([options]) => options.text === DONE).length;

/**
 * Two presses before the screen draws again: both reach the handler the button had when the
 * first came (firing events through the renderer would let the first redraw the button).
 */
function pressTwiceInOneFrame(testID: string) {
  // Several nodes can carry the same testID, so only those with an `onPress` function are kept,
  // and the first in tree order is taken.
  const button = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.onPress === 'function',
  )[0];
  // Taken once, so both calls run the same closure. A guard that relies on a value from the last
  // render would see the old value twice and let both presses through.
  const handler = button.props.onPress as () => void;
  act(() => {
    handler();
    handler();
  });
}

/** The screen as the wallet opens it: profile and recent withdrawals read, the limits read. */
async function openScreen({ readRecent = true, profile = true } = {}) {
  const token = SEEDED_TOKEN;
  if (profile) {
    // The profile comes from the fake's present state, so a test that changes the courier's credit
    // must do so before it opens the screen.
    const reply = call(services, 'GET', '/api/show-profile', { token });
    client.setQueryData(['user_info'], (reply.body as { object: unknown }).object);
  }
  // An empty list means "read, and there were none". Leaving the entry unset means "not read yet",
  // and then the payout has to wait for that read.
  if (readRecent) client.setQueryData(['recent_transactions'], []);
  render(
    <APIProvider client={client}>
      <InstantWithdrawalScreen data={{ fullName: 'علی آزمایشی', bankName: 'بانک ملی' }} />
    </APIProvider>,
  );
}

async function typeAmount(amount: number) {
  await waitFor(() => expect(screen.getByTestId('withdrawal-submit')).toBeTruthy());
  fireEvent.changeText(amountField(), String(amount));
}

/** Paid once, shown as done once, and back on the wallet page once. */
async function expectPaidOnce() {
  // Navigation is the signal that the withdrawal has ended, so the counts are taken only after it.
  // A caller need not wait for anything else first.
  await waitFor(() => expect(navigateScreen).toHaveBeenCalledWith('FinancialPage'));
  expect(payouts()).toHaveLength(1);
  expect(credit()).toBe(START_CREDIT - AMOUNT);
  expect(navigateScreen).toHaveBeenCalledTimes(1);
  expect(doneToasts()).toBe(1);
}

describe('faults on the payout request', () => {
  test('a reply lost after the service paid: read back, shown as done, a second press sends nothing', async () => {
    // The dropped reply does not undo the payment: the fake has already booked the payout, so
    // sending again would pay twice.
    services.faults.set([{ kind: 'drop', method: 'POST', path: PAY, ms: 50, times: 1 }]);
    await openScreen();
    await typeAmount(AMOUNT);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    press();
    await waitFor(() => expect(payRequests()).toBe(1));
    // The courier taps again while the lost reply is being read back.
    press();
    await expectPaidOnce();
    // The screen is still mounted, so this press reaches it after the end. The request count must
    // stay at 1.
    press();
    expect(payRequests()).toBe(1);
  });

  test('a 503 (the service did not pay): the button comes back after the read-back, the amount kept, one payout on the next press', async () => {
    // Unlike a dropped reply, this fault answers in place of the service, so no payout is booked
    // and a second attempt is right.
    services.faults.set([
      { kind: 'status', method: 'POST', path: PAY, status: 503, times: 1 },
      // The read-back takes a while: the button must wait for it.
      { kind: 'delay', method: 'GET', path: 'pay/v2/instant-payments/latest', ms: 300 },
    ]);
    await openScreen();
    await typeAmount(AMOUNT);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    press();
    await waitFor(() => expect(payRequests()).toBe(1));
    // The 300 ms delay on the read-back keeps it open long enough for this check to see the button
    // disabled.
    expect(submitDisabled()).toBe(true);
    // Live again only once the recent withdrawals and the credit were read anew.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    // Takes only the paths that follow the first pay request, so the reads made while the screen
    // opened cannot satisfy the check. The order of the two reads, and any further requests, do
    // not matter.
    const afterPay = received.slice(received.indexOf(sent(PAY)[0]) + 1).map((r) => r.path);
    expect(afterPay).toEqual(
      expect.arrayContaining(['/pay/v2/instant-payments/latest', '/api/show-profile']),
    );
    expect(payouts()).toHaveLength(0);
    expect(amountField().props.value).toBe(String(AMOUNT));
    expect(navigateScreen).not.toHaveBeenCalled();

    press();
    await expectPaidOnce();
    // One request was answered with 503 and one was paid, which gives two requests for one payout.
    expect(payRequests()).toBe(2);
  });

  test('a reply later than the time-out (the service paid): read back and shown as done', async () => {
    // The clock is moved by hand, while these three stay real so that promise and request
    // callbacks still run between the steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    services.faults.set([{ kind: 'delay', method: 'POST', path: PAY, ms: 15000, times: 1 }]);
    await openScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await typeAmount(AMOUNT);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(submitDisabled()).toBe(false);
    press();
    // Presses while the request waits; at 10 s the client gives up, before the reply at 15 s.
    for (let i = 0; i < 4; i += 1) {
      // Four steps of 3 s reach 12 s. The presses at 3, 6 and 9 s fall in the wait, the time-out
      // at 10 s falls in the last step, and the late reply at 15 s is never reached.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      press();
    }
    // The courier is told of the time-out even though the read-back then finds the payout, so both
    // the time-out toast and one done toast are expected.
    expect(jest.mocked(showToast).mock.calls.map(([o]) => o.text)).toContain(dialogues.timeout);
    // Five presses in all, the first and one after each step, but one request.
    expect(payRequests()).toBe(1);
    expect(navigateScreen).toHaveBeenCalledWith('FinancialPage');
    expect(payouts()).toHaveLength(1);
    expect(credit()).toBe(START_CREDIT - AMOUNT);
    expect(doneToasts()).toBe(1);
  });

  test('the read-back itself failing: no button until a read-back answers, then done', async () => {
    // The payout is booked but its reply is lost, and the first read-back is refused too. Only the
    // second read-back can show the payment, so the wait below needs more than the default time
    // limit.
    services.faults.set([
      { kind: 'drop', method: 'POST', path: PAY, times: 1 },
      { kind: 'refuse', method: 'GET', path: 'pay/v2/instant-payments/latest', times: 1 },
    ]);
    await openScreen();
    await typeAmount(AMOUNT);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    press();
    await waitFor(() => expect(payRequests()).toBe(1));
    // Waits READ_BACK_RETRY_MS, then reads back again.
    await waitFor(() => expect(navigateScreen).toHaveBeenCalledWith('FinancialPage'), {
      timeout: 6000,
    });
    expect(payRequests()).toBe(1);
    expect(payouts()).toHaveLength(1);
  });
});

describe("the courier's record, whose credit the dashboard shows", () => {
  // The new credit must reach the session by both ways a withdrawal can succeed: a normal reply,
  // and a payout found by reading back.
  test.each<[string, object[]]>([
    ['after a reply', []],
    ['after a lost reply', [{ kind: 'drop', method: 'POST', path: PAY, times: 1 }]],
  ])('%s it holds the new credit', async (_case, rules) => {
    services.faults.set(rules);
    // Starts the session's record at the old credit, so that 75000 at the end can only come from
    // an update.
    session.setUser({ ...session.user!, credit: START_CREDIT });
    await openScreen();
    await typeAmount(AMOUNT);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    press();
    await expectPaidOnce();
    // Waited for separately, because the session may be updated after the navigation.
    await waitFor(() => expect(session.user?.credit).toBe(START_CREDIT - AMOUNT));
    // The update must change the credit without losing the sign-in token from the same session.
    expect(session.token).toBe(SEEDED_TOKEN);
  });
});

describe('presses quicker than the busy look', () => {
  test.each<[string, number, number]>([
    // [case, the fake's delay before its reply, ms between the presses]
    ['two presses in one frame', 0, 0],
    ['two presses 100 ms apart, against a fast reply', 0, 100],
    ['presses while a slow reply is pending', 1500, 400],
  ])('%s: one payout', async (_case, replyDelay, gap) => {
    if (replyDelay > 0) {
      services.faults.set([{ kind: 'delay', method: 'POST', path: PAY, ms: replyDelay }]);
    }
    await openScreen();
    await typeAmount(AMOUNT);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    if (gap === 0) {
      pressTwiceInOneFrame('withdrawal-submit');
    } else {
      // With a gap of 400 ms the presses come at 0, 400 and 800 ms, all before the reply at 1500
      // ms. With 100 ms they come at 0, 100 and 200 ms against a reply without added delay.
      for (let i = 0; i < 3; i += 1) {
        press();
        await act(() => new Promise((done) => setTimeout(done, gap)));
      }
    }
    await expectPaidOnce();
    expect(payRequests()).toBe(1);
  });

  test('without the recent withdrawals read before, they are read first, then the payout goes once', async () => {
    await openScreen({ readRecent: false });
    await typeAmount(AMOUNT);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    press();
    press();
    await expectPaidOnce();
    // Only the first two entries are checked, since the list may be read again after the payout.
    // The first read has to precede the payout because a later read-back is compared with it.
    const order = received
      .map((r) => r.path)
      .filter((p) => p.includes('latest') || p.includes(PAY));
    expect(order[0]).toContain('latest');
    expect(order[1]).toContain(PAY);
  });
});

describe('what may be sent', () => {
  test("a debtor's screen opens with the debt as the amount and never sends it", async () => {
    services.state.courier.credit = -20000;
    // Holds the limits back for 300 ms, so the first press happens without any limits and the
    // later ones with them.
    services.faults.set([{ kind: 'delay', method: 'GET', path: CONFIGS, ms: 300, times: 1 }]);
    await openScreen();
    expect(amountField().props.value).toBe('-20000');
    // Before the limits, and after them.
    press();
    await waitFor(() => expect(client.getQueryData(['instant_payment_config'])).toBeTruthy());
    press();
    // A typed negative amount must be held back just like the debt the field opened with.
    fireEvent.changeText(amountField(), '-5000');
    press();
    expect(submitDisabled()).toBe(true);
    expect(payRequests()).toBe(0);
  });

  test('limits still loading hold back no amount above zero: one press, one withdrawal', async () => {
    services.faults.set([{ kind: 'delay', method: 'GET', path: CONFIGS, ms: 400, times: 1 }]);
    await openScreen();
    await typeAmount(AMOUNT);
    // The limits are still on their way here. A limit that has not arrived counts as null and
    // blocks nothing, so 50000 can be sent.
    expect(submitDisabled()).toBe(false);
    press();
    press();
    await expectPaidOnce();
  });

  test('limits whose read failed hold back no amount above zero, and never a negative one', async () => {
    services.faults.set([{ kind: 'status', method: 'GET', path: CONFIGS, status: 500, times: 1 }]);
    await openScreen();
    // Waits for the read to end in error, so the presses below test failed limits and not limits
    // still loading.
    await waitFor(() =>
      expect(client.getQueryState(['instant_payment_config'])?.status).toBe('error'),
    );
    fireEvent.changeText(amountField(), '-5000');
    expect(submitDisabled()).toBe(true);
    press();
    expect(payRequests()).toBe(0);
    await typeAmount(AMOUNT);
    press();
    await expectPaidOnce();
  });
});
