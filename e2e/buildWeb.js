// Builds the web preview for the browser tests: `expo export --platform web --clear` with the
// settings of .env (created from .env.example when missing), except that the services' base
// addresses are those of the page's own origin ("/api", "/position", ...). e2e/serve.js passes
// those paths on to the fake services, so each test can run them on a free port.
// With --dev the bundle is a development one (React's warnings on, not minified), which the
// roads also run on: those warnings reach the console only there.
// Run: node e2e/buildWeb.js [dist] [--dev]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { preloadFonts } = require('../scripts/webFontPreload');
const { BUILD_NOTE } = require('./pageGuard');
const { serviceAddresses } = require('./servicePaths');

const root = path.resolve(__dirname, '..');

function main() {
  const dev = process.argv.includes('--dev');
  const outputDir = process.argv.slice(2).find((arg) => arg !== '--dev') ?? 'dist';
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
  if (dev) args.push('--dev');
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (run.error) throw run.error;
  process.exitCode = run.status ?? 1;
  if (run.status === 0) {
    preloadFonts(path.resolve(root, outputDir));
    fs.writeFileSync(path.resolve(root, outputDir, BUILD_NOTE), `${JSON.stringify({ dev })}\n`);
  }
}

main();
