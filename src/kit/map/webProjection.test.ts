/*
 * Checks the projection arithmetic with plain numbers and no rendering. Most tests build a view,
 * by hand or with fitView or panView, and measure it with toScreen, so they rest on project and
 * unproject agreeing, which the first test covers.
 */
import { fitView, panView, project, toScreen, unproject } from './webProjection';

const SIZE = { width: 400, height: 800 };

test('projection and its inverse agree', () => {
  for (const point of [
    [51.375, 35.745],
    [-122.4, 37.8],
    [0, 0],
  ] as [number, number][]) {
    const [lng, lat] = unproject(project(point, 14), 14);
    expect(lng).toBeCloseTo(point[0], 9);
    expect(lat).toBeCloseTo(point[1], 9);
  }
});

// Screen top grows downwards, so a point further north has a smaller top. The north-east point
// lies some 466 pixels to the right, beyond the 400 wide view: toScreen does not clip.
test('the view centre falls in the middle; north is up and east is right', () => {
  const view = { center: [51.4, 35.7] as [number, number], zoom: 15 };
  expect(toScreen(view.center, view, SIZE)).toEqual({ left: 200, top: 400 });
  const northEast = toScreen([51.41, 35.71], view, SIZE);
  expect(northEast.left).toBeGreaterThan(200);
  expect(northEast.top).toBeLessThan(400);
});

// The corners are swapped on both axes. The room is 400 - 80 = 320 by 800 - 550 = 250, and the
// height is the tighter fit, at a zoom of about 8.9.
test('a fitted box fills the room its paddings leave, corners in either order', () => {
  const bounds = {
    ne: [51.3, 35.6] as [number, number],
    sw: [51.5, 35.9] as [number, number],
    paddingTop: 150,
    paddingBottom: 400,
    paddingLeft: 40,
    paddingRight: 40,
  };
  const view = fitView(bounds, SIZE, 0, 22);
  // The true north-west corner, then the south-east one, whichever way the bounds named them.
  const corner1 = toScreen([51.3, 35.9], view, SIZE);
  const corner2 = toScreen([51.5, 35.6], view, SIZE);
  // Inside the room (40..360 across, 150..400 down), touching it on the tighter axis.
  for (const { left, top } of [corner1, corner2]) {
    expect(left).toBeGreaterThanOrEqual(40 - 1e-6);
    expect(left).toBeLessThanOrEqual(360 + 1e-6);
    expect(top).toBeGreaterThanOrEqual(150 - 1e-6);
    expect(top).toBeLessThanOrEqual(400 + 1e-6);
  }
  const touchesX = Math.abs(corner1.left - 40) < 1e-6 && Math.abs(corner2.left - 360) < 1e-6;
  const touchesY = Math.abs(corner1.top - 150) < 1e-6 && Math.abs(corner2.top - 400) < 1e-6;
  expect(touchesX || touchesY).toBe(true);
});

// Both spans are 0, so neither axis limits the zoom and fitView falls back to its maximum.
test('a box of one point is shown at the largest zoom allowed', () => {
  const point: [number, number] = [51.4, 35.7];
  const bounds = {
    ne: point,
    sw: point,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
  };
  const view = fitView(bounds, SIZE, 10, 18);
  expect(view.zoom).toBe(18);
  expect(view.center[0]).toBeCloseTo(51.4, 9);
  expect(view.center[1]).toBeCloseTo(35.7, 9);
});

test('a drag moves the map with the finger', () => {
  const view = { center: [51.4, 35.7] as [number, number], zoom: 15 };
  const moved = panView(view, 100, 0);
  // The map slid right, so the centre is now west of where it was.
  expect(moved.center[0]).toBeLessThan(51.4);
  // The old centre stood at 200 and moves 100 pixels with the finger.
  expect(toScreen(view.center, moved, SIZE).left).toBeCloseTo(300, 6);
});
