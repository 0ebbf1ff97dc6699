/*
 * Pins down the wallet's pure rules with tables of inputs and results, without rendering a screen
 * or sending a request. The cases cover choosing a tab, reading report rows, parsing typed
 * amounts, applying withdrawal limits and picking the default account. Many rows are there for
 * absent or malformed input, because these functions take service data as it arrives and the
 * screens draw their results directly.
 */
import {
  afterChipTap,
  defaultAccount,
  detailRowType,
  exceedsMaximum,
  financialTabIndex,
  isAccountActive,
  payoutStatus,
  transactionView,
  typedAmount,
  typedAmountText,
  unsignedAmount,
  withdrawalSendable,
  withdrawalLimits,
} from './walletLogic';

// No name opens tab 2, while a name that is not recognised opens tab 0, so the two cases must stay
// separate.
test.each([
  [undefined, 2],
  ['instant_payment', 2],
  ['increase_credit', 1],
  ['report', 0],
  ['anything', 0],
])('initialTab %p opens tab %p', (initialTab, index) => {
  expect(financialTabIndex(initialTab)).toBe(index);
});

// One leading sign is removed and no more: "--300" keeps its second minus. Spaces are left as they
// are, and a missing amount becomes "0".
test.each([
  [-25000, '25000'],
  ['+1500', '1500'],
  ['--300', '-300'],
  [undefined, '0'],
  [' 12', ' 12'],
])('the shown amount of %p is %p', (amount, shown) => {
  expect(unsignedAmount(amount)).toBe(shown);
});

// Turning { toString: 1 } into text throws a TypeError in JavaScript, and { a: 1 } would read
// "[object Object]". The expected blanks show that objects are not converted at all. The id falls
// back to the row's index, here 3.
test.each<[string, unknown]>([
  ['null', null],
  ['a list', [1]],
  [
    'a record whose members have their own toString',
    { id: { toString: 1 }, title: { a: 1 }, amount: { valueOf: 1 } },
  ],
])('a report row from %s shows without texts rather than breaking the list', (_name, item) => {
  expect(transactionView(item, 3)).toEqual({
    id: 'row-3',
    subject: '',
    date: '',
    amount: '0',
    deposit: false,
    typeFa: '',
  });
});

describe('typed amounts', () => {
  // Both functions keep the same digits, one as text and the other as a number, and both give ''
  // for no digits, so an emptied field is not mistaken for 0. Persian and Arabic digits are
  // different characters, hence a row for each.
  test.each([
    ['۵۰,۰۰۰', '50000', 50000],
    ['50000', '50000', 50000],
    ['0012', '12', 12],
    ['۰۰۱۲', '12', 12],
    ['abc', '', ''],
    ['', '', ''],
    ['12abc', '12', 12],
    ['٣٤', '34', 34],
  ])('%p holds %p on the top-up and %p on the withdrawal', (text, topUp, withdrawal) => {
    expect(typedAmountText(text)).toBe(topUp);
    expect(typedAmount(text)).toBe(withdrawal);
  });
});

test('tapping a chip twice selects, then clears the amount', () => {
  const first = afterChipTap('', 50000);
  expect(first).toBe(50000);
  // Tapping the amount already chosen clears it, while tapping another chip replaces it without
  // clearing first.
  expect(afterChipTap(first, 50000)).toBe('');
  expect(afterChipTap(first, 100000)).toBe(100000);
});

describe('withdrawal limits', () => {
  const limits = withdrawalLimits({
    user: { min_cash_out_amount: 10000, max_cash_out_amount: 5000000 },
  });

  // Both limits are themselves allowed: 10000 and 5000000 can be sent, 9999 and 5000001 cannot.
  // The second flag is the maximum error alone, so amounts that are too low are refused without
  // it, and so is 5000000.5.
  test.each<[number | '', boolean, boolean]>([
    [9999, true, false],
    [10000, false, false],
    [5000000, false, false],
    [5000000.5, true, false],
    [5000001, true, true],
    [0, true, false],
    [0.5, true, false],
    ['', true, false],
    [-20000, true, false],
  ])('%p: disabled %p, maximum error %p', (amount, disabled, error) => {
    expect(withdrawalSendable(amount, limits)).toBe(!disabled);
    expect(exceedsMaximum(amount, limits)).toBe(error);
  });

  test('before the limits arrive only an amount above zero is sendable, and no maximum error shows', () => {
    // Unknown limits are null rather than 0, which keeps "not known yet" apart from a real limit:
    // 99999999 then raises no maximum error.
    const none = withdrawalLimits(undefined);
    expect(none).toEqual({ min: null, max: null });
    expect(
      [50000, 1, 0, -5000, ''].map((amount) => withdrawalSendable(amount as number, none)),
    ).toEqual([true, true, false, false, false]);
    expect(exceedsMaximum(99999999, none)).toBe(false);
  });

  // The rule that an amount must be above zero does not depend on the minimum, so it holds when
  // the configuration carries a maximum alone.
  test('limits read without a minimum still never send zero or a negative amount', () => {
    const noMinimum = withdrawalLimits({ user: { max_cash_out_amount: 5000000 } });
    expect(withdrawalSendable(-5000, noMinimum)).toBe(false);
    expect(withdrawalSendable(0, noMinimum)).toBe(false);
    expect(withdrawalSendable(1, noMinimum)).toBe(true);
  });

  test('limits sent as text are read as numbers', () => {
    expect(
      withdrawalLimits({ user: { min_cash_out_amount: '10', max_cash_out_amount: '20' } }),
    ).toEqual({ min: 10, max: 20 });
  });
});

describe('the default account', () => {
  test.each([
    [
      'none marked',
      [
        { id: 1, is_default: 0 },
        { id: 2, is_default: 0 },
      ],
      null,
    ],
    [
      'the first of two marked',
      [
        { id: 1, is_default: 0 },
        { id: 2, is_default: 1 },
        { id: 3, is_default: 1 },
      ],
      2,
    ],
    ['an empty list', [], null],
    ['no list', undefined, null],
  ])('%s', (_name, cards, id) => {
    // The fallback to null lets a missing account match the table whether it comes back as null or
    // undefined.
    expect(defaultAccount(cards)?.id ?? null).toBe(id);
  });

  // A missing is_active counts as active, so an account is not blocked just because the field was
  // left out.
  test.each([
    [{ is_active: 0 }, false],
    [{ is_active: 1 }, true],
    [{ is_active: true }, true],
    [{}, true],
  ])('%p is active: %p', (account, active) => {
    expect(isAccountActive(account)).toBe(active);
  });
});

// No status reads as pending, but a status outside the known three reads as unknown instead of
// being taken for one of them.
test.each([
  ['successful', 'successful'],
  ['failed', 'failed'],
  ['pending', 'pending'],
  [undefined, 'pending'],
  ['refunded', 'unknown'],
])('payout status %p reads %p', (status, shown) => {
  expect(payoutStatus(status)).toBe(shown);
});

// A missing type is treated as money out, which the detail page then draws in red.
test.each([
  [true, 'deposit'],
  [false, 'withdraw'],
  [undefined, 'withdraw'],
])('a detail of type %p is a %p row', (type, row) => {
  expect(detailRowType(type)).toBe(row);
});
