/*
 * Checks what the dashboard requests put on the wire: method, full address, headers and body. One
 * msw handler covers the three service hosts, records each request in `received` and gives them
 * all the same reply, so an address shows which service a function called. `formBody` is also
 * checked directly, as a plain function from fields to text.
 */
import { http, HttpResponse } from 'msw';

import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { server, startMswServer } from '../../../../test/msw';
import {
  announcementSeen,
  formBody,
  getCourierSettings,
  getNews,
  updateCourierSetting,
} from './requests';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

startMswServer();

interface Received {
  method: string;
  address: string;
  contentType: string | null;
  accept: string | null;
  body: string;
}
let received: Received[] = [];

beforeEach(() => {
  received = [];
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  // The body is read before the entry is pushed and the reply returned, so once a call has
  // resolved its entry is complete.
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    received.push({
      method: request.method,
      address: `${url.origin}${url.pathname}${url.search}`,
      contentType: request.headers.get('content-type'),
      accept: request.headers.get('accept'),
      body: await request.text(),
    });
    // The payload sits under `object`; the announcement test gets { status: 1 } back, without that
    // wrapper.
    return HttpResponse.json({ object: { status: 1 } });
  };
  server.use(http.all('http://api.test/*', record), http.all('http://server.test/*', record));
  server.use(http.all('http://position.test/*', record));
});

describe('dashboard requests', () => {
  test('news asks the courier service for the page', async () => {
    await getNews({ page: 0 });
    expect(received.map((r) => `${r.method} ${r.address}`)).toEqual([
      'GET http://api.test/news?page=0',
    ]);
  });

  test('settings are read from the courier service v3', async () => {
    await getCourierSettings();
    expect(received.map((r) => `${r.method} ${r.address}`)).toEqual([
      'GET http://server.test/api/v3/couriers/settings',
    ]);
  });

  test('a setting change is a form body with the form headers', async () => {
    await updateCourierSetting({ slug: 'night_orders', value: 1 });
    // Comparing the whole array also proves that exactly one request went out.
    expect(received).toEqual([
      {
        method: 'PUT',
        address: 'http://server.test/api/v3/couriers/settings',
        contentType: 'application/x-www-form-urlencoded',
        accept: 'application/json',
        body: 'slug=night_orders&value=1',
      },
    ]);
  });

  test('a slug holding form characters stays one field', async () => {
    // Joined without encoding, this would read "slug=a&value=1&b c&value=0": four fields, the
    // first value being 1. Encoded, it parses back to two fields with value 0.
    await updateCourierSetting({ slug: 'a&value=1&b c', value: 0 });
    const body = new URLSearchParams(received[0].body);
    expect([...body.keys()]).toEqual(['slug', 'value']);
    expect(body.get('slug')).toBe('a&value=1&b c');
    expect(body.get('value')).toBe('0');
  });

  test('announcement seen is a PUT with an empty JSON body on the dispatch service', async () => {
    // The call takes no arguments, yet the request still carries "{}" and the JSON content type.
    // `objectContaining` leaves the accept header unchecked.
    await expect(announcementSeen()).resolves.toEqual({ status: 1 });
    expect(received).toEqual([
      expect.objectContaining({
        method: 'PUT',
        address: 'http://position.test/v1/announcement/seen',
        contentType: 'application/json',
        body: '{}',
      }),
    ]);
  });
});

describe('formBody', () => {
  // The expected texts fix the encoding: a space becomes %20, where URLSearchParams would write
  // "+", so "1 2" gives "1%202". Letters outside ASCII are escaped as UTF-8 bytes, two for each of
  // the Persian letters here, and numbers are written as text.
  test.each([
    [{ slug: 'x', value: 1 }, 'slug=x&value=1'],
    [{ slug: 'a=b&c', value: '1 2' }, 'slug=a%3Db%26c&value=1%202'],
    [{ slug: 'شب', value: 0 }, 'slug=%D8%B4%D8%A8&value=0'],
  ])('%p → %s', (fields, body) => {
    expect(formBody(fields)).toBe(body);
  });
});
