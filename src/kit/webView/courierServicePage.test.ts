/*
 * Checks the rules behind the courier-programme view with plain values and no rendering: which
 * addresses count as its own, how its address is built, and which message texts report success.
 * The ownership table runs against one https base, and a separate test covers an http base and the
 * development flag.
 */
import {
  courierServicePageAddress,
  isDailyIncomeSuccess,
  isOwnPageAddress,
} from './courierServicePage';

/**
 * The base has a path, yet only its origin counts: `/other` on the same host is still an own page.
 */
const BASE = 'https://programme.example/courier';
const release = { base: BASE, allowHttp: false };
const development = { base: BASE, allowHttp: true };

describe('isOwnPageAddress', () => {
  it.each([
    ['the base itself', BASE, true],
    ['another page of the same origin', 'https://programme.example/other?x=1#y', true],
    ['the bare origin', 'https://programme.example', true],
    ['upper-case scheme and host', 'HTTPS://Programme.Example/income', true],
    ['the default port written out', 'https://programme.example:443/income', true],
    ['a look-alike host ending in ours', 'https://programme.example.evil.test/income', false],
    ['our host as a path of another', 'https://evil.test/programme.example', false],
    ['our host as a sub-domain prefix', 'https://evilprogramme.example/', false],
    ['our host as user info', 'https://programme.example@evil.test/', false],
    ['user info on our host', 'https://user@programme.example/', false],
    ['a backslash after our host', 'https://programme.example\\@evil.test/', false],
    ['white space inside the host', 'https://programme.ex ample/', false],
    ['a leading space', ' https://programme.example/', false],
    ['a percent-escaped host', 'https://%70rogramme.example/', false],
    ['another port', 'https://programme.example:8443/', false],
    ['plain http to our host', 'http://programme.example/income', false],
    ['protocol-relative', '//programme.example/income', false],
    ['javascript:', 'javascript:alert(1)//https://programme.example', false],
    ['intent:', 'intent://programme.example/#Intent;scheme=https;end', false],
    ['file:', 'file:///data/programme.example', false],
    ['data:', 'data:text/html,https://programme.example', false],
    ['about:blank', 'about:blank', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_case, address, own) => {
    expect(isOwnPageAddress(address, release)).toBe(own);
  });

  test('plain http is taken only in a development build, and only for an http base', () => {
    const local = 'http://127.0.0.1:8787/programme';
    expect(
      isOwnPageAddress('http://127.0.0.1:8787/programme/income', { base: local, allowHttp: true }),
    ).toBe(true);
    expect(
      isOwnPageAddress('http://127.0.0.1:8787/programme/income', { base: local, allowHttp: false }),
    ).toBe(false);
    // The port is part of the origin, so 8788 is foreign to a base on 8787 even with http allowed.
    expect(
      isOwnPageAddress('http://127.0.0.1:8788/programme/income', { base: local, allowHttp: true }),
    ).toBe(false);
    // A development build does not loosen an https base.
    expect(isOwnPageAddress('http://programme.example/income', development)).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['relative', '/programme'],
    ['not a web address', 'ftp://programme.example'],
  ])('a base that is %s owns nothing', (_case, base) => {
    // The address is built from the base itself, so two equally unusable origins must not count as
    // a match. `allowHttp` is true, which rules out the http setting as the reason for the
    // refusal.
    expect(isOwnPageAddress(`${base}/income`, { base, allowHttp: true })).toBe(false);
    expect(isOwnPageAddress('https://programme.example/income', { base, allowHttp: true })).toBe(
      false,
    );
  });
});

describe('courierServicePageAddress', () => {
  test('joins base, service and token', () => {
    // The trailing slash of the base is dropped first, otherwise the path would begin with two
    // slashes.
    expect(courierServicePageAddress('https://p.example/', 'income', 'abc')).toBe(
      'https://p.example/income?withheader=false&token=abc',
    );
  });

  test('a token cannot add parameters or change the path', () => {
    // Encoding leaves the dots but turns each slash into %2F, so `a/../b` stays one path segment.
    // In the token, `&`, `=` and `#` become %26, %3D and %23 and stay inside its value.
    const address = courierServicePageAddress('https://p.example', 'a/../b', 'x&withheader=true#y');
    expect(address).toBe(
      'https://p.example/a%2F..%2Fb?withheader=false&token=x%26withheader%3Dtrue%23y',
    );
  });

  test('signed out, the address ends in "token="', () => {
    expect(courierServicePageAddress('https://p.example', 'club', '')).toMatch(/token=$/);
  });
});

describe('isDailyIncomeSuccess', () => {
  // The array holding the right text fails because the comparison is strict; a loose one would
  // turn it into the matching string. In the last row `JSON.parse` makes `__proto__` an ordinary
  // own member and does not set the prototype, so `type` reads as undefined.
  it.each([
    ['the success message', '{"type":"daily_income_success"}', true],
    ['with other members', '{"type":"daily_income_success","amount":3}', true],
    ['another type', '{"type":"daily_income_failed"}', false],
    ['no type', '{"kind":"daily_income_success"}', false],
    ['the type as a bare text', '"daily_income_success"', false],
    ['an array', '[{"type":"daily_income_success"}]', false],
    ['null', 'null', false],
    ['a number', '42', false],
    ['not JSON', 'daily_income_success', false],
    ['broken JSON', '{"type":', false],
    ['empty', '', false],
    ['a type that is not a text', '{"type":["daily_income_success"]}', false],
    ['an inherited type only', '{"__proto__":{"type":"daily_income_success"}}', false],
  ])('%s: %s → %s', (_case, data, success) => {
    expect(isDailyIncomeSuccess(data)).toBe(success);
  });

  test('a very long text is not parsed', () => {
    // This is valid JSON with the right type, so only the length check can refuse it: 10000
    // padding characters exceed the limit of 4096.
    const padded = `{"type":"daily_income_success","pad":"${'x'.repeat(10000)}"}`;
    expect(isDailyIncomeSuccess(padded)).toBe(false);
  });
});
