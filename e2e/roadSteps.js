// Steps both browser roads take in the built web preview: polling, a finger's double tap, the
// route on show and a button ready to take presses.

const { TEST_COURIER } = require('../fake-services/logic/scenarios');

/** How long one step may take on a loaded machine. */
const STEP_MS = 60_000;
/** Well inside the app's 500 ms double-press window. */
const DOUBLE_PRESS_GAP_MS = 120;
/**
 * How long a button must stay ready before it is pressed (see readyButton): past the stop
 * button's moment (src/order/activeOrder/usePressGate.ts) in which a new title takes no press.
 */
const SETTLE_MS = 1100;

/** The browser store's name (src/core/platform/keyValueStore.web.ts) and mmkv's separator. */
const STORE_PREFIX = 'courier-app\\';

/** Latin digits as the app shows them, in Persian. */
function persianDigits(value) {
  return String(value).replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
}

/** Polls `check` (it may be async) until it holds; fails after STEP_MS, naming what did not happen. */
async function waitFor(check, what) {
  const deadline = Date.now() + STEP_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Two taps on the middle of `locator`, `gap` ms apart, as a finger's double tap. The taps go
 * straight to the mouse once the control is ready: the checks of a locator's click before each
 * tap could, on a loaded machine, stretch the gap past the app's limit.
 */
async function doubleTap(page, locator, gap = DOUBLE_PRESS_GAP_MS) {
  await locator.scrollIntoViewIfNeeded({ timeout: STEP_MS });
  await locator.click({ trial: true, timeout: STEP_MS }); // visible, steady, and not covered
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control to double tap has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/** The name of the route on show, as the address bar holds it ("/activeOrder/ParcelPage?..."). */
function shownRoute(page) {
  return new URL(page.url()).pathname.split('/').filter(Boolean).pop() ?? '';
}

/** Waits until the route on show is `name`. */
function waitForRoute(page, name) {
  return waitFor(() => shownRoute(page) === name, `the route ${name} (on ${shownRoute(page)})`);
}

/**
 * The button with this title once it takes presses and has kept doing so for SETTLE_MS: a screen
 * that gains focus re-reads the order and is busy meanwhile, so a button ready on its first frame
 * may not be for long. A busy button shows a spinner in place of its title.
 */
async function readyButton(page, title) {
  const button = page.getByRole('button', { name: title, exact: true }).first();
  const ready = async () => (await button.isVisible()) && (await button.isEnabled());
  await waitFor(async () => {
    if (!(await ready())) return false;
    await page.waitForTimeout(SETTLE_MS);
    return ready();
  }, `the button "${title}" to take presses`);
  return button;
}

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

/**
 * Puts `entries` (key: value, stored as JSON) in the app's browser store before the app's first
 * load only: a reload finds what the app itself wrote since. The app's own window only: the
 * pages inside its frames may have no storage at all.
 */
function seedStore(context, entries) {
  const stored = Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [`${STORE_PREFIX}${key}`, JSON.stringify(value)]),
  );
  return context.addInitScript((items) => {
    if (window !== window.top) return;
    try {
      if (window.sessionStorage.getItem('road-seeded')) return;
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('road-seeded', '1');
    } catch {
      // not the app's window
    }
  }, stored);
}

/** The visible field with this placeholder, or named by this floating label. */
async function field(page, placeholder) {
  const input = page
    .getByPlaceholder(placeholder, { exact: true })
    .or(page.getByRole('textbox', { name: placeholder, exact: true }))
    .first();
  await input.waitFor({ state: 'visible', timeout: STEP_MS });
  return input;
}

/** Prints the screenshots and the outcome of a road; a failed road shows what the fake saw last. */
function reportRoad(name, { shots, failures, services, started }) {
  for (const shot of shots) console.log(`screenshot: ${shot}`);
  if (failures.length > 0) {
    console.log(`requests the fake saw last:\n  ${services.state.log.slice(-15).join('\n  ')}`);
    for (const text of failures) console.error(`FAIL ${text}`);
    process.exitCode = 1;
  } else {
    console.log(`${name} passed in ${Date.now() - started} ms`);
  }
}

module.exports = {
  STORE_PREFIX,
  field,
  reportRoad,
  seedStore,
  signedInRecord,
  STEP_MS,
  DOUBLE_PRESS_GAP_MS,
  persianDigits,
  waitFor,
  doubleTap,
  shownRoute,
  waitForRoute,
  readyButton,
};
