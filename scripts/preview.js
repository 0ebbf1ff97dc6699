// Starts the browser preview. The first run copies .env.example to .env.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const envFile = path.join(root, '.env');
if (!fs.existsSync(envFile)) {
  fs.copyFileSync(path.join(root, '.env.example'), envFile);
  console.log('created .env from .env.example');
}

const expo = spawn('npx', ['expo', 'start', '--web', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
expo.on('exit', (code) => process.exit(code ?? 0));
