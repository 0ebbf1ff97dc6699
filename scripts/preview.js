// Starts the browser preview. The first run copies .env.example to .env.
// Beside the dev server it runs the local fake services (fake-services/server.js) and points the
// base addresses at them; FAKE_SERVICES=0 keeps the addresses of .env and starts no fake.
// Ports: the fake takes FAKE_PORT or a free one, the dev server PREVIEW_PORT or the first free one
// from 8081 up; both are printed.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { serviceAddresses } = require('../e2e/servicePaths');
const { SCENARIOS, createFakeServices, isScenarioName } = require('../fake-services/logic');
const { startFakeServer } = require('../fake-services/server');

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
  Object.assign(env, serviceAddresses(fake.url));
  console.log(`fake services on ${fake.url} (scenario ${scenario}; GET /__state to look in)`);
}

// The CLI itself rather than `npx expo`: a signal sent to npx does not reach the dev server.
function startExpo() {
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const port = process.env.PREVIEW_PORT || '0';
  expo = spawn(process.execPath, [expoCli, 'start', '--web', '--clear', '--port', port], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  expo.on('exit', (code) => {
    void stopFake().then(() => process.exit(code ?? 0));
  });
}

// Ctrl-C reaches the dev server through the terminal; a plain kill of this script must not leave
// it behind.
for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    if (expo && expo.exitCode === null) expo.kill(signal);
    else void stopFake().then(() => process.exit(0));
  });
}

(useFake ? startFake() : Promise.resolve()).then(startExpo, (error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
