// Browser test of a running order while the position service fails, against the local fake
// services with their fault layer (scenario "failing-positions": every position post answers 500
// with a message). The courier, already signed in, lands on the running order; the failure is
// shown once while the posts keep failing and the order stays on show; when the service comes
// back the posts go through again; an arrival whose reply the network drops after the fake took
// it leaves the order on show and the page without an error. Each step leaves a screenshot in
// e2e/artifacts (fault-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/faultRoad.js [dist]
const { SCENARIOS } = require('../fake-services/logic/scenarios');
const { failedLoad } = require('./pageGuard');
const { POSITION, runRoad } = require('./road');
const { doubleTap, readyButton, shownRoute, waitFor } = require('./roadSteps');

const TOURS_SEEN = { activeOrder_tip: true, orderDetails_tip: true };
const SCENARIO = 'failing-positions';
/** The failure the scenario's position service answers with. */
const FAILURE_TEXT = SCENARIOS[SCENARIO].faults[0].body.message;
const TEXTS = { arrivedToOrigin: 'به مبدا رسیدم' };

/** How many position posts the fake has seen faulted by the rule on them. */
const faultedPosts = (services) =>
  services.faults.list().find((rule) => rule.path.includes('positions'))?.applied ?? 0;

runRoad(
  'fault road',
  {
    scenario: SCENARIO,
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
    httpWarnings: false,
    allowConsole: [
      failedLoad({
        path: /^\/position\/v2\/positions$/,
        status: 500,
        why: "the scenario's position posts answer 500 until the road clears the fault",
      }),
      failedLoad({
        path: /^\/api\/orders\/\d+\/addresses\/\d+\/arrive$/,
        status: 502,
        why: "the arrival's reply is dropped on purpose, which the page's server answers with 502",
      }),
    ],
  },
  async ({ page, services, open, step }) => {
    const origin = String(services.state.runningOrder.stops[0].meta.address_id);
    const failureShown = () => page.getByText(FAILURE_TEXT, { exact: true }).count();
    await open();

    await step('running-order', async () => {
      await waitFor(() => shownRoute(page) === 'ActiveOrderPage', 'the running order on show');
      await readyButton(page, TEXTS.arrivedToOrigin);
    });
    await step('failing-service-shown-once', async () => {
      await waitFor(async () => (await failureShown()) > 0, 'the position failure on show');
      await waitFor(() => faultedPosts(services) >= 3, 'three failed position posts');
      const shown = await failureShown();
      if (shown > 1) throw new Error(`the failure is shown ${shown} times at once`);
      if (shownRoute(page) !== 'ActiveOrderPage') throw new Error('the running order left');
    });
    await step('service-back', async () => {
      services.faults.clear();
      const since = services.state.duty.lastPosition?.at ?? 0;
      await waitFor(
        () => (services.state.duty.lastPosition?.at ?? 0) > since,
        'a position post taken again',
      );
      await readyButton(page, TEXTS.arrivedToOrigin);
    });
    await step('arrival-reply-dropped', async () => {
      services.faults.set([{ kind: 'drop', path: 'api/orders/{o}/addresses/{a}/arrive' }]);
      await doubleTap(page, await readyButton(page, TEXTS.arrivedToOrigin));
      const arrived = () =>
        services.state.runningOrder?.stops?.find((s) => String(s.meta?.address_id) === origin)
          ?.address?.status === 'arrived';
      await waitFor(arrived, 'the arrival taken by the fake');
      services.faults.clear();
      await page.waitForTimeout(1000);
      if (shownRoute(page) !== 'ActiveOrderPage') throw new Error('the running order left');
    });
  },
);
