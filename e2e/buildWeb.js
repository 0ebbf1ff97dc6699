// Builds the web preview for the browser tests: `expo export --platform web --clear` with the
// settings of .env (created from .env.example when missing), except that the services' base
// addresses are those of the page's own origin ("/api", "/position", ...). e2e/serve.js passes
// those paths on to the fake services, so each test can run them on a free port.
// Run: node e2e/buildWeb.js [dist]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { preloadFonts } = require('../scripts/webFontPreload');
const { serviceAddresses } = require('./servicePaths');

const root = path.resolve(__dirname, '..');

function main() {
  const outputDir = process.argv[2] ?? 'dist';
  const envFile = path.join(root, '.env');
  if (!fs.existsSync(envFile)) {
    fs.copyFileSync(path.join(root, '.env.example'), envFile);
    console.log('created .env from .env.example');
  }
  const addresses = serviceAddresses();
  console.log(`service addresses: ${Object.values(addresses).join(' ')}`);
  // Values already in the environment win over .env.
  const env = { ...process.env, ...addresses, EXPO_NO_TELEMETRY: '1' };
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (run.error) throw run.error;
  process.exitCode = run.status ?? 1;
  if (run.status === 0) preloadFonts(path.resolve(root, outputDir));
}

main();
