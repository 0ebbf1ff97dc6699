// Serves the fake services over HTTP on 127.0.0.1, for the browser preview and browser tests.
// Run: node fake-services/server.js   (FAKE_PORT, default 8787, the port of .env.example's
// addresses; FAKE_SCENARIO, default signed-out). `npm start` and the browser tests take free ports.
const http = require('node:http');

const { SCENARIOS, createFakeServices, isScenarioName } = require('./logic');
const { attachFakeChat } = require('./chat');
const { serveSitePage } = require('./sitePages');
const { serveSupportChatPage } = require('./supportChatPage');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;
// Delivery proofs carry Base64 pictures inside JSON.
const MAX_BODY_BYTES = 20 * 1024 * 1024;
// The preview's dev server and the built preview, on any port of this machine.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function setCors(req, res) {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // The app's client sends these on every call.
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Cache-Control, X-Requested-With',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A JSON body, or a form body as a record of its texts (the courier settings' change).
 * @param {string} text
 * @param {string | undefined} contentType
 */
function parseBody(text, contentType) {
  if (text.trim() === '') return null;
  if ((contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return JSON.parse(text);
}

/** @param {URLSearchParams} searchParams */
function queryOf(searchParams) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [key, value] of searchParams) {
    const held = query[key];
    if (held === undefined) query[key] = value;
    else query[key] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return query;
}

/** @param {http.IncomingHttpHeaders} headers */
function headersOf(headers) {
  /** @type {Record<string, string>} */
  const flat = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string} text
 */
function sendText(res, status, contentType, text) {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Starts the server. Port 0, the default, picks a free one.
 * @param {{ port?: number, services?: import('./logic').FakeServices }} [options]
 */
function startFakeServer({ port = 0, services = createFakeServices() } = {}) {
  const server = http.createServer(async (req, res) => {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (serveSupportChatPage(req, res) || serveSitePage(req, res)) return;
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    let body = null;
    try {
      const text = await readBody(req);
      body = parseBody(text, req.headers['content-type']);
    } catch (error) {
      sendJson(res, 400, { message: error instanceof Error ? error.message : 'unreadable body' });
      return;
    }
    const request = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: queryOf(url.searchParams),
      headers: headersOf(req.headers),
      body,
    };
    const reply = chat.handle(request) ?? (await services.respond(request));
    if ('network' in reply) {
      // A refused or dropped connection: the client gets no reply at all.
      req.socket.destroy();
      return;
    }
    if (res.writableEnded || req.socket.destroyed) return;
    const contentType = 'contentType' in reply ? reply.contentType : undefined;
    const text = reply.body;
    if (typeof contentType === 'string' && typeof text === 'string') {
      sendText(res, reply.status, contentType, text);
    } else {
      sendJson(res, reply.status, reply.body);
    }
  });
  const chat = attachFakeChat(server);

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        port: actualPort,
        url: `http://${HOST}:${actualPort}`,
        services,
        chat,
        /** @returns {Promise<void>} */
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            // Closing the chat's Socket.IO server closes the HTTP server too.
            void chat.close().then(() => done());
          }),
      });
    });
  });
}

module.exports = { startFakeServer, DEFAULT_PORT };

if (require.main === module) {
  const port = Number(process.env.FAKE_PORT || DEFAULT_PORT);
  const scenario = process.env.FAKE_SCENARIO || 'signed-out';
  if (!isScenarioName(scenario)) {
    console.error(
      `FAKE_SCENARIO "${scenario}" unknown; one of: ${Object.keys(SCENARIOS).join(', ')}`,
    );
    process.exit(2);
  }
  startFakeServer({ port, services: createFakeServices({ scenario }) }).then(
    (running) => {
      console.log(
        `fake services on ${running.url} (scenario ${scenario}; GET /__state to look in)`,
      );
      const stop = () => running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      const inUse = error && error.code === 'EADDRINUSE';
      console.error(
        inUse
          ? `fake services: port ${port} is in use (already running?); set FAKE_PORT for another`
          : `fake services: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    },
  );
}
