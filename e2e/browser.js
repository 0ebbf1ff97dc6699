// The headless chromium every browser test drives: Debian's package, never a downloaded one.
const { chromium } = require('playwright-core');

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
/** A phone-sized page with the courier's locale. */
const PAGE_OPTIONS = { viewport: { width: 412, height: 915 }, locale: 'fa-IR' };

function launch() {
  return chromium.launch({ executablePath: CHROMIUM, headless: true, args: ARGS });
}

module.exports = { ARGS, CHROMIUM, PAGE_OPTIONS, launch };
