// Browser test of server and stored values that no well-behaved server or release writes, in the
// built web preview against the local fake services. First (scenario "running-proofs", signed in)
// the running order's current stop carries records with their own toString/valueOf, a "__proto__"
// member and a list in its shown fields: the stop card shows with those values left out, and stays
// on show when the order changes to other such records. A render error forced in the order screen
// shows the screen's failure message and its way back, which leads to the dashboard with the order
// still running; the pickup-proof page shows a proof whose value is such a record. Then one start
// per kind of unreadable stored value ("{", "[]", a record of the wrong kind, a list of records)
// under every key of src/core/storage/keys.ts but the courier's: each reaches the dashboard; the
// same under the courier's key reaches the sign-in panel. Each step leaves a screenshot in
// e2e/artifacts (odd-values-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/oddValuesRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { ARTIFACTS, LOAD_MS, POSITION, openContext, runRoad } = require('./road');
const {
  STEP_MS,
  STORE_PREFIX,
  doubleTap,
  persianDigits,
  readyButton,
  shownRoute,
  waitFor,
  waitForRoute,
} = require('./roadSteps');

const TOURS_SEEN = {
  activeOrder_tip: true,
  orderDetails_tip: true,
  popPage_tip: true,
  dashboard_tip: true,
};
const TEXTS = {
  arrivedToOrigin: 'به مبدا رسیدم',
  receiveParcel: 'دریافت مرسوله',
  failed: 'مشکل غیر منتظره ای پیش آمده',
  wayBack: 'بازگشت',
};

/** Values with no text form, as a broken server may send them (JSON keeps each as it is). */
const odd = {
  ownToString: () => ({ toString: 1 }),
  ownToStringAndValueOf: () => ({ toString: 1, valueOf: 1 }),
  protoMember: () => JSON.parse('{"__proto__":{"toString":1},"a":1}'),
  list: () => [{ toString: 1 }],
  wrongMembers: () => ({ toString: {}, valueOf: [] }),
};
/** Forces a render error: the app's digit conversion of any text holding this throws. */
const MARKER = 'ERROR-MARKER';

/** The keys of the app's store, as src/core/storage/keys.ts names them. */
function storageKeys() {
  const source = fs.readFileSync(path.join(__dirname, '../src/core/storage/keys.ts'), 'utf8');
  const block = source.slice(source.indexOf('interface StorageValues'), source.indexOf('\n}\n'));
  return [...block.matchAll(/^\s+'?([@\w]+)'?: /gm)].map((match) => match[1]);
}

/** Unreadable texts of each kind, as an earlier release or a broken write may leave them. */
const STORED = {
  'broken-text': '{',
  'empty-list': '[]',
  'wrong-kind-record': JSON.stringify({
    toString: 1,
    valueOf: 1,
    numbers: [],
    next: { toString: 1 },
    7: { timeStamp: { toString: 1 } },
  }),
  'list-of-records': '[{"toString":1},{"__proto__":{"x":1}}]',
};

/** A fresh context whose store holds `entries` (raw texts) before the app's first load. */
async function contextWithStore(browser, origin, entries) {
  const context = await openContext(browser, { origin, geolocation: POSITION });
  const items = Object.fromEntries(
    Object.entries(entries).map(([key, text]) => [`${STORE_PREFIX}${key}`, text]),
  );
  await context.addInitScript((seeded) => {
    if (window !== window.top || window.sessionStorage.getItem('odd-seeded')) return;
    for (const [key, text] of Object.entries(seeded)) window.localStorage.setItem(key, text);
    window.sessionStorage.setItem('odd-seeded', '1');
  }, items);
  return context;
}

/** The current stop's card (the brief row of the order screen's panel). */
const stopCard = (page) => page.getByTestId('stop-row-0').first();

/** Fails when the page shows a value turned into text the wrong way. */
async function noBrokenText(page) {
  const body = await page.locator('body').innerText();
  if (/\[object |Invalid Date|undefined|NaN/.test(body)) {
    throw new Error(
      `the page shows "${body.match(/\[object [^\]]*\]|Invalid Date|undefined|NaN/)[0]}"`,
    );
  }
}

/** Waits for `count` more position posts at the fake, so its replies since have been applied. */
async function positionPosts(services, count) {
  for (let left = count; left > 0; left -= 1) {
    const since = services.state.duty.lastPosition?.at ?? 0;
    await waitFor(() => (services.state.duty.lastPosition?.at ?? 0) > since, 'a position post');
  }
}

runRoad(
  'odd values road',
  {
    scenario: 'running-proofs',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
    httpWarnings: false,
    allowConsole: [
      {
        text: /forced render error/,
        why: 'React logs the render error the road forces (step render-error-shows-the-way-back)',
      },
    ],
  },
  async ({ page, context, site, services, user, open, step, failures, shots }) => {
    const order = services.state.runningOrder;
    const [current] = order.stops;
    const origin = String(current.meta.address_id);
    const file = services.state.orders[String(current.meta.order_id)];
    const addressText = current.address.address;
    current.address.description = odd.ownToString();
    current.address.unit = odd.ownToStringAndValueOf();
    current.contact.name = odd.protoMember();
    current.contact.phone = odd.list();
    current.meta.type_number = odd.wrongMembers();

    const cardShown = async () => {
      await stopCard(page).waitFor({ state: 'visible', timeout: STEP_MS });
      const card = await stopCard(page).innerText();
      if (!card.includes(persianDigits(addressText))) {
        throw new Error(`the stop card shows "${card}", not the stop's address`);
      }
      if ((await page.getByTestId('stop-row-0-call').count()) > 0) {
        throw new Error('the card offers a call with no phone number');
      }
      if ((await page.getByText(TEXTS.failed).count()) > 0) throw new Error('the screen failed');
      await noBrokenText(page);
    };

    await open();
    await step('stop-card-with-odd-values', async () => {
      await waitForRoute(page, 'ActiveOrderPage');
      await cardShown();
    });

    await step('order-changes-to-odd-values-on-show', async () => {
      current.address.description = odd.list();
      current.address.unit = odd.protoMember();
      current.contact.name = odd.ownToStringAndValueOf();
      current.contact.phone = odd.ownToString();
      current.meta.type_number = odd.protoMember();
      order.stops[1].address.address = odd.ownToString();
      order.stops[1].contact = odd.list();
      order.summary.total_delay = odd.wrongMembers();
      await positionPosts(services, 2);
      if (shownRoute(page) !== 'ActiveOrderPage') throw new Error('the running order left');
      await cardShown();
    });

    await step('render-error-shows-the-way-back', async () => {
      // A test-only patch of the page's string replace, undone in the next step: the app's
      // digit conversion (a replace) then throws while the order screen draws the marked address.
      /* eslint-disable no-extend-native */
      await page.evaluate((marker) => {
        const replace = String.prototype.replace;
        window.__restoreReplace = () => {
          String.prototype.replace = replace;
        };
        String.prototype.replace = function patched(...args) {
          if (String(this).includes(marker)) throw new Error('forced render error');
          return replace.apply(this, args);
        };
      }, MARKER);
      /* eslint-enable no-extend-native */
      current.address.address = `${addressText} ${MARKER}`;
      await page.getByText(TEXTS.failed).first().waitFor({ state: 'visible', timeout: STEP_MS });
      await page.getByText(TEXTS.wayBack, { exact: true }).first().waitFor({ state: 'visible' });
    });

    await step('way-back-to-the-dashboard', async () => {
      current.address.address = addressText;
      await page.evaluate(() => window.__restoreReplace());
      await page.getByText(TEXTS.wayBack, { exact: true }).first().click();
      await waitFor(
        () => ['DashboardPage', 'ActiveOrderPage'].includes(shownRoute(page)),
        'the dashboard (or the running order it brings back)',
      );
      if (!services.state.runningOrder) throw new Error('the running order was lost');
      const stored = await page.evaluate(
        (key) => window.localStorage.getItem(key),
        `${STORE_PREFIX}@USER`,
      );
      if (!stored || !stored.includes(user.jwt_token))
        throw new Error('the stored session is gone');
      // The loop brings the running order back on show.
      await waitForRoute(page, 'ActiveOrderPage');
      await cardShown();
    });

    await step('pickup-proof-with-odd-value', async () => {
      file.proofs[origin].pickup[0].value = odd.ownToString();
      await doubleTap(page, await readyButton(page, TEXTS.arrivedToOrigin));
      // The fake keeps a new record of the order once a stop changes.
      const liveStop = () =>
        services.state.runningOrder?.stops.find((s) => String(s.meta.address_id) === origin);
      await waitFor(() => liveStop()?.address.status === 'arrived', 'the arrival at the fake');
      await doubleTap(page, await readyButton(page, TEXTS.receiveParcel));
      await waitForRoute(page, 'PopPage');
      await page.getByTestId('pop-instruction').waitFor({ state: 'visible', timeout: STEP_MS });
      if ((await page.getByText(TEXTS.failed).count()) > 0) throw new Error('the page failed');
      await noBrokenText(page);
    });

    // Starts over unreadable stored values: every key but the courier's at once, then the
    // courier's own. The courier's record comes from the signed-in context above.
    // With no order running, a signed-in start ends on the dashboard.
    services.state.runningOrder = null;
    const browser = context.browser();
    const signedIn = JSON.stringify(user);
    // Without a readable "tour_state" the dashboard's tour runs, as for a new courier; in the
    // browser preview the tour library's mask then fails to draw (it looks for a native node),
    // so that key starts on its own and that one error is only a warning there.
    const keys = storageKeys().filter((key) => key !== '@USER' && key !== 'tour_state');
    const tourMaskError = (message) => message.includes("reading 'setAttribute'");
    for (const [kind, text] of Object.entries(STORED)) {
      for (const [name, entries, route] of [
        [
          `start-over-${kind}`,
          {
            ...Object.fromEntries(keys.map((key) => [key, text])),
            '@USER': signedIn,
            tour_state: JSON.stringify(TOURS_SEEN),
          },
          'DashboardPage',
        ],
        [`start-over-${kind}-as-courier`, { '@USER': text }, 'PanelPage'],
        [
          `start-over-${kind}-as-tour-state`,
          { tour_state: text, '@USER': signedIn },
          'DashboardPage',
        ],
      ]) {
        const started = await contextWithStore(browser, site.url, entries);
        const fresh = await started.newPage();
        fresh.on('pageerror', (error) => {
          if (name.endsWith('-as-tour-state') && tourMaskError(error.message)) {
            console.warn(`warning: ${name}: the tour's mask: ${error.message}`);
          } else {
            failures.push(`${name}: uncaught error: ${error.message}`);
          }
        });
        const at = Date.now();
        const shot = path.join(ARTIFACTS, `odd-values-road-${name}.png`);
        try {
          await fresh.goto(site.url, { waitUntil: 'load', timeout: LOAD_MS });
          await waitFor(() => shownRoute(fresh) === route, `the route ${route}`);
          if (route === 'DashboardPage') {
            await fresh
              .getByTestId('dashboard-page')
              .waitFor({ state: 'visible', timeout: STEP_MS });
          }
          await fresh.waitForTimeout(500); // what the start does after the first screen shows
          await noBrokenText(fresh);
          console.log(`ok   ${name} (${Date.now() - at} ms)`);
        } catch (error) {
          throw new Error(`step ${name}: ${error.message.split('\n')[0]}`);
        } finally {
          await fresh.screenshot({ path: shot }).catch(() => undefined);
          shots.push(path.relative(process.cwd(), shot));
          await started.close();
        }
      }
    }
  },
);
