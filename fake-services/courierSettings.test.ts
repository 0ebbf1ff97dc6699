/*
 * Tests the courier settings list, its form-encoded update and the support chat page of the fake
 * services through a real HTTP server. One server is shared by the whole run and its services are
 * reset before each test, so a changed switch does not leak into the next. Lists are read back
 * through the app's own settings reader, which ties the fake's replies to what the app
 * understands.
 */
import { request as httpRequest } from 'node:http';

import { readCourierSettings } from '@/core/models/courierSettings';
import { createFakeServices, SEEDED_TOKEN } from './logic';
import { startFakeServer, type RunningFakeServer } from './server';

let running: RunningFakeServer;

// Node's own client: the test set-up replaces the global fetch with the app runtime's stub.
function send(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${running.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const SETTINGS = '/server/api/v3/couriers/settings';
const auth = { authorization: `Bearer ${SEEDED_TOKEN}` };
const FORM = {
  ...auth,
  'content-type': 'application/x-www-form-urlencoded',
  accept: 'application/json',
};

/**
 * Reads the list anew over HTTP at each call, so the checks see what the server holds and not the
 * reply to the change.
 */
const readList = async () =>
  readCourierSettings(JSON.parse((await send(SETTINGS, { headers: auth })).text).object);

beforeAll(async () => {
  running = await startFakeServer({ services: createFakeServices({ scenario: 'signed-in' }) });
});
beforeEach(() => running.services.reset());
afterAll(() => running.close());

test('the list reads as the app draws it, a switch without value or texts among them', async () => {
  expect((await readList()).map(({ slug, on }) => [slug, on])).toEqual([
    ['night_orders', true],
    ['suburb_orders', false],
    ['cash_orders', false],
  ]);
  // The third entry is cash_orders: its missing texts become empty strings and its missing value
  // reads as off.
  expect((await readList())[2]).toMatchObject({ title: '', summary: '' });
});

test('a change sent as a form body is kept until the scenario starts again', async () => {
  const reply = await send(SETTINGS, {
    method: 'PUT',
    headers: FORM,
    body: 'slug=cash_orders&value=1',
  });
  expect(reply.status).toBe(200);
  expect((await readList()).find(({ slug }) => slug === 'cash_orders')?.on).toBe(true);
  // Resets the services while the server keeps running; the switch must fall back to off.
  running.services.reset();
  expect((await readList()).find(({ slug }) => slug === 'cash_orders')?.on).toBe(false);
});

// The JSON row names a real slug and a value of 0, so only its content type can cause the 415; the
// last row likewise lacks nothing but the session.
test.each([
  [
    'a JSON body',
    { ...auth, 'content-type': 'application/json' },
    '{"slug":"night_orders","value":0}',
    415,
  ],
  ['an unknown slug', FORM, 'slug=nothing&value=1', 422],
  ['a value other than 0 or 1', FORM, 'slug=night_orders&value=true', 422],
  ['no slug', FORM, 'value=1', 422],
  ['no session', { 'content-type': FORM['content-type'] }, 'slug=night_orders&value=0', 401],
])('%s is refused and changes nothing', async (_, headers, body, status) => {
  expect((await send(SETTINGS, { method: 'PUT', headers, body })).status).toBe(status);
  // The first entry is night_orders, which starts on. The JSON and no-session rows try to turn it
  // off, so a change that slipped through would show here.
  expect((await readList())[0].on).toBe(true);
});

test('the configuration names the fake support chat page on this machine, which is served', async () => {
  const config = JSON.parse((await send('/api/config', { headers: auth })).text).object;
  expect(config.chatUrl).toBe(`${running.url}/support-chat/`);
  // Requested without the authorization header: the page must open without a session.
  const page = await send('/support-chat/');
  expect(page.status).toBe(200);
  expect(page.type).toMatch(/^text\/html/);
  expect(page.text).toContain('dir="rtl"');
});
