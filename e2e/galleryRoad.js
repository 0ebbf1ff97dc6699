// Browser test of a photo picked from the library, in the built web preview against the local
// fake services (scenario "signed-in"): on the support message page the courier picks a PNG of
// 2000 × 3000 from the library and sends the ticket; the attachment that reaches the fake must be
// that picture scaled to fit 900 × 1600 (so 900 × 1350 here), its proportions kept. Screenshots
// land in e2e/artifacts (gallery-road-<n>-<step>.png).
// Build with node e2e/buildWeb.js first (the services on the page's own origin).
// Run: node e2e/galleryRoad.js [dist]
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { POSITION, runRoad } = require('./road');
const { STEP_MS, doubleTap, readyButton, waitFor, waitForRoute } = require('./roadSteps');

const TOURS_SEEN = { dashboard_tip: true };
const PICTURE = { width: 2000, height: 3000 };
const FITTED = { width: 900, height: 1350 };
const TEXTS = {
  supportRow: 'پشتیبانی',
  accountHelp: 'حساب کاربری',
  sendMessage: 'ارسال پیام',
  gallery: 'گالری',
  messagePlaceholder: 'پیامت رو اینجا بنویس',
  send: 'ارسال',
};

const visible = (locator) => locator.filter({ visible: true }).first();

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey PNG of the given size (8-bit RGB), written to a temporary file. */
function writePng({ width, height }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3, 0x80);
  row[0] = 0;
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const file = path.join(os.tmpdir(), `gallery-road-${process.pid}.png`);
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', pixels),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
  return file;
}

/** Width and height of a PNG or JPEG given in Base64. */
function imageSize(base64) {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

runRoad(
  'gallery road',
  {
    scenario: 'signed-in',
    signedIn: true,
    seed: { tour_state: TOURS_SEEN },
    geolocation: POSITION,
    httpWarnings: false,
  },
  async ({ page, services, open, step }) => {
    const sent = [];
    const respond = services.respond.bind(services);
    services.respond = (request) => {
      if (request.method === 'POST' && /\/tickets$/.test(request.path)) sent.push(request.body);
      return respond(request);
    };
    const picture = writePng(PICTURE);

    await open();
    await step('compose', async () => {
      await waitForRoute(page, 'DashboardPage');
      await visible(page.getByTestId('profile-button')).click();
      await visible(page.getByTestId('drawer-header')).waitFor({ timeout: STEP_MS });
      await page.waitForTimeout(500);
      await visible(
        page.getByTestId('drawer').getByText(TEXTS.supportRow, { exact: true }),
      ).click();
      await waitForRoute(page, 'SupportPage');
      await visible(page.getByText(TEXTS.accountHelp, { exact: true })).click();
      await waitForRoute(page, 'SupportServicePage');
      await doubleTap(page, await readyButton(page, TEXTS.sendMessage));
      await waitForRoute(page, 'MessageServicePage');
      await visible(page.getByPlaceholder(TEXTS.messagePlaceholder, { exact: true })).fill(
        'عکس پیوست',
      );
    });
    await step('picked', async () => {
      await visible(page.getByTestId('compose-photo-box')).click();
      await page.waitForTimeout(800);
      const chooser = page.waitForEvent('filechooser', { timeout: STEP_MS });
      await visible(page.getByText(TEXTS.gallery, { exact: true })).click();
      await (await chooser).setFiles(picture);
      await visible(page.getByTestId('ticket-photo')).waitFor({ timeout: STEP_MS });
    });
    await step('sent-scaled', async () => {
      await doubleTap(page, await readyButton(page, TEXTS.send));
      await waitFor(() => sent.length > 0, 'the ticket at the fake');
      const size = imageSize(String(sent[0].attachment ?? ''));
      console.log(`the attachment is ${JSON.stringify(size)}`);
      if (size?.width !== FITTED.width || size?.height !== FITTED.height) {
        throw new Error(`the attachment is ${JSON.stringify(size)}, not ${JSON.stringify(FITTED)}`);
      }
    });
    fs.rmSync(picture, { force: true });
  },
);
