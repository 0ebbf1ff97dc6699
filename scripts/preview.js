// Starts the browser preview. The first run copies .env.example to .env.
// Beside the dev server it runs the local fake services (fake-services/server.js) and points the
// base addresses at them; FAKE_SERVICES=0 keeps the addresses of .env and starts no fake.
// It also points the public site's address (EXPO_PUBLIC_REGISTER_SITE_URL) at the fake's stand-in
// pages (terms, training, registration), so every page of the app shows something.
// Ports: the fake takes FAKE_PORT or a free one, the dev server PREVIEW_PORT or the first free one
// from 8081 up; the address to open is printed before and once more after the dev server starts.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

const { serviceAddresses } = require('../e2e/servicePaths');
const { SCENARIOS, createFakeServices, isScenarioName } = require('../fake-services/logic');
const { startFakeServer } = require('../fake-services/server');
const { SITE_PATH } = require('../fake-services/sitePages');

const root = path.resolve(__dirname, '..');
const envFile = path.join(root, '.env');
if (!fs.existsSync(envFile)) {
  fs.copyFileSync(path.join(root, '.env.example'), envFile);
  console.log('created .env from .env.example');
}

const useFake = process.env.FAKE_SERVICES !== '0';
/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
/** @type {{ url: string, close: () => Promise<void> } | null} */
let fake = null;
/** @type {import('node:child_process').ChildProcess | null} */
let expo = null;

function stopFake() {
  const running = fake;
  fake = null;
  return running ? running.close() : Promise.resolve();
}

/** The fake services on FAKE_PORT, or on a free port: a fixed one would collide with a CI run. */
async function startFake() {
  const port = Number(process.env.FAKE_PORT || 0);
  const scenario = process.env.FAKE_SCENARIO || 'signed-out';
  if (!isScenarioName(scenario)) {
    throw new Error(
      `FAKE_SCENARIO "${scenario}" unknown; one of: ${Object.keys(SCENARIOS).join(', ')}`,
    );
  }
  fake = await startFakeServer({ port, services: createFakeServices({ scenario }) }).catch(
    (error) => {
      if (error?.code !== 'EADDRINUSE') throw error;
      throw new Error(
        `port ${port} is in use: set another FAKE_PORT, or leave it out for a free one`,
      );
    },
  );
  // Values already in the environment win over .env, so these reach the bundle.
  Object.assign(env, serviceAddresses(fake.url), {
    EXPO_PUBLIC_REGISTER_SITE_URL: `${fake.url}${SITE_PATH}`,
  });
  console.log(`fake services on ${fake.url} (scenario ${scenario}; GET /__state to look in)`);
}

/**
 * Whether `port` is free on this machine's loopback address.
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** PREVIEW_PORT, or the first free port from 8081 up. */
async function previewPort() {
  if (process.env.PREVIEW_PORT) return Number(process.env.PREVIEW_PORT);
  for (let port = 8081; port < 8181; port += 1) if (await isFree(port)) return port;
  throw new Error('no free port from 8081 to 8180: set PREVIEW_PORT');
}

/**
 * Prints the one address to open, in a box that stands out from the dev server's own lines.
 * @param {string} url
 * @param {string[]} lines
 */
function announce(url, lines) {
  const rule = '='.repeat(72);
  console.log(`\n${rule}\n  Open ${url} in the browser (Chromium or Chrome).`);
  for (const line of lines) console.log(`  ${line}`);
  console.log(`${rule}\n`);
}

/**
 * Resolves once the dev server answers on `url` (it starts before it builds anything).
 * @param {string} url
 * @returns {Promise<void>}
 */
function whenAnswering(url) {
  return new Promise((resolve) => {
    const ask = () => {
      const request = http.get(url, (reply) => {
        reply.resume();
        resolve();
      });
      request.on('error', () => setTimeout(ask, 1000));
    };
    ask();
  });
}

// The CLI itself rather than `npx expo`: a signal sent to npx does not reach the dev server.
async function startExpo() {
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const port = await previewPort();
  const url = `http://localhost:${port}`;
  announce(url, [
    'The dev server prints further addresses (Metro, the phone app): this one is the preview.',
    'The first load builds the web bundle: about one to two minutes (longer on a loaded',
    'machine); the page stays blank meanwhile. Later loads and edits take seconds.',
  ]);
  expo = spawn(process.execPath, [expoCli, 'start', '--web', '--clear', '--port', String(port)], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  expo.on('exit', (code) => {
    void stopFake().then(() => process.exit(code ?? 0));
  });
  void whenAnswering(url).then(() =>
    announce(url, ['The dev server is up; the first load still builds the bundle.']),
  );
}

// Ctrl-C reaches the dev server through the terminal; a plain kill of this script must not leave
// it behind.
for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    if (expo && expo.exitCode === null) expo.kill(signal);
    else void stopFake().then(() => process.exit(0));
  });
}

(useFake ? startFake() : Promise.resolve()).then(startExpo).catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
