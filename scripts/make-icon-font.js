#!/usr/bin/env node
/**
 * Builds the app's icon font from the glyph sources in src/assets/icons/svg/ (one SVG per glyph,
 * drawn by scripts/make-icon-svgs.js or by hand on a 1024-unit grid, filled paths only):
 *
 *   - src/assets/icons/selection.json: the glyph table in the IcoMoon selection format, which the
 *     app reads at load to map glyph names to code points;
 *   - src/assets/fonts/icomoon.ttf: the font of the family "icomoon" that draws those code points.
 *
 * Code points are fixed in CODE_POINTS below so they never move when glyphs are added; every SVG
 * needs an entry there and every entry an SVG. The output is the same on every run.
 *
 *   node scripts/make-icon-font.js
 */
const fs = require('node:fs');
const path = require('node:path');
const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');

const ROOT = path.join(__dirname, '..');
const SVG_DIR = path.join(ROOT, 'src', 'assets', 'icons', 'svg');
const SELECTION_FILE = path.join(ROOT, 'src', 'assets', 'icons', 'selection.json');
const FONT_FILE = path.join(ROOT, 'src', 'assets', 'fonts', 'icomoon.ttf');

const FONT_FAMILY = 'icomoon';
const EM = 1024;
const BASELINE_PERCENT = 6.25;
const DESCENT = Math.round((EM * BASELINE_PERCENT) / 100);
const ASCENT = EM - DESCENT;
// Fixed creation time, so rebuilding an unchanged font gives the same bytes.
const BUILD_TIME = Date.UTC(2024, 0, 1) / 1000;

/** Glyph name to code point (private-use area). Never renumber an existing entry. */
const CODE_POINTS = {
  active: 0xe900,
  alert: 0xe901,
  'arrow-left': 0xe902,
  'arrow-right': 0xe903,
  'arrow-up': 0xe904,
  call: 0xe905,
  'call-calling': 0xe906,
  'clipboard-text': 0xe907,
  clock: 0xe908,
  crown: 0xe909,
  deactive: 0xe90a,
  'deactive-2': 0xe90b,
  dot: 0xe90c,
  message: 0xe90d,
  gift: 0xe90e,
  gps: 0xe90f,
  guide: 0xe910,
  info: 0xe911,
  instagram: 0xe912,
  telegram: 0xe913,
  location: 0xe914,
  logout: 0xe915,
  'no-cards': 0xe916,
  'notification-bing': 0xe917,
  receipt: 0xe918,
  reduce: 0xe919,
  seen: 0xe91a,
  add: 0xe91b,
  sent: 0xe91c,
  share: 0xe91d,
  'star-filled': 0xe91e,
  support: 0xe91f,
  tik: 0xe920,
  trash: 0xe921,
  user: 0xe922,
  'vuesax-linear-card-pos': 0xe923,
  'warning-icon': 0xe924,
  'add-card': 0xe949,
  'arrow-left-2': 0xe94a,
  card1: 0xe94b,
  close: 0xe94c,
  info1: 0xe94d,
  more: 0xe94e,
  'call-bold': 0xe95f,
  camera2: 0xe960,
  plus: 0xe961,
  support2: 0xe962,
  maximize: 0xe963,
  'info-circle': 0xe964,
  'tick-circle': 0xe965,
  'play-circle': 0xe96b,
};

/** Search tags where they differ from the name (tags are not used for lookup). */
const TAGS = {
  info1: ['info'],
};

/** Reads the width (from the view box) and the path data of one glyph source. */
function readGlyphSource(file) {
  const text = fs.readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(text);
  const [, , width, height] = viewBox
    ? viewBox[1]
        .trim()
        .split(/[\s,]+/)
        .map(Number)
    : [];
  if (height !== undefined && height !== EM) {
    throw new Error(`${path.basename(file)}: the glyph grid must be ${EM} high, not ${height}`);
  }
  const paths = [...text.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((match) =>
    svgpath(match[1]).abs().unshort().unarc().round(0).toString(),
  );
  if (paths.length === 0) throw new Error(`${path.basename(file)}: no <path d="..."> found`);
  return { width: width || EM, paths };
}

function loadGlyphs() {
  const files = fs.readdirSync(SVG_DIR).filter((file) => file.endsWith('.svg'));
  const names = files.map((file) => file.slice(0, -'.svg'.length));
  const unnumbered = names.filter((name) => !(name in CODE_POINTS));
  const missing = Object.keys(CODE_POINTS).filter((name) => !names.includes(name));
  if (unnumbered.length) throw new Error(`no code point for: ${unnumbered.join(', ')}`);
  if (missing.length) throw new Error(`no SVG source for: ${missing.join(', ')}`);
  const codes = Object.values(CODE_POINTS);
  if (new Set(codes).size !== codes.length) throw new Error('two glyphs share a code point');

  return names
    .map((name) => ({
      name,
      code: CODE_POINTS[name],
      ...readGlyphSource(path.join(SVG_DIR, `${name}.svg`)),
    }))
    .sort((a, b) => a.code - b.code);
}

function selectionOf(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: glyph.paths,
        attrs: glyph.paths.map(() => ({})),
        ...(glyph.width !== EM ? { width: glyph.width } : {}),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: TAGS[glyph.name] ?? [glyph.name],
      },
      attrs: glyph.paths.map(() => ({})),
      properties: {
        order: index + 1,
        id: index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

/** An SVG font: glyph outlines with the y axis pointing up from the baseline. */
function svgFontOf(glyphs) {
  const glyphElements = glyphs.map((glyph) => {
    const d = svgpath(glyph.paths.join(' ')).scale(1, -1).translate(0, ASCENT).round(2).toString();
    return (
      `<glyph unicode="&#x${glyph.code.toString(16)};" glyph-name="${glyph.name}" ` +
      `horiz-adv-x="${glyph.width}" d="${d}"/>`
    );
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FONT_FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${FONT_FAMILY}" font-weight="400" font-style="normal" ` +
      `units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    `<glyph unicode=" " horiz-adv-x="${EM / 2}" d=""/>`,
    ...glyphElements,
    '</font></defs></svg>',
  ].join('\n');
}

function main() {
  const glyphs = loadGlyphs();
  fs.writeFileSync(SELECTION_FILE, `${JSON.stringify(selectionOf(glyphs), null, 2)}\n`);
  const ttf = svg2ttf(svgFontOf(glyphs), {
    familyname: FONT_FAMILY,
    fullname: FONT_FAMILY,
    description: 'Line icons of the courier app',
    url: '',
    version: 'Version 1.0',
    ts: BUILD_TIME,
  });
  fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
  fs.writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  const rel = (file) => path.relative(process.cwd(), file);
  console.log(`${glyphs.length} glyphs: wrote ${rel(SELECTION_FILE)} and ${rel(FONT_FILE)}`);
}

main();
