/*
 * Checks the icon selection JSON against a list of pinned code points, a list of glyph names the
 * screens need, and the binary font the glyphs come from. The JSON checks read the imported object
 * directly. The font check parses the TrueType file by hand through readFont, then looks up each
 * code point of the JSON in it. The tests only read shared data, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import selection from '@/assets/icons/selection.json';

// Glyphs with fixed code points: they must never move when the font is rebuilt.
const FIXED_CODE_POINTS: [string, number][] = [
  ['tick-circle', 0xe965],
  ['info-circle', 0xe964],
  ['play-circle', 0xe96b],
  ['maximize', 0xe963],
  ['camera2', 0xe960],
  ['plus', 0xe961],
  ['support2', 0xe962],
  ['call-bold', 0xe95f],
  ['add', 0xe91b],
  ['add-card', 0xe949],
  ['arrow-left-2', 0xe94a],
  ['card1', 0xe94b],
  ['close', 0xe94c],
  ['info1', 0xe94d],
  ['more', 0xe94e],
];

// Every other glyph the screens draw.
// prettier-ignore
const DRAWN_NAMES = [
  'active', 'alert', 'arrow-left', 'arrow-right', 'arrow-up', 'call', 'call-calling',
  'clipboard-text', 'clock', 'crown', 'deactive', 'deactive-2', 'dot', 'message', 'gift', 'gps',
  'guide', 'info', 'instagram', 'telegram', 'location', 'logout', 'no-cards', 'notification-bing',
  'receipt', 'reduce', 'seen', 'sent', 'share', 'star-filled', 'support', 'tik', 'trash', 'user',
  'vuesax-linear-card-pos', 'warning-icon',
];

/**
 * If two icons had the same name, the later code would win here without a sound; the once-each
 * test below is what rules that out.
 */
const codeByName = new Map(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

/**
 * The glyph index of every code point in a TrueType font's Unicode character map (format 4),
 * and whether that glyph has an outline.
 */
function readFont(font: Buffer) {
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 in 16-byte entries, each with a four-letter tag first
  // and the table's offset 8 bytes in. The third entry (i = 2) starts at 44 and its offset is read
  // at 52.
  for (let i = 0, count = font.readUInt16BE(4); i < count; i += 1) {
    const entry = 12 + i * 16;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0, count = font.readUInt16BE(cmap + 2); i < count; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const at = cmap + font.readUInt32BE(record + 4);
    // There is no break, so when several records qualify the last one is used.
    if (((platform === 3 && encoding === 1) || platform === 0) && font.readUInt16BE(at) === 4) {
      sub = at;
    }
  }
  if (sub < 0) throw new Error('no format-4 Unicode map');
  // The header stores twice the number of segments, hence the halving.
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word between the end codes and the start codes. With 3 segments,
  // ends begins at sub + 14 and starts at sub + 22.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one that does not end before the code is the
      // only candidate. If it starts after the code, the code falls in a gap and has no glyph.
      if (font.readUInt16BE(ends + s * 2) < code) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (start > code) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 16 bits: code 0xe900 with delta 0x1703 gives 0x10003, which the mask cuts
      // to glyph 3.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset counts bytes from its own slot in the array, not from the start of the
      // table. A 0 found there means no glyph and must not have the delta added.
      const glyph = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  const longOffsets = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // The short form stores half of each offset in 2 bytes, so it is doubled; the long form stores
  // the offset itself in 4 bytes.
  const offset = (glyph: number) =>
    longOffsets ? font.readUInt32BE(loca + glyph * 4) : font.readUInt16BE(loca + glyph * 2) * 2;
  // The offset table has one entry more than there are glyphs, so glyph + 1 is readable even for
  // the last. Two equal offsets mean the glyph has no outline data.
  const hasOutline = (glyph: number) => offset(glyph + 1) > offset(glyph);

  return { glyphOf, hasOutline };
}

describe('the glyph table', () => {
  test('names the font family the glyphs are drawn in', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    expect(selection.metadata.name).toBe('icomoon');
    expect(selection.height).toBe(1024);
  });

  test.each(FIXED_CODE_POINTS)('"%s" keeps its code point', (name, code) => {
    expect(codeByName.get(name)).toBe(code);
  });

  test('holds every glyph the screens draw, once each', () => {
    const names = selection.icons.map((icon) => icon.properties.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(DRAWN_NAMES));
  });

  test('gives each glyph its own private-use code point and a drawing', () => {
    const codes = selection.icons.map((icon) => icon.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const icon of selection.icons) {
      // 0xe000 to 0xf8ff is Unicode's private use area, where no standard character can collide
      // with an icon.
      expect(icon.properties.code).toBeGreaterThanOrEqual(0xe000);
      expect(icon.properties.code).toBeLessThanOrEqual(0xf8ff);
      expect(icon.icon.paths.length).toBeGreaterThan(0);
      expect(icon.icon.attrs).toHaveLength(icon.icon.paths.length);
    }
  });

  test('matches the font: every code point has an outlined glyph in icomoon.ttf', () => {
    const { glyphOf, hasOutline } = readFont(
      readFileSync(join(__dirname, '..', '..', 'assets', 'fonts', 'icomoon.ttf')),
    );
    const missing = selection.icons
      .filter((icon) => {
        const glyph = glyphOf(icon.properties.code);
        // Glyph 0 is the font's missing-glyph mark, which may have an outline of its own, so it is
        // ruled out before the outline is looked at.
        return glyph === 0 || !hasOutline(glyph);
      })
      .map((icon) => icon.properties.name);
    expect(missing).toEqual([]);
    // These two controls show that the reader can also say no: an unmapped code gives 0, and the
    // space has no outline. Without them a reader that approved every code would pass.
    expect(glyphOf(0xe8ff)).toBe(0);
    expect(hasOutline(glyphOf(0x20))).toBe(false);
  });
});
