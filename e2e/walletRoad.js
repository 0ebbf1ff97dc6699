// Browser test of the wallet in the built web preview, against the local fake services (scenario
// "signed-in"): from the dashboard's credit pill the courier opens the financial page and looks
// at its three tabs (the transactions, the top-up and the instant withdrawal); from the
// withdrawal tab he adds a bank account (an IBAN inquiry, then the registration), withdraws an
// amount within the service's limits and finds it at the head of the recent withdrawals, with the
// credit lowered. Each step leaves a screenshot in e2e/artifacts (wallet-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/walletRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { startFakeServer } = require('../fake-services/server');
const { createFakeServices, TEST_COURIER } = require('../fake-services/logic');
const { PAGE_OPTIONS, launch } = require('./browser');
const { STEP_MS, persianDigits, reportRoad, waitFor, waitForRoute } = require('./roadSteps');
const { serve } = require('./serve');

const LOAD_MS = 30_000;
/** How long a control must stay ready before it is pressed (a screen may still be reading). */
const SETTLE_MS = 300;
const ARTIFACTS = path.join(__dirname, 'artifacts');
const POSITION = { latitude: 35.7121, longitude: 51.3645, accuracy: 15 };
/** The browser store's name (src/core/platform/keyValueStore.web.ts) and mmkv's separator. */
const STORE_PREFIX = 'courier-app\\';
/** The run-once tours of the screens on the way, marked as seen: this road is about the wallet. */
const TOURS_SEEN = { dashboard_tip: true, credit_tip: true, bankAccounts_tip: true };
/** An IBAN of a bank the fake knows (code 017), as the courier types it: 24 digits, no "IR". */
const IBAN_DIGITS = '110170000000010000000001';
const WITHDRAWAL = 50000;

// The app's own texts (src/account/wallet, src/account/bank, src/core/constants/dialogues.ts).
const TEXTS = {
  tabs: ['گزارش مالی', 'افزایش اعتبار', 'برداشت آنی'],
  pastRequests: 'درخواست‌های گذشته',
  balanceAfterPayment: 'اعتبار پس از پرداخت:',
  shebaLabel: 'شماره شبا',
  owner: `بانک ملی - ${TEST_COURIER.firstname} ${TEST_COURIER.lastname}`,
  bank: 'بانک ملی',
  amountLabel: 'مبلغ برداشت',
  done: 'عملیات با موفقیت انجام شد',
  recent: 'برداشتهای اخیر',
  successful: 'پرداخت موفق',
};
/** An amount as the app shows it: comma groups, Persian digits. */
const shownAmount = (amount) => persianDigits(String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ','));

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

/** The first visible element that `locator` finds (screens under the top one stay in the page). */
function shown(locator) {
  return locator.locator('visible=true').first();
}

async function seeText(page, text, exact = true) {
  await shown(page.getByText(text, { exact })).waitFor({ state: 'visible', timeout: STEP_MS });
}

/** The visible field named by this floating label. */
async function field(page, label) {
  const input = shown(page.getByRole('textbox', { name: label, exact: true }));
  await input.waitFor({ state: 'visible', timeout: STEP_MS });
  return input;
}

/** Presses the visible control with this test id once it takes presses and has kept doing so. */
async function press(page, testId) {
  const control = shown(page.getByTestId(testId));
  const ready = async () => (await control.isVisible()) && (await control.isEnabled());
  await waitFor(async () => {
    if (!(await ready())) return false;
    await page.waitForTimeout(SETTLE_MS);
    return ready();
  }, `the control ${testId} to take presses`);
  await control.click({ timeout: STEP_MS });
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
  for (const old of fs.readdirSync(ARTIFACTS).filter((f) => /^wallet-road-.*\.png$/.test(f))) {
    fs.rmSync(path.join(ARTIFACTS, old));
  }
  const shoot = async (name) => {
    shotNumber += 1;
    const shot = path.join(ARTIFACTS, `wallet-road-${shotNumber}-${name}.png`);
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
  const tab = (index) => shown(page.getByRole('tab', { name: TEXTS.tabs[index] }));
  const back = () => shown(page.getByTestId('header-back')).click({ timeout: STEP_MS });
  const credit = () => Number(services.state.courier.credit);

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
      if (window.sessionStorage.getItem('wallet-road-seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('wallet-road-seeded', '1');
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
      await waitForRoute(page, 'DashboardPage');
      await shown(page.getByTestId('credit-box')).click({ timeout: STEP_MS });
      await waitForRoute(page, 'FinancialPage');
    });
    await step('withdrawal-tab', async () => {
      for (const title of TEXTS.tabs) await shown(page.getByRole('tab', { name: title })).waitFor();
      if ((await tab(2).getAttribute('aria-selected')) !== 'true') {
        throw new Error('the page did not open on the withdrawal tab');
      }
      await shown(page.getByTestId('select-account')).waitFor({ timeout: STEP_MS });
    });
    await step('report-tab', async () => {
      await tab(0).click();
      await seeText(page, TEXTS.pastRequests);
      // The newest of the seeded transactions, its number in Persian digits.
      await seeText(page, `درآمد درخواست ${persianDigits(5000)}`);
    });
    await step('top-up-tab', async () => {
      await tab(1).click();
      await seeText(page, TEXTS.balanceAfterPayment);
      await seeText(page, shownAmount(50000), false);
    });
    await step('no-account', async () => {
      await tab(2).click();
      await press(page, 'select-account');
      await waitForRoute(page, 'BankAccount');
      await press(page, 'bank-submit-account');
      await waitForRoute(page, 'NewBankAccountScreen');
    });
    await step('inquiry', async () => {
      const input = await field(page, TEXTS.shebaLabel);
      await input.click();
      await input.pressSequentially(IBAN_DIGITS, { delay: 10 });
      await press(page, 'sheba-inquiry');
      await seeText(page, TEXTS.owner);
    });
    await step('registered', async () => {
      await press(page, 'sheba-register');
      await waitForRoute(page, 'BankAccount');
      await seeText(page, TEXTS.bank);
      const cards = services.handle({
        method: 'GET',
        path: '/pay/v2/cards',
        headers: {
          authorization: `Bearer ${JSON.parse(seeded[`${STORE_PREFIX}@USER`]).jwt_token}`,
        },
      }).body.object;
      if (!Array.isArray(cards) || cards[0]?.sheba_number !== `IR${IBAN_DIGITS}`) {
        throw new Error(`the fake holds the cards ${JSON.stringify(cards)}`);
      }
    });
    await step('default-account', async () => {
      await back();
      await waitForRoute(page, 'FinancialPage');
      await seeText(page, TEXTS.bank);
      await press(page, 'credit-box-withdraw');
      await waitForRoute(page, 'InstantWithdrawal');
    });
    await step('amount', async () => {
      const input = await field(page, TEXTS.amountLabel);
      await input.fill('');
      await input.pressSequentially(String(WITHDRAWAL), { delay: 10 });
      await seeText(page, `${TEST_COURIER.firstname} ${TEST_COURIER.lastname} - ${TEXTS.bank}`);
    });
    await step('withdrawn', async () => {
      const before = credit();
      await press(page, 'withdrawal-submit');
      await waitFor(() => credit() === before - WITHDRAWAL, 'the withdrawal at the fake');
      await waitForRoute(page, 'FinancialPage');
      await seeText(page, TEXTS.recent);
      await seeText(page, TEXTS.successful);
      await seeText(page, shownAmount(WITHDRAWAL), false);
      await seeText(page, shownAmount(credit()), false);
    });
    await page.waitForTimeout(500); // errors thrown right after the last step count too
  } catch (error) {
    failures.unshift(error.message.split('\n')[0]);
  } finally {
    await browser?.close().catch(() => undefined);
    site?.server.close();
    await fake.close();
  }

  reportRoad('wallet road', { shots, failures, services, started });
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
