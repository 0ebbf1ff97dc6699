// Browser test of the wallet in the built web preview, against the local fake services (scenario
// "signed-in"): from the dashboard's credit pill the courier opens the financial page and looks
// at its three tabs (the transactions, the top-up and the instant withdrawal); from the
// withdrawal tab he adds a bank account (an IBAN inquiry, then the registration), withdraws an
// amount within the service's limits and finds it at the head of the recent withdrawals, with the
// credit lowered. The withdrawal returns to the wallet page (the form closed: back goes on to the
// dashboard, whose credit pill shows the new credit at once); a second withdrawal whose reply is
// lost after the service paid, tapped again, takes the credit once. Each step leaves a screenshot
// in e2e/artifacts (wallet-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/walletRoad.js [dist]
const { TEST_COURIER } = require('../fake-services/logic');
const { failedLoad } = require('./pageGuard');
const { POSITION, runRoad } = require('./road');
const { STEP_MS, persianDigits, waitFor, waitForRoute } = require('./roadSteps');

const PAY = 'pay/v2/instant-payments/pay';

/** How long a control must stay ready before it is pressed (a screen may still be reading). */
const SETTLE_MS = 300;
/** The run-once tours of the screens on the way, marked as seen: this road is about the wallet. */
const TOURS_SEEN = { dashboard_tip: true, credit_tip: true, bankAccounts_tip: true };
/** An IBAN of a bank the fake knows (code 017), as the courier types it: 24 digits, no "IR". */
const IBAN_DIGITS = '110170000000010000000001';
const WITHDRAWAL = 50000;

// The app's own texts (src/account/wallet, src/account/bank, src/core/constants/dialogues.ts).
const TEXTS = {
  tabs: ['گزارش مالی', 'افزایش اعتبار', 'برداشت آنی'],
  pastRequests: 'درخواستهای گذشته',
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

runRoad(
  'wallet road',
  {
    scenario: 'signed-in',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
    allowConsole: [
      failedLoad({
        path: new RegExp(`^/${PAY}$`),
        status: 502,
        why: "the withdrawal's reply is dropped on purpose, which the page's server answers with 502",
      }),
    ],
  },
  async ({ page, services, user, open, step }) => {
    const tab = (index) => shown(page.getByRole('tab', { name: TEXTS.tabs[index] }));
    const back = () => shown(page.getByTestId('header-back')).click({ timeout: STEP_MS });
    const credit = () => Number(services.state.courier.credit);

    await open();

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
          authorization: `Bearer ${user.jwt_token}`,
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
      // Back on the page already in the stack: the filled form is closed, not left under it.
      if ((await page.getByTestId('instant-withdrawal').count()) > 0) {
        throw new Error('the withdrawal form is still in the page');
      }
    });
    await step('back-to-dashboard', async () => {
      await back();
      await waitForRoute(page, 'DashboardPage');
      const pill = shown(page.getByTestId('credit-box'));
      await waitFor(
        async () => (await pill.innerText()).includes(shownAmount(credit())),
        `the credit pill to show ${credit()}`,
      );
    });
    await step('lost-reply-tapped-again', async () => {
      await shown(page.getByTestId('credit-box')).click({ timeout: STEP_MS });
      await waitForRoute(page, 'FinancialPage');
      await press(page, 'credit-box-withdraw');
      await waitForRoute(page, 'InstantWithdrawal');
      const input = await field(page, TEXTS.amountLabel);
      await input.fill('');
      await input.pressSequentially(String(WITHDRAWAL), { delay: 10 });
      const before = credit();
      const payouts = services.state.wallet.payouts.length;
      // The service pays, and its reply is lost on the way back.
      services.faults.set([{ kind: 'drop', method: 'POST', path: PAY, ms: 300, times: 1 }]);
      await press(page, 'withdrawal-submit');
      await waitFor(() => credit() === before - WITHDRAWAL, 'the withdrawal at the fake');
      // The courier taps again, and again a moment later, as one does when nothing seems to happen.
      const box = await shown(page.getByTestId('withdrawal-submit')).boundingBox();
      if (box) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(150);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await waitForRoute(page, 'FinancialPage');
      await seeText(page, TEXTS.done);
      await page.waitForTimeout(1000);
      services.faults.clear();
      if (
        credit() !== before - WITHDRAWAL ||
        services.state.wallet.payouts.length !== payouts + 1
      ) {
        throw new Error(
          `credit ${before} became ${credit()}, payouts ${payouts} became ${services.state.wallet.payouts.length}`,
        );
      }
      await seeText(page, shownAmount(credit()), false);
    });
  },
);
