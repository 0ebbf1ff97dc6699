// Browser test of reserved orders in the built web preview, against the local fake services
// (scenario "reserved-orders"): the courier, already signed in, opens the reserved orders from the
// dashboard's bottom bar, accepts the order due soon in the open tab with a double tap, and finds
// it in the accepted tab, to which the page has moved by itself; the tabs follow taps on their
// titles; then he starts the order, and the app goes through the splash to the running order, on
// duty. Each step leaves a screenshot in e2e/artifacts (reserved-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/reservedRoad.js [dist]
const { LOAD_MS, POSITION, runRoad } = require('./road');
const { STEP_MS, doubleTap, shownRoute, waitFor, waitForRoute } = require('./roadSteps');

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

runRoad(
  'reserved road',
  {
    scenario: 'reserved-orders',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
  },
  async ({ page, services, open, step }) => {
    await open();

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
  },
);
