/*
 * Checks what the HTTP layer adds around the fake services: CORS headers, body and query parsing,
 * and paths passed on undecoded. One server, started on a free port before the tests, serves all
 * but the last test, which starts its own in another scenario. Replies come back through send as
 * plain status, headers and text, and a test parses the JSON it needs.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { createFakeServices, SEEDED_TOKEN, TEST_COURIER } from './logic';
import { startFakeServer, type RunningFakeServer } from './server';

let running: RunningFakeServer;

interface Sent {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

// Node's own client: the test set-up replaces the global fetch with the app runtime's stub.
function send(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
    base = running.url,
  }: { method?: string; headers?: Record<string, string>; body?: string; base?: string } = {},
): Promise<Sent> {
  // Resolves for any HTTP status, so tests can assert on 400 or 404; it rejects when the request
  // itself fails. The default base is read at call time, after beforeAll has set running.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a Persian letter split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  running = await startFakeServer({ port: 0, services: createFakeServices() });
});
afterAll(() => running.close());

test('a preflight from the local preview allows the headers the app sends', async () => {
  const reply = await send('/api/login', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers':
        'authorization, content-type, cache-control, x-requested-with',
    },
  });
  expect(reply.status).toBe(204);
  expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  // The server writes these names in mixed case, and header names ignore case.
  const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
  for (const header of ['authorization', 'content-type', 'cache-control', 'x-requested-with']) {
    expect(allowed).toContain(header);
  }
});

test('a page of another origin gets no CORS grant', async () => {
  const reply = await send('/position/v2/app/init', { headers: { Origin: 'https://example.com' } });
  // The request is still served; only the header is withheld, and a browser enforces the rest.
  expect(reply.status).toBe(200);
  expect(reply.headers['access-control-allow-origin']).toBeUndefined();
});

test('sign-in and a signed-in call over HTTP, with query and JSON bodies', async () => {
  const json = { 'Content-Type': 'application/json' };
  const login = await send('/api/login', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone: TEST_COURIER.phone }),
  });
  const { object: pending } = JSON.parse(login.text) as { object: { token: string } };

  const verify = await send('/api/verify', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ token: pending.token, code: TEST_COURIER.code }),
  });
  const { object } = JSON.parse(verify.text) as { object: { user: { jwt_token: string } } };

  const root = await send('/api?app_version=1.0.0', {
    headers: { Authorization: `Bearer ${object.user.jwt_token}` },
  });
  expect(root.status).toBe(200);
  expect(root.headers['content-type']).toContain('application/json');
  expect(JSON.parse(root.text).object.user.jwt_token).toBe(object.user.jwt_token);

  // The body fails to parse before the services are asked, so the 400 comes from the HTTP layer.
  const broken = await send('/api/login', {
    method: 'POST',
    headers: json,
    body: '{not json',
  });
  expect(broken.status).toBe(400);
});

test('over HTTP an encoded "/" in an id stays inside its segment, and stop calls carry CORS', async () => {
  const seeded = await startFakeServer({
    port: 0,
    services: createFakeServices({ scenario: 'running-order' }),
  });
  try {
    const headers = { Authorization: `Bearer ${SEEDED_TOKEN}`, Origin: 'http://127.0.0.1:8081' };
    const at = '?lat=35.7121&lng=51.3645&available_position_count=0&busy_position_count=0';
    const get = (path: string) => send(path, { headers, base: seeded.url });
    // The id goes out as 5001%2Faddresses%2F50011 and the URL path keeps %2F, so it is one
    // segment. Decoding before splitting would turn it into the very path requested next, which
    // answers 200.
    const spelled = await get(
      `/api/orders/${encodeURIComponent('5001/addresses/50011')}/arrive${at}`,
    );
    expect(spelled.status).toBe(404);
    expect(seeded.services.state.log.at(-1)).toContain('404');
    const arrived = await get(`/api/orders/5001/addresses/50011/arrive${at}`);
    expect(arrived.status).toBe(200);
    expect(arrived.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  } finally {
    // Runs after a failed expectation too, so the extra server doesn't stay listening.
    await seeded.close();
  }
});
