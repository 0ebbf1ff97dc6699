/*
 * Tables of addresses check how an address is reduced to its origin and how two origins are
 * compared, with null or false for whatever the strict pattern refuses.
 */
import { sameWebOrigin, webOrigin } from './webOrigin';

describe('webOrigin', () => {
  it.each([
    ['https://a.example/x', 'https://a.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://a.example:80/', 'http://a.example'],
    ['https://a.example?token=1', 'https://a.example'],
    ['https://-a.example/', null],
    ['https://a..example/', null],
    ['https://[::1]/', null],
  ])('%s → %s', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });
});

describe('sameWebOrigin', () => {
  // The look-alike row fails because whole origins are compared, not their beginnings. The empty
  // base has no origin at all, so it matches nothing even with http allowed.
  it.each([
    ['https://help.example/a.png', 'https://help.example/api', false, true],
    ['https://help.example.evil.test/a.png', 'https://help.example', false, false],
    ['http://help.example/a.png', 'http://help.example', false, false],
    ['http://help.example/a.png', 'http://help.example', true, true],
    ['http://help.example/a.png', 'https://help.example', true, false],
    ['https://help.example/a.png', '', true, false],
  ])('%s against %s (http allowed: %s) → %s', (address, base, allowHttp, same) => {
    expect(sameWebOrigin(address, base, allowHttp)).toBe(same);
  });
});
