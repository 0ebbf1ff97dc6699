// Browser smoke test of the built web preview: the app must render its root and its first route
// without an uncaught error or a console error. No services stand behind the page (their paths
// answer 502), so the app stays on its first route. Run: node e2e/smoke.js [dist]
const fs = require('fs');
const path = require('path');

const { PAGE_OPTIONS, launch } = require('./browser');
const { devBuildAllowances, failedLoad, guardPage } = require('./pageGuard');
const { serve } = require('./serve');
const { SERVICE_PATHS } = require('./servicePaths');

const ROOT_SELECTOR = '[data-testid="app-root"]';
const TIMEOUT_MS = 60_000;
const ARTIFACTS = path.join(__dirname, 'artifacts');
/** The services' paths, which this test leaves without services on purpose. */
const SERVICES = new RegExp(`^/(${Object.values(SERVICE_PATHS).join('|')})(/|$)`);

/**
 * Runs in the page before the app: records in window.__drawnAt, for each selector, the time of
 * the first moment an element matching it has a size on screen.
 */
function watchFor(selectors) {
  const drawnAt = {};
  window.__drawnAt = drawnAt;
  const look = () => {
    for (const selector of selectors) {
      if (drawnAt[selector] !== undefined) continue;
      const node = document.querySelector(selector);
      const box = node?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden')
        drawnAt[selector] = performance.now();
    }
    if (selectors.every((selector) => drawnAt[selector] !== undefined)) {
      observer.disconnect();
      clearInterval(timer);
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const timer = setInterval(look, 50); // changes of size alone are no mutation
}

async function main() {
  const dist = process.argv[2] ?? 'dist';
  const { server, url } = await serve(dist);
  const browser = await launch();
  const pageErrors = [];
  const warnings = [];
  let notes = () => [];
  let page;
  try {
    page = await browser.newPage(PAGE_OPTIONS);
    // Any uncaught error or console error fails the test, so stop waiting at the first one.
    let fault;
    const crashed = new Promise((resolve, reject) => {
      fault = (text) => {
        pageErrors.push(text);
        reject(new Error('an error in the page'));
      };
    });
    const guard = guardPage(page, (text) => fault(text), {
      allow: [
        failedLoad({
          path: SERVICES,
          status: 502,
          why: 'no services stand behind this test: their paths answer 502',
        }),
        ...devBuildAllowances(dist),
      ],
    });
    notes = guard.notes;
    crashed.catch(() => undefined);
    /** The wait, cut short by the first error (the wait's own end is then ignored). */
    const unlessCrashed = (waiting) => {
      waiting.catch(() => undefined);
      return Promise.race([waiting, crashed]);
    };
    page.on('response', (response) => {
      if (response.status() >= 400) warnings.push(`HTTP ${response.status()} ${response.url()}`);
    });

    // The first route and, outside production builds, the environment strip, which shows for the
    // first 5 s only: a watcher in the page notes each the moment it is drawn, so a slow machine
    // cannot miss the strip between two looks.
    const expected = ['[data-testid="screen-splash"]'];
    if (process.env.EXPO_PUBLIC_ENVIRONMENT !== 'PRODUCTION') {
      expected.push('[data-testid="environment-badge"]');
    }
    await page.addInitScript(watchFor, expected);

    console.log(`loading ${url}`);
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    const root = page.locator(ROOT_SELECTOR).first();
    await unlessCrashed(root.waitFor({ state: 'visible', timeout: TIMEOUT_MS })).catch((error) => {
      throw new Error(`app root did not appear: ${error.message}`);
    });
    console.log(`${ROOT_SELECTOR} is visible`);
    for (const selector of expected) {
      const drawn = page.waitForFunction((s) => window.__drawnAt?.[s] !== undefined, selector, {
        timeout: TIMEOUT_MS,
      });
      await unlessCrashed(drawn).catch((error) => {
        throw new Error(`${selector} was not drawn: ${error.message}`);
      });
      const at = await page.evaluate((s) => Math.round(window.__drawnAt[s]), selector);
      console.log(`${selector} was drawn ${at} ms after the page started`);
    }
    await page.waitForTimeout(1000); // errors thrown right after the first render count too
  } catch (error) {
    pageErrors.unshift(error.message.split('\n')[0]);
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
  for (const note of notes()) console.log(`note: ${note}`);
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
