// Browser test of the information pages in the built web preview, against the local fake
// services (scenario "signed-in"): every row of the side drawer and every button of the dashboard
// opens a built page (its title on show, never the bare route name of a placeholder); then the
// order settings switch a server setting, the app settings switch request sound off, and both
// still hold after the page is loaded again. Each step leaves a screenshot in e2e/artifacts
// (pages-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/pagesRoad.js [dist]
const { LOAD_MS, POSITION, runRoad } = require('./road');
const { STEP_MS, shownRoute, waitFor, waitForRoute } = require('./roadSteps');

/** How long the browser's back may take to show the dashboard before the page is loaded anew. */
const BACK_MS = 5_000;
/** The dashboard's first-visit tour, marked as seen: this road is about the pages. */
const TOURS_SEEN = { dashboard_tip: true };

// The app's own texts (src/duty/drawer/drawerTexts.ts, src/core/constants/dialogues.ts and the
// pages' own titles).
const DRAWER_ROWS = [
  { text: 'باشگاه zuzaded', route: 'ClubPage', title: 'باشگاه zuzaded' },
  { text: 'درخواستهای گذشته', route: 'TravelListPage' },
  { text: 'zuzaded ویژه', route: 'SpecialCourierPage', title: 'zuzaded ویژه' },
  { text: 'معرفی به دوستان', route: 'ReferralPage', title: 'معرفی به دوستان' },
  { text: 'ارتباط با didedo', route: 'ContactUsPage', title: 'ارتباط با didedo' },
  { text: 'آموزش', route: 'GuidScreen', title: 'آموزش' },
  { text: 'پشتیبانی', route: 'SupportPage' },
];
const DASHBOARD_BUTTONS = [
  { testID: 'order-settings', route: 'OrderSettingsPage', title: 'تنظیمات' },
  { testID: 'news-button', route: 'NotificationPage', title: 'پیام\u200cها' },
  { testID: 'credit-box', route: 'FinancialPage' },
  { section: 'ماموریت\u200cها', route: 'MissionsPage', title: 'ماموریت\u200cها' },
  { section: 'درخواست‌های آینده', route: 'RequestsPage' },
  { section: 'گزارش درآمد', route: 'IncomeReportPage', title: 'گزارش درآمد' },
];
const TEXTS = {
  profileTitle: 'حساب کاربری',
  appSettings: 'تنظیمات برنامه',
  chatWithSupport: 'چت با پشتیبانی',
  supportChatTitle: 'پشتیبانی کاربر',
  requestSound: 'صدای درخواست',
};
/** The fake's server setting this road switches, and its title. */
const SERVER_SETTING = 'suburb_orders';

/** Whether a visible element shows the route's bare name (a placeholder does). */
async function showsRouteName(page, route) {
  if ((await page.getByTestId(`screen-${route}`).count()) > 0) return true;
  const named = page.getByText(route, { exact: true });
  for (const element of await named.all()) if (await element.isVisible()) return true;
  return false;
}

/** Waits for a visible text (screens below the one on show stay in the page, hidden). */
function visibleText(page, text) {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });
}

/** The on/off state of the switch of a settings card. */
async function switchState(page, cardTestID) {
  const control = page.getByTestId(cardTestID).getByRole('switch');
  await control.waitFor({ state: 'visible', timeout: STEP_MS });
  return (await control.getAttribute('aria-checked')) === 'true';
}

runRoad(
  'pages road',
  {
    scenario: 'signed-in',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
    httpWarnings: false,
    debug: Boolean(process.env.PAGES_ROAD_DEBUG),
  },
  async ({ page, site, services, open, step, devBuild }) => {
    /** Back on the dashboard: the browser's back, or a fresh load when that does not get there. */
    const toDashboard = async () => {
      const dashboard = page.getByTestId('dashboard-page');
      if (shownRoute(page) !== 'DashboardPage') {
        await page.goBack({ timeout: STEP_MS }).catch(() => undefined);
      }
      const deadline = Date.now() + BACK_MS;
      while (shownRoute(page) !== 'DashboardPage' && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      if (shownRoute(page) !== 'DashboardPage' || !(await dashboard.isVisible())) {
        await page.goto(site.url, { waitUntil: 'load', timeout: LOAD_MS });
        await waitForRoute(page, 'DashboardPage');
      }
      await dashboard.waitFor({ state: 'visible', timeout: STEP_MS });
      await page.getByTestId('profile-button').waitFor({ state: 'visible', timeout: STEP_MS });
    };

    /** Opens the side drawer from the dashboard (going back may have left it open). */
    const openDrawer = async () => {
      const drawer = page.getByTestId('drawer-header');
      if (!(await drawer.isVisible())) await page.getByTestId('profile-button').click();
      await drawer.waitFor({ state: 'visible', timeout: STEP_MS });
      await page.waitForTimeout(400); // the drawer has slid in
    };

    /** Closes the side drawer when it is open, so the dashboard takes presses. */
    const closeDrawer = async () => {
      const overlay = page.getByRole('button', { name: 'Close drawer' });
      if (await overlay.isVisible()) {
        await page.keyboard.press('Escape');
        if (await overlay.isVisible()) await overlay.click({ position: { x: 10, y: 10 } });
        await overlay.waitFor({ state: 'hidden', timeout: STEP_MS });
      }
    };

    /** The page of `route` is on show and is built. */
    const checkBuilt = async ({ route, title }) => {
      await waitForRoute(page, route);
      await page.waitForTimeout(300); // the new screen has drawn
      if (await showsRouteName(page, route)) {
        throw new Error(`${route} shows its route name`);
      }
      if (title) await visibleText(page, title);
    };

    await open();
    await step('dashboard', toDashboard);

    await step('drawer-profile', async () => {
      await openDrawer();
      await page.getByTestId('drawer-header').click();
      await checkBuilt({ route: 'ProfilePage', title: TEXTS.profileTitle });
    });
    for (const row of DRAWER_ROWS) {
      await step(`drawer-${row.route}`, async () => {
        await toDashboard();
        await openDrawer();
        const drawer = page.getByTestId('drawer');
        const entry = drawer.getByText(row.text, { exact: true }).first();
        await entry.waitFor({ state: 'visible', timeout: STEP_MS });
        await entry.click();
        await checkBuilt(row);
      });
    }
    await step('support-chat', async () => {
      await toDashboard();
      await openDrawer();
      await page.getByTestId('drawer').getByText('ارتباط با didedo', { exact: true }).click();
      await waitForRoute(page, 'ContactUsPage');
      await page.getByRole('button', { name: TEXTS.chatWithSupport }).click();
      await checkBuilt({ route: 'ChatSupportPage', title: TEXTS.supportChatTitle });
      // The fake names a plain-http chat on this machine, which only a development build loads.
      const loaded = (await page.locator('iframe').count()) > 0;
      if (loaded && !devBuild) {
        throw new Error('the release build loaded a chat address that is not https');
      }
      if (!loaded && devBuild) throw new Error("the development build left the fake's chat out");
    });
    for (const button of DASHBOARD_BUTTONS) {
      await step(`dashboard-${button.route}`, async () => {
        await toDashboard();
        await closeDrawer();
        const control = button.testID
          ? page.getByTestId(button.testID)
          : page.getByTestId('bottom-sections').getByText(button.section, { exact: true });
        await control.first().click();
        await checkBuilt(button);
      });
    }

    await step('server-setting', async () => {
      await toDashboard();
      await closeDrawer();
      await page.getByTestId('order-settings').click();
      await waitForRoute(page, 'OrderSettingsPage');
      const card = `courier-setting-${SERVER_SETTING}`;
      if (await switchState(page, card)) throw new Error(`${SERVER_SETTING} starts on`);
      await page.getByTestId(card).getByRole('switch').click();
      await waitFor(
        () => services.state.courierSettings.find((s) => s.slug === SERVER_SETTING)?.value === 1,
        'the fake to hold the change',
      );
      await waitFor(() => switchState(page, card), 'the card to show the new value');
    });
    await step('sound-off', async () => {
      await page.getByRole('button', { name: TEXTS.appSettings }).click();
      await waitForRoute(page, 'SettingsPage');
      await visibleText(page, TEXTS.requestSound);
      if (!(await switchState(page, 'device-setting-sound'))) throw new Error('sound starts off');
      await page.getByTestId('device-setting-sound').getByRole('switch').click();
      await waitFor(
        async () => !(await switchState(page, 'device-setting-sound')),
        'request sound to show off',
      );
    });
    await step('after-reload', async () => {
      await page.evaluate(() => {
        window.pagesRoadBeforeReload = true;
      });
      await page.reload({ waitUntil: 'load', timeout: LOAD_MS });
      if (await page.evaluate(() => window.pagesRoadBeforeReload === true)) {
        throw new Error('the page was not loaded again');
      }
      await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: LOAD_MS });
      await toDashboard();
      await closeDrawer();
      await page.getByTestId('order-settings').click();
      await waitForRoute(page, 'OrderSettingsPage');
      await waitFor(
        () => switchState(page, `courier-setting-${SERVER_SETTING}`),
        `${SERVER_SETTING} to show on after the reload`,
      );
      await page.getByRole('button', { name: TEXTS.appSettings }).click();
      await waitForRoute(page, 'SettingsPage');
      if (await switchState(page, 'device-setting-sound')) {
        throw new Error('request sound is on again after the reload');
      }
    });
  },
);
