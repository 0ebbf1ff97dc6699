// Browser test of the travel history and the help centre in the built web preview, against the
// local fake services (scenario "signed-in"): the courier, already signed in, opens the past
// orders from the side drawer and one order's detail; then the help centre, where an answer is
// rated; then walks the help tree down to an item that needs an order, picks a past order, writes
// a ticket about it, sends it, and finds it in the ticket list, the compose page and the pages on
// the way to it closed: back from a ticket lands on the list, back from the list on the dashboard,
// and a new compose page starts empty. Each step leaves a screenshot in
// e2e/artifacts (help-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/helpRoad.js [dist]
const { POSITION, runRoad } = require('./road');
const { STEP_MS, doubleTap, readyButton, waitFor, waitForRoute } = require('./roadSteps');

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
  accountCategory: 'حساب کاربری',
};
const MESSAGE = 'درآمد این درخواست کمتر از کرایه حساب شده';
/** The past order the road opens, and the one it names in its ticket. */
const SHOWN_ORDER = 4101;
const PICKED_ORDER = 4103;

/** The first visible element with exactly this text. */
async function visibleText(page, text) {
  const found = page.getByText(text, { exact: true }).first();
  await found.waitFor({ state: 'visible', timeout: STEP_MS });
  return found;
}

runRoad(
  'help road',
  {
    scenario: 'signed-in',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
  },
  async ({ page, services, open, step }) => {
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
    // The list tab is on show: the ticket list lies across the help centre's page, not beside it
    // (measured against the page: after the drawer has closed the browser preview may leave the
    // whole screen a few pixels aside).
    const listTabSelected = async () => {
      await waitFor(async () => {
        const frame = await page.getByTestId('support-page').last().boundingBox();
        for (const list of await page.getByTestId('ticket-list').all()) {
          const box = await list.boundingBox();
          if (box && frame && (await list.isVisible()) && Math.abs(box.x - frame.x) < 2) {
            return true;
          }
        }
        return false;
      }, 'the list tab on show');
    };
    const noComposePage = async () => {
      const left = await page.getByPlaceholder(TEXTS.messagePlaceholder, { exact: true }).count();
      if (left > 0) throw new Error(`${left} compose page(s) left under the help centre`);
    };

    await open();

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
      await listTabSelected();
      // The pages on the way closed with the compose page: none of them is left in the page.
      await noComposePage();
    });
    await step('ticket-back-to-list', async () => {
      const sent = tickets()[0];
      await page.getByTestId(`ticket-${sent.id}`).first().click();
      await waitForRoute(page, 'TicketPage');
      await back();
      await waitForRoute(page, 'SupportPage');
      await listTabSelected();
    });
    await step('list-back-to-dashboard', async () => {
      await back();
      await waitForRoute(page, 'DashboardPage');
    });
    await step('compose-empty-again', async () => {
      await fromDrawer(TEXTS.support);
      await waitForRoute(page, 'SupportPage');
      await (await visibleText(page, TEXTS.accountCategory)).click();
      await waitForRoute(page, 'SupportServicePage');
      await doubleTap(page, await readyButton(page, TEXTS.sendMessage));
      await waitForRoute(page, 'MessageServicePage');
      const fields = page.getByPlaceholder(TEXTS.messagePlaceholder, { exact: true });
      await fields.first().waitFor({ state: 'visible', timeout: STEP_MS });
      const values = await Promise.all((await fields.all()).map((f) => f.inputValue()));
      if (values.length !== 1 || values[0] !== '') {
        throw new Error(`the compose fields hold ${JSON.stringify(values)}`);
      }
    });
  },
);
