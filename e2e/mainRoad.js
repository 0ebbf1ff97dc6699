// Browser test of the courier's main road in the built web preview, against the local fake
// services: sign in with the test courier, go on duty from the dashboard, take the offer that the
// position loop brings, land on the running order, and carry it out: every stop arrived at and
// handed over (the parcel checklist at the origin), the income page, its finish, and the dashboard
// with the courier still on duty. Each step leaves
// a screenshot in e2e/artifacts (main-road-<n>-<step>.png).
// The fake and the page's server each take a free port; the page's server passes the services'
// paths on to the fake, so the build must call them on its own origin: build it with
// node e2e/buildWeb.js. Run: node e2e/mainRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { TEST_COURIER } = require('../fake-services/logic');
const { failedLoad } = require('./pageGuard');
const { LOAD_MS, POSITION, runRoad } = require('./road');
const {
  STEP_MS,
  doubleTap,
  persianDigits,
  readyButton,
  shownRoute,
  waitFor,
  waitForRoute,
} = require('./roadSteps');
const { serviceAddresses } = require('./servicePaths');

// The app's own texts (src/core/constants/dialogues.ts, src/kit/tour/VorTooltip.tsx).
const TEXTS = {
  signIn: 'ورود',
  ok: 'باشه',
  phonePlaceholder: 'شماره تلفن همراه',
  /** The test courier's number as the phone field shows it. */
  shownPhone: '۰۹۱۲۰۰۰۰۰۰۰',
  searchingForRequest: 'در حال جستجوی درخواست',
  tourPrevious: 'قبلی',
  tourNext: 'بعدی',
  tourFinish: 'پایان',
  // The running order (src/order): the main button's titles at the default order's stops, the
  // parcel checklist and the income page.
  arrivedToOrigin: 'به مبدا رسیدم',
  receiveParcels: 'دریافت مرسولات',
  arrivedToDes: (n) => `به مقصد ${persianDigits(n)} رسیدم`,
  handOver: 'تحویل مرسوله',
  checkParcels: 'بررسی اقلام',
  gotParcels: 'تحویل گرفتم',
  readFailed: 'مشکلی پیش آمده، لطفا دوباره تلاش کن',
  retry: 'تلاش مجدد',
  incomeTitle: 'درآمد درخواست',
  netIncome: 'درآمد خالص',
  finishOrder: 'پایان درخواست',
  orderCancelled: 'متاسفانه درخواست لغو گردید',
};
/** An amount as the app shows it: comma groups, Persian digits. */
function shownAmount(amount) {
  return persianDigits(String(Math.trunc(Number(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, ','));
}

/**
 * Taps on the middle of `locator`, `gap` ms apart, whatever the control shows meanwhile: a finger
 * unsure its double tap took.
 */
async function burstOfTaps(page, locator, taps, gap) {
  await locator.click({ trial: true, timeout: STEP_MS });
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control to tap has no box');
  for (let tap = 0; tap < taps; tap += 1) {
    if (tap > 0) await page.waitForTimeout(gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The stop calls the page sent to one stop, as "arrive" and "handle". */
function stopCalls(traffic, stopId) {
  return traffic
    .filter((event) => event.kind === 'sent')
    .map((event) => new URL(event.request.url()).pathname)
    .map((pathname) => new RegExp(`/addresses/${stopId}/(arrive|handle)$`).exec(pathname))
    .filter(Boolean)
    .map((match) => match[1]);
}

/** The dashboard's first-visit tour has a handful of steps; more means it never ends. */
const MAX_TOUR_STEPS = 10;

/** The position service's base address as the build compiles it in: on the page's origin. */
const SAME_ORIGIN_POSITION = new RegExp(
  `["'\`]${serviceAddresses().EXPO_PUBLIC_POSITION_URL}["'\`]`,
);

/**
 * Fails early when the build does not call the services on its own origin (say, it calls the
 * addresses of .env): the road would only time out, or talk to whatever listens there.
 */
function checkBuildAddresses(dist) {
  const bundles = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(bundles)
    ? fs.readdirSync(bundles).filter((f) => f.endsWith('.js'))
    : [];
  const found = files.some((file) =>
    SAME_ORIGIN_POSITION.test(fs.readFileSync(path.join(bundles, file), 'utf8')),
  );
  if (!found) {
    throw new Error(
      `the web build in ${dist} does not call the services on its own origin: build it with ` +
        `node e2e/buildWeb.js ${path.relative(process.cwd(), dist) || '.'}`,
    );
  }
}

/** The text of the tour step on show: the tooltip card's, less its buttons' titles. */
function tourStepText(button) {
  return button.evaluate(
    (node, titles) => {
      const rest = (element) =>
        titles.reduce((text, title) => text.split(title).join(''), element.innerText).trim();
      let card = node;
      while (card.parentElement && rest(card) === '') card = card.parentElement;
      return rest(card);
    },
    [TEXTS.tourPrevious, TEXTS.tourNext, TEXTS.tourFinish],
  );
}

/**
 * Goes through the dashboard's first-visit tour with its own buttons, as a courier new to the app
 * would; resolves once it has ended. A fresh browser has never seen it, so it must show. Returns
 * the steps seen.
 */
async function finishTour(page) {
  const next = page.getByRole('button', { name: TEXTS.tourNext, exact: true });
  const finish = page.getByRole('button', { name: TEXTS.tourFinish, exact: true });
  const tourButton = next.or(finish).first();
  await tourButton.waitFor({ state: 'visible', timeout: STEP_MS }).catch(() => {
    throw new Error(`the dashboard's first-visit tour did not show within ${STEP_MS} ms`);
  });
  for (let seen = 1; seen <= MAX_TOUR_STEPS; seen += 1) {
    if (await finish.isVisible()) {
      await finish.click();
      await finish.waitFor({ state: 'hidden', timeout: STEP_MS });
      return seen;
    }
    const shown = await tourStepText(next);
    await next.click();
    // The tooltip moves to the next control with that step's text.
    await waitFor(async () => {
      const button = next.or(finish).first();
      return (await button.isVisible()) && (await tourStepText(button)) !== shown;
    }, `the tour step after "${shown}"`);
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

const isAccept = (request) =>
  request.method() === 'PUT' &&
  /^\/position\/v1\/orders\/\d+\/accept$/.test(new URL(request.url()).pathname);
const isPositionPost = (request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/position/v2/positions';

/**
 * Whether the page has had the reply to a position post that it sent after the reply to its last
 * accept: the fake answers such a post with the order as running. `traffic` holds the page's
 * requests and replies in the order they happened.
 */
function answeredPostSinceAccept(traffic) {
  const accepted = traffic.findLastIndex(
    (event) => event.kind === 'answered' && event.status === 200 && isAccept(event.request),
  );
  if (accepted < 0) return false;
  const later = traffic.slice(accepted + 1);
  return later.some(
    (sent) =>
      sent.kind === 'sent' &&
      isPositionPost(sent.request) &&
      later.some(
        (event) =>
          event.kind === 'answered' && event.request === sent.request && event.status === 200,
      ),
  );
}

runRoad(
  'main road',
  {
    scenario: 'signed-out',
    geolocation: POSITION,
    checkDist: checkBuildAddresses,
    allowConsole: [
      failedLoad({
        path: /^\/api\/orders\/\d+\/addresses\/\d+\/parcels$/,
        status: 503,
        why: "the parcel list's first read is made to fail once (step parcels-read-failed)",
      }),
    ],
  },
  async ({ page, services, open, step, failures }) => {
    /** The page's requests and replies, in order. */
    const traffic = [];
    // Every address the page shows, also those set without loading (the history API).
    const addresses = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    page.on('request', (request) => traffic.push({ kind: 'sent', request }));
    page.on('response', (response) => {
      traffic.push({ kind: 'answered', request: response.request(), status: response.status() });
    });

    await open();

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
      await waitForRoute(page, 'ActiveOrderPage');
      // The next tick's reply carries the order as running; the app stays on it.
      await waitFor(
        () => answeredPostSinceAccept(traffic),
        'the reply to a position post sent after the accept',
      );
      await page.waitForTimeout(500); // the app has handled that reply
      if (shownRoute(page) !== 'ActiveOrderPage') {
        throw new Error(`the running order left the screen for ${shownRoute(page)}`);
      }
    });
    // The fake made the shown offer the running order, and the app has posted since.
    const running = services.state.runningOrder;
    if (!running || String(running.stops?.[0]?.meta?.order_id) !== offer.id) {
      failures.push(`the fake has no running order for offer ${offer.id}`);
    }
    await toTheOrdersEnd(page, { services, traffic, step, orderId: offer.id });
    // A param the address cannot carry shows as "[object Object]" (encoded or not).
    const garbled = addresses.filter((url) => /object(%20|\s)object/i.test(url));
    if (garbled.length > 0) failures.push(`the address bar showed ${garbled.join(', ')}`);
  },
);

/** The fake's view of the running order: its stops' ids and statuses and the current stop's id. */
function fakeRun(services) {
  const order = services.state.runningOrder;
  return {
    stops: (order?.stops ?? []).map((stop) => ({
      id: String(stop.meta?.address_id),
      status: stop.address?.status,
    })),
    current: order ? String(order.summary?.current_stop_id) : null,
  };
}

/**
 * From the running order to its end: each stop of the default order arrived at and handed over
 * with the main button (at the origin through the parcel checklist, every parcel ticked), the
 * income page and its finish, and the dashboard with the courier still on duty.
 */
async function toTheOrdersEnd(page, { services, traffic, step, orderId }) {
  const { stops } = fakeRun(services);
  const file = services.state.orders[orderId];
  const titles = [
    { arrive: TEXTS.arrivedToOrigin, handOver: TEXTS.receiveParcels },
    { arrive: TEXTS.arrivedToDes(1), handOver: TEXTS.handOver },
    { arrive: TEXTS.arrivedToDes(2), handOver: TEXTS.handOver },
  ];
  if (stops.length !== titles.length) {
    throw new Error(`the running order has ${stops.length} stops, not ${titles.length}`);
  }
  for (const [index, title] of titles.entries()) {
    const number = index + 1;
    await step(`stop-${number}-arrived`, async () => {
      if (fakeRun(services).current !== stops[index].id) {
        throw new Error(`stop ${number} is not the current one`);
      }
      await doubleTap(page, await readyButton(page, title.arrive));
      await waitFor(
        () => fakeRun(services).stops[index].status === 'arrived',
        `the arrival at stop ${number}`,
      );
      await readyButton(page, title.handOver);
    });
    if (index === 0) {
      // The list's first read fails: the page says so and offers to read again, and the receive
      // button hands nothing over meanwhile.
      await step('parcels-read-failed', async () => {
        services.faults.set([
          {
            kind: 'status',
            status: 503,
            body: { message: 'سرویس موقتا در دسترس نیست' },
            path: 'api/orders/{o}/addresses/{a}/parcels',
            times: 1,
          },
        ]);
        await doubleTap(page, await readyButton(page, title.handOver));
        await waitForRoute(page, 'ParcelPage');
        await page
          .getByText(TEXTS.readFailed, { exact: true })
          .waitFor({ state: 'visible', timeout: STEP_MS });
        const before = stopCalls(traffic, stops[index].id).length;
        await doubleTap(page, await readyButton(page, TEXTS.gotParcels));
        await page.waitForTimeout(1000);
        if (stopCalls(traffic, stops[index].id).length !== before) {
          throw new Error('the receive button handed the stop over with no list read');
        }
      });
      await step('parcels', async () => {
        await page.getByRole('button', { name: TEXTS.retry, exact: true }).click();
        await page
          .getByText(TEXTS.checkParcels, { exact: true })
          .first()
          .waitFor({ state: 'visible', timeout: STEP_MS });
        for (const parcel of file.parcels[stops[index].id]) {
          const row = page.getByText(parcel.parcel.name, { exact: true });
          await row.waitFor({ state: 'visible', timeout: STEP_MS });
          await row.click();
        }
      });
    }
    const last = index === titles.length - 1;
    // At the first destination the courier taps four times, 100 ms apart: one step is taken, the
    // hand-over, and the next stop is not reported reached.
    const burst = index === 1;
    await step(
      last ? 'income' : `stop-${number}-handed-over${burst ? '-by-a-burst' : ''}`,
      async () => {
        const press = index === 0 ? TEXTS.gotParcels : title.handOver;
        if (burst) await burstOfTaps(page, await readyButton(page, press), 4, 100);
        else await doubleTap(page, await readyButton(page, press));
        if (last) {
          await waitFor(() => services.state.runningOrder === null, 'the end of the order');
          await waitForRoute(page, 'IncomeOrder');
          for (const text of [TEXTS.incomeTitle, TEXTS.netIncome]) {
            await page
              .getByText(text, { exact: true })
              .first()
              .waitFor({ state: 'visible', timeout: STEP_MS });
          }
          await page
            .getByText(shownAmount(file.income.net_income))
            .first()
            .waitFor({ state: 'visible', timeout: STEP_MS });
          // The order ended with its last stop: no cancel alert on the way.
          const cancelled = page.getByTestId('toast-card').getByText(TEXTS.orderCancelled);
          if ((await cancelled.count()) > 0) throw new Error('the cancel toast showed');
        } else {
          await waitFor(
            () => fakeRun(services).current === stops[index + 1].id,
            `the hand-over of stop ${number}`,
          );
          await waitForRoute(page, 'ActiveOrderPage');
          await readyButton(page, titles[index + 1].arrive);
          if (burst) {
            const here = stopCalls(traffic, stops[index].id);
            const next = stopCalls(traffic, stops[index + 1].id);
            if (here.filter((call) => call === 'handle').length !== 1 || next.length > 0) {
              throw new Error(
                `the burst sent ${JSON.stringify(here)} to stop ${number} and ` +
                  `${JSON.stringify(next)} to stop ${number + 1}`,
              );
            }
            if (fakeRun(services).stops[index + 1].status !== 'pending') {
              throw new Error(`stop ${number + 1} was marked reached by the burst`);
            }
          }
        }
      },
    );
  }
  await step('finished-on-duty', async () => {
    const before = traffic.length;
    await doubleTap(page, await readyButton(page, TEXTS.finishOrder));
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: STEP_MS });
    // On duty: the loop's posts carry the dispatch flag again.
    await waitFor(
      () =>
        traffic
          .slice(before)
          .some(
            (event) =>
              event.kind === 'sent' &&
              isPositionPost(event.request) &&
              JSON.parse(event.request.postData() ?? '{}').dispatch !== false,
          ),
      'a position post on duty after the finish',
    );
    if (!services.state.duty.onDuty) throw new Error('the fake has the courier off duty');
  });
}
