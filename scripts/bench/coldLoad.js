/*
 * Cold load of the exported web build in headless chromium, on loopback: from the start of the
 * navigation until the sign-in panel shows (no session), and until the dashboard shows (a courier
 * signed in before: the app's stored record seeded into the browser's store). Each run is a new
 * browser context (empty store and cache); the page and the fake services take free ports.
 * Run: node scripts/bench/coldLoad.js [dist] [runs] [baseline dist]
 */
const path = require('path');

const { startFakeServer } = require('../../fake-services/server');
const { createFakeServices } = require('../../fake-services/logic');
const { launch } = require('../../e2e/browser');
const { POSITION, openContext } = require('../../e2e/road');
const { signedInRecord } = require('../../e2e/roadSteps');
const { serve } = require('../../e2e/serve');
const { median } = require('./stats');

const LOAD_MS = 60_000;
/** The run-once tours, as seen: the dashboard is what is timed. */
const TOURS_SEEN = { dashboard: true };

/** Notes, on the page's own clock, when the element with this test id is first laid out. */
function watchFor(testId) {
  const seen = () => {
    const node = document.querySelector(`[data-testid="${testId}"]`);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (window.__shownAt !== undefined) return;
    if (seen()) window.__shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timeLoad(browser, url, testId, seed) {
  const context = await openContext(browser, { origin: url, geolocation: POSITION, seed });
  try {
    await context.addInitScript(watchFor, testId);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_MS });
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: LOAD_MS });
    return await page.evaluate(() => window.__shownAt);
  } finally {
    await context.close();
  }
}

/**
 * Medians (ms) of `runs` cold loads to the sign-in panel and to the dashboard; with `baseDist`
 * (the libraries-only build, whose empty screen carries the panel's test id) each run also
 * loads that build, in turn with the app's, so that both see the same load of the machine.
 */
async function coldLoad(dist, runs = 7, baseDist = null) {
  const services = createFakeServices({ scenario: 'signed-out' });
  const seed = { '@USER': signedInRecord(services), tour_state: TOURS_SEEN };
  const fake = await startFakeServer({ port: 0, services });
  const site = await serve(path.resolve(dist), { services: fake.url });
  const base = baseDist ? await serve(path.resolve(baseDist), { services: fake.url }) : null;
  const browser = await launch();
  try {
    // One load first, so that the first timed run does not pay for chromium's own start.
    await timeLoad(browser, site.url, 'panel-logo');
    if (base) await timeLoad(browser, base.url, 'panel-logo');
    const panel = [];
    const dashboard = [];
    const baseline = [];
    for (let run = 0; run < runs; run += 1) {
      panel.push(await timeLoad(browser, site.url, 'panel-logo'));
      if (base) baseline.push(await timeLoad(browser, base.url, 'panel-logo'));
      dashboard.push(await timeLoad(browser, site.url, 'dashboard-page', seed));
    }
    return {
      runs,
      panel: median(panel),
      dashboard: median(dashboard),
      baseline: base ? median(baseline) : null,
      all: { panel, dashboard, baseline },
    };
  } finally {
    await browser.close();
    site.server.close();
    base?.server.close();
    await fake.close?.();
  }
}

module.exports = { coldLoad };

if (require.main === module) {
  coldLoad(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 7), process.argv[4] ?? null)
    .then((result) => {
      console.log(JSON.stringify(result));
      process.exit(0);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
