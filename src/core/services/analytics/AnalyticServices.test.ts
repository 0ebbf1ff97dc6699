/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh inside jest.isolateModules */
import * as Sentry from '@sentry/react-native';

import type { CrashReportSettings } from '@/core/platform/crashReports';

import { AnalyticServices } from './AnalyticServices';

/**
 * Only changes the type. This is the library copy used by the service imported above, not the one
 * loadWithToken returns.
 */
const sentry = jest.mocked(Sentry);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the failing ones below are installed for
  // a single call.
  jest.clearAllMocks();
});

/** A fresh copy of the service (and of the mocked library it drives) loaded with the given token. */
function loadWithToken(token: string) {
  // Filled inside the callback, which isolateModules runs synchronously, so it is set by the time
  // of the return.
  let loaded: { service: typeof AnalyticServices; library: typeof sentry } | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use `token`; it must come before the
    // require that reads the configuration.
    jest.doMock('@/core/constants/config', () => ({
      ...jest.requireActual('@/core/constants/config'),
      SENTRY_TOKEN: token,
      ENVIRONMENT: 'STAGE',
    }));
    // Both are required from the same isolated registry, so the returned library is the very copy
    // this service calls. The static `started` flag is new as well, letting each test start the
    // reports again.
    loaded = {
      service: require('./AnalyticServices').AnalyticServices,
      library: require('@sentry/react-native'),
    };
  });
  // Later loads get the usual configuration again; modules already loaded keep the token they saw.
  jest.dontMock('@/core/constants/config');
  return loaded!;
}

describe('initCrashReportServices', () => {
  it('starts nothing without a token', () => {
    const { service, library } = loadWithToken('');
    service.initCrashReportServices();
    expect(library.init).not.toHaveBeenCalled();
  });

  it('starts once with the token as project address and the fixed settings', () => {
    const { service, library } = loadWithToken('https://key@reports.test/1');
    service.initCrashReportServices();
    // The second call returns early because `started` was set once the first had succeeded.
    service.initCrashReportServices();

    expect(library.init).toHaveBeenCalledTimes(1);
    // Matches only the listed settings; the scrubbing hooks are passed too and are exercised in
    // the next test.
    expect(library.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.test/1',
        environment: 'STAGE',
        debug: false,
        enabled: true,
        tracesSampleRate: 1,
        normalizeDepth: 5,
        sendDefaultPii: false,
      }),
    );
  });

  it('scrubs breadcrumbs and reports through the hooks it installs', () => {
    const { service, library } = loadWithToken('https://key@reports.test/1');
    service.initCrashReportServices();
    // Takes the hooks from the settings the library received, so the test covers their wiring as
    // well as the scrubbing.
    const settings = library.init.mock.calls[0][0] as CrashReportSettings;

    const crumb = settings.beforeBreadcrumb({
      category: 'xhr',
      data: {
        url: 'http://api.test/verify',
        headers: { Authorization: 'Bearer abc' },
        body: '{"code":"1234"}',
      },
    });
    // The address survives, the request body is removed, and the headers stay as an empty object
    // once the token is gone.
    expect(crumb?.data).toEqual({ url: 'http://api.test/verify', headers: {} });

    // The header name is in lower case here and capitalised in the breadcrumb, so removal must
    // work for both spellings.
    const event = settings.beforeSend({
      type: undefined,
      request: { url: 'http://api.test/orders', headers: { authorization: 'Bearer abc' } },
    });
    expect(event?.request).toEqual({ url: 'http://api.test/orders', headers: {} });
  });

  it('keeps the app running when the crash-report service fails to start', () => {
    const { service, library } = loadWithToken('https://key@reports.test/1');
    library.init.mockImplementationOnce(() => {
      throw new Error('native side missing');
    });
    // The service catches the failure and warns in development builds; the spy keeps that out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => service.initCrashReportServices()).not.toThrow();
    warn.mockRestore();
  });
});

describe('identifyUser', () => {
  // Only undefined triggers the fallback, while null means the courier has no e-mail, as the next
  // test shows. The numeric id 42 reaches the library as text.
  it.each([
    ['an absent e-mail falls back to the support address', undefined, 'support@example.test'],
    ['a given e-mail is kept', 'courier@example.test', 'courier@example.test'],
  ])('%s', (_label, email, expected) => {
    AnalyticServices.identifyUser(email, 'Sara Karimi', 42);
    expect(sentry.setUser).toHaveBeenCalledWith({
      email: expected,
      username: 'Sara Karimi',
      id: '42',
    });
  });

  it('sends no e-mail for an e-mail given as null', () => {
    // identifyUser passes null on unchanged; it becomes undefined further down, before the library
    // is called.
    AnalyticServices.identifyUser(null, 'Sara Karimi', 42);
    expect(sentry.setUser.mock.calls[0][0]).toMatchObject({ email: undefined, id: '42' });
  });

  it('does not throw into the caller when the crash-report service fails', () => {
    sentry.setUser.mockImplementationOnce(() => {
      throw new Error('scope closed');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => AnalyticServices.identifyUser('a@example.test', 'A', 1)).not.toThrow();
    warn.mockRestore();
  });
});

describe('setTags', () => {
  it('sets the listed members as text and clears the missing ones', () => {
    AnalyticServices.setTags({ id: 42, firstname: 'Sara' }, ['phone', 'id']);
    // Calls follow the order of the key list, not of the record. The phone is cleared explicitly
    // so a previous courier's value cannot linger, and `firstname` is ignored because it was not
    // asked for.
    expect(sentry.setTag.mock.calls).toEqual([
      ['phone', undefined],
      ['id', '42'],
    ]);
  });

  it('clears every listed tag without a record', () => {
    // A null record counts as an empty one, so each permitted key is cleared rather than skipped.
    AnalyticServices.setTags(null, ['phone', 'id']);
    expect(sentry.setTag.mock.calls).toEqual([
      ['phone', undefined],
      ['id', undefined],
    ]);
  });

  it('never turns the sign-in token or a nested record into a tag', () => {
    AnalyticServices.setTags({ id: 7, jwt_token: 'secret', phone: { number: '0912' } }, [
      'jwt_token',
      'phone',
      'id',
    ]);
    // The two are handled differently: `jwt_token` is not a permitted tag and causes no call,
    // while `phone` is permitted but holds an object, so its tag is cleared.
    expect(sentry.setTag.mock.calls).toEqual([
      ['phone', undefined],
      ['id', '7'],
    ]);
  });

  it('does nothing without a key list', () => {
    // Without a list the method returns at once, so existing tags keep their values.
    AnalyticServices.setTags({ id: 7 });
    expect(sentry.setTag).not.toHaveBeenCalled();
  });
});

describe('messages and sign-out', () => {
  it('sends a hand-written message', () => {
    AnalyticServices.reportManualExeception('{"code":"E_OVERLAY"}');
    expect(sentry.captureMessage).toHaveBeenCalledWith('{"code":"E_OVERLAY"}');
  });

  it('detaches the courier at sign-out', () => {
    AnalyticServices.identifyUser('a@example.test', 'A', 1);
    AnalyticServices.crashReportServiceLogout();
    // Checks the last call, since identifyUser has already made one with the courier's details.
    expect(sentry.setUser).toHaveBeenLastCalledWith(null);
  });
});

describe('reportRenderError', () => {
  it('sends the error tagged with the screen, and never throws into the screen', () => {
    const error = new Error('cannot draw');
    AnalyticServices.reportRenderError(error, 'ActiveOrderPage');
    // The same error object must arrive, not a copy or its text, so that its stack is kept.
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      tags: { screen: 'ActiveOrderPage' },
    });

    // Fails only the next call; the capture above has already gone through.
    sentry.captureException.mockImplementationOnce(() => {
      throw new Error('scope closed');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => AnalyticServices.reportRenderError(error, 'PopPage')).not.toThrow();
    warn.mockRestore();
  });
});
