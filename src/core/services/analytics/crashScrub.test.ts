/*
 * Feeds hand-built breadcrumbs and reports holding made-up credentials to the scrubbing functions
 * and compares what comes out. The cases go from the URL check, which decides whether bodies are
 * dropped, to single breadcrumbs and then to a whole report, whose breadcrumbs take the same path.
 * Exact comparisons of the remaining members fail both when a secret is kept and when a harmless
 * member is lost. Searches of the JSON text for the token catch a copy left somewhere the exact
 * comparisons do not look.
 */
import { isSignInUrl, scrubBreadcrumb, scrubEvent } from './crashScrub';

describe('isSignInUrl', () => {
  // The query is cut first, then trailing slashes, and the last segment must match whole:
  // "/resend?otp=1" gives "resend", while "login-history" is no match.
  it.each([
    ['login', true],
    ['/verify', true],
    ['http://api.test/resend?otp=1', true],
    ['http://api.test/login/', true],
    ['http://api.test/login-history', false],
    ['http://api.test/orders', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isSignInUrl(url)).toBe(expected);
  });
});

describe('scrubBreadcrumb', () => {
  it.each(['login', 'verify', 'resend'])('drops the bodies of the "%s" request', (path) => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: {
        method: 'POST',
        url: `http://api.test/${path}`,
        status_code: 200,
        body: '{"phone":"09120000000","code":"1234"}',
        response_body: '{"jwt_token":"abc"}',
      },
    });
    expect(crumb.data).toEqual({
      method: 'POST',
      url: `http://api.test/${path}`,
      status_code: 200,
    });
  });

  it('keeps the body of other requests but drops their Authorization header in any case', () => {
    const crumb = scrubBreadcrumb({
      category: 'fetch',
      data: {
        url: 'http://api.test/orders',
        headers: { authorization: 'Bearer abc', 'Content-Type': 'application/json' },
        body: '{"reason":1}',
      },
    });
    // "orders" is no sign-in path, so the body stays; the header goes because member names are
    // lower-cased before the lookup.
    expect(crumb.data).toEqual({
      url: 'http://api.test/orders',
      headers: { 'Content-Type': 'application/json' },
      body: '{"reason":1}',
    });
  });

  it('cleans a logged request failure: its header bag, its sign-in body and its token', () => {
    class HeaderBag {
      Authorization = 'Bearer abc.def';
      Accept = 'application/json';
    }
    // Only `config` has a sign-in `url`, so only its `data` is dropped as a body. The `response`
    // record has no `url` of its own, so its `data` stays and loses just the token member.
    const failure = Object.assign(new Error('Request failed with status code 422'), {
      config: { url: 'verify', data: '{"code":"1234"}', headers: new HeaderBag() },
      response: { data: { user: { id: 7, jwt_token: 'abc.def' } } },
    });
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: 'request failed Bearer abc.def',
      data: { arguments: [failure], logger: 'console' },
    });

    expect(crumb.message).toBe('request failed Bearer [removed]');
    const [logged] = (crumb.data as { arguments: Record<string, unknown>[] }).arguments;
    // An Error's own message is not enumerable, so it is here only because the scrubber copies it
    // explicitly.
    expect(logged).toMatchObject({ message: 'Request failed with status code 422' });
    expect(logged.config).toEqual({ url: 'verify', headers: { Accept: 'application/json' } });
    expect(logged.response).toEqual({ data: { user: { id: 7 } } });
    expect(JSON.stringify(crumb)).not.toContain('abc.def');
  });

  it('cuts the token out of a reply body logged as text', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      data: {
        arguments: [{ _url: 'http://api.test/orders', _response: '{"jwt_token": "abc.def"}' }],
      },
    });
    // The token sits inside a string, out of reach of the member check, so it has to be replaced
    // in the text itself.
    expect(JSON.stringify(crumb)).not.toContain('abc.def');
  });

  it('leaves the original breadcrumb untouched and survives a cycle', () => {
    const data: Record<string, unknown> = { url: 'login', body: 'x' };
    // The copy follows `self` until the depth passes 8, where "[Object]" ends the recursion.
    data.self = data;
    const crumb = { category: 'xhr', data };
    scrubBreadcrumb(crumb);
    expect(data.body).toBe('x');
  });
});

describe('scrubEvent', () => {
  it('cleans the request, extra data, contexts, breadcrumbs and texts of a report', () => {
    const event = scrubEvent({
      type: undefined,
      message: 'Bearer abc.def rejected',
      exception: { values: [{ type: 'Error', value: 'sent Bearer abc.def' }] },
      request: {
        url: 'http://api.test/login',
        headers: { Authorization: 'Bearer abc.def' },
        data: { phone: '09120000000' },
      },
      extra: { courier: { id: 7, phone: '0912', jwt_token: 'abc.def' } },
      contexts: { last_request: { url: 'resend', data: { otp: 'x' } } },
      breadcrumbs: [{ category: 'xhr', data: { url: 'login', body: 'b' } }],
    });

    expect(event.request).toEqual({ url: 'http://api.test/login', headers: {} });
    // The phone stays: it is no credential member, and this record has no sign-in `url`.
    expect(event.extra).toEqual({ courier: { id: 7, phone: '0912' } });
    expect(event.contexts).toEqual({ last_request: { url: 'resend' } });
    expect(event.breadcrumbs).toEqual([{ category: 'xhr', data: { url: 'login' } }]);
    // This search is the only check on the event's message and exception text.
    expect(JSON.stringify(event)).not.toContain('abc.def');
  });
});
