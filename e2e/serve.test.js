// The preview server's passing on of the services' paths. Run: node --test e2e/serve.test.js
const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { serve } = require('./serve');

/** A stand-in for the services: answers every request with what it received. */
function startEcho() {
  // The reply is sent only on 'end', once the body has arrived in full, so the JSON holds the
  // whole request and a test can compare it with what it sent.
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Status 201 and X-From mark a reply as the echo's own, since the tests expect 200, 404 or
      // 502 where the preview server answers by itself.
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-From': 'echo' });
      res.end(JSON.stringify({ method: req.method, url: req.url, headers: req.headers, body }));
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => {
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` });
    });
  });
}

/** Sends one request; resolves with status, headers and body text. */
function send(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // An HTTP error status still resolves, which lets the tests read a 404 or 502; only a failed
    // connection or request rejects.
    const req = http.request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A free port that nothing listens on (any more). */
function closedPort() {
  return new Promise((resolve) => {
    const server = http.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // Resolving from the close callback means the listener is gone before the caller uses the
      // port, so connecting to it is refused.
      server.close(() => resolve(port));
    });
  });
}

describe('serve', () => {
  let dist;
  let echo;
  let site;
  let bare;

  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(dist, 'app.js'), 'app()');
    fs.writeFileSync(path.join(dist, 'index-0123456789abcdef0123.js'), 'built()');
    // The echo must be up first because its address is handed to `site`. Both servers share one
    // dist: `site` has services behind it, `bare` has none.
    echo = await startEcho();
    site = await serve(dist, { services: echo.url });
    bare = await serve(dist);
  });

  after(() => {
    // The optional chaining covers a setup that stopped partway, leaving later servers undefined.
    for (const running of [site, bare, echo]) running?.server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('keeps a file whose name carries its hash; asks the page and other files afresh', async () => {
    for (const [urlPath, caching] of [
      ['/index-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
      ['/app.js', 'no-store'],
      ['/', 'no-store'],
    ]) {
      const reply = await send(`${bare.url}${urlPath}`);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], caching, urlPath);
    }
  });

  it('passes a service path on as it came, and the reply back as it went', async () => {
    const reply = await send(`${site.url}/position/v2/positions?tick=1`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"dispatch":true}',
    });
    assert.equal(reply.status, 201);
    assert.equal(reply.headers['x-from'], 'echo');
    const seen = JSON.parse(reply.text);
    assert.equal(seen.method, 'POST');
    assert.equal(seen.url, '/position/v2/positions?tick=1');
    assert.equal(seen.headers.authorization, 'Bearer t');
    // Host is the one header here that changes on the way: it must name the echo, not the preview
    // server the request was sent to.
    assert.equal(seen.headers.host, new URL(echo.url).host);
    assert.equal(seen.body, '{"dispatch":true}');
  });

  // Paths that only start like a service's are the app's own.
  for (const [urlPath, status, text] of [
    ['/api', 201, null],
    ['/api/', 201, null],
    ['/programme/x', 201, null],
    ['/talk-service/socket.io/?EIO=4&transport=polling', 201, null],
    ['/talk-servicex', 200, '<p>app</p>'],
    ['/apix', 200, '<p>app</p>'],
    ['/preview/map', 200, '<p>app</p>'],
    ['/app.js', 200, 'app()'],
    ['/api.js', 404, ''],
  ]) {
    // A null text means the echo must answer and report the same URL, query included. Otherwise
    // the first path segment is no service's: "/talk-servicex" gets the page, while "/api.js" gets
    // an empty 404.
    it(`${urlPath} answers ${status}${text === null ? ' from the services' : ''}`, async () => {
      const reply = await send(`${site.url}${urlPath}`);
      assert.equal(reply.status, status);
      if (text === null) assert.equal(JSON.parse(reply.text).url, urlPath);
      else assert.equal(reply.text, text);
    });
  }

  it("passes the chat's web socket on to the services both ways", async () => {
    const { startFakeServer } = require('../fake-services/server');
    const { createFakeServices, SEEDED_TOKEN } = require('../fake-services/logic');
    const { io } = require('socket.io-client');
    const fake = await startFakeServer({
      port: 0,
      services: createFakeServices({ scenario: 'signed-in' }),
    });
    // This needs its own server, because `site` passes requests to the echo, which speaks no
    // Socket.IO.
    const chatSite = await serve(dist, { services: fake.url });
    // "/chat" here is a Socket.IO namespace, not the request path; the `path` option sets that, so
    // "talk-service" is the segment to be passed on. Allowing only the websocket transport skips
    // polling and forces an upgrade through the preview server, and without reconnection a failure
    // surfaces once.
    const socket = io(`${chatSite.url}/chat`, {
      path: '/talk-service/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    try {
      // The authentication reply can arrive only if the emit reached the fake and its answer came
      // back, which proves both directions.
      const reply = await new Promise((resolve, reject) => {
        socket.on('connect_error', reject);
        socket.on('/api/v1/user_authentication_res', resolve);
        socket.on('connect', () =>
          socket.emit('/api/v1/user_authentication', { AuthToken: `Bearer ${SEEDED_TOKEN}` }),
        );
      });
      assert.equal(reply.meta.code, 200);
    } finally {
      // The client goes first, since an open socket would keep the servers behind it from
      // finishing their close.
      socket.close();
      chatSite.server.close();
      await fake.close();
    }
  });

  it('answers 502 with no body when no services stand behind it', async () => {
    const reply = await send(`${bare.url}/api/login`, { method: 'POST', body: '{}' });
    assert.deepEqual([reply.status, reply.text], [502, '']);
    // The page must still be served after a refused service call.
    assert.equal((await send(`${bare.url}/`)).text, '<p>app</p>');
  });

  it('answers 502 when the services do not answer', async () => {
    // Unlike `bare`, this server does have a services address, but connecting to it fails.
    const gone = await serve(dist, { services: `http://127.0.0.1:${await closedPort()}` });
    try {
      const reply = await send(`${gone.url}/api/config`);
      assert.deepEqual([reply.status, reply.text], [502, '']);
    } finally {
      gone.server.close();
    }
  });
});
