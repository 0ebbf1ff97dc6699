// Browser test of the web build's preview gallery: the map page must draw the sample order's
// pins and the courier's dot inside the view, and the frame page must show its header, open its
// registered sheet and close it on a tap of the dimmed overlay; then, with the browser offline,
// the no-internet sheet must show (and stay on an overlay tap) until the connection returns.
// Each page leaves a screenshot in e2e/artifacts, the frame page one per sheet as well. An
// uncaught error or a console error on a page fails it.
// Run: node e2e/preview.js [dist]
const fs = require('fs');
const path = require('path');

const { PAGE_OPTIONS, launch } = require('./browser');
const { devBuildAllowances, guardPage } = require('./pageGuard');
const { serve } = require('./serve');

const TIMEOUT_MS = 60_000;
/** Each check's wait: long enough for a loaded machine. */
const STEP_MS = 60_000;
const ARTIFACTS = path.join(__dirname, 'artifacts');

// Kept in step with src/app/preview (PreviewMap, PreviewFrame, sampleOrder).
const PIN_IDS = ['map-marker-0', 'map-marker-1', 'map-marker-2', 'map-marker-3'];
const COURIER_DOT_ID = 'map-marker-sd';
const FRAME_TITLE = 'Screen frame';
const OPEN_SHEET_TITLE = 'Open sheet';

/** Resolves once the marker is laid out at its place (the web map shows it only then). */
async function waitForPlacedMarker(page, testId) {
  const marker = page.getByTestId(testId);
  await marker.waitFor({ state: 'visible', timeout: STEP_MS });
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && getComputedStyle(node).opacity === '1';
    },
    testId,
    { timeout: STEP_MS },
  );
  return marker;
}

function insideViewport(box, viewport) {
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y + box.height <= viewport.height
  );
}

async function checkMap(page, fail) {
  await page.getByTestId('preview-map').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const viewport = page.viewportSize();
  for (const id of [...PIN_IDS, COURIER_DOT_ID]) {
    const marker = await waitForPlacedMarker(page, id);
    const box = await marker.boundingBox();
    if (!insideViewport(box, viewport)) fail(`${id} lies outside the view: ${JSON.stringify(box)}`);
    else console.log(`${id} is drawn at ${Math.round(box.x)},${Math.round(box.y)}`);
  }
  // The three destinations are numbered 1 to 3 in the pins' labels (in any digits).
  const labels = [];
  for (const id of PIN_IDS.slice(1)) labels.push((await page.getByTestId(id).innerText()).trim());
  const numbers = labels.map((label) => {
    const digits = label.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).match(/\d+/);
    return digits ? Number(digits[0]) : null;
  });
  if (numbers.join(',') !== '1,2,3') {
    fail(`destination pins are not numbered 1 to 3: ${JSON.stringify(labels)}`);
  } else {
    console.log(`destination pins: ${labels.join(' | ')}`);
  }
}

async function checkFrame(page, fail) {
  const header = page.getByTestId('header');
  await header.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await header.getByText(FRAME_TITLE, { exact: true }).waitFor({ timeout: STEP_MS });
  await header.getByTestId('header-back').waitFor({ state: 'visible', timeout: STEP_MS });
  console.log(`header "${FRAME_TITLE}" with its back arrow is visible`);

  // The dashboard's custom-location sheet: with no picked position it offers to pick one.
  const sheetContent = ['location-icon', 'custom-location-confirm'];
  const panel = page.getByLabel('Bottom Sheet', { exact: true }).first();
  for (const id of sheetContent) {
    if ((await page.getByTestId(id).count()) > 0) fail(`${id} is there before the sheet opens`);
  }
  await page.getByRole('button', { name: OPEN_SHEET_TITLE }).click();
  await panel.waitFor({ state: 'visible', timeout: STEP_MS });
  await page
    .getByLabel('Bottom sheet backdrop', { exact: true })
    .waitFor({ state: 'visible', timeout: STEP_MS });

  // Once the opening slide ends, the sheet's body lies wholly on screen, inside the panel.
  const viewport = page.viewportSize();
  const bodyShown = async () => {
    const top = (await panel.boundingBox())?.y ?? Infinity;
    for (const id of sheetContent) {
      const box = await page.getByTestId(id).boundingBox();
      if (!insideViewport(box, viewport) || box.y < top) return false;
    }
    return true;
  };
  let shown = false;
  const deadline = Date.now() + STEP_MS;
  while (!(shown = await bodyShown()) && Date.now() < deadline) await page.waitForTimeout(100);
  if (!shown) {
    fail(`the sheet's body is not on screen inside the sheet: ${sheetContent.join(', ')}`);
    return;
  }
  // The screenshot shows the sheet at rest: its top stays put over three looks 100 ms apart.
  let top = (await panel.boundingBox())?.y;
  let steady = 0;
  const restBy = Date.now() + STEP_MS;
  while (steady < 3 && Date.now() < restBy) {
    await page.waitForTimeout(100);
    const now = (await panel.boundingBox())?.y;
    steady = now === top ? steady + 1 : 0;
    top = now;
  }
  if (steady < 3) fail('the sheet did not come to rest');
  else
    console.log(
      `sheet is open from ${Math.round(top)} px down, its body (${sheetContent.join(', ')}) shown`,
    );

  await page.screenshot({ path: path.join(ARTIFACTS, 'preview-frame-sheet.png') });

  // A tap on the dimmed screen above the sheet closes it.
  const overlay = page.getByLabel('Bottom sheet backdrop', { exact: true });
  await tapAbove(page, panel);
  try {
    await panel.waitFor({ state: 'detached', timeout: STEP_MS });
    await overlay.waitFor({ state: 'detached', timeout: STEP_MS });
    console.log('a tap on the overlay closed the sheet');
  } catch {
    fail('a tap on the overlay left the sheet open');
    return;
  }

  // The connection goes: the no-internet sheet shows over the page, whatever sheet was used.
  const offline = page.getByTestId('no-internet-sheet');
  await page.context().setOffline(true);
  try {
    await offline.waitFor({ state: 'visible', timeout: STEP_MS });
  } catch {
    fail('offline, the no-internet sheet did not show');
    return;
  }
  await page.waitForTimeout(600); // at rest for the screenshot and the tap
  await page.screenshot({ path: path.join(ARTIFACTS, 'preview-frame-offline.png') });
  await tapAbove(page, page.getByLabel('Bottom Sheet', { exact: true }).first());
  await page.waitForTimeout(1000);
  if (!(await offline.isVisible())) fail('a tap on its overlay closed the no-internet sheet');
  else console.log('offline: the no-internet sheet shows, and stays on an overlay tap');

  await page.context().setOffline(false);
  try {
    await offline.waitFor({ state: 'detached', timeout: STEP_MS });
    console.log('online again: the no-internet sheet closed');
  } catch {
    fail('online again, the no-internet sheet stayed');
  }
}

/** A tap on the middle of the dimmed screen between the top and the sheet's panel. */
async function tapAbove(page, panel) {
  const top = (await panel.boundingBox())?.y ?? page.viewportSize().height / 2;
  await page.mouse.click(page.viewportSize().width / 2, Math.max(1, top / 2));
}

const PAGES = [
  { name: 'map', path: '/preview/map', shot: 'preview-map.png', check: checkMap },
  { name: 'frame', path: '/preview/frame', shot: 'preview-frame.png', check: checkFrame },
];

/** Opens one gallery page in a fresh page and runs its check; returns the failures. */
async function runPage(browser, baseUrl, dist, { name, path: urlPath, shot, check }) {
  const failures = [];
  const fail = (text) => failures.push(`${name}: ${text}`);
  const page = await browser.newPage(PAGE_OPTIONS);
  const guard = guardPage(page, fail, { allow: devBuildAllowances(dist) });
  try {
    console.log(`loading ${baseUrl}${urlPath}`);
    const response = await page.goto(`${baseUrl}${urlPath}`, {
      waitUntil: 'load',
      timeout: TIMEOUT_MS,
    });
    const type = response?.headers()['content-type'] ?? '';
    if (response?.status() !== 200 || !type.startsWith('text/html')) {
      fail(`the server did not answer with the app's page: ${response?.status()} ${type}`);
    }
    await check(page, fail);
    // The address bar keeps the page's own path once the app has started.
    const shown = new URL(page.url()).pathname;
    if (shown !== urlPath) fail(`the address bar shows ${shown}`);
    await page.waitForTimeout(500); // errors thrown right after the checks count too
  } catch (error) {
    fail(error.message.split('\n')[0]);
  } finally {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, shot);
    await page.screenshot({ path: file }).catch(() => undefined);
    console.log(`screenshot: ${path.relative(process.cwd(), file)}`);
    for (const note of guard.notes()) console.log(`note: ${name}: ${note}`);
    await page.close();
  }
  return failures;
}

async function main() {
  const dist = process.argv[2] ?? 'dist';
  const { server, url } = await serve(dist);
  const browser = await launch();
  const failures = [];
  try {
    for (const entry of PAGES) failures.push(...(await runPage(browser, url, dist, entry)));
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length > 0) {
    for (const text of failures) console.error(`FAIL ${text}`);
    process.exitCode = 1;
  } else {
    console.log('preview test passed');
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
