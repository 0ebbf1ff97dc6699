/*
 * Exercises the fake services' wallet routes in-process: IBAN inquiry, cards, instant withdrawals,
 * transactions and top-up. Each test builds its own signed-in services, so cards and credit never
 * carry over between tests, while the requests share one seeded token. State is changed through
 * POST, PUT or DELETE and then read back through GET, so a test checks what a later request sees
 * and not just the reply to the change.
 */
import { createFakeServices, SEEDED_TOKEN, type FakeServices } from './logic';
import { call, list, objectOf, rec } from './testing/calls';

const SHEBA = 'IR110170000000010000000001';
const token = SEEDED_TOKEN;
const get = (services: FakeServices, path: string, query?: Record<string, string>) =>
  call(services, 'GET', path, { token, query });
/**
 * Leaves `object` unnarrowed, so a test can compare it with an empty array or hand it to `list`.
 */
const payload = (reply: ReturnType<typeof call>) => rec(reply.body).object;

/**
 * Asserts the 200 itself, so a refused registration fails here and not in a later, less clear
 * check.
 */
function withCard(services: FakeServices) {
  expect(
    call(services, 'POST', '/pay/v2/cards', { token, body: { sheba_number: SHEBA } }).status,
  ).toBe(200);
}

describe('the fake wallet', () => {
  test('an inquired IBAN is registered as the first, default card', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    expect(payload(get(services, '/pay/v2/cards'))).toEqual([]);
    const owner = objectOf(get(services, '/pay/v2/iban-inquiry', { sheba_number: SHEBA }));
    expect(owner).toMatchObject({ trans_bank_name: 'بانک ملی', full_name: 'علی آزمایشی' });
    expect(String(owner.logo)).toMatch(/^data:image\/svg\+xml;base64,/);

    withCard(services);
    const cards = list(payload(get(services, '/pay/v2/cards')));
    expect(cards).toEqual([
      expect.objectContaining({ is_default: 1, is_active: 1, sheba_number: SHEBA }),
    ]);
  });

  // One case per rule: too short; the right length but with 017 replaced by 999; and the valid
  // number without its IR prefix.
  test.each(['IR11', 'IR119990000000010000000001', '110170000000010000000001'])(
    'the IBAN %p is refused by the inquiry and the registration',
    (sheba) => {
      const services = createFakeServices({ scenario: 'signed-in' });
      expect(get(services, '/pay/v2/iban-inquiry', { sheba_number: sheba }).status).toBe(422);
      expect(
        call(services, 'POST', '/pay/v2/cards', { token, body: { sheba_number: sheba } }).status,
      ).toBe(422);
    },
  );

  test('a withdrawal within the limits lowers the credit and leads both lists', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    const limits = rec(objectOf(get(services, '/pay/v2/instant-payments/configs')).user);
    expect(limits).toEqual({ min_cash_out_amount: 10000, max_cash_out_amount: 5000000 });
    const pay = (amount: unknown) =>
      call(services, 'POST', '/pay/v2/instant-payments/pay', { token, body: { amount } });

    // 50000 is within both the limits and the credit, so the missing card is the only reason left
    // to refuse it.
    expect(pay(50000).status).toBe(422); // no card yet
    withCard(services);
    expect(pay(9999).status).toBe(422);
    // Still under the 5,000,000 maximum, so this refusal comes from the credit, not the limits.
    expect(pay(200000).status).toBe(422); // above the credit of 125,000
    expect(pay(50000).status).toBe(200);

    // 125,000 - 50,000 = 75,000: the three refused attempts took nothing.
    expect(objectOf(get(services, '/api/show-profile')).credit).toBe(75000);
    expect(list(payload(get(services, '/pay/v2/instant-payments/latest')))).toEqual([
      expect.objectContaining({ amount: 50000, status: 'successful' }),
    ]);
    const first = list(
      objectOf(get(services, '/api/transactions', { page: '1', perpage: '15' })).items,
    );
    // The same withdrawal is positive in the latest payments but negative here, and comes first.
    expect(first[0]).toMatchObject({ amount: -50000, type: 'withdraw', title: 'برداشت آنی' });
  });

  test('the transactions come in more than two pages, and a reset starts the wallet afresh', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    const page = (n: number) =>
      objectOf(get(services, '/api/transactions', { page: String(n), perpage: '15' }));
    // 15 + 15 + 4 = 34 transactions make 3 pages; a page past the end is empty, not an error.
    expect([1, 2, 3, 4].map((n) => list(page(n).items).length)).toEqual([15, 15, 4, 0]);
    expect(page(1)).toMatchObject({ page: 1, pages: 3 });
    expect(String(rec(list(page(1).items)[0]).created_at_fa)).toMatch(
      /^14\d\d\/\d\d\/\d\d \d\d:\d\d$/,
    );

    // Without a card registered first, the empty list after the reset would prove nothing.
    withCard(services);
    services.reset();
    expect(payload(get(services, '/pay/v2/cards'))).toEqual([]);
  });

  test('the default moves to the chosen card; a deleted card leaves the list', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    withCard(services);
    const second = 'IR220120000000020000000002';
    call(services, 'POST', '/pay/v2/cards', { token, body: { sheba_number: second } });
    const ids = () =>
      list(payload(get(services, '/pay/v2/cards'))).map((c) => [rec(c).id, rec(c).is_default]);
    // Relies on the list keeping registration order.
    const [[firstId], [secondId]] = ids();
    const reply = call(services, 'PUT', `/pay/v2/cards/${secondId}`, {
      token,
      body: { is_default: 1 },
    });
    expect(rec(reply.body).message).toBe('حساب پیش‌فرض تغییر کرد');
    // The old default drops to 0 in the same request, and the order stays put.
    expect(ids()).toEqual([
      [firstId, 0],
      [secondId, 1],
    ]);
    expect(call(services, 'DELETE', `/pay/v2/cards/${firstId}`, { token }).status).toBe(200);
    expect(ids()).toEqual([[secondId, 1]]);
  });

  test('the top-up answers a secure payment page', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    const reply = call(services, 'POST', '/server/charge-service/do_payment', {
      token,
      query: { platform: 'app' },
      body: { amount: '50000', phone: '09120000000' },
    });
    expect(String(objectOf(reply).url)).toMatch(/^https:\/\//);
  });
});
