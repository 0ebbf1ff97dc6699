// Browser test of reserved orders in the built web preview, against the local fake services
// (scenario "reserved-orders"): the courier, already signed in, opens the reserved orders from the
// dashboard's bottom bar, accepts the order due soon in the open tab with a double tap, and finds
// it in the accepted tab, to which the page has moved by itself; the tabs follow taps on their
// titles; then he starts the order, and the app goes through the splash to the running order, on
// duty. Each step leaves a screenshot in e2e/artifacts (reserved-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/reservedRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { startFakeServer } = require('../fake-services/server');
const { createFakeServices, TEST_COURIER } = require('../fake-services/logic');
const { PAGE_OPTIONS, launch } = require('./browser');
const {
  STEP_MS,
  doubleTap,
  reportRoad,
  shownRoute,
  waitFor,
  waitForRoute,
} = require('./roadSteps');
const { serve } = require('./serve');

const LOAD_MS = 30_000;
const ARTIFACTS = path.join(__dirname, 'artifacts');
const POSITION = { latitude: 35.7121, longitude: 51.3645, accuracy: 15 };
/** The browser store's name (src/core/platform/keyValueStore.web.ts) and mmkv's separator. */
const STORE_PREFIX = 'courier-app\\';
/** The dashboard's run-once tour, marked as seen: this road is about reserved orders. */
const TOURS_SEEN = { dashboard_tip: true };
/** The order due soon, which may start as soon as it is taken (fake-services/logic/reserved.js). */
const ORDER_ID = '8001';

// The app's own texts (src/core/constants/dialogues.ts, src/duty/reserved/Requests.tsx).
const TEXTS = {
  reservedOrders: 'درخواست\u200cهای آینده',
  acceptedTab: 'قبول شده',
  openTab: 'درخواست\u200cها',
  acceptNewOrder: 'قبول درخواست',
  startOrder: 'شروع درخواست',
};

/** The record the app keeps of a signed-in courier, from the fake's own sign-in. */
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

/** Whether the locator's box lies inside the page's width: the pager lays both tabs side by side. */
async function inView(page, locator) {
  const box = await locator.boundingBox().catch(() => null);
  const width = page.viewportSize().width;
  return Boolean(box) && box.x >= 0 && box.x + box.width <= width + 1;
}

/** The tab whose title is `title` is the selected one. */
async function tabSelected(page, title) {
  const tab = page.getByRole('tab', { name: title, exact: true });
  return (await tab.count()) === 1 && (await tab.getAttribute('aria-selected')) === 'true';
}

const ids = (entries) => entries.map((entry) => String(entry.id));

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  const services = createFakeServices({ scenario: 'reserved-orders' });
  const fake = await startFakeServer({ port: 0, services });
  let site;
  let browser;
  let page;
  const failures = [];
  const shots = [];
  let shotNumber = 0;
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  for (const old of fs.readdirSync(ARTIFACTS).filter((f) => /^reserved-road-.*\.png$/.test(f))) {
    fs.rmSync(path.join(ARTIFACTS, old));
  }
  const shoot = async (name) => {
    shotNumber += 1;
    const shot = path.join(ARTIFACTS, `reserved-road-${shotNumber}-${name}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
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

  try {
    site = await serve(dist, { services: fake.url });
    browser = await launch();
    const context = await browser.newContext(PAGE_OPTIONS);
    await context.grantPermissions(['geolocation'], { origin: site.url });
    await context.setGeolocation(POSITION);
    // The courier signed in before: the record the app keeps, in the browser's store.
    const seeded = {
      [`${STORE_PREFIX}@USER`]: JSON.stringify(signedInRecord(services)),
      [`${STORE_PREFIX}tour_state`]: JSON.stringify(TOURS_SEEN),
    };
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('reserved-road-seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('reserved-road-seeded', '1');
    }, seeded);
    page = await context.newPage();
    page.on('pageerror', (error) => failures.push(`uncaught error: ${error.stack ?? error}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.warn(`warning: console error: ${message.text()}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        console.warn(
          `warning: HTTP ${response.status()} ${response.request().method()} ${response.url()}`,
        );
      }
    });

    console.log(`loading ${site.url} (fake services on ${fake.url})`);
    await page.goto(site.url, { waitUntil: 'load', timeout: LOAD_MS });

    await step('dashboard', async () => {
      await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: LOAD_MS });
      await page
        .getByTestId('bottom-sections')
        .getByText(TEXTS.reservedOrders, { exact: true })
        .waitFor({ state: 'visible', timeout: STEP_MS });
    });

    const openCard = page.getByTestId('open-requests').getByTestId(`reserved-card-${ORDER_ID}`);
    await step('open-tab', async () => {
      await page
        .getByTestId('bottom-sections')
        .getByText(TEXTS.reservedOrders, { exact: true })
        .click();
      await waitForRoute(page, 'RequestsPage');
      await openCard.waitFor({ state: 'visible', timeout: STEP_MS });
      // Nothing accepted yet: the page stands on the open tab, its card in view.
      await waitFor(() => tabSelected(page, TEXTS.openTab), 'the open tab to be selected');
      await waitFor(() => inView(page, openCard), `order ${ORDER_ID} in view`);
    });

    const acceptedCard = page
      .getByTestId('accepted-requests')
      .getByTestId(`reserved-card-${ORDER_ID}`);
    await step('accepted-tab', async () => {
      const accept = openCard.getByRole('button', { name: TEXTS.acceptNewOrder, exact: true });
      await doubleTap(page, accept);
      await waitFor(
        () => ids(services.state.reserved?.accepted ?? []).includes(ORDER_ID),
        `the fake to hold order ${ORDER_ID} as accepted`,
      );
      // Both lists are fetched again; the accepted one now has an order, so its tab comes up.
      await waitFor(() => tabSelected(page, TEXTS.acceptedTab), 'the accepted tab to be selected');
      await acceptedCard.waitFor({ state: 'visible', timeout: STEP_MS });
      await waitFor(() => inView(page, acceptedCard), `the accepted order ${ORDER_ID} in view`);
      await openCard.waitFor({ state: 'detached', timeout: STEP_MS });
    });

    await step('tabs-by-tap', async () => {
      // A tap on either title shows that tab and stays there.
      for (const title of [TEXTS.openTab, TEXTS.acceptedTab]) {
        await page.getByRole('tab', { name: title, exact: true }).click();
        await waitFor(() => tabSelected(page, title), `the tab "${title}" to be selected`);
        await page.waitForTimeout(700);
        if (!(await tabSelected(page, title))) throw new Error(`the tab "${title}" did not stay`);
      }
      await waitFor(() => inView(page, acceptedCard), `the accepted order ${ORDER_ID} in view`);
    });

    await step('started-on-duty', async () => {
      const start = acceptedCard.getByRole('button', { name: TEXTS.startOrder, exact: true });
      await doubleTap(page, start);
      await waitFor(
        () => String(services.state.runningOrder?.stops?.[0]?.meta?.order_id) === ORDER_ID,
        `the fake to run order ${ORDER_ID}`,
      );
      await waitForRoute(page, 'ActiveOrderPage');
      await waitFor(() => services.state.duty.onDuty, 'a position post on duty');
      if (shownRoute(page) !== 'ActiveOrderPage') {
        throw new Error(`the running order left the screen for ${shownRoute(page)}`);
      }
    });
    await page.waitForTimeout(500); // errors thrown right after the last step count too
  } catch (error) {
    failures.unshift(error.message.split('\n')[0]);
  } finally {
    await browser?.close().catch(() => undefined);
    site?.server.close();
    await fake.close();
  }

  reportRoad('reserved road', { shots, failures, services, started });
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
