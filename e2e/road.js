// The harness every browser road shares: the fake services and the page's server on free ports,
// chromium with a phone-size page, the browser store seeded with a signed-in courier, the page's
// error guard (an uncaught error or a console error fails the road, but for the errors the road
// allows by name: see pageGuard.js), a screenshot after each step in e2e/artifacts (<road>-<n>-<step>.png), and the
// closing report. A road file keeps only its own steps and texts.
const fs = require('fs');
const path = require('path');

const { startFakeServer } = require('../fake-services/server');
const { createFakeServices } = require('../fake-services/logic');
const { PAGE_OPTIONS, launch } = require('./browser');
const { devBuildAllowances, guardPage, isDevBuild } = require('./pageGuard');
const { reportRoad, seedStore, signedInRecord } = require('./roadSteps');
const { serve } = require('./serve');

/** How long the app's first load may take on a loaded machine. */
const LOAD_MS = 60_000;
const ARTIFACTS = path.join(__dirname, 'artifacts');
/** In Tehran, a few kilometres from the fake's sample orders. */
const POSITION = { latitude: 35.7121, longitude: 51.3645, accuracy: 15 };

/**
 * A new phone-size context for pages of `origin`: with `geolocation`, the position granted and
 * set; with `seed`, those entries in the app's store before its first load (see seedStore).
 */
async function openContext(browser, { origin, geolocation, seed }) {
  const context = await browser.newContext(PAGE_OPTIONS);
  if (geolocation) {
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(geolocation);
  }
  if (seed) await seedStore(context, seed);
  return context;
}

/** Removes the shots of an earlier run of this road: they would pass for this one's. */
function clearShots(prefix) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const old = new RegExp(`^${prefix}-.*\\.png$`);
  for (const file of fs.readdirSync(ARTIFACTS).filter((f) => old.test(f))) {
    fs.rmSync(path.join(ARTIFACTS, file));
  }
}

/** Logs the page's HTTP error replies as warnings: what the app was answered, for the reader. */
function logHttpErrors(page) {
  page.on('response', (response) => {
    if (response.status() >= 400) {
      console.warn(
        `warning: HTTP ${response.status()} ${response.request().method()} ${response.url()}`,
      );
    }
  });
}

/**
 * Runs the road `name` ("main road") on the build named on the command line (default dist/):
 * the fake services in `scenario`, the courier signed in before when `signedIn` (the record the
 * app keeps, with `seed`'s further entries, in the browser's store), the position `geolocation`.
 * `walk` takes the road's steps; it gets
 * - page, context, site, fake, services, user (the signed-in record, if any);
 * - open(): loads the app's start page;
 * - step(name, run): runs one step, logs "ok <name>" or fails the road naming the step, and
 *   leaves a screenshot either way; shoot(name) takes one on its own;
 * - failures and shots, for what a road finds besides its steps;
 * - devBuild: whether the build is a development one (buildWeb.js --dev), where __DEV__ holds.
 * A step that throws ends the road; then the report: screenshots, and "<name> passed in N ms" or
 * the FAIL lines. Any uncaught error or console error fails the road, but for those that
 * `allowConsole` names (pageGuard.js: each with its reason, e.g. a reply the road makes fail on
 * purpose). `checkDist(dist)` may refuse the build before anything starts; with `debug`, a
 * failed step's whole error is logged.
 */
function runRoad(name, options, walk) {
  run(name, options, walk).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

async function run(
  name,
  {
    scenario,
    signedIn = false,
    seed = {},
    geolocation = null,
    httpWarnings = true,
    allowConsole = [],
    debug = false,
    checkDist,
  },
  walk,
) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  checkDist?.(dist);
  const started = Date.now();
  const services = createFakeServices({ scenario });
  const fake = await startFakeServer({ port: 0, services });
  const prefix = name.replace(/\s+/g, '-');
  let site;
  let browser;
  let page;
  const failures = [];
  const shots = [];
  let shotNumber = 0;
  let guard;
  clearShots(prefix);
  const shoot = async (shotName) => {
    shotNumber += 1;
    const shot = path.join(ARTIFACTS, `${prefix}-${shotNumber}-${shotName}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    shots.push(path.relative(process.cwd(), shot));
  };
  const step = async (stepName, runStep) => {
    const at = Date.now();
    try {
      await runStep();
      console.log(`ok   ${stepName} (${Date.now() - at} ms)`);
    } catch (error) {
      if (debug) console.log(error.message);
      throw new Error(`step ${stepName}: ${error.message.split('\n')[0]}`);
    } finally {
      await shoot(stepName);
    }
  };

  try {
    site = await serve(dist, { services: fake.url });
    browser = await launch();
    const user = signedIn ? signedInRecord(services) : undefined;
    const entries = signedIn ? { '@USER': user, ...seed } : seed;
    const context = await openContext(browser, {
      origin: site.url,
      geolocation,
      seed: Object.keys(entries).length > 0 ? entries : undefined,
    });
    page = await context.newPage();
    guard = guardPage(page, (text) => failures.push(text), {
      allow: [...allowConsole, ...devBuildAllowances(dist)],
    });
    if (httpWarnings) logHttpErrors(page);
    const open = async () => {
      console.log(`loading ${site.url} (fake services on ${fake.url})`);
      await page.goto(site.url, { waitUntil: 'load', timeout: LOAD_MS });
    };
    const devBuild = isDevBuild(dist);
    const shared = { page, context, site, fake, services, user, open, step, shoot };
    await walk({ ...shared, failures, shots, devBuild });
    await page.waitForTimeout(500); // errors thrown right after the last step count too
  } catch (error) {
    failures.unshift(error.message.split('\n')[0]);
  } finally {
    await browser?.close().catch(() => undefined);
    site?.server.close();
    await fake.close();
  }

  for (const note of guard?.notes() ?? []) console.log(`note: ${note}`);
  reportRoad(name, { shots, failures, services, started });
}

module.exports = { ARTIFACTS, LOAD_MS, POSITION, openContext, runRoad };
