// Helpers for the fake services' own tests: requests as the app's client sends them, and the
// payloads it unwraps.
import { TEST_COURIER, type FakeReply, type FakeServices } from '../logic';

export type Rec = Record<string, unknown>;

export const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The payload the app's client unwraps from a reply. */
export const objectOf = (reply: FakeReply): Rec => rec(rec(reply.body).object);

export function call(
  services: FakeServices,
  method: string,
  path: string,
  {
    body,
    token,
    query,
  }: { body?: unknown; token?: string; query?: Record<string, string | string[]> } = {},
): FakeReply {
  return services.handle({
    method,
    path,
    query,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    body: body ?? null,
  });
}

/** Signs the test courier in; returns the session token. */
export function signIn(services: FakeServices): string {
  const login = call(services, 'POST', '/api/login', {
    body: { phone: TEST_COURIER.phone, type: 'COURIER', platform: 'android' },
  });
  const pending = objectOf(login).token;
  const verify = call(services, 'POST', '/api/verify', {
    body: {
      columns: '*,courier',
      with: ['courier'],
      token: pending,
      code: TEST_COURIER.code,
      otp: '',
    },
  });
  return String(rec(objectOf(verify).user).jwt_token);
}

const position = { lat: '35.7', lng: '51.4', isInBackground: false, device: { timestamp: 1 } };

/** Posts one position and returns the reply's `data`. */
export function post(services: FakeServices, token: string, dispatch: boolean): Rec {
  const reply = call(services, 'POST', '/position/v2/positions', {
    token,
    body: { ...position, dispatch },
  });
  expect(reply.status).toBe(200);
  return rec(objectOf(reply).data);
}

export function withClock(start = 1_700_000_000_000) {
  let now = start;
  return {
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
  };
}
