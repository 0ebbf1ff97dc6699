#!/usr/bin/env node
/**
 * Draws the app's PNG images (empty states, logos, map pins, transport types, courier-rate badges)
 * and writes them under src/assets/images/. Everything is drawn here with a small anti-aliased
 * rasteriser (4×4 samples a pixel) in flat colours of the app's palette, and encoded with pngjs,
 * so the output is the same on every run and nothing is downloaded.
 *
 *   node scripts/make-images.js
 */
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');

/**
 * Resolved from the script's own folder, so the images land in the same place whatever directory
 * the command is run from.
 */
const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'images');

/**
 * Values are '#' plus six hex digits, or eight when the last two give the opacity. `shadow` ends
 * in 33, which is 51 / 255 = 0.2.
 */
const C = {
  blue: '#0099FF',
  blueDark: '#007ACC',
  blueDeep: '#005C99',
  blueLight: '#CCEBFF',
  blueFaint: '#E5F5FF',
  orange: '#FFBE0B',
  orangeDark: '#CC9809',
  orangeLight: '#FFF2CE',
  green: '#17AB54',
  greenLight: '#D1EEDD',
  red: '#E1243A',
  redLight: '#FCE9EB',
  dark: '#001426',
  grey: '#CCD0D4',
  greyDark: '#99A1A8',
  greyLight: '#E5E7E9',
  white: '#FFFFFF',
  bronze: '#C27A3A',
  bronzeDark: '#8E5424',
  silver: '#B8C0C8',
  silverDark: '#7D8791',
  gold: '#FFBE0B',
  goldDark: '#CC9809',
  shadow: '#00142633',
};

// ---- shapes: a bounding box and an inside test, in pixels -----------------------------------

const within = (x, lo, hi) => x >= lo && x <= hi;

/**
 * The box only tells `Canvas.fill` which pixels to visit, while `inside` decides what is painted.
 * A box that is too small would cut the shape off, and one that is too large only costs time.
 */
function circleShape(cx, cy, r) {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

function ellipseShape(cx, cy, rx, ry) {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

/**
 * `r` is the middle of the band, not its outer edge: r = 44 with w = 4 covers distances 42 to 46.
 * A band wider than twice `r` becomes a filled disc.
 */
function ringShape(cx, cy, r, w) {
  const outer = r + w / 2;
  const inner = Math.max(r - w / 2, 0);
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside: (x, y) => within(Math.hypot(x - cx, y - cy), inner, outer),
  };
}

function rectShape(x0, y0, w, h, radius = 0) {
  // The radius is cut to half the shorter side so that opposite corners can't overlap. A bar 60 ×
  // 10 asked for radius 6 gets 5, which gives it fully round ends.
  const r = Math.min(radius, w / 2, h / 2);
  const x1 = x0 + w;
  const y1 = y0 + h;
  return {
    box: [x0, y0, x1, y1],
    inside: (x, y) => {
      if (!within(x, x0, x1) || !within(y, y0, y1)) return false;
      // dx and dy measure how far the point lies beyond the rectangle inset by `r`. Both are zero
      // in the middle, and both are above zero only near a corner, where the test below becomes a
      // quarter circle. With radius 0 they stay 0 and the whole box passes.
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

function polygonShape(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    // Even-odd test: it counts the edges crossed by a ray going right from the point, and an odd
    // count means inside.
    inside: (x, y) => {
      let odd = false;
      // `j` trails `i` by one and starts at the last point, so the closing edge is tested too and
      // callers need not repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first condition holds only if the edge's ends lie on different sides of y. That
        // skips horizontal edges, so the division by yj - yi can't be by zero, and it counts a
        // vertex shared by two edges consistently.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
  };
}

/**
 * Projects the point onto the segment, clamps to the nearer end and measures from there. For (0,
 * 0) to (10, 0) and the point (13, 4), t is 1.3 clamped to 1, so the distance is hypot(3, 4) = 5.
 */
function segmentDistance(x, y, [x1, y1], [x2, y2]) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = dx * dx + dy * dy;
  // `length` is the squared length. Two equal points make it 0, and t = 0 then measures to that
  // point instead of dividing by zero.
  const t = length ? Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length)) : 0;
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/** A stroke through the points with round ends and joins. */
function lineShape(points, w) {
  const r = w / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
    // A sample within `r` of at least one segment is inside, which is what rounds the ends and
    // joins. Overlapping segments count once, so a translucent stroke doesn't darken where it
    // bends.
    inside: (x, y) => {
      for (let i = 0; i + 1 < points.length; i += 1) {
        if (segmentDistance(x, y, points[i], points[i + 1]) <= r) return true;
      }
      // A single point has no segment for the loop to test, so it is drawn as a dot of diameter
      // `w`.
      return points.length === 1 && Math.hypot(x - points[0][0], y - points[0][1]) <= r;
    },
  };
}

/**
 * If the shapes lie apart the box may come out inverted. `Canvas.fill` then loops over nothing, or
 * finds no hits because both tests must pass.
 */
function intersect(a, b) {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    inside: (x, y) => a.inside(x, y) && b.inside(x, y),
  };
}

// ---- the canvas -----------------------------------------------------------------------------

const SAMPLES = 4;

/**
 * Returns red, green and blue as 0 to 255 and opacity as 0 to 1, so '#00142633' gives [0, 20, 38,
 * 0.2]. Three-digit shorthand is not expanded, so colours must be written in full.
 */
function parseColor(hex) {
  const v = hex.replace('#', '');
  const channel = (i) => parseInt(v.slice(i, i + 2), 16);
  return [channel(0), channel(2), channel(4), v.length === 8 ? channel(6) / 255 : 1];
}

/**
 * Pixels are stored row by row, four floats each: colour as 0 to 255, not multiplied by opacity,
 * then opacity as 0 to 1. A new canvas is all zeros, hence transparent. Keeping floats means that
 * layers of paint add no rounding error, as rounding happens once, in `toPng`.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4);
  }

  /**
   * Paints over what is already there, so the order of calls decides which shape is in front.
   */
  fill(shape, color) {
    const [r, g, b, alpha] = parseColor(color);
    const [x0, y0, x1, y1] = shape.box;
    // The range is clamped to the canvas because drawings may spill over its edge. Without this, a
    // column of -1 would be written into the end of the row above.
    const fromX = Math.max(0, Math.floor(x0));
    const toX = Math.min(this.width - 1, Math.ceil(x1));
    const fromY = Math.max(0, Math.floor(y0));
    const toY = Math.min(this.height - 1, Math.ceil(y1));
    for (let py = fromY; py <= toY; py += 1) {
      for (let px = fromX; px <= toX; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit at the centres of a 4 × 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel.
            if (shape.inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        // The share of samples hit scales the opacity: 8 hits of 16 with opacity 0.2 blend at 0.1.
        if (hits) this.blend(px, py, r, g, b, (alpha * hits) / SAMPLES ** 2);
      }
    }
  }

  /**
   * Source-over blending on colours not multiplied by opacity. Paint on an empty pixel keeps its
   * full colour and only its opacity is low, so edges get no dark fringe. Coverage adds up as if
   * independent: two opaque shapes that each cover half a pixel leave 0.75, not 1, so parts of one
   * colour are best overlapped rather than laid edge to edge.
   */
  blend(px, py, r, g, b, a) {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const outA = a + d[i + 3] * (1 - a);
    // Nothing painted on an empty pixel gives 0, and `mix` would then divide 0 by 0 and store NaN.
    if (outA <= 0) return;
    const mix = (src, dst) => (src * a + dst * d[i + 3] * (1 - a)) / outA;
    d[i] = mix(r, d[i]);
    d[i + 1] = mix(g, d[i + 1]);
    d[i + 2] = mix(b, d[i + 2]);
    d[i + 3] = outA;
  }

  toPng() {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.data.length; i += 4) {
      png.data[i] = Math.round(this.data[i]);
      png.data[i + 1] = Math.round(this.data[i + 1]);
      png.data[i + 2] = Math.round(this.data[i + 2]);
      // Opacity is the one channel held as 0 to 1, so it is scaled to a byte here.
      png.data[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    // Colour type 6 is RGB with alpha, which keeps the background transparent. Level 9 is zlib's
    // strongest compression, trading time for smaller files.
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
  }
}

/**
 * Draws in design units: `scale` pixels a unit, shifted by (dx, dy) units. `part` gives a painter
 * for a smaller copy of a drawing placed inside this one.
 */
function painter(canvas, scale, dx = 0, dy = 0) {
  // The shift is added before scaling, so dx and dy are in this painter's own units, not in
  // pixels.
  const X = (x) => (x + dx) * scale;
  const Y = (y) => (y + dy) * scale;
  const P = (points) => points.map(([x, y]) => [X(x), Y(y)]);
  const S = (v) => v * scale;
  // The clip belongs to one painter. A painter made by `part` starts without one, even if its
  // parent is clipped.
  let clip = null;
  const fill = (shape, color) => canvas.fill(clip ? intersect(shape, clip) : shape, color);
  return {
    // Takes a shape already in pixels, such as the result of this painter's `circleShape`, and
    // applies to later calls only. A new call replaces the old clip, and null removes it.
    clipTo(shape) {
      clip = shape;
    },
    circleShape: (cx, cy, r) => circleShape(X(cx), Y(cy), S(r)),
    circle: (cx, cy, r, color) => fill(circleShape(X(cx), Y(cy), S(r)), color),
    ellipse: (cx, cy, rx, ry, color) => fill(ellipseShape(X(cx), Y(cy), S(rx), S(ry)), color),
    ring: (cx, cy, r, w, color) => fill(ringShape(X(cx), Y(cy), S(r), S(w)), color),
    rect: (x, y, w, h, r, color) => fill(rectShape(X(x), Y(y), S(w), S(h), S(r)), color),
    poly: (points, color) => fill(polygonShape(P(points)), color),
    line: (points, w, color) => fill(lineShape(P(points), S(w)), color),
    // Maps the child's point x to ox + x * k in this painter's units. The offsets are divided by k
    // because the child multiplies them by scale * k. With part(22, 51, 0.4), the point (20, 47)
    // lands on (30, 69.8). Stroke widths shrink by k as well.
    part: (ox, oy, k) => painter(canvas, scale * k, dx / k + ox / k, dy / k + oy / k),
  };
}

/** Points from a flat list of coordinates: pts(x1, y1, x2, y2, ...). */
const pts = (...xy) => xy.flatMap((v, i) => (i % 2 ? [] : [[v, xy[i + 1]]]));

// ---- drawing helpers ------------------------------------------------------------------------

const onCircle = (cx, cy, r, deg) => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy + r * Math.sin((deg * Math.PI) / 180),
];
/**
 * Angles are in degrees from the right and grow clockwise, since y points down. One more point
 * than `steps` is made so that both ends of the arc are included.
 */
const arcPoints = (cx, cy, r, a0, a1, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => onCircle(cx, cy, r, a0 + ((a1 - a0) * i) / steps));
/**
 * Ten corners 36° apart, alternating between the two radii and starting at -90°, so that one tip
 * points straight up.
 */
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => onCircle(cx, cy, i % 2 ? inner : outer, -90 + i * 36));

/** The soft round backdrop behind every empty-state picture. */
function backdrop(p, color = C.blueFaint) {
  // Must be painted first, as the picture's own shapes go on top of it.
  p.circle(50, 52, 42, color);
  p.ellipse(50, 90, 30, 3, '#0099FF1A');
}

/** Persian digits as strokes in a 10 × 16 box. */
const DIGIT_STROKES = {
  0: [pts(5, 9.5)],
  1: [pts(3.5, 2, 5, 3, 5, 15)],
  2: [pts(4.5, 15, 4.5, 4.5, 6.5, 4.8, 8, 2)],
  3: [pts(4, 15, 4, 4.5, 5.4, 4.8, 6, 2.8), pts(6, 2.8, 6.6, 4.8, 7.8, 4.5, 8.5, 2.2)],
  4: [pts(8, 2.2, 4, 3.6, 6.8, 6.6, 3.4, 9, 5.6, 15)],
  5: [pts(5, 2.5, 8, 9, 7.8, 12.8, 5, 15, 2.2, 12.8, 2, 9, 5, 2.5)],
  6: [pts(8, 3, 5, 2, 3, 3.8, 4.6, 6, 7.6, 6, 6.4, 15)],
  7: [pts(2.4, 2, 5, 15, 7.6, 2)],
  8: [pts(2.4, 15, 5, 2, 7.6, 15)],
  9: [arcPoints(5, 5.2, 2.6, 0, 360), pts(7.6, 5.2, 7, 15)],
};

/** Writes `number` in Persian digits centred on (cx, cy), `height` units tall. */
function persianNumber(p, number, cx, cy, height, color) {
  // Expects a whole number of zero or more, because a minus sign or a decimal point has no entry
  // in `DIGIT_STROKES` and the loop below would throw.
  const digits = String(number).split('');
  const k = height / 16;
  // Digits step by 9 of their 10 units, so neighbouring boxes overlap slightly. At height 14, k is
  // 0.875 and the step 7.875, so "10" centred on 20 starts at 12.125.
  const advance = 9 * k;
  const left = cx - (advance * digits.length) / 2;
  digits.forEach((digit, i) => {
    // Moving left by half a unit centres the 10-wide box on its 9-wide step, and 8 * k is half the
    // height of the 16-unit box.
    const part = p.part(left + i * advance - 0.5 * k, cy - 8 * k, k);
    for (const points of DIGIT_STROKES[digit]) {
      // A digit stored as one point is drawn as a dot, with a radius larger than half the stroke
      // width so that it stays readable.
      if (points.length === 1) part.circle(points[0][0], points[0][1], 2.2, color);
      else part.line(points, 2.6, color);
    }
  });
}

// ---- map pins and markers (40 × 50 units) ---------------------------------------------------

function pin(p, color) {
  // The shadow goes first so that the tip, at y = 47, stands on it.
  p.ellipse(20, 47.5, 7, 2, C.shadow);
  p.circle(20, 18, 16, color);
  // At y = 26 the head is about 13.9 units wide on each side of its centre, so corners at 6.2 and
  // 33.8 let the tail continue the circle without a step. Moving the head means moving these
  // points too.
  p.poly(pts(6.2, 26, 33.8, 26, 20, 47), color);
}

/**
 * Returns a drawing function with the number fixed, because the image table calls each drawing
 * with nothing but a painter.
 */
function destinationPin(number) {
  return (p) => {
    pin(p, C.blue);
    p.circle(20, 18, 11.5, C.blueDark);
    persianNumber(p, number, 20, 18, 14, C.white);
  };
}

function originPin(p) {
  pin(p, C.green);
  p.circle(20, 18, 8, C.white);
  p.circle(20, 18, 4, C.green);
}

function userMarker(p) {
  p.circle(50, 50, 48, '#0099FF33');
  p.circle(50, 50, 24, C.white);
  p.circle(50, 50, 18, C.blue);
  // The third point lies above the two lower corners and makes the notch at the back of the arrow.
  p.poly(pts(50, 38, 59, 58, 50, 53, 41, 58), C.white);
}

// ---- logos ----------------------------------------------------------------------------------

/** The app mark: a parcel drawn as a cube, with speed lines behind it. */
function mark(p, color) {
  const corner = (deg) => onCircle(56, 50, 24, deg);
  const hexagon = [-90, -30, 30, 90, 150, 210].map(corner);
  // A line isn't closed by itself, unlike a polygon, so the first corner is repeated at the end.
  p.line([...hexagon, hexagon[0]], 5, color);
  p.line([corner(150), [56, 50], corner(-30)], 5, color);
  p.line([[56, 50], corner(90)], 5, color);
  p.line(pts(14, 40, 26, 40), 5, color);
  p.line(pts(10, 52, 24, 52), 5, color);
  p.line(pts(16, 64, 26, 64), 5, color);
}

function loginLogo(p) {
  p.rect(6, 6, 88, 88, 24, C.blue);
  // Scaling by 0.76 and moving by 12 keeps the middle in place, since 12 + 50 * 0.76 = 50.
  // `panelLogo` does the same with 14 and 0.72, so change both numbers together.
  mark(p.part(12, 12, 0.76), C.white);
}

function panelLogo(p) {
  p.circle(50, 50, 46, C.blueFaint);
  p.ring(50, 50, 44, 4, C.blue);
  mark(p.part(14, 14, 0.72), C.blue);
}

// ---- empty states and other pictures (100 × 100 units) ------------------------------------

function balloon(p) {
  backdrop(p);
  // The string comes before the knot and the balloon, so its upper end is hidden under the knot.
  p.line(pts(50, 63, 46, 72, 53, 80, 48, 90), 1.6, C.greyDark);
  p.poly(pts(46, 64, 54, 64, 50, 59), C.blueDark);
  p.ellipse(50, 38, 18, 22, C.blue);
  p.ellipse(43, 30, 4, 7, '#FFFFFF66');
  p.circle(74, 28, 3, C.orange);
  p.circle(24, 46, 2.2, C.orange);
}

function boughtOffersEmpty(p) {
  backdrop(p);
  // With y pointing down, 180° to 360° is the upper half of the circle. The bag painted next
  // starts at y = 38 and covers the ends of the handle.
  p.line(arcPoints(50, 40, 10, 180, 360), 4, C.dark);
  p.rect(28, 38, 44, 42, 5, C.orange);
  p.rect(28, 38, 44, 8, 4, C.orangeDark);
  p.circle(40, 46, 2.4, C.dark);
  p.circle(60, 46, 2.4, C.dark);
  p.poly(pts(62, 56, 78, 56, 82, 62, 78, 68, 62, 68), C.blue);
  p.circle(66, 62, 1.8, C.white);
}

function chatEmpty(p) {
  backdrop(p);
  p.rect(16, 26, 46, 30, 9, C.blue);
  // The tail starts two units inside the bubble, so no seam shows between the two.
  p.poly(pts(24, 54, 24, 64, 34, 54), C.blue);
  [29, 39, 49].forEach((x) => p.circle(x, 41, 3, C.white));
  p.rect(42, 52, 42, 26, 9, C.grey);
  p.poly(pts(76, 76, 76, 85, 68, 76), C.grey);
  p.line(pts(52, 62, 74, 62), 3, C.white);
  p.line(pts(52, 69, 66, 69), 3, C.white);
}

function club(p) {
  backdrop(p, C.orangeLight);
  p.poly(pts(36, 62, 30, 86, 40, 80, 46, 88, 50, 66), C.blue);
  p.poly(pts(64, 62, 70, 86, 60, 80, 54, 88, 50, 66), C.blueDark);
  p.circle(50, 46, 24, C.orange);
  p.ring(50, 46, 18, 2.5, C.white);
  // The star's centre is one unit below the disc's. It reaches 11 units up but only about 8.9
  // down, so this makes it look centred.
  p.poly(starPoints(50, 47, 11, 4.8), C.white);
}

function clubCategoryEmpty(p) {
  backdrop(p);
  p.rect(24, 24, 23, 23, 6, C.grey);
  p.rect(53, 24, 23, 23, 6, C.blue);
  p.rect(24, 53, 23, 23, 6, C.grey);
  p.ring(64.5, 64.5, 9.5, 3, C.greyDark);
  p.line(pts(58, 71, 71, 58), 3, C.greyDark);
}

function clubImagePlaceholder(p) {
  p.rect(0, 0, 100, 100, 0, C.greyLight);
  p.circle(68, 32, 9, C.grey);
  p.poly(pts(10, 84, 38, 46, 58, 72, 68, 60, 90, 84), C.grey);
}

function defaultProfile(p) {
  p.circle(50, 50, 50, C.greyLight);
  // Set after the background and before the figure: the shoulders reach y = 118 and would
  // otherwise stick out of the round picture near its lower edge.
  p.clipTo(p.circleShape(50, 50, 50));
  p.circle(50, 40, 17, C.greyDark);
  p.ellipse(50, 92, 32, 26, C.greyDark);
}

function emptyFinancialReport(p) {
  backdrop(p);
  p.rect(20, 24, 60, 52, 7, C.white);
  p.rect(20, 24, 60, 10, 6, C.blueLight);
  p.rect(29, 52, 8, 16, 2, C.grey);
  p.rect(41, 44, 8, 24, 2, C.blue);
  p.rect(53, 56, 8, 12, 2, C.orange);
  p.rect(65, 40, 8, 28, 2, C.green);
  // The four bars all end at y = 68, just above this line. A bar's y and height must change
  // together to keep that.
  p.line(pts(26, 70, 74, 70), 1.6, C.greyDark);
}

function emptyNotification(p) {
  backdrop(p, C.orangeLight);
  p.circle(50, 24, 4, C.orangeDark);
  p.circle(50, 44, 19, C.orange);
  // As wide as the circle above, this squares off its lower half into the straight sides of the
  // bell. The rim painted next hides the bottom edge.
  p.rect(31, 44, 38, 16, 0, C.orange);
  p.rect(24, 58, 52, 8, 4, C.orangeDark);
  p.circle(50, 71, 6, C.dark);
  p.line(pts(74, 28, 82, 28, 74, 36, 82, 36), 2.2, C.blue);
}

function error500(p) {
  backdrop(p, C.redLight);
  p.rect(20, 26, 60, 40, 6, C.dark);
  // Inset by 4 on each side, which leaves the dark rectangle visible as a frame.
  p.rect(24, 30, 52, 32, 3, C.white);
  p.rect(44, 66, 12, 8, 0, C.dark);
  p.rect(34, 74, 32, 5, 2.5, C.dark);
  p.poly(pts(50, 34, 62, 56, 38, 56), C.red);
  p.line(pts(50, 41, 50, 48), 2.6, C.white);
  p.circle(50, 52.2, 1.5, C.white);
}

function giftBox(p) {
  backdrop(p, C.orangeLight);
  // The loops come before the lid, which covers their lowest part.
  p.ring(43, 32, 6, 3.5, C.blue);
  p.ring(57, 32, 6, 3.5, C.blue);
  p.rect(28, 48, 44, 32, 3, C.orange);
  p.rect(24, 38, 52, 12, 3, C.orangeDark);
  // Painted last, and 42 tall so that it runs from the top of the lid at 38 to the bottom of the
  // box at 80.
  p.rect(46, 38, 8, 42, 0, C.blue);
}

function leaderBoard(p) {
  backdrop(p);
  // The three columns share a base at y = 82, so a taller one needs a smaller y by the same
  // amount.
  p.rect(16, 54, 22, 28, 3, C.blueLight);
  p.rect(39, 42, 22, 40, 3, C.blue);
  p.rect(62, 62, 22, 20, 3, C.blueLight);
  p.poly(pts(40, 36, 42, 24, 46, 30, 50, 22, 54, 30, 58, 24, 60, 36), C.orange);
  persianNumber(p, 1, 50, 57, 12, C.white);
  persianNumber(p, 2, 27, 65, 9, C.blueDeep);
  persianNumber(p, 3, 73, 70, 9, C.blueDeep);
}

function noSearchResult(p) {
  backdrop(p);
  p.circle(44, 44, 18, C.white);
  p.ring(44, 44, 18, 6, C.blue);
  // The handle starts about 19.8 units from the lens centre. With its round end it reaches in to
  // 15.8, over the rim but short of the glass, which ends at 15.
  p.line(pts(58, 58, 74, 74), 8, C.dark);
  p.line(pts(38, 38, 50, 50), 3, C.grey);
  p.line(pts(50, 38, 38, 50), 3, C.grey);
}

function scoreHistoryEmpty(p) {
  backdrop(p, C.orangeLight);
  p.rect(22, 20, 56, 62, 7, C.white);
  [34, 50, 66].forEach((y, i) => {
    p.poly(starPoints(33, y, 5.5, 2.4), i === 0 ? C.orange : C.grey);
    p.line(pts(44, y - 2, 68, y - 2), 3, C.grey);
    p.line(pts(44, y + 3, 58, y + 3), 2, C.greyLight);
  });
}

function specialCourier(p) {
  backdrop(p, C.orangeLight);
  p.poly(pts(22, 40, 36, 52, 50, 26, 64, 52, 78, 40, 72, 70, 28, 70), C.orange);
  p.rect(28, 70, 44, 9, 3, C.orangeDark);
  p.circle(50, 26, 4, C.orangeDark);
  p.circle(22, 40, 3.5, C.orangeDark);
  p.circle(78, 40, 3.5, C.orangeDark);
  p.circle(50, 58, 5, C.blue);
  p.circle(36, 61, 3, C.white);
  p.circle(64, 61, 3, C.white);
}

function travelListEmpty(p) {
  backdrop(p);
  const route = pts(30, 68, 40, 58, 52, 62, 62, 50, 70, 40);
  for (let i = 0; i + 1 < route.length; i += 1) {
    const [x1, y1] = route[i];
    const [x2, y2] = route[i + 1];
    // Only the first 55% of each leg is drawn, which leaves gaps between the dashes: the first
    // runs from (30, 68) to (35.5, 62.5).
    p.line(pts(x1, y1, x1 + (x2 - x1) * 0.55, y1 + (y2 - y1) * 0.55), 2.6, C.greyDark);
  }
  // The offsets put the pin tips near the ends of the route, at (30, 69.8) and (70, 41.8).
  originPin(p.part(22, 51, 0.4));
  destinationPin(1)(p.part(62, 23, 0.4));
}

function withdrawReportEmpty(p) {
  backdrop(p, C.greenLight);
  p.circle(40, 28, 8, C.orange);
  p.circle(56, 24, 6, C.orangeDark);
  p.rect(22, 36, 56, 40, 7, C.blue);
  p.rect(22, 36, 56, 8, 6, C.blueDark);
  p.rect(56, 48, 24, 16, 5, C.blueDark);
  p.circle(64, 56, 3, C.white);
}

// ---- courier-rate badges (100 × 100 units) --------------------------------------------------

function badge(face, edge) {
  return (p) => {
    p.poly(pts(34, 58, 24, 94, 36, 88, 44, 98, 50, 66), C.blue);
    p.poly(pts(66, 58, 76, 94, 64, 88, 56, 98, 50, 66), C.blueDark);
    // The edge disc is 6 units larger than the face painted over it, and that difference is the
    // visible rim. Both cover the tops of the ribbons.
    p.circle(50, 42, 36, edge);
    p.circle(50, 42, 30, face);
    p.ring(50, 42, 24, 2, '#FFFFFF88');
    p.poly(starPoints(50, 43, 15, 6.5), C.white);
  };
}

// ---- transport types (100 × 70 units) -------------------------------------------------------

function wheel(p, cx, cy, r) {
  p.circle(cx, cy, r, C.dark);
  p.circle(cx, cy, r * 0.45, C.grey);
}

function car(p) {
  p.ellipse(50, 60, 42, 3, C.shadow);
  // The cabin reaches y = 32 and the body starts at 30, so they overlap and join without a seam.
  p.poly(pts(24, 32, 36, 16, 66, 16, 80, 32), C.blue);
  p.rect(8, 30, 84, 22, 7, C.blue);
  p.poly(pts(30, 31, 39, 20, 49, 20, 49, 31), C.blueLight);
  p.poly(pts(53, 31, 53, 20, 64, 20, 73, 31), C.blueLight);
  p.rect(84, 36, 6, 4, 2, C.orange);
  // Wheels come after the body so that they cover its lower edge, and their bottoms at y = 61 fall
  // within the shadow.
  wheel(p, 28, 52, 9);
  wheel(p, 72, 52, 9);
}

function cargo(p) {
  p.ellipse(50, 62, 44, 3, C.shadow);
  p.rect(6, 10, 60, 42, 3, C.orange);
  p.line(pts(14, 20, 58, 20), 2, C.orangeDark);
  p.poly(pts(68, 22, 84, 22, 94, 36, 94, 52, 68, 52), C.blue);
  p.poly(pts(72, 26, 82, 26, 89, 36, 72, 36), C.blueLight);
  wheel(p, 20, 54, 8);
  wheel(p, 44, 54, 8);
  wheel(p, 80, 54, 8);
}

function cargoSmall(p) {
  p.ellipse(50, 60, 42, 3, C.shadow);
  p.poly(pts(8, 14, 66, 14, 80, 28, 92, 34, 92, 52, 8, 52), C.blue);
  p.poly(pts(68, 18, 76, 30, 68, 30), C.blueLight);
  p.rect(12, 20, 48, 22, 3, C.blueDark);
  p.rect(86, 38, 6, 4, 2, C.orange);
  wheel(p, 26, 52, 9);
  wheel(p, 74, 52, 9);
}

/** A motorbike seen from its side, front to the right. */
function bike(p, body, extra) {
  p.ellipse(50, 62, 40, 3, C.shadow);
  p.line(pts(22, 50, 44, 38, 66, 38, 78, 50), 4, C.dark);
  p.line(pts(66, 38, 72, 20, 80, 18), 3.5, C.dark);
  p.rect(40, 28, 30, 12, 5, body);
  p.rect(28, 26, 20, 6, 3, C.dark);
  p.circle(78, 26, 3, C.orange);
  // Optional additions go over the body and saddle but under the wheels, whatever they contain.
  if (extra) extra(p);
  p.ring(22, 50, 10, 4, C.dark);
  p.ring(78, 50, 10, 4, C.dark);
  p.circle(22, 50, 3, C.grey);
  p.circle(78, 50, 3, C.grey);
}

const motorbike = (p) => bike(p, C.blue);
const motorbikeWithBox = (p) =>
  bike(p, C.blue, (q) => {
    q.rect(6, 8, 26, 22, 3, C.orange);
    q.line(pts(10, 16, 28, 16), 2, C.orangeDark);
  });
const motorTaxi = (p) =>
  bike(p, C.green, (q) => {
    q.rect(22, 20, 14, 8, 3, C.dark);
    q.rect(26, 10, 16, 8, 2, C.orange);
    // Four dark squares, two in each 4-unit row and shifted by one square between rows, make the
    // checked sign.
    q.rect(26, 10, 4, 4, 0, C.dark);
    q.rect(34, 10, 4, 4, 0, C.dark);
    q.rect(30, 14, 4, 4, 0, C.dark);
    q.rect(38, 14, 4, 4, 0, C.dark);
  });
const motorbikeAndTaxi = (p) => {
  motorTaxi(p.part(40, 0, 0.6));
  // Painted second, so it stands in front where the two bikes overlap. At 0.6 its 70 units take
  // 42, and 26 + 42 = 68 still fits the canvas.
  motorbike(p.part(0, 26, 0.6));
};

// ---- the image table ------------------------------------------------------------------------

const PICTURE = { width: 240, height: 240, units: 100 };
/**
 * `units` is the drawing's width, and one scale serves both directions: 80 / 40 = 2 pixels a unit,
 * so a height of 100 pixels is 50 units.
 */
const PIN = { width: 80, height: 100, units: 40 };
const BADGE = { width: 96, height: 96, units: 100 };
const VEHICLE = { width: 200, height: 140, units: 100 };

/**
 * Each row holds the output path below `OUT_DIR`, the canvas size and the drawing function. A path
 * may name a subfolder, which `main` creates. The pins run from 0 to 10, hence the length of 11.
 */
const IMAGES = [
  ['balloon.png', PICTURE, balloon],
  ['boughtOffersEmpty.png', PICTURE, boughtOffersEmpty],
  ['chatEmpty.png', PICTURE, chatEmpty],
  ['club.png', PICTURE, club],
  ['clubCategoryEmpty.png', PICTURE, clubCategoryEmpty],
  ['clubImagePlaceHolder.png', PICTURE, clubImagePlaceholder],
  ['defaultProfile.png', { width: 150, height: 150, units: 100 }, defaultProfile],
  ...Array.from({ length: 11 }, (_, n) => [`destination${n}.png`, PIN, destinationPin(n)]),
  ['emptyFinancialReport.png', PICTURE, emptyFinancialReport],
  ['emptyNotificarion.png', PICTURE, emptyNotification],
  ['error500.png', PICTURE, error500],
  ['giftBox.png', PICTURE, giftBox],
  ['LeaderBoard.png', PICTURE, leaderBoard],
  ['loginLogo.png', PICTURE, loginLogo],
  ['noSearchResult.png', PICTURE, noSearchResult],
  ['origin.png', PIN, originPin],
  ['panelLogo.png', PICTURE, panelLogo],
  ['scoreHistoryEmpty.png', PICTURE, scoreHistoryEmpty],
  ['SpecialCourier.png', PICTURE, specialCourier],
  ['travelListEmpty.png', PICTURE, travelListEmpty],
  ['userIcon.png', { width: 96, height: 96, units: 100 }, userMarker],
  ['withdrawReportEmpty.png', PICTURE, withdrawReportEmpty],
  ['couriersRate/blue.png', BADGE, badge(C.blue, C.blueDeep)],
  ['couriersRate/bronze.png', BADGE, badge(C.bronze, C.bronzeDark)],
  ['couriersRate/gold.png', BADGE, badge(C.gold, C.goldDark)],
  ['couriersRate/silver.png', BADGE, badge(C.silver, C.silverDark)],
  ['transport-types/car.png', VEHICLE, car],
  ['transport-types/cargo.png', VEHICLE, cargo],
  ['transport-types/cargo_s.png', VEHICLE, cargoSmall],
  ['transport-types/motor_taxi.png', VEHICLE, motorTaxi],
  ['transport-types/motorbike.png', VEHICLE, motorbike],
  ['transport-types/motorbike_withBox.png', VEHICLE, motorbikeWithBox],
  ['transport-types/motorbike,motor_taxi.png', VEHICLE, motorbikeAndTaxi],
];

/**
 * Everything is synchronous and in table order, so an error stops the run and leaves the images
 * already written in place.
 */
function main() {
  let bytes = 0;
  for (const [file, size, draw] of IMAGES) {
    // A fresh canvas and painter for each image, so no paint or clip carries over to the next.
    const canvas = new Canvas(size.width, size.height);
    draw(painter(canvas, size.width / size.units));
    const out = path.join(OUT_DIR, file);
    // With `recursive`, a folder that already exists is not an error, so the script can be run
    // again, overwriting the old images.
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const png = canvas.toPng();
    fs.writeFileSync(out, png);
    bytes += png.length;
  }
  const kb = Math.round(bytes / 1024);
  console.log(
    `wrote ${IMAGES.length} images (${kb} KB) to ${path.relative(process.cwd(), OUT_DIR)}`,
  );
}

// Runs as soon as the module is loaded, so requiring this script also writes the images.
main();
