// Serves a built web preview (dist/) on 127.0.0.1. Paths that are not files get index.html,
// so links into the app load the app. The services' paths (/api, /position, ...: servicePaths.js)
// go on to the services behind it, so a build made by e2e/buildWeb.js calls them on its own origin.
// Run: node e2e/serve.js [dir] [port] [services]   (port 0, the default, picks a free one; without
// a services address it starts the local fake services on a free port, FAKE_SCENARIO as theirs)
const fs = require('fs');
const http = require('http');
const net = require('net');
const path = require('path');

const { isServicePath } = require('./servicePaths');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** A build file whose name carries its content's hash ("index-<hash>.js", "font.<hash>.ttf"). */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    if (fs.statSync(file).isFile()) return file;
  } catch {
    // not a file: fall back to the app's page
  }
  return path.extname(decoded) ? null : path.join(root, 'index.html');
}

/** 502 with no body: the app reacts as to any unreadable failure, with its own texts. */
function badGateway(res) {
  res.writeHead(502, { 'Content-Length': 0, 'Cache-Control': 'no-store' }).end();
}

/** Passes the request on to the services at `target` ("http://127.0.0.1:<port>") as it came. */
function passOn(req, res, target) {
  const { hostname, port, host } = new URL(target);
  const upstream = http.request(
    { hostname, port, path: req.url, method: req.method, headers: { ...req.headers, host } },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', (error) => {
    console.warn(`serve: ${req.method} ${req.url} to the services at ${target}: ${error.message}`);
    if (res.headersSent) res.destroy();
    else badGateway(res);
  });
  req.pipe(upstream);
}

/**
 * Passes a connection upgrade (the chat's web socket) on to the services: the request line and
 * headers as they came, then the two sockets joined both ways.
 */
function passUpgrade(req, socket, head, target) {
  const { hostname, port, host } = new URL(target);
  const upstream = net.connect(Number(port), hostname, () => {
    const headers = { ...req.headers, host };
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (const [name, value] of Object.entries(headers)) {
      for (const item of Array.isArray(value) ? value : [value]) lines.push(`${name}: ${item}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const close = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
}

/**
 * Starts the server; resolves with its address once it listens. Port 0 (the default) picks a
 * free one. `services` is the address of the services the service paths go to; without it they
 * answer 502.
 * @param {string} dir
 * @param {{ port?: number, services?: string }} [options]
 */
function serve(dir, { port = 0, services } = {}) {
  const root = path.resolve(dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    return Promise.reject(new Error(`${root}/index.html not found: build the web preview first`));
  }
  const server = http.createServer((req, res) => {
    if (isServicePath(req.url ?? '/')) {
      if (services) passOn(req, res, services);
      else badGateway(res);
      return;
    }
    const file = resolveFile(root, req.url ?? '/');
    if (!file && req.url === '/favicon.ico') {
      res.writeHead(204).end(); // the browser asks for it on its own; the build has none
      return;
    }
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      // The build's file names carry their content's hash: kept, as a web server keeps them.
      // The page itself (and any other file) is asked for afresh.
      'Cache-Control': HASHED.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  server.on('upgrade', (req, socket, head) => {
    if (services && isServicePath(req.url ?? '/')) passUpgrade(req, socket, head, services);
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolve({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}

module.exports = { serve };

async function main() {
  const [dir = 'dist', port = '0', given] = process.argv.slice(2);
  let services = given;
  if (!services) {
    const { startFakeServer } = require('../fake-services/server');
    const { createFakeServices, isScenarioName } = require('../fake-services/logic');
    const scenario = process.env.FAKE_SCENARIO || 'signed-out';
    if (!isScenarioName(scenario)) throw new Error(`FAKE_SCENARIO "${scenario}" unknown`);
    const fake = await startFakeServer({ port: 0, services: createFakeServices({ scenario }) });
    console.log(`fake services on ${fake.url} (scenario ${scenario})`);
    services = fake.url;
  }
  const { url } = await serve(dir, { port: Number(port), services });
  console.log(`serving ${path.resolve(dir)} at ${url}, services from ${services}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
