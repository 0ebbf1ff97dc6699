// Starts the browser preview. The first run copies .env.example to .env.
// Beside the dev server it runs the local fake services (fake-services/server.js) and points the
// base addresses at them; FAKE_SERVICES=0 keeps the addresses of .env and starts no fake.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const envFile = path.join(root, '.env');
if (!fs.existsSync(envFile)) {
  fs.copyFileSync(path.join(root, '.env.example'), envFile);
  console.log('created .env from .env.example');
}

// Base address keys and the fake server's path for each.
const FAKE_PATHS = {
  EXPO_PUBLIC_API_URL: 'api',
  EXPO_PUBLIC_SERVER_URL: 'server',
  EXPO_PUBLIC_POSITION_URL: 'position',
  EXPO_PUBLIC_PROOF_URL: 'proof',
  EXPO_PUBLIC_INSTANT_PAY_URL: 'pay',
  EXPO_PUBLIC_HELP_SERVICE: 'help',
  EXPO_PUBLIC_CHAT_URL: 'chat',
  EXPO_PUBLIC_TUTORIAL_URL: 'tutorial',
  EXPO_PUBLIC_VUDAD_URL: 'programme',
};

const useFake = process.env.FAKE_SERVICES !== '0';
/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
/** @type {import('node:child_process').ChildProcess | null} */
let fake = null;

if (useFake) {
  const port = process.env.FAKE_PORT || '8787';
  // Values already in the environment win over .env, so these reach the bundle.
  for (const [key, servicePath] of Object.entries(FAKE_PATHS)) {
    env[key] = `http://127.0.0.1:${port}/${servicePath}`;
  }
  fake = spawn(process.execPath, [path.join(root, 'fake-services', 'server.js')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, FAKE_PORT: port },
  });
  fake.on('exit', (code, signal) => {
    fake = null;
    if (code)
      console.warn(`fake services stopped (exit ${code}); the preview runs on without them`);
    else if (signal) console.warn(`fake services stopped (${signal})`);
  });
}

function stopFake() {
  if (fake && fake.exitCode === null) fake.kill('SIGTERM');
}

// The CLI itself rather than `npx expo`: a signal sent to npx does not reach the dev server.
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
expo.on('exit', (code) => {
  stopFake();
  process.exit(code ?? 0);
});

// Ctrl-C reaches the children through the terminal; a plain kill of this script must not leave
// them behind.
for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    stopFake();
    if (expo.exitCode === null) expo.kill(signal);
  });
}
process.on('exit', stopFake);
