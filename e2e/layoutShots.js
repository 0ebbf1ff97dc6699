// Browser check of the layout of a few pages at the size of a common phone (390 × 844), in the
// built web preview against the local fake services: the side drawer's rows, the contact page's
// buttons, the order settings' app-settings row, the selected top-up chip, the end of the
// transactions list (its last row must come fully into view), the camera layer over an error
// toast, a tap through the toast on the header's back button, and, with a running order, the
// customer chat's bubbles. Each step leaves a screenshot in e2e/artifacts
// (layout-<part>-<n>-<step>.png) for a person to look at; the steps check what a script can.
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/layoutShots.js [dist]           (the pages, scenario "signed-in")
//      LAYOUT_PART=order node e2e/layoutShots.js  (the chat, scenario "running-order")
const { TEST_COURIER } = require('../fake-services/logic');
const { LOAD_MS, POSITION, runRoad } = require('./road');
const { STEP_MS, doubleTap, field, readyButton, waitFor, waitForRoute } = require('./roadSteps');

const VIEWPORT = { width: 390, height: 844 };
const TOURS_SEEN = {
  dashboard_tip: true,
  credit_tip: true,
  activeOrder_tip: true,
  orderDetails_tip: true,
};
const LINK_PREFIX = 'zododirizazivi://screens/';

// The app's own texts (src/duty/drawer/drawerTexts.ts, the pages' titles, the wallet's tabs).
const TEXTS = {
  contactRow: 'ارتباط با didedo',
  topUpTab: 'افزایش اعتبار',
  reportTab: 'گزارش مالی',
  supportRow: 'پشتیبانی',
  accountHelp: 'حساب کاربری',
  sendMessage: 'ارسال پیام',
  camera: 'دوربین',
  draftPlaceholder: 'متن پیام',
};

const visible = (locator) => locator.filter({ visible: true }).first();

/** Fails unless the element lies wholly inside the page's view. */
async function insideView(page, locator, what) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  const inside =
    box !== null &&
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5;
  if (!inside) throw new Error(`${what} lies outside the view: ${JSON.stringify(box)}`);
}

async function pagesPart({ page, site, open, step, shoot }) {
  const toDashboard = async () => {
    await page.goto(site.url, { waitUntil: 'load', timeout: LOAD_MS });
    await waitForRoute(page, 'DashboardPage');
    await visible(page.getByTestId('profile-button')).waitFor({ timeout: STEP_MS });
  };
  const openDrawer = async () => {
    await visible(page.getByTestId('profile-button')).click();
    await visible(page.getByTestId('drawer-header')).waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500); // the drawer has slid in
  };

  await open();
  await step('drawer', async () => {
    await toDashboard();
    await openDrawer();
  });
  await step('contact', async () => {
    await visible(page.getByTestId('drawer').getByText(TEXTS.contactRow, { exact: true })).click();
    await waitForRoute(page, 'ContactUsPage');
    await visible(page.getByTestId('contact-chat')).waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(300);
  });
  await step('order-settings', async () => {
    await toDashboard();
    await visible(page.getByTestId('order-settings')).click();
    await waitForRoute(page, 'OrderSettingsPage');
    const row = visible(page.getByTestId('open-app-settings'));
    await row.waitFor({ timeout: STEP_MS });
    // One row: the arrow and the text side by side, not one above the other.
    const box = await row.boundingBox();
    if (box === null || box.height > 80) {
      throw new Error(`the app-settings row is ${JSON.stringify(box)}, not one row`);
    }
  });
  await step('top-up-chip', async () => {
    await toDashboard();
    await visible(page.getByTestId('credit-box')).click();
    await waitForRoute(page, 'FinancialPage');
    await visible(page.getByRole('tab', { name: TEXTS.topUpTab })).click();
    const chip = visible(page.getByTestId('credit-chip-50000'));
    await chip.click();
    await page.waitForTimeout(300);
  });
  await step('transactions-end', async () => {
    await visible(page.getByRole('tab', { name: TEXTS.reportTab })).click();
    const rows = page.locator('[data-testid^="transaction-"]').filter({ visible: true });
    await rows.first().waitFor({ timeout: STEP_MS });
    // Scroll to the end, page after page, until no further row comes.
    let count = 0;
    for (let round = 0; round < 20; round += 1) {
      const now = await rows.count();
      if (now === count && round > 0) break;
      count = now;
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(600);
    }
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    await insideView(page, rows.last(), 'the last transaction row');
    console.log(`${count} transaction rows; the last lies inside the view`);
  });
  await cameraStep({ page, step, shoot }, toDashboard, openDrawer);
  await toastOverHeaderStep({ page, step });
}

/** The support message page's camera, opened while an error toast is on show. */
async function cameraStep({ page, step, shoot }, toDashboard, openDrawer) {
  await step('camera-over-toast', async () => {
    await toDashboard();
    await openDrawer();
    await visible(page.getByTestId('drawer').getByText(TEXTS.supportRow, { exact: true })).click();
    await waitForRoute(page, 'SupportPage');
    await visible(page.getByText(TEXTS.accountHelp, { exact: true })).click();
    await waitForRoute(page, 'SupportServicePage');
    await doubleTap(page, await readyButton(page, TEXTS.sendMessage));
    await waitForRoute(page, 'MessageServicePage');
    // An empty message: its error toast stays on show for a while.
    await doubleTap(page, visible(page.getByTestId('compose-send')));
    await visible(page.getByTestId('toast-card')).waitFor({ timeout: STEP_MS });
    await visible(page.getByTestId('compose-photo-box')).click();
    await page.waitForTimeout(800); // the source sheet has slid in
    await shoot('toast-and-source-sheet');
    await visible(page.getByText(TEXTS.camera, { exact: true })).click();
    await visible(page.getByTestId('camera-overlay')).waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500); // faded in, the source sheet gone
    if (await page.getByTestId('toast-card').filter({ visible: true }).count()) {
      throw new Error('the toast card shows over the camera');
    }
  });
}

/** A tap on the header's back button under a toast reaches the button. */
async function toastOverHeaderStep({ page, step }) {
  await step('toast-over-header', async () => {
    await visible(page.getByTestId('camera-overlay-close')).click();
    await visible(page.getByTestId('camera-overlay')).waitFor({
      state: 'hidden',
      timeout: STEP_MS,
    });
    await doubleTap(page, visible(page.getByTestId('compose-send')));
    const toast = visible(page.getByTestId('toast-card'));
    await toast.waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500); // slid in
    const back = await visible(page.getByTestId('header-back')).boundingBox();
    const card = await toast.boundingBox();
    const centre = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
    const covered =
      centre.x >= card.x &&
      centre.x <= card.x + card.width &&
      centre.y >= card.y &&
      centre.y <= card.y + card.height;
    if (!covered) throw new Error('the toast does not stand over the back button here');
    await page.mouse.click(centre.x, centre.y);
    await waitForRoute(page, 'SupportServicePage');
  });
}

async function orderPart({ page, site, fake, services, step }) {
  const orderId = String(services.state.runningOrder.stops[0].meta.order_id);
  const information = { id: orderId, courier_id: TEST_COURIER.id, customer: { id: 9100 } };
  const link = `${LINK_PREFIX}activeOrder/UserChatPage/${encodeURIComponent(JSON.stringify(information))}`;
  await step('chat', async () => {
    await page.goto(`${site.url}/preview/link?url=${encodeURIComponent(link)}`, {
      waitUntil: 'load',
      timeout: LOAD_MS,
    });
    await waitForRoute(page, 'UserChatPage');
    await waitFor(() => fake.chat.state.authentications > 0, 'the socket authenticated');
    const input = await field(page, TEXTS.draftPlaceholder);
    await input.fill('سلام');
    await visible(page.getByTestId('user-chat-send')).click();
    await visible(page.getByText('سلام', { exact: true })).waitFor({ timeout: STEP_MS });
    if (!fake.chat.pushCustomerMessage(orderId, 'ممنون، جلوی در منتظرم')) {
      throw new Error('no room to push to');
    }
    await visible(page.getByText('ممنون، جلوی در منتظرم', { exact: true })).waitFor({
      timeout: STEP_MS,
    });
    await page.waitForTimeout(300);
  });
}

const part = process.env.LAYOUT_PART === 'order' ? 'order' : 'pages';
runRoad(
  `layout-${part}`,
  {
    scenario: part === 'order' ? 'running-order' : 'signed-in',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
    httpWarnings: false,
  },
  async (road) => {
    await road.page.setViewportSize(VIEWPORT);
    if (part === 'order') await orderPart(road);
    else await pagesPart(road);
  },
);
