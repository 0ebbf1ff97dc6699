// Browser test of a running order while the position service fails, against the local fake
// services with their fault layer (scenario "failing-positions": every position post answers 500
// with a message). The courier, already signed in, lands on the running order; the failure is
// shown once while the posts keep failing and the order stays on show; when the service comes
// back the posts go through again; an arrival whose reply the network drops after the fake took
// it leaves the order on show and the page without an error. Each step leaves a screenshot in
// e2e/artifacts (fault-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/faultRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { startFakeServer } = require('../fake-services/server');
const { createFakeServices, TEST_COURIER } = require('../fake-services/logic');
const { SCENARIOS } = require('../fake-services/logic/scenarios');
const { PAGE_OPTIONS, launch } = require('./browser');
const { doubleTap, readyButton, reportRoad, shownRoute, waitFor } = require('./roadSteps');
const { serve } = require('./serve');

const LOAD_MS = 30_000;
const ARTIFACTS = path.join(__dirname, 'artifacts');
const POSITION = { latitude: 35.7121, longitude: 51.3645, accuracy: 15 };
/** The browser store's name (src/core/platform/keyValueStore.web.ts) and mmkv's separator. */
const STORE_PREFIX = 'courier-app\\';
const TOURS_SEEN = { activeOrder_tip: true, orderDetails_tip: true };
const SCENARIO = 'failing-positions';
/** The failure the scenario's position service answers with. */
const FAILURE_TEXT = SCENARIOS[SCENARIO].faults[0].body.message;
const TEXTS = { arrivedToOrigin: 'به مبدا رسیدم' };

/** Signs the test courier in at the fake, as the app's sign-in does; the record it then stores. */
function signedInRecord(services) {
  const login = services.handle({
    method: 'POST',
    path: '/api/login',
    body: { phone: TEST_COURIER.phone, type: 'COURIER', platform: 'android' },
  });
  const verify = services.handle({
    method: 'POST',
    path: '/api/verify',
    body: { token: login.body.object.token, code: TEST_COURIER.code, otp: '' },
  });
  const user = verify.body?.object?.user;
  if (verify.status !== 200 || !user?.jwt_token) throw new Error('the fake did not sign in');
  return user;
}

/** How many position posts the fake has seen faulted by the rule on them. */
const faultedPosts = (services) =>
  services.faults.list().find((rule) => rule.path.includes('positions'))?.applied ?? 0;

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  const services = createFakeServices({ scenario: SCENARIO });
  const fake = await startFakeServer({ port: 0, services });
  const origin = String(services.state.runningOrder.stops[0].meta.address_id);
  let site;
  let browser;
  let page;
  const failures = [];
  const shots = [];
  let shotNumber = 0;
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  for (const old of fs.readdirSync(ARTIFACTS).filter((f) => /^fault-road-.*\.png$/.test(f))) {
    fs.rmSync(path.join(ARTIFACTS, old));
  }
  const shoot = async (name) => {
    shotNumber += 1;
    const shot = path.join(ARTIFACTS, `fault-road-${shotNumber}-${name}.png`);
    await page?.screenshot({ path: shot }).catch(() => undefined);
    shots.push(path.relative(process.cwd(), shot));
  };
  const step = async (name, run) => {
    const at = Date.now();
    try {
      await run();
      console.log(`ok   ${name} (${Date.now() - at} ms)`);
    } catch (error) {
      throw new Error(`step ${name}: ${error.message.split('\n')[0]}`);
    } finally {
      await shoot(name);
    }
  };
  const failureShown = () => page.getByText(FAILURE_TEXT, { exact: true }).count();

  try {
    site = await serve(dist, { services: fake.url });
    browser = await launch();
    const context = await browser.newContext(PAGE_OPTIONS);
    await context.grantPermissions(['geolocation'], { origin: site.url });
    await context.setGeolocation(POSITION);
    const seeded = {
      [`${STORE_PREFIX}@USER`]: JSON.stringify(signedInRecord(services)),
      [`${STORE_PREFIX}tour_state`]: JSON.stringify(TOURS_SEEN),
    };
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('fault-road-seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('fault-road-seeded', '1');
    }, seeded);
    page = await context.newPage();
    page.on('pageerror', (error) => failures.push(`uncaught error: ${error.stack ?? error}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.warn(`warning: console error: ${message.text()}`);
    });

    console.log(`loading ${site.url} (fake services on ${fake.url})`);
    await page.goto(site.url, { waitUntil: 'load', timeout: LOAD_MS });

    await step('running-order', async () => {
      await waitFor(() => shownRoute(page) === 'ActiveOrderPage', 'the running order on show');
      await readyButton(page, TEXTS.arrivedToOrigin);
    });
    await step('failing-service-shown-once', async () => {
      await waitFor(async () => (await failureShown()) > 0, 'the position failure on show');
      await waitFor(() => faultedPosts(services) >= 3, 'three failed position posts');
      const shown = await failureShown();
      if (shown > 1) throw new Error(`the failure is shown ${shown} times at once`);
      if (shownRoute(page) !== 'ActiveOrderPage') throw new Error('the running order left');
    });
    await step('service-back', async () => {
      services.faults.clear();
      const since = services.state.duty.lastPosition?.at ?? 0;
      await waitFor(
        () => (services.state.duty.lastPosition?.at ?? 0) > since,
        'a position post taken again',
      );
      await readyButton(page, TEXTS.arrivedToOrigin);
    });
    await step('arrival-reply-dropped', async () => {
      services.faults.set([{ kind: 'drop', path: 'api/orders/{o}/addresses/{a}/arrive' }]);
      await doubleTap(page, await readyButton(page, TEXTS.arrivedToOrigin));
      const arrived = () =>
        services.state.runningOrder?.stops?.find((s) => String(s.meta?.address_id) === origin)
          ?.address?.status === 'arrived';
      await waitFor(arrived, 'the arrival taken by the fake');
      services.faults.clear();
      await page.waitForTimeout(1000);
      if (shownRoute(page) !== 'ActiveOrderPage') throw new Error('the running order left');
    });
    await page.waitForTimeout(500); // errors thrown right after the last step count too
  } catch (error) {
    failures.unshift(error.message.split('\n')[0]);
  } finally {
    await browser?.close().catch(() => undefined);
    site?.server.close();
    await fake.close();
  }

  reportRoad('fault road', { shots, failures, services, started });
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
