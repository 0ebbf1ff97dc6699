#!/usr/bin/env node
/**
 * Draws the app's line icons and writes one SVG per glyph to src/assets/icons/svg/<name>.svg.
 * The SVGs are the sources of the icon font (scripts/make-icon-font.js turns them into the font
 * and its glyph table); a hand-edited SVG may replace any of them.
 *
 * Icons are designed on a 24-unit grid and written on the font's 1024-unit grid. A font can only
 * fill outlines, so every stroke is written as its filled outline: a straight stroke is a capsule,
 * a curved one a band between two arcs, and a ring is an outer circle with a reversed inner one.
 * Filled contours run clockwise on screen and holes counter-clockwise (non-zero fill), so shapes
 * that overlap simply merge.
 *
 *   node scripts/make-icon-svgs.js
 */
const fs = require('node:fs');
const path = require('node:path');

const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'icons', 'svg');
const GRID = 1024;
const UNIT = GRID / 24;
const LINE = 1.5;

/** Points from a flat list of coordinates: pts(x1, y1, x2, y2, ...). */
const pts = (...xy) => xy.flatMap((v, i) => (i % 2 ? [] : [[v, xy[i + 1]]]));

// ---- contours -------------------------------------------------------------------------------

const rad = (deg) => (deg * Math.PI) / 180;
const onCircle = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** A contour is a start point and segments: lines, or arcs that know their centre. */
function contour(start) {
  return { start, segments: [] };
}

function lineTo(c, to) {
  c.segments.push({ type: 'L', to });
}

/** Arc around (cx, cy) from angle a0 to a1 in degrees (screen angles: 90 points down). */
function arcTo(c, cx, cy, r, a0, a1) {
  c.segments.push({ type: 'A', to: onCircle(cx, cy, r, a1), cx, cy, r, a0, a1 });
}

function endOf(c) {
  return c.segments.length ? c.segments[c.segments.length - 1].to : c.start;
}

/** Points along the contour, arcs sampled, for the orientation test. */
function samplePoints(c) {
  const points = [c.start];
  for (const s of c.segments) {
    if (s.type === 'A') {
      for (let i = 1; i <= 16; i += 1) {
        points.push(onCircle(s.cx, s.cy, s.r, s.a0 + ((s.a1 - s.a0) * i) / 16));
      }
    } else {
      points.push(s.to);
    }
  }
  return points;
}

/** Shoelace area in screen coordinates: positive for a clockwise contour. */
function signedArea(c) {
  const p = samplePoints(c);
  let sum = 0;
  for (let i = 0; i < p.length; i += 1) {
    const [x1, y1] = p[i];
    const [x2, y2] = p[(i + 1) % p.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

function reversed(c) {
  const out = contour(endOf(c));
  for (let i = c.segments.length - 1; i >= 0; i -= 1) {
    const s = c.segments[i];
    const to = i === 0 ? c.start : c.segments[i - 1].to;
    if (s.type === 'A') out.segments.push({ ...s, to, a0: s.a1, a1: s.a0 });
    else out.segments.push({ type: 'L', to });
  }
  return out;
}

/** Forces the winding: filled parts clockwise, holes counter-clockwise. */
function oriented(c, hole = false) {
  const clockwise = signedArea(c) > 0;
  return clockwise === !hole ? c : reversed(c);
}

// ---- shapes (each a list of contours) ---------------------------------------------------------

function disk(cx, cy, r) {
  const c = contour(onCircle(cx, cy, r, 0));
  arcTo(c, cx, cy, r, 0, 180);
  arcTo(c, cx, cy, r, 180, 360);
  return c;
}

function ring(cx, cy, r, w = LINE) {
  return [oriented(disk(cx, cy, r + w / 2)), oriented(disk(cx, cy, r - w / 2), true)];
}

function dot(cx, cy, r) {
  return [oriented(disk(cx, cy, r))];
}

/** Half-circle cap around `p` starting at `from`, bulging towards `outward`. */
function capTo(c, p, from, outward, r) {
  const alpha = (Math.atan2(from[1] - p[1], from[0] - p[0]) * 180) / Math.PI;
  const mid = rad(alpha + 90);
  const sign = Math.cos(mid) * outward[0] + Math.sin(mid) * outward[1] > 0 ? 1 : -1;
  arcTo(c, p[0], p[1], r, alpha, alpha + sign * 180);
}

/** A straight stroke with round ends. */
function capsule(p1, p2, w = LINE) {
  const r = w / 2;
  const dx = p2[0] - p1[0];
  const dy = p2[1] - p1[1];
  const length = Math.hypot(dx, dy);
  if (length < 1e-6) return oriented(disk(p1[0], p1[1], r));
  const d = [dx / length, dy / length];
  const n = [-d[1] * r, d[0] * r];
  const c = contour([p1[0] + n[0], p1[1] + n[1]]);
  lineTo(c, [p2[0] + n[0], p2[1] + n[1]]);
  capTo(c, p2, endOf(c), d, r);
  lineTo(c, [p1[0] - n[0], p1[1] - n[1]]);
  capTo(c, p1, endOf(c), [-d[0], -d[1]], r);
  return oriented(c);
}

/** A stroke through the points, with round joins (each leg a capsule). */
function stroke(points, w = LINE, closed = false) {
  const legs = [];
  const all = closed ? [...points, points[0]] : points;
  for (let i = 0; i + 1 < all.length; i += 1) legs.push(capsule(all[i], all[i + 1], w));
  return legs;
}

/** A curved stroke along a circle from a0 to a1 degrees, with round ends. */
function arcStroke(cx, cy, r, a0, a1, w = LINE) {
  const h = w / 2;
  const c = contour(onCircle(cx, cy, r + h, a0));
  arcTo(c, cx, cy, r + h, a0, a1);
  const tangent = (deg) => {
    const t = rad(deg + (a1 > a0 ? 90 : -90));
    return [Math.cos(t), Math.sin(t)];
  };
  capTo(c, onCircle(cx, cy, r, a1), endOf(c), tangent(a1), h);
  arcTo(c, cx, cy, r - h, a1, a0);
  const back = tangent(a0);
  capTo(c, onCircle(cx, cy, r, a0), endOf(c), [-back[0], -back[1]], h);
  return [oriented(c)];
}

function roundedRect(x0, y0, x1, y1, radius) {
  const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  const c = contour([x0 + r, y0]);
  lineTo(c, [x1 - r, y0]);
  if (r > 0) arcTo(c, x1 - r, y0 + r, r, -90, 0);
  lineTo(c, [x1, y1 - r]);
  if (r > 0) arcTo(c, x1 - r, y1 - r, r, 0, 90);
  lineTo(c, [x0 + r, y1]);
  if (r > 0) arcTo(c, x0 + r, y1 - r, r, 90, 180);
  lineTo(c, [x0, y0 + r]);
  if (r > 0) arcTo(c, x0 + r, y0 + r, r, 180, 270);
  return c;
}

function box(x0, y0, x1, y1, radius) {
  return [oriented(roundedRect(x0, y0, x1, y1, radius))];
}

/** The outline of a rounded rectangle, centred on its edge. */
function frame(x0, y0, x1, y1, radius, w = LINE) {
  const h = w / 2;
  return [
    oriented(roundedRect(x0 - h, y0 - h, x1 + h, y1 + h, radius + h)),
    oriented(roundedRect(x0 + h, y0 + h, x1 - h, y1 - h, Math.max(radius - h, 0)), true),
  ];
}

function polygon(points) {
  const c = contour(points[0]);
  points.slice(1).forEach((p) => lineTo(c, p));
  return [oriented(c)];
}

// Shared parts of several glyphs.
const tick = (w = LINE) => stroke(pts(7.75, 12, 10.58, 14.83, 16.25, 9.17), w);
const exclamation = (top, bottom, dotY, w = LINE) => [
  capsule([12, top], [12, bottom], w),
  dot(12, dotY, w * 0.7),
];
const letterI = (w = LINE) => [capsule([12, 11], [12, 16.5], w), dot(12, 7.75, w * 0.7)];
const card = (x0, y0, x1, y1) => [frame(x0, y0, x1, y1, 2.5), capsule([x0, 9.5], [x1, 9.5])];

/**
 * Handset: the outline of a grip bent around (20, 4), thicker at its two ends where the ear and
 * mouth pieces stand towards the inside of the bend.
 */
const HANDSET = {
  cx: 20,
  cy: 4,
  outer: 16,
  body: 12.6,
  pad: 9.8,
  ends: [90, 180],
  necks: [113, 157],
};

function handsetOutline() {
  const { cx, cy, outer, body, pad, ends, necks } = HANDSET;
  const c = contour(onCircle(cx, cy, outer, ends[0]));
  arcTo(c, cx, cy, outer, ends[0], ends[1]);
  lineTo(c, onCircle(cx, cy, pad, ends[1]));
  arcTo(c, cx, cy, pad, ends[1], necks[1]);
  lineTo(c, onCircle(cx, cy, body, necks[1] - 4));
  arcTo(c, cx, cy, body, necks[1] - 4, necks[0] + 4);
  lineTo(c, onCircle(cx, cy, pad, necks[0]));
  arcTo(c, cx, cy, pad, necks[0], ends[0]);
  return c;
}

/** The handset's edge as strokes (the line icon), or filled with rounded corners (the bold one). */
function handset(filled) {
  const { cx, cy, outer, body, pad, ends, necks } = HANDSET;
  const at = (r, deg) => onCircle(cx, cy, r, deg);
  const w = filled ? 1.25 : LINE;
  const edge = [
    arcStroke(cx, cy, outer, ends[0], ends[1], w),
    capsule(at(outer, ends[1]), at(pad, ends[1]), w),
    arcStroke(cx, cy, pad, necks[1], ends[1], w),
    capsule(at(pad, necks[1]), at(body, necks[1] - 4), w),
    arcStroke(cx, cy, body, necks[0] + 4, necks[1] - 4, w),
    capsule(at(body, necks[0] + 4), at(pad, necks[0]), w),
    arcStroke(cx, cy, pad, ends[0], necks[0], w),
    capsule(at(pad, ends[0]), at(outer, ends[0]), w),
  ];
  return filled ? [[oriented(handsetOutline())], ...edge] : edge;
}

function headset(filledPads) {
  const pads = filledPads
    ? [box(2.75, 12, 7, 18.75, 1.8), box(17, 12, 21.25, 18.75, 1.8)]
    : [frame(3.5, 12.5, 7, 18.5, 1.5), frame(17, 12.5, 20.5, 18.5, 1.5)];
  return [
    arcStroke(12, 13, 8.25, 180, 360),
    ...pads,
    stroke(pts(19, 18.5, 19, 19.5, 16.5, 21.5, 13.5, 21.5)),
  ];
}

function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    points.push(onCircle(cx, cy, r, -90 + i * 36));
  }
  return points;
}

// ---- the glyphs -----------------------------------------------------------------------------

const GLYPHS = {
  // Marks and signs
  'tick-circle': () => [ring(12, 12, 10), tick()],
  tik: () => [ring(12, 12, 9.5, 1.75), tick(1.75)],
  active: () => [stroke(pts(5, 12.5, 9.5, 17, 19, 7.5), 2.25)],
  deactive: () => [
    capsule([6.5, 6.5], [17.5, 17.5], 2.25),
    capsule([17.5, 6.5], [6.5, 17.5], 2.25),
  ],
  'deactive-2': () => [ring(12, 12, 10), capsule([9, 9], [15, 15]), capsule([15, 9], [9, 15])],
  close: () => [capsule([6, 6], [18, 18]), capsule([18, 6], [6, 18])],
  plus: () => [capsule([12, 5], [12, 19], 2), capsule([5, 12], [19, 12], 2)],
  add: () => [ring(12, 12, 10), capsule([12, 8], [12, 16]), capsule([8, 12], [16, 12])],
  reduce: () => [ring(12, 12, 10), capsule([8, 12], [16, 12])],
  'info-circle': () => [ring(12, 12, 10), ...letterI()],
  info: () => [ring(12, 12, 9.5, 1.75), ...letterI(1.75)],
  info1: () => [frame(2.5, 2.5, 21.5, 21.5, 6), ...letterI()],
  alert: () => [stroke(pts(12, 3.5, 21.5, 20, 2.5, 20), LINE, true), ...exclamation(9.5, 14, 16.9)],
  'warning-icon': () => [ring(12, 12, 10), ...exclamation(7.5, 13, 16.25)],
  guide: () => [
    ring(12, 12, 10),
    arcStroke(12, 9.75, 2.75, 180, 405),
    stroke(pts(13.94, 11.69, 12, 13.4, 12, 14)),
    dot(12, 17, 1.05),
  ],
  dot: () => [dot(12, 12, 4)],
  more: () => [dot(12, 5, 1.75), dot(12, 12, 1.75), dot(12, 19, 1.75)],
  'star-filled': () => {
    const points = star(12, 12.75, 10, 4.4);
    return [polygon(points), stroke(points, 1.5, true)];
  },
  crown: () => [
    stroke(pts(3, 8, 7.5, 12.5, 12, 5, 16.5, 12.5, 21, 8, 19, 18, 5, 18), LINE, true),
    capsule([5.5, 21], [18.5, 21]),
  ],

  // Arrows and actions
  'arrow-left-2': () => [stroke(pts(15, 5, 8, 12, 15, 19))],
  'arrow-left': () => [capsule([4, 12], [20, 12]), stroke(pts(10, 6, 4, 12, 10, 18))],
  'arrow-right': () => [capsule([20, 12], [4, 12]), stroke(pts(14, 6, 20, 12, 14, 18))],
  'arrow-up': () => [capsule([12, 20], [12, 4]), stroke(pts(6, 10, 12, 4, 18, 10))],
  maximize: () => [
    stroke(pts(3, 9, 3, 3, 9, 3)),
    stroke(pts(15, 3, 21, 3, 21, 9)),
    stroke(pts(21, 15, 21, 21, 15, 21)),
    stroke(pts(9, 21, 3, 21, 3, 15)),
  ],
  'play-circle': () => [
    ring(12, 12, 10),
    polygon(pts(10, 8.25, 15.75, 12, 10, 15.75)),
    stroke(pts(10, 8.25, 15.75, 12, 10, 15.75), 1.25, true),
  ],
  share: () => [
    ring(18, 5.5, 2.75),
    ring(6, 12, 2.75),
    ring(18, 18.5, 2.75),
    capsule([8.4, 10.6], [15.6, 6.9]),
    capsule([8.4, 13.4], [15.6, 17.1]),
  ],
  logout: () => [
    stroke(pts(10.5, 3.5, 4.5, 3.5, 4.5, 20.5, 10.5, 20.5)),
    capsule([9.5, 12], [20.5, 12]),
    stroke(pts(16.5, 8, 20.5, 12, 16.5, 16)),
  ],
  trash: () => [
    capsule([3.5, 6], [20.5, 6]),
    stroke(pts(9, 6, 9.5, 3.25, 14.5, 3.25, 15, 6)),
    stroke(pts(5.75, 6, 6.75, 20.5, 17.25, 20.5, 18.25, 6)),
    capsule([10, 10.5], [10, 16.5]),
    capsule([14, 10.5], [14, 16.5]),
  ],
  seen: () => [stroke(pts(2, 12.5, 6, 16.5, 13.5, 8)), stroke(pts(11, 16, 11.5, 16.5, 19, 8))],
  sent: () => [stroke(pts(5, 12.5, 9.5, 17, 19, 7.5))],

  // Contact and people
  call: () => handset(false),
  'call-bold': () => handset(true),
  'call-calling': () => [
    ...handset(false),
    arcStroke(20.5, 3.5, 3, 100, 170),
    arcStroke(20.5, 3.5, 6.5, 100, 170),
  ],
  support: () => headset(false),
  support2: () => headset(true),
  message: () => [
    frame(3, 3.5, 21, 16.5, 3),
    stroke(pts(7.5, 16.5, 7.5, 20.5, 12, 16.5)),
    dot(8, 10, 1.05),
    dot(12, 10, 1.05),
    dot(16, 10, 1.05),
  ],
  user: () => [ring(12, 7.5, 4), arcStroke(12, 21.5, 7.5, 180, 360)],
  instagram: () => [frame(3, 3, 21, 21, 5.5), ring(12, 12, 4), dot(17.25, 6.75, 1.05)],
  telegram: () => [
    stroke(pts(2.75, 11, 21.25, 3.5, 17.75, 20.5), LINE, true),
    stroke(pts(21.25, 3.5, 10.5, 14.25, 10.5, 19.5, 13.5, 16.5)),
  ],
  'notification-bing': () => [
    arcStroke(12, 10, 6, 180, 360),
    stroke(pts(6, 10, 6, 15, 4, 17.5, 20, 17.5, 18, 15, 18, 10)),
    arcStroke(12, 18.5, 2.5, 0, 180),
    capsule([12, 2.5], [12, 4]),
  ],
  gift: () => [
    frame(3, 7, 21, 11, 1),
    frame(4.5, 11, 19.5, 21, 1),
    capsule([12, 7], [12, 21]),
    stroke(pts(12, 7, 9, 3.75, 7, 5, 8, 7)),
    stroke(pts(12, 7, 15, 3.75, 17, 5, 16, 7)),
  ],

  // Places and time
  clock: () => [ring(12, 12, 10), stroke(pts(12, 7, 12, 12, 15.5, 14))],
  gps: () => [
    ring(12, 12, 7),
    dot(12, 12, 2.5),
    capsule([12, 1.75], [12, 5]),
    capsule([12, 19], [12, 22.25]),
    capsule([1.75, 12], [5, 12]),
    capsule([19, 12], [22.25, 12]),
  ],
  location: () => [
    arcStroke(12, 10, 7, 150, 390),
    stroke(pts(18.06, 13.5, 12, 21.5, 5.94, 13.5)),
    ring(12, 10, 2.5),
  ],

  // Money, papers, devices
  card1: () => [...card(2, 4.5, 22, 19.5), capsule([6, 15.5], [10, 15.5])],
  'add-card': () => [
    ...card(2, 4.5, 19, 16.5),
    capsule([19, 15.5], [19, 22]),
    capsule([15.75, 18.75], [22.25, 18.75]),
  ],
  'no-cards': () => [...card(2, 4.5, 22, 19.5), capsule([3, 2.5], [21, 21.5])],
  'vuesax-linear-card-pos': () => [
    frame(5, 2.5, 19, 21.5, 2.5),
    frame(8, 5.5, 16, 10, 1),
    ...[14, 17.5].flatMap((y) => [9, 12, 15].map((x) => dot(x, y, 0.95))),
  ],
  receipt: () => [
    stroke(
      pts(5, 21, 5, 3, 19, 3, 19, 21, 16.67, 19.5, 14.33, 21, 12, 19.5, 9.67, 21, 7.33, 19.5),
      LINE,
      true,
    ),
    capsule([8.5, 8], [15.5, 8]),
    capsule([8.5, 12], [15.5, 12]),
    capsule([8.5, 16], [12.5, 16]),
  ],
  'clipboard-text': () => [
    frame(4, 4.5, 20, 21.5, 2.5),
    box(8.5, 2.5, 15.5, 6.25, 1.25),
    capsule([8, 11], [16, 11]),
    capsule([8, 15], [13.5, 15]),
  ],
  camera2: () => [
    frame(2.5, 7, 21.5, 20, 3),
    stroke(pts(7.5, 7, 9, 4.5, 15, 4.5, 16.5, 7)),
    ring(12, 13.5, 3.5),
    dot(17.75, 10.25, 0.9),
  ],
};

// ---- output ---------------------------------------------------------------------------------

const num = (v) => {
  const rounded = Math.round(v * UNIT * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};
const pt = ([x, y]) => `${num(x)} ${num(y)}`;

function contourPath(c) {
  let d = `M${pt(c.start)}`;
  for (const s of c.segments) {
    if (s.type === 'A') {
      const large = Math.abs(s.a1 - s.a0) > 180 ? 1 : 0;
      const sweep = s.a1 > s.a0 ? 1 : 0;
      const r = num(s.r);
      d += `A${r} ${r} 0 ${large} ${sweep} ${pt(s.to)}`;
    } else {
      d += `L${pt(s.to)}`;
    }
  }
  return `${d}Z`;
}

/** Flattens nested shape lists into contour lists, one entry per drawn part. */
function parts(shapes) {
  return shapes.map((shape) => {
    if (!Array.isArray(shape)) return [shape];
    return shape.flat(Infinity);
  });
}

function svgOf(shapes) {
  const paths = parts(shapes)
    .map((contours) => `  <path d="${contours.map(contourPath).join('')}"/>`)
    .join('\n');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}" ` +
    `viewBox="0 0 ${GRID} ${GRID}">\n${paths}\n</svg>\n`
  );
}

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const names = Object.keys(GLYPHS).sort();
  for (const name of names) {
    fs.writeFileSync(path.join(OUT_DIR, `${name}.svg`), svgOf(GLYPHS[name]()));
  }
  console.log(`wrote ${names.length} icon sources to ${path.relative(process.cwd(), OUT_DIR)}`);
}

if (require.main === module) main();

module.exports = { GLYPHS };
