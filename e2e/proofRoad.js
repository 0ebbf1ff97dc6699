// Browser test of a running order with proofs in the built web preview, against the local fake
// services (scenario "running-proofs"): the courier, already signed in, lands on the running
// order; at the origin the pickup is proven by typing the parcel's code; at the destination the
// texted code is entered and the receiver's signature is drawn on the pad with the mouse, and the
// fake must receive that drawing as bare Base64 of a PNG; the last proof hands the stop over and
// the income page opens. Each step leaves a screenshot in e2e/artifacts
// (proof-road-<n>-<step>.png), and the signature as the fake received it
// (proof-road-signature.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/proofRoad.js [dist]
const fs = require('fs');
const path = require('path');

const { TEXTED_CODE } = require('../fake-services/logic/proofs');
const { ARTIFACTS, POSITION, runRoad } = require('./road');
const {
  STEP_MS,
  doubleTap,
  field,
  persianDigits,
  readyButton,
  shownRoute,
  waitFor,
  waitForRoute,
} = require('./roadSteps');

/** The order screens' run-once tours, marked as seen: this road is about the proofs. */
const TOURS_SEEN = {
  activeOrder_tip: true,
  orderDetails_tip: true,
  popPage_tip: true,
  verifyCode_tip: true,
  picture_tip: true,
  signature_tip: true,
};

// The app's own texts: the stop button, the pickup-proof page, the code and signature views.
const TEXTS = {
  arrivedToOrigin: 'به مبدا رسیدم',
  receiveParcel: 'دریافت مرسوله',
  arrivedToDes: (n) => `به مقصد ${persianDigits(n)} رسیدم`,
  deliverParcel: 'تحویل مرسوله',
  parcelCodePlaceholder: 'کد مرسوله',
  submitAndGoOn: 'ثبت و ادامه',
  verifyCodePlaceholder: 'کد تایید',
  submitCode: 'ثبت کد',
  signerPlaceholder: 'نام امضا کننده',
  padTitle: 'محل امضا',
  submitSignature: 'ثبت امضا',
  incomeTitle: 'درآمد درخواست',
};
const SIGNER = 'مریم رضایی';

/**
 * The signature pad: the visible canvas that lies below the pad's title and inside the view
 * (the map of the screen underneath may keep canvases of its own in the page).
 */
async function signaturePad(page) {
  const title = page.getByText(TEXTS.padTitle, { exact: true }).first();
  await title.waitFor({ state: 'visible', timeout: STEP_MS });
  let found = null;
  await waitFor(async () => {
    const titleBox = await title.boundingBox();
    const { width, height } = page.viewportSize();
    for (const canvas of await page.locator('canvas').all()) {
      if (!(await canvas.isVisible())) continue;
      const box = await canvas.boundingBox();
      if (!box || !titleBox || box.y < titleBox.y) continue;
      if (box.x < 0 || box.x + box.width > width || box.y + box.height > height) continue;
      if (box.width < 100 || box.height < 60) continue;
      found = { canvas, box };
      return true;
    }
    return false;
  }, `a canvas for the signature under "${TEXTS.padTitle}"`);
  return found;
}

/** Draws a signature: three strokes across the pad, as a finger would. */
async function drawSignature(page, box) {
  const at = (fx, fy) => [box.x + box.width * fx, box.y + box.height * fy];
  const strokes = [
    [
      [0.15, 0.6],
      [0.3, 0.3],
      [0.45, 0.65],
      [0.6, 0.35],
    ],
    [
      [0.55, 0.55],
      [0.7, 0.4],
      [0.85, 0.6],
    ],
    [
      [0.2, 0.75],
      [0.8, 0.72],
    ],
  ];
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    await page.mouse.move(...at(...first));
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(...at(...point), { steps: 8 });
    await page.mouse.up();
  }
}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * What is wrong with the image a signature handle carried, or null when it is bare Base64 of a
 * PNG; the bytes are saved for a look.
 */
function signatureFault(image, file) {
  if (typeof image !== 'string' || image === '') return `the image is ${JSON.stringify(image)}`;
  if (/^\s*data:/i.test(image)) return `the image is a data URL ("${image.slice(0, 30)}...")`;
  const text = image.replace(/[\r\n]/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text))
    return `the image is not Base64 ("${image.slice(0, 30)}...")`;
  const bytes = Buffer.from(text, 'base64');
  fs.writeFileSync(file, bytes);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE))
    return 'the image is Base64 of something not PNG';
  return null;
}

/** The fake's view of the running order's stop with this id. */
function fakeStop(services, addressId) {
  const order = services.state.runningOrder;
  const stop = (order?.stops ?? []).find((s) => String(s.meta?.address_id) === String(addressId));
  return {
    status: stop?.address?.status,
    current: order ? String(order.summary?.current_stop_id) === String(addressId) : false,
  };
}

runRoad(
  'proof road',
  {
    scenario: 'running-proofs',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
  },
  async ({ page, services, open, step, shots }) => {
    const orderId = String(services.state.runningOrder.stops[0].meta.order_id);
    const [origin, destination] = services.state.runningOrder.stops.map((s) =>
      String(s.meta.address_id),
    );
    const file = services.state.orders[orderId];
    /** Arrives at the stop with the main button; resolves once the fake has it arrived. */
    const arrive = async (addressId, title, next) => {
      if (!fakeStop(services, addressId).current) throw new Error('it is not the current stop');
      await doubleTap(page, await readyButton(page, title));
      await waitFor(() => fakeStop(services, addressId).status === 'arrived', 'the arrival');
      await readyButton(page, next);
    };

    await open();

    await step('running-order', async () => {
      await waitFor(() => shownRoute(page) === 'ActiveOrderPage', 'the running order on show');
      await readyButton(page, TEXTS.arrivedToOrigin);
    });
    await step('origin-arrived', () => arrive(origin, TEXTS.arrivedToOrigin, TEXTS.receiveParcel));
    await step('pickup-proof', async () => {
      await doubleTap(page, await readyButton(page, TEXTS.receiveParcel));
      await waitForRoute(page, 'PopPage');
      const input = await field(page, TEXTS.parcelCodePlaceholder);
      await input.fill(file.proofs[origin].pickup[0].parcelCode);
    });
    await step('pickup-proven', async () => {
      await doubleTap(page, await readyButton(page, TEXTS.submitAndGoOn));
      await waitFor(
        () => file.proofs[origin].pickup.every((proof) => proof.status === 'settled'),
        'the pickup proof settled at the fake',
      );
      // Nothing left unreceived and no delivery proof at the origin: back to the order.
      await waitForRoute(page, 'ActiveOrderPage');
    });
    await step('origin-handed-over', async () => {
      await doubleTap(page, await readyButton(page, TEXTS.receiveParcel));
      await waitFor(() => fakeStop(services, destination).current, 'the hand-over of the origin');
      await readyButton(page, TEXTS.arrivedToDes(1));
    });
    await step('destination-arrived', () =>
      arrive(destination, TEXTS.arrivedToDes(1), TEXTS.deliverParcel),
    );
    await step('code-proof', async () => {
      await doubleTap(page, await readyButton(page, TEXTS.deliverParcel));
      await waitForRoute(page, 'SignaturePage');
      const input = await field(page, TEXTS.verifyCodePlaceholder);
      await input.fill(TEXTED_CODE);
    });
    await step('signature-proof', async () => {
      await doubleTap(page, await readyButton(page, TEXTS.submitCode));
      await waitFor(
        () => file.proofs[destination].drop[0].approvedAt !== null,
        'the code proof accepted at the fake',
      );
      const input = await field(page, TEXTS.signerPlaceholder);
      await input.fill(SIGNER);
      const { box } = await signaturePad(page);
      await drawSignature(page, box);
    });
    await step('signature-sent', async () => {
      const before = services.state.proofCalls.length;
      await doubleTap(page, await readyButton(page, TEXTS.submitSignature));
      let sent;
      await waitFor(() => {
        sent = services.state.proofCalls
          .slice(before)
          .find((c) => c.call === 'drop-handle' && c.type === 'signature');
        return sent !== undefined;
      }, 'the signature at the fake');
      const fault = signatureFault(
        sent.body?.image,
        path.join(ARTIFACTS, 'proof-road-signature.png'),
      );
      if (fault) throw new Error(`the signature did not arrive as bare Base64 of a PNG: ${fault}`);
      if (sent.body?.result !== SIGNER) {
        throw new Error(`the signer arrived as ${JSON.stringify(sent.body?.result)}`);
      }
      if (sent.status !== 200) throw new Error(`the fake refused it: ${sent.message}`);
      shots.push(path.relative(process.cwd(), path.join(ARTIFACTS, 'proof-road-signature.png')));
    });
    await step('income', async () => {
      await waitFor(() => services.state.runningOrder === null, 'the end of the order');
      await waitForRoute(page, 'IncomeOrder');
      await page
        .getByText(TEXTS.incomeTitle, { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: STEP_MS });
    });
  },
);
