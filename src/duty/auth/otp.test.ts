/*
 * Pins how a code is cut out of a message, how a resend setting becomes seconds and how typed
 * digits are normalized.
 */
import { codeFromMessage, normalizeCode, resendWaitSeconds } from './otp';

test.each<[string, string | null]>([
  ['<#> کد ورود شما: 48213\nAbCdEfGhIjK', '48213'],
  ['code 1234567 sent', '12345'],
  ['first 12 then 98765 and 11111', '98765'],
  ['only four 1234', null],
  ['کد ۴۸۲۱۳', null],
  ['', null],
])('the code of the retrieved message %j is %j', (message, code) => {
  expect(codeFromMessage(message)).toBe(code);
});

// Number(null) and Number('') are 0 and Number(undefined) is NaN, so those rows fall to 60;
// '30000' converts to 30000 ms, hence 30.
test.each<[unknown, number]>([
  [undefined, 60],
  [0, 60],
  [null, 60],
  ['', 60],
  [-5000, 60],
  [90000, 90],
  ['30000', 30],
  [60000, 60],
])('a resend setting of %j ms waits %i s', (setting, seconds) => {
  expect(resendWaitSeconds(setting)).toBe(seconds);
});

test('typed Persian and Arabic-Indic digits become Latin before they are sent', () => {
  expect(normalizeCode('۱۲۳٤٥')).toBe('12345');
});
