/*
 * Runs preloadFonts on a throwaway export directory and checks the page it rewrites: which font
 * gets a link, and where.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('../scripts/webFontPreload');

test('the exported page asks for the kit fonts at once, once, under the addresses the app loads', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'preload-'));
  try {
    const fonts = path.join(dist, 'assets/src/assets/fonts');
    mkdirSync(fonts, { recursive: true });
    // The icomoon file is a negative case: the exact list expected below has no link for it.
    for (const name of ['IRANSansX-Regular.0123456789abcdef.ttf', 'icomoon.0123456789abcdef.ttf']) {
      writeFileSync(path.join(fonts, name), '');
    }
    const page = path.join(dist, 'index.html');
    writeFileSync(
      page,
      '<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body></body>\n</html>',
    );

    expect(preloadFonts(dist)).toBe(1);
    // A second run over the same page must not add another link, or the match below would find
    // two.
    preloadFonts(dist);
    const html = readFileSync(page, 'utf8');
    const links = html.match(/<link [^>]*>/g) ?? [];
    expect(links).toEqual([
      '<link rel="preload" as="font" type="font/ttf" crossorigin href="/assets/src/assets/fonts/IRANSansX-Regular.0123456789abcdef.ttf" />',
    ]);
    // The toEqual above has already thrown if no link exists, so the empty fallback is never
    // searched for.
    expect(html.indexOf(links[0] ?? '')).toBeLessThan(html.indexOf('</head>'));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
