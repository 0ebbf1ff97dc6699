// Browser test of the courier's main road in the built web preview, against the local fake
// services: sign in with the test courier, go on duty from the dashboard, take the offer that the
// position loop brings, and end on the running order. Each step leaves a screenshot in
// e2e/artifacts (main-road-<n>-<step>.png).
// The build must point at the fake on 127.0.0.1:8787 (the addresses of .env.example), or on the
// port given as FAKE_PORT both to the build's addresses and to this run.
// Run: [FAKE_PORT=<port>] node e2e/mainRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { startFakeServer } = require('../fake-services/server');
const { createFakeServices, TEST_COURIER } = require('../fake-services/logic');
const { PAGE_OPTIONS, launch } = require('./browser');
const { serve } = require('./serve');

const FAKE_PORT = Number(process.env.FAKE_PORT) || 8787;
const FAKE_URL = `http://127.0.0.1:${FAKE_PORT}`;
const LOAD_MS = 30_000;
const STEP_MS = 15_000;
/** Two presses this far apart make a double press (the app's limit is 500 ms). */
const DOUBLE_PRESS_GAP_MS = 120;
const ARTIFACTS = path.join(__dirname, 'artifacts');
/** In Tehran, a few kilometres from the fake's sample orders. */
const POSITION = { latitude: 35.7121, longitude: 51.3645, accuracy: 15 };

// The app's own texts (src/core/constants/dialogues.ts, src/kit/tour/VorTooltip.tsx).
const TEXTS = {
  signIn: 'ورود',
  ok: 'باشه',
  phonePlaceholder: 'شماره تلفن همراه',
  /** The test courier's number as the phone field shows it. */
  shownPhone: '۰۹۱۲۰۰۰۰۰۰۰',
  searchingForRequest: 'در حال جستجوی درخواست',
  tourNext: 'بعدی',
  tourFinish: 'پایان',
};
/** The dashboard's first-visit tour has a handful of steps; more means it never ends. */
const MAX_TOUR_STEPS = 10;

/** Fails early when the build does not call the fake: the road would only time out. */
function checkBuildAddresses(dist) {
  const bundles = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(bundles)
    ? fs.readdirSync(bundles).filter((f) => f.endsWith('.js'))
    : [];
  const found = files.some((file) =>
    fs.readFileSync(path.join(bundles, file), 'utf8').includes(`${FAKE_URL}/position`),
  );
  if (!found) {
    throw new Error(
      `the web build in ${dist} does not call ${FAKE_URL}: build it with the addresses of ` +
        '.env.example (cp .env.example .env; CI=1 npx expo export --platform web --clear)',
    );
  }
}

/**
 * Goes through the dashboard's first-visit tour with its own buttons, as a courier new to the app
 * would; resolves once it has ended (at once when none is shown). Returns the steps seen.
 */
async function finishTour(page) {
  const next = page.getByRole('button', { name: TEXTS.tourNext, exact: true });
  const finish = page.getByRole('button', { name: TEXTS.tourFinish, exact: true });
  const tourButton = next.or(finish);
  try {
    await tourButton.first().waitFor({ state: 'visible', timeout: 3000 });
  } catch {
    return 0;
  }
  for (let seen = 1; seen <= MAX_TOUR_STEPS; seen += 1) {
    if (await finish.isVisible()) {
      await finish.click();
      await finish.waitFor({ state: 'hidden', timeout: STEP_MS });
      return seen;
    }
    await next.click();
    await page.waitForTimeout(400); // the tooltip moves to the next control (250 ms)
  }
  throw new Error(`the dashboard tour did not end within ${MAX_TOUR_STEPS} steps`);
}

/**
 * The accept button of the offer card on show, and its offer's id. The pager lays every card
 * side by side; only the shown one lies inside the view.
 */
async function shownAcceptButton(page) {
  const width = page.viewportSize().width;
  const buttons = page.locator('[data-testid^="accept-"]');
  await buttons.first().waitFor({ state: 'attached', timeout: STEP_MS });
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) {
      const id = (await button.getAttribute('data-testid')).slice('accept-'.length);
      return { button, id };
    }
  }
  throw new Error('no accept button lies inside the view');
}

/** Whether the fake's request log shows a position post after the last accept. */
function postedSinceAccept(log) {
  const accepted = log.findLastIndex((line) =>
    /^PUT \/position\/v1\/orders\/\d+\/accept 200$/.test(line),
  );
  return (
    accepted >= 0 &&
    log.slice(accepted + 1).some((line) => line.startsWith('POST /position/v2/positions 200'))
  );
}

/** Polls `check` until it holds; fails after STEP_MS, naming what did not happen. */
async function waitFor(check, what) {
  const deadline = Date.now() + STEP_MS;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Two clicks on `locator`, `gap` ms apart, as a finger's double tap. */
async function doubleTap(page, locator, gap = DOUBLE_PRESS_GAP_MS) {
  await locator.click();
  await page.waitForTimeout(gap);
  await locator.click();
}

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  checkBuildAddresses(dist);
  const started = Date.now();
  const services = createFakeServices({ scenario: 'signed-out' });
  const fake = await startFakeServer({ port: FAKE_PORT, services }).catch((error) => {
    if (error?.code !== 'EADDRINUSE') throw error;
    throw new Error(`port ${FAKE_PORT} is in use: stop the fake services running there first`);
  });
  let site;
  let browser;
  const failures = [];
  const shots = [];
  let page;
  let shotNumber = 0;
  // Shots of an earlier run would pass for this one's.
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  for (const old of fs.readdirSync(ARTIFACTS).filter((f) => /^main-road-.*\.png$/.test(f))) {
    fs.rmSync(path.join(ARTIFACTS, old));
  }
  const shoot = async (name) => {
    shotNumber += 1;
    const file = path.join(ARTIFACTS, `main-road-${shotNumber}-${name}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    shots.push(path.relative(process.cwd(), file));
  };
  try {
    site = await serve(dist);
    browser = await launch();
    const context = await browser.newContext(PAGE_OPTIONS);
    await context.grantPermissions(['geolocation'], { origin: site.url });
    await context.setGeolocation(POSITION);
    page = await context.newPage();
    page.on('pageerror', (error) => failures.push(`uncaught error: ${error.stack ?? error}`));
    // Every address the page shows, also those set without loading (the history API).
    const addresses = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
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

    console.log(`loading ${site.url} (fake services on ${fake.url})`);
    await page.goto(site.url, { waitUntil: 'load', timeout: LOAD_MS });

    await step('panel', async () => {
      await page.getByTestId('panel-logo').waitFor({ state: 'visible', timeout: LOAD_MS });
    });
    await step('location-step', async () => {
      await page.getByRole('button', { name: TEXTS.signIn, exact: true }).click();
      await page.getByTestId('panel-location').waitFor({ state: 'visible', timeout: STEP_MS });
    });
    await step('phone', async () => {
      await page.getByRole('button', { name: TEXTS.ok, exact: true }).click();
      const phone = page.getByPlaceholder(TEXTS.phonePlaceholder);
      await phone.waitFor({ state: 'visible', timeout: STEP_MS });
      await phone.fill(TEST_COURIER.phone);
      const shown = await phone.inputValue();
      if (shown !== TEXTS.shownPhone) throw new Error(`the phone field shows "${shown}"`);
    });
    await step('code', async () => {
      await page.getByTestId('login-continue').click();
      const code = page.getByTestId('verify-code');
      await code.waitFor({ state: 'visible', timeout: STEP_MS });
      await code.click();
      // All but the last digit, so that the shot shows the code going in; the field must keep
      // the focus that the tap gave it.
      await page.keyboard.type(TEST_COURIER.code.slice(0, -1), { delay: 30 });
      const typed = await code.inputValue();
      if (typed !== TEST_COURIER.code.slice(0, -1))
        throw new Error(`the code field holds "${typed}"`);
    });
    await step('dashboard', async () => {
      await page.keyboard.type(TEST_COURIER.code.slice(-1));
      await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: STEP_MS });
      await page.getByTestId('power-button').waitFor({ state: 'visible', timeout: STEP_MS });
      await page.waitForTimeout(1000); // the first-visit tour fades in
    });
    await step('tour-done', async () => {
      console.log(`     the dashboard tour had ${await finishTour(page)} step(s)`);
    });
    await step('on-duty', async () => {
      await doubleTap(page, page.getByTestId('power-button'));
      // The toast (the dashboard's hint says the same once on duty).
      await page
        .getByTestId('toast-card')
        .getByText(TEXTS.searchingForRequest, { exact: true })
        .waitFor({ state: 'visible', timeout: STEP_MS });
    });
    let offer;
    await step('offer', async () => {
      await page.getByTestId('offer-screen').waitFor({ state: 'visible', timeout: STEP_MS });
      offer = await shownAcceptButton(page);
      await offer.button.waitFor({ state: 'visible', timeout: STEP_MS });
      console.log(`     offer ${offer.id} is on show`);
    });
    await step('active-order', async () => {
      await doubleTap(page, offer.button);
      const activeOrder = page.getByTestId('screen-ActiveOrderPage');
      await activeOrder.waitFor({ state: 'visible', timeout: STEP_MS });
      // The next tick's reply carries the order as running; the app stays on it.
      await waitFor(
        () => postedSinceAccept(services.state.log),
        'a position post after the accept',
      );
      await page.waitForTimeout(500);
      if (!(await activeOrder.isVisible())) throw new Error('the running order left the screen');
    });
    // The fake made the shown offer the running order, and the app has posted since.
    const running = services.state.runningOrder;
    if (!running || String(running.stops?.[0]?.meta?.order_id) !== offer.id) {
      failures.push(`the fake has no running order for offer ${offer.id}`);
    }
    await page.waitForTimeout(500); // errors thrown right after the last step count too
    // A param the address cannot carry shows as "[object Object]" (encoded or not).
    const garbled = addresses.filter((url) => /object(%20|\s)object/i.test(url));
    if (garbled.length > 0) failures.push(`the address bar showed ${garbled.join(', ')}`);
  } catch (error) {
    failures.unshift(error.message.split('\n')[0]);
  } finally {
    await browser?.close().catch(() => undefined);
    site?.server.close();
    await fake.close();
  }

  for (const shot of shots) console.log(`screenshot: ${shot}`);
  if (failures.length > 0) {
    console.log(`requests the fake saw last:\n  ${services.state.log.slice(-15).join('\n  ')}`);
    for (const text of failures) console.error(`FAIL ${text}`);
    process.exitCode = 1;
  } else {
    console.log(`main road passed in ${Date.now() - started} ms`);
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
