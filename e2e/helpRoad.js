// Browser test of the travel history and the help centre in the built web preview, against the
// local fake services (scenario "signed-in"): the courier, already signed in, opens the past
// orders from the side drawer and one order's detail; then the help centre, where an answer is
// rated; then walks the help tree down to an item that needs an order, picks a past order, writes
// a ticket about it, sends it, and finds it in the ticket list. Each step leaves a screenshot in
// e2e/artifacts (help-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/helpRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { startFakeServer } = require('../fake-services/server');
const { createFakeServices, TEST_COURIER } = require('../fake-services/logic');
const { PAGE_OPTIONS, launch } = require('./browser');
const {
  STEP_MS,
  doubleTap,
  readyButton,
  reportRoad,
  waitFor,
  waitForRoute,
} = require('./roadSteps');
const { serve } = require('./serve');

const LOAD_MS = 30_000;
const ARTIFACTS = path.join(__dirname, 'artifacts');
const POSITION = { latitude: 35.7121, longitude: 51.3645, accuracy: 15 };
/** The browser store's name (src/core/platform/keyValueStore.web.ts) and mmkv's separator. */
const STORE_PREFIX = 'courier-app\\';
/** The dashboard's run-once tour, marked as seen: this road is about the account pages. */
const TOURS_SEEN = { dashboard_tip: true };

// The app's own texts: the drawer's entries, the history and the help centre.
const TEXTS = {
  travelList: 'درخواستهای گذشته',
  support: 'پشتیبانی',
  detailsTitle: 'جزئیات درخواست',
  appCategory: 'کار با اپلیکیشن',
  appAnswer: 'برای دریافت درخواست، در صفحه اصلی دکمه شروع کار رو بزن.',
  yes: 'بله',
  ordersCategory: 'درخواست‌ها',
  incomeCategory: 'درآمد و پرداخت درخواست',
  wrongIncome: 'درآمد یک درخواست اشتباه است',
  sendMessage: 'ارسال پیام',
  pickerTitle: 'انتخاب درخواست',
  messagePlaceholder: 'پیامت رو اینجا بنویس',
  send: 'ارسال',
  messageListTab: 'لیست پیامها',
};
const MESSAGE = 'درآمد این درخواست کمتر از کرایه حساب شده';
/** The past order the road opens, and the one it names in its ticket. */
const SHOWN_ORDER = 4101;
const PICKED_ORDER = 4103;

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

/** The first visible element with exactly this text. */
async function visibleText(page, text) {
  const found = page.getByText(text, { exact: true }).first();
  await found.waitFor({ state: 'visible', timeout: STEP_MS });
  return found;
}

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  const services = createFakeServices({ scenario: 'signed-in' });
  const fake = await startFakeServer({ port: 0, services });
  let site;
  let browser;
  let page;
  const failures = [];
  const shots = [];
  let shotNumber = 0;
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  for (const old of fs.readdirSync(ARTIFACTS).filter((f) => /^help-road-.*\.png$/.test(f))) {
    fs.rmSync(path.join(ARTIFACTS, old));
  }
  const shoot = async (name) => {
    shotNumber += 1;
    const shot = path.join(ARTIFACTS, `help-road-${shotNumber}-${name}.png`);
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
  /** Opens the side drawer from the dashboard and one of its entries. */
  const fromDrawer = async (entry) => {
    const menu = page.getByTestId('profile-button').first();
    await menu.waitFor({ state: 'visible', timeout: STEP_MS });
    await menu.click();
    await (await visibleText(page, entry)).click();
  };
  const back = async () => {
    const arrow = page.getByTestId('header-back').last();
    await arrow.waitFor({ state: 'visible', timeout: STEP_MS });
    await arrow.click();
  };
  const tickets = () => services.state.help?.tickets ?? [];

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
      if (window.sessionStorage.getItem('help-road-seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('help-road-seeded', '1');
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

    await step('travel-list', async () => {
      await fromDrawer(TEXTS.travelList);
      await waitForRoute(page, 'TravelListPage');
      await page.getByTestId(`past-order-${SHOWN_ORDER}`).waitFor({ timeout: STEP_MS });
    });
    await step('travel-details', async () => {
      await page.getByTestId(`past-order-${SHOWN_ORDER}`).click();
      await waitForRoute(page, 'TravelListPageDetails');
      await visibleText(page, TEXTS.detailsTitle);
      await visibleText(page, `RZ-${SHOWN_ORDER}`);
    });
    await step('help-answer', async () => {
      await back();
      await waitForRoute(page, 'TravelListPage');
      await back();
      await fromDrawer(TEXTS.support);
      await waitForRoute(page, 'SupportPage');
      await (await visibleText(page, TEXTS.appCategory)).click();
      await waitForRoute(page, 'SupportServicePage');
      await visibleText(page, TEXTS.appAnswer);
    });
    await step('answer-rated', async () => {
      await page.getByRole('button', { name: TEXTS.yes, exact: true }).first().click();
      await waitFor(
        () => (services.state.help?.feedbacks ?? []).some((f) => f.item_id === 'app'),
        'the vote at the fake',
      );
      await page
        .getByTestId('feedback')
        .waitFor({ state: 'detached', timeout: STEP_MS })
        .catch(() => {
          throw new Error('the feedback bar stayed after the vote');
        });
    });
    await step('help-tree', async () => {
      await back();
      await waitForRoute(page, 'SupportPage');
      await (await visibleText(page, TEXTS.ordersCategory)).click();
      await waitForRoute(page, 'SupportCategoryPage');
      await (await visibleText(page, TEXTS.incomeCategory)).click();
      await (await visibleText(page, TEXTS.wrongIncome)).click();
      await waitForRoute(page, 'SupportServicePage');
    });
    await step('order-picker', async () => {
      await doubleTap(page, await readyButton(page, TEXTS.sendMessage));
      await waitForRoute(page, 'TravelListPage');
      await visibleText(page, TEXTS.pickerTitle);
      await page.getByTestId(`past-order-${PICKED_ORDER}`).click();
      await waitForRoute(page, 'MessageServicePage');
      const field = page.getByPlaceholder(TEXTS.messagePlaceholder, { exact: true }).first();
      await field.waitFor({ state: 'visible', timeout: STEP_MS });
      await field.fill(MESSAGE);
    });
    await step('ticket-sent', async () => {
      const before = tickets().length;
      await doubleTap(page, await readyButton(page, TEXTS.send));
      await waitFor(() => tickets().length > before, 'the ticket at the fake');
      const sent = tickets()[0];
      if (sent.reference_id !== String(PICKED_ORDER) || sent.reference_type !== 'order') {
        throw new Error(
          `the ticket names ${JSON.stringify([sent.reference_type, sent.reference_id])}`,
        );
      }
      if (sent.description !== MESSAGE) throw new Error('the ticket lost its text');
      await waitForRoute(page, 'SupportPage');
      // Screens below keep their own copies in the page: the one on show counts.
      await waitFor(async () => {
        for (const row of await page.getByTestId(`ticket-${sent.id}`).all()) {
          if (await row.isVisible()) return true;
        }
        return false;
      }, 'the sent ticket in the list tab');
    });
    await page.waitForTimeout(500); // errors thrown right after the last step count too
  } catch (error) {
    failures.unshift(error.message.split('\n')[0]);
  } finally {
    await browser?.close().catch(() => undefined);
    site?.server.close();
    await fake.close();
  }

  reportRoad('help road', { shots, failures, services, started });
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
