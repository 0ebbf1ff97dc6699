// Browser smoke test of the built web preview: the app must render its root without an
// uncaught error. Run: node e2e/smoke.js [dist]
const fs = require('fs');
const path = require('path');

const { PAGE_OPTIONS, launch } = require('./browser');
const { serve } = require('./serve');

const ROOT_SELECTOR = '[data-testid="app-root"]';
const TIMEOUT_MS = 30_000;
const ARTIFACTS = path.join(__dirname, 'artifacts');

async function main() {
  const dist = process.argv[2] ?? 'dist';
  const { server, url } = await serve(dist);
  const browser = await launch();
  const pageErrors = [];
  const warnings = [];
  let page;
  try {
    page = await browser.newPage(PAGE_OPTIONS);
    // Any uncaught error fails the test, so stop waiting for the root at the first one.
    const crashed = new Promise((resolve, reject) => {
      page.on('pageerror', (error) => {
        pageErrors.push(error.stack ?? String(error));
        reject(new Error('uncaught error in the page'));
      });
    });
    crashed.catch(() => undefined);
    page.on('console', (message) => {
      if (message.type() === 'error') warnings.push(`console error: ${message.text()}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) warnings.push(`HTTP ${response.status()} ${response.url()}`);
    });

    console.log(`loading ${url}`);
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await Promise.race([
      page.locator(ROOT_SELECTOR).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS }),
      crashed,
    ]);
    console.log(`${ROOT_SELECTOR} is visible`);
    // The first route and, outside production builds, the environment strip of the first 5 s.
    const expected = ['[data-testid="screen-splash"]'];
    if (process.env.EXPO_PUBLIC_ENVIRONMENT !== 'PRODUCTION') {
      expected.push('[data-testid="environment-badge"]');
    }
    for (const selector of expected) {
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 4000 });
      console.log(`${selector} is visible`);
    }
    await page.waitForTimeout(1000); // errors thrown right after the first render count too
  } catch (error) {
    pageErrors.unshift(`app root did not appear: ${error.message.split('\n')[0]}`);
  } finally {
    if (page) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const shot = path.join(ARTIFACTS, 'smoke.png');
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      console.log(`screenshot: ${path.relative(process.cwd(), shot)}`);
    }
    await browser.close();
    server.close();
  }

  for (const text of warnings) console.warn(`warning: ${text}`);
  if (pageErrors.length > 0) {
    for (const text of pageErrors) console.error(`FAIL ${text}`);
    process.exitCode = 1;
  } else {
    console.log('smoke test passed');
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
