// After a web export: the page asks for the kit's fonts at once, beside the script, rather than
// once the script has run and the app has drawn its first screen (`loadFonts` then finds them
// loaded, or on their way, under the same addresses).
// Run: node scripts/webFontPreload.js [dist]
const fs = require('fs');
const path = require('path');

const KIT_FONT = /^IRANSansX-[A-Za-z]+\.[0-9a-f]+\.ttf$/;
const FONT_FOLDER = 'assets/src/assets/fonts';

function preloadFonts(dist) {
  const page = path.join(dist, 'index.html');
  const folder = path.join(dist, FONT_FOLDER);
  const fonts = fs.existsSync(folder) ? fs.readdirSync(folder).filter((f) => KIT_FONT.test(f)) : [];
  const html = fs.readFileSync(page, 'utf8');
  if (fonts.length === 0 || html.includes('rel="preload" as="font"')) return fonts.length;
  const links = fonts
    .sort()
    .map(
      (font) =>
        `    <link rel="preload" as="font" type="font/ttf" crossorigin href="/${FONT_FOLDER}/${font}" />`,
    )
    .join('\n');
  fs.writeFileSync(
    page,
    html.replace(/\n(\s*)<\/head>/, (end) => `\n${links}${end}`),
  );
  return fonts.length;
}

module.exports = { preloadFonts };

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  console.log(`fonts preloaded: ${preloadFonts(dist)}`);
}
