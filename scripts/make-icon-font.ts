// Builds public/fonts/Dorvane.ttf, the app's icon font, from scripts/icons/glyphs.ts.
//
//   npx tsx scripts/make-icon-font.ts
//
// Icon fonts need filled outlines, and lucide icons are strokes. Each icon is sampled as a
// distance field on a fine grid (inside = within half the stroke width of a stroke), outlined by
// marching squares and simplified (scripts/icons/), then svgicons2svgfont makes an SVG font and
// svg2ttf the TrueType file. The output is reproducible: run it after changing a glyph and commit
// the font.
//
// Licences: the lucide-static icons are under the ISC licence (Copyright (c) Lucide Icons and
// Contributors); those lucide took from Feather (search, smartphone, lock, trash-2, navigation,
// clock, among the ones used here) are under the MIT licence (Copyright (c) 2013-present Cole
// Bemis). Both notices are written beside the font as Dorvane.LICENSE.txt. The WeChat Pay and
// Alipay marks are drawn in this repository.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { GLYPHS } from './icons/glyphs';
import { outlineSvg } from './icons/outline';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fonts = join(root, 'public', 'fonts');
/** 2024-01-01, so the file only changes when a glyph does. */
const FIXED_TIME = 1704067200;

function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'Dorvane',
      fontHeight: 1024,
      descent: 128,
      normalize: false,
    });
    let out = '';
    stream.on('data', (chunk: Buffer) => (out += chunk.toString()));
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const glyph of GLYPHS) {
      const icon = Readable.from([outlineSvg(glyph.shape())]) as Readable & {
        metadata: { name: string; unicode: string[] };
      };
      icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(icon);
      console.log(`U+${glyph.code.toString(16).toUpperCase()} ${glyph.name}`);
    }
    stream.end();
  });
}

function licenceNote(): string {
  const require = createRequire(import.meta.url);
  const lucideLicence = readFileSync(
    join(dirname(require.resolve('lucide-static/package.json')), 'LICENSE'),
    'utf8',
  );
  return (
    'Dorvane icon font of the Corvella shop app.\n\n' +
    'Most glyphs are outlines of lucide-static icons; the WeChat Pay and Alipay glyphs were drawn\n' +
    'for this app. The lucide licence follows.\n\n' +
    lucideLicence
  );
}

const ttf = svg2ttf(await svgFont(), {
  copyright: 'Corvella; glyphs from lucide-static (ISC, MIT)',
  description: 'Dorvane icon font',
  url: '',
  version: '1.0',
  ts: FIXED_TIME,
});
writeFileSync(join(fonts, 'Dorvane.ttf'), ttf.buffer);
writeFileSync(join(fonts, 'Dorvane.LICENSE.txt'), licenceNote());
console.log(`wrote public/fonts/Dorvane.ttf (${ttf.buffer.length} bytes)`);
