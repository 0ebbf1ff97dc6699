// Browser test of the customer chat in the built web preview, against the local fake services
// (scenario "running-order") and their Socket.IO chat: the courier, already signed in, is sent a
// link to the chat of the running order (the gallery's link page hands it to the app's link
// handler, as the phone's system does); a message typed and sent on the chat page must reach the
// fake, and a message the fake pushes for the customer must appear on the page. A link with
// malformed chat information, or one naming another order or another courier, must not open the
// chat nor reach the chat service. Screenshots land in e2e/artifacts
// (chat-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/chatRoad.js [dist]
const { TEST_COURIER } = require('../fake-services/logic');
const { LOAD_MS, runRoad } = require('./road');
const { STEP_MS, field, persianDigits, shownRoute, waitFor, waitForRoute } = require('./roadSteps');

const LINK_PREFIX = 'zododirizazivi://screens/';
const TOURS_SEEN = { activeOrder_tip: true, orderDetails_tip: true, dashboard_tip: true };

// The chat page's own texts.
const TEXTS = {
  draftPlaceholder: 'متن پیام',
  empty: 'اینجا میتونی به مشتری پیام بدی',
};
const SENT = 'سلام، تا ده دقیقه دیگه می‌رسم';
const PUSHED = 'ممنون، جلوی در منتظرم';
/** Typed key by key with no pause, Persian digit included; it goes out with a Latin digit. */
const TYPED_FAST = 'سلام، ۵ دقیقه دیگه';
const TYPED_ON_THE_WIRE = 'سلام، 5 دقیقه دیگه';
const LATE = ['پیام اول', 'پیام دوم', 'پیام سوم'];

/** The gallery page that hands `link` to the app's link handler. */
function linkPage(siteUrl, link) {
  return `${siteUrl}/preview/link?url=${encodeURIComponent(link)}`;
}

/**
 * Hands `link` to the app while it runs, without loading the page again: the gallery's link page
 * is put on the app's own history, as the phone's system hands a link to the running app.
 */
async function handToRunningApp(page, link) {
  const address = `/preview/link?url=${encodeURIComponent(link)}`;
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, address);
}

/** The app link that opens the chat with this information (a JSON text, encoded). */
function chatLink(information) {
  const text = typeof information === 'string' ? information : JSON.stringify(information);
  return `${LINK_PREFIX}activeOrder/UserChatPage/${encodeURIComponent(text)}`;
}

runRoad(
  'chat road',
  {
    scenario: 'running-order',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    httpWarnings: false,
  },
  async ({ page, site, fake, services, step, open }) => {
    const orderId = String(services.state.runningOrder.stops[0].meta.order_id);
    const information = { id: orderId, courier_id: TEST_COURIER.id, customer: { id: 9100 } };
    const room = () => fake.chat.state.rooms.get(orderId);

    console.log(`loading the chat link on ${site.url} (fake services on ${fake.url})`);
    // --- Links that name what is not the courier's own (another order, or the own order under
    // another courier's id). The app is running with its running order known, as on a phone
    // that receives a link; each link lands on the dashboard and goes no further: no chat page,
    // no socket, no request to the chat service.
    const chatRequests = [];
    page.on('request', (request) => {
      if (request.url().includes('/talk-service/')) chatRequests.push(request.url());
    });
    await step('running-order-known', async () => {
      await open();
      await waitForRoute(page, 'ActiveOrderPage');
    });
    const foreignLinks = [
      ['another-order', { id: 424242, courier_id: 777, customer: { id: 31337 } }],
      ['another-courier', { id: orderId, courier_id: 777, customer: { id: 9100 } }],
    ];
    for (const [name, foreign] of foreignLinks) {
      await step(`foreign-link-refused-${name}`, async () => {
        await handToRunningApp(page, chatLink(foreign));
        await waitFor(() => shownRoute(page) !== 'link', 'the link handled');
        await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: STEP_MS });
        // Long enough for a chat page that was opened to have connected and asked for its room.
        await page.waitForTimeout(1500);
        if (await page.getByTestId('user-chat-page').count()) {
          throw new Error(`a foreign chat link led to ${shownRoute(page)}`);
        }
        if (fake.chat.state.rooms.size > 0 || fake.chat.state.authentications > 0) {
          throw new Error('a foreign chat link reached the chat service');
        }
        if (chatRequests.length > 0) throw new Error(`chat requests: ${chatRequests.join(', ')}`);
      });
    }
    // --- end of the foreign-link steps.

    await step('malformed-link-refused', async () => {
      await page.goto(linkPage(site.url, chatLink('{"id":')), {
        waitUntil: 'load',
        timeout: LOAD_MS,
      });
      // The handler first lands on the dashboard; a refused link goes no further.
      await waitFor(() => shownRoute(page) !== 'link', 'the link handled');
      await page.waitForTimeout(1500);
      if (shownRoute(page) === 'UserChatPage') throw new Error('a malformed link opened the chat');
      if (room()) throw new Error('a malformed link opened a room at the fake');
    });
    await step('chat-open', async () => {
      // The own order's chat, for the running order the app knows (as on the phone).
      await open();
      await waitForRoute(page, 'ActiveOrderPage');
      await handToRunningApp(page, chatLink(information));
      await waitForRoute(page, 'UserChatPage');
      await waitFor(() => room() !== undefined, 'the room opened at the fake');
      if (String(room().courierId) !== String(TEST_COURIER.id)) {
        throw new Error(`the room was opened for courier ${room().courierId}`);
      }
      await waitFor(() => fake.chat.state.authentications > 0, 'the socket authenticated');
      await page
        .getByText(TEXTS.empty, { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: STEP_MS });
    });
    await step('message-sent', async () => {
      const input = await field(page, TEXTS.draftPlaceholder);
      await input.fill(SENT);
      await page.getByTestId('user-chat-send').click();
      await waitFor(
        () => fake.chat.state.sent.some((message) => message.content === SENT),
        'the message at the fake',
      );
      await page.getByText(SENT, { exact: true }).first().waitFor({ timeout: STEP_MS });
      await waitFor(async () => (await input.inputValue()) === '', 'the draft cleared');
    });
    await step('message-pushed', async () => {
      if (!fake.chat.pushCustomerMessage(orderId, PUSHED)) throw new Error('no room to push to');
      await page.getByText(PUSHED, { exact: true }).first().waitFor({ timeout: STEP_MS });
    });
    await step('typed-fast', async () => {
      const input = await field(page, TEXTS.draftPlaceholder);
      await input.click();
      await page.keyboard.type(TYPED_FAST, { delay: 0 });
      const shown = await input.inputValue();
      if (shown !== TYPED_FAST) throw new Error(`the field shows "${shown}" for "${TYPED_FAST}"`);
      await page.getByTestId('user-chat-send').click();
      await waitFor(
        () => fake.chat.state.sent.some((message) => message.content === TYPED_ON_THE_WIRE),
        `"${TYPED_ON_THE_WIRE}" at the fake`,
      );
      await waitFor(async () => (await input.inputValue()) === '', 'the draft cleared');
    });
    await step('late-repeated-reversed', async () => {
      // Held back and let go in reverse, the middle one twice: the page shows each once, in order.
      fake.chat.hold();
      fake.chat.pushCustomerMessage(orderId, LATE[0]);
      fake.chat.pushCustomerMessage(orderId, LATE[1], 2);
      fake.chat.pushCustomerMessage(orderId, LATE[2]);
      fake.chat.release(true);
      await page.getByText(LATE[0], { exact: true }).first().waitFor({ timeout: STEP_MS });
      await page.waitForTimeout(500);
      const shown = await page.getByTestId(/chat-bubble/).allInnerTexts();
      // The bubbles show the messages' digits in Persian.
      const texts = room().messages.map((message) => persianDigits(message.content));
      const order = texts.map((text) => shown.findIndex((bubble) => bubble.includes(text)));
      const once = texts.every(
        (text) => shown.filter((bubble) => bubble.includes(text)).length === 1,
      );
      if (!once || order.some((at, i) => at < 0 || (i > 0 && at < order[i - 1]))) {
        throw new Error(
          `the page shows ${JSON.stringify(shown)} for the room ${JSON.stringify(texts)}`,
        );
      }
    });
  },
);
