// Browser test of the browser's own back button after signing in, in the built web preview
// against the local fake services: the test courier signs in (panel, phone, code) and lands on
// the dashboard; the browser's back must then leave the courier there, as the phone's back does
// after the sign-in has replaced the whole stack. Screenshots land in e2e/artifacts
// (sign-in-back-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/signInBackRoad.js [dist]
const { TEST_COURIER } = require('../fake-services/logic');
const { LOAD_MS, POSITION, runRoad } = require('./road');
const { STEP_MS, shownRoute } = require('./roadSteps');

// The app's own texts (src/core/constants/dialogues.ts).
const TEXTS = {
  signIn: 'ورود',
  ok: 'باشه',
  phonePlaceholder: 'شماره تلفن همراه',
};
const SIGN_IN_ROUTES = ['auth', 'PanelPage', 'LoginPage', 'VerifyPage'];

runRoad(
  'sign-in back road',
  // The dashboard's tour is marked seen: this road is about what back shows, not the tour.
  { scenario: 'signed-out', geolocation: POSITION, seed: { tour_state: { dashboard_tip: true } } },
  async ({ page, open, step }) => {
    await open();
    await step('signed-in', async () => {
      await page.getByTestId('panel-logo').waitFor({ state: 'visible', timeout: LOAD_MS });
      await page.getByRole('button', { name: TEXTS.signIn, exact: true }).click();
      await page.getByRole('button', { name: TEXTS.ok, exact: true }).click();
      const phone = page.getByPlaceholder(TEXTS.phonePlaceholder);
      await phone.waitFor({ state: 'visible', timeout: STEP_MS });
      await phone.fill(TEST_COURIER.phone);
      await page.getByTestId('login-continue').click();
      const code = page.getByTestId('verify-code');
      await code.waitFor({ state: 'visible', timeout: STEP_MS });
      await code.click();
      await page.keyboard.type(TEST_COURIER.code, { delay: 30 });
      await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: STEP_MS });
    });
    for (const press of [1, 2]) {
      await step(`browser-back-${press}`, async () => {
        await page.goBack({ timeout: STEP_MS }).catch(() => undefined);
        // Long enough for the container to have shown another state, had it been handed one.
        await page.waitForTimeout(1500);
        if (SIGN_IN_ROUTES.includes(shownRoute(page))) {
          throw new Error(`the browser's back showed ${shownRoute(page)} to a signed-in courier`);
        }
        for (const testID of ['panel-logo', 'verify-code', 'login-continue']) {
          if (await page.getByTestId(testID).count()) {
            throw new Error(`the browser's back showed the sign-in page (${testID})`);
          }
        }
        await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: STEP_MS });
      });
    }
  },
);
