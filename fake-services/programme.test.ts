/*
 * Requests the fake services over real HTTP and checks the HTML pages served under /programme/,
 * with one JSON route for contrast. A single server, held in `running`, is started before the
 * tests with the signed-in scenario, serves them all and is closed after them. `get` collects
 * status, headers and the whole body for each test to examine.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { createFakeServices, SEEDED_TOKEN } from './logic';
import { startFakeServer, type RunningFakeServer } from './server';

let running: RunningFakeServer;

// Node's own client: the test set-up replaces the global fetch with the app runtime's stub.
function get(
  path: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    httpRequest(`${running.url}${path}`, (res) => {
      let text = '';
      // Decoding on the stream keeps a Persian letter whole when its bytes fall into two chunks;
      // decoding chunk by chunk would break it.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    })
      .on('error', reject)
      .end();
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `running.url`.
  running = await startFakeServer({
    port: 0,
    services: createFakeServices({ scenario: 'signed-in' }),
  });
});
afterAll(() => running.close());

test('a programme page is served as HTML that reports the income and waits for the tip', async () => {
  const page = await get(`/programme/income?withheader=false&token=${SEEDED_TOKEN}`);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(page.text).toContain('<html lang="fa" dir="rtl">');
  expect(page.text).toContain('گزارش درآمد');
  expect(page.text).toContain('data-signed-in="true"');
  expect(page.text).toContain(`JSON.stringify({ type: 'daily_income_success' })`);
  expect(page.text).toContain('id="tip"');
});

it.each([
  ['an unknown session', '/programme/club?withheader=false&token=nobody'],
  ['no token', '/programme/club?withheader=false&token='],
])('with %s the page says it is signed out', async (_case, path) => {
  // Being signed out is no HTTP error here: the status stays 200 and only the attribute in the
  // page tells.
  const page = await get(path);
  expect(page.status).toBe(200);
  expect(page.text).toContain('data-signed-in="false"');
});

test('a service name is written into the page as text, never as markup', async () => {
  const page = await get(`/programme/${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
  expect(page.status).toBe(200);
  expect(page.text).not.toContain('<img');
  expect(page.text).toContain('&#60;img src=x onerror=alert(1)&#62;');
});

test('the other services still answer JSON', async () => {
  const reply = await get('/position/v2/app/init');
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
});
