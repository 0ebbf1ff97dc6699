/*
 * Pins the app's Persian texts: first the formatters, with their defaults, digits and spacing,
 * then fixed texts whose invisible characters, wording or line breaks matter. Formatters differ in
 * whether they turn numbers into Persian digits, so each expectation holds for its own formatter
 * only.
 */
import { dialogues } from './dialogues';

/**
 * Written as an escape because the character is invisible; typed directly, a missing or doubled
 * one would go unnoticed.
 */
const ZWNJ = '\u200c';

describe('dialogues formatters', () => {
  test.each([
    [dialogues.arrivedToOrigin, 'به مبدا ۰ رسیدم', 'به مبدا رسیدم'],
    [dialogues.returnToOrigin, 'به مبدا ۰ برگشتم', 'به مبدا برگشتم'],
    [dialogues.arrivedToDes, 'به مقصد ۰ رسیدم', 'به مقصد رسیدم'],
  ])('stop titles keep a zero and drop an absent number', (format, withZero, without) => {
    // Zero is a real stop number, so a plain truthiness test in the formatter would wrongly drop
    // it. Undefined and null both count as absent, and the gap closes to one space.
    expect(format(0)).toBe(withZero);
    expect(format()).toBe(without);
    expect(format(null)).toBe(without);
  });

  test('stop number in Persian digits', () => {
    expect(dialogues.arrivedToDes(12)).toBe('به مقصد ۱۲ رسیدم');
  });

  test('lowCreditDes shows the debt grouped, in Persian digits', () => {
    // The space before the digits rules out a minus sign: -10000 must read as 10,000 in Persian
    // digits. Numeric text such as '-2500' is handled the same way.
    expect(dialogues.lowCreditDes(-10000)).toContain(' ۱۰,۰۰۰ تومان ');
    expect(dialogues.lowCreditDes(-1234567)).toContain(' ۱,۲۳۴,۵۶۷ تومان ');
    expect(dialogues.lowCreditDes(0)).toContain(' ۰ تومان ');
    expect(dialogues.lowCreditDes('-2500')).toContain(' ۲,۵۰۰ تومان ');
  });

  test('defaults of handleReserveOrder and getPaymentType', () => {
    // Without an argument the question is about cancelling; true asks about starting.
    expect(dialogues.handleReserveOrder()).toBe('آیا از لغو درخواست مورد نظر اطمینان دارید ؟');
    expect(dialogues.handleReserveOrder(true)).toBe('آیا از شروع درخواست مورد نظر اطمینان دارید ؟');
    expect(dialogues.getPaymentType()).toBe('اعتباری');
    expect(dialogues.getPaymentType(false)).toBe('نقدی');
  });

  test('getFromOrigin', () => {
    // The third argument wins: no cash is to be collected, so the price and the place are left
    // out. Otherwise the second picks destination (true) or origin (false).
    expect(dialogues.getFromOrigin('5,000', true, true)).toBe(
      'هیچ هزینه نقدی از مشتری دریافت نکنید',
    );
    expect(dialogues.getFromOrigin('5,000', true)).toBe(' 5,000 تومان رو نقدی از مقصد دریافت کن');
    expect(dialogues.getFromOrigin('5,000', false)).toBe(' 5,000 تومان رو نقدی از مبدا دریافت کن');
  });

  test('texts that end in spaces or a line break keep them', () => {
    // Anchored at the end, so trimming the closing line break and space would fail.
    expect(dialogues.maxPayment('200,000', 'ignored')).toMatch(/ 200,000 تومان است\.\n $/);
    expect(dialogues.getPrice(5000)).toBe('مبلغ 5000 تومان به اعتبارت اضافه میشه  ');
    expect(dialogues.version).toBe('نسخه ');
  });

  test('argument texts are inserted unchanged or in Persian digits as each formatter says', () => {
    expect(dialogues.stepAmount(1000, 5)).toBe('۵  امتیاز هدیه به ازای ۱۰۰۰ تومان درآمد');
    // Absent numbers leave their surrounding spaces behind, hence the runs of blanks.
    expect(dialogues.stepAmount()).toBe('   امتیاز هدیه به ازای   تومان درآمد');
    expect(dialogues.seeOtherDestination(3)).toBe('مشاهده ۳ مقصد درخواست');
    // This formatter keeps the Latin 3, unlike the one above it.
    expect(dialogues.postTitle(3)).toBe('3 مرسوله، با اسامی زیر از مشتری تحویل بگیر');
    expect(dialogues.cancelText('۲ دقیقه')).toBe('۲ دقیقه صبر کن، اگه نتونستی ادامه بدی لغو کن');
    expect(
      dialogues.proofDetails({
        pointName: 'مقصد',
        pointNumber: '۲',
        communicatorName: 'علی',
        podNames: 'امضا',
      }),
    ).toBe('در مقصد۲ از علی امضا بگیر');
    expect(dialogues.sendCodeDescription(true)).toBe(
      'کد تایید پیامک شده برای فرستنده رو ازش بپرس و وارد کن',
    );
    expect(dialogues.codeNotSend(false)).toBe('کد برای گیرنده پیامک نشده؟');
  });
});

describe('dialogues texts', () => {
  test('zero-width non-joiners stand inside words', () => {
    expect(dialogues.orders).toBe(`درخواست${ZWNJ}ها`);
    expect(dialogues.reservedOrders).toBe(`درخواست${ZWNJ}های آینده`);
    expect(dialogues.requestAddress).toBe(`آدرس${ZWNJ}های درخواست`);
    expect(dialogues.missions).toBe(`ماموریت${ZWNJ}ها`);
    expect(dialogues.gpsToast).toBe(`مکان${ZWNJ}یاب GPS خاموشه!`);
    // Two joiners in a row here, against one in gpsToast; the texts look alike but are not equal.
    expect(dialogues.gpsIsOff).toBe(`مکان${ZWNJ}${ZWNJ}یاب GPS خاموشه!`);
  });

  test('texts compared by content keep their wording', () => {
    expect(dialogues.notFound).toBe('موجود نیست');
    expect(dialogues.allowed).toBe('مجاز');
    expect(dialogues.notAllowed).toBe('غیر مجاز');
    expect(dialogues.dashboardToolTipOnline).not.toBe(dialogues.dashboardToolTipOffline);
  });

  test('several-line texts keep their line breaks', () => {
    // Comparing the split list fixes the number of lines as well as their wording.
    expect(dialogues.requiredPermissions.locationPermissionDescription.split('\n')).toEqual([
      'پس از فشردن دکمه فعال‌سازی، گزینه زیر را انتخاب کن',
      '-همیشه مجاز (Allow all the time)',
    ]);
    expect(
      dialogues.requiredPermissions.startActivityPermissionDescriptionXiaomi.split('\n'),
    ).toHaveLength(3);
  });

  test('number', () => {
    // A number, not text: toBe would reject '200000'.
    expect(dialogues.number).toBe(200000);
  });
});
