// Draws the tab bar pictures into public/images: for each tab a plain picture (grey #8a8a8a)
// and an active one (accent #FF6E40), 96 × 96 px on a transparent ground.
//
//   npx tsx scripts/make-tab-images.ts
//
// The pictures are lucide-static icons (ISC licence, see public/fonts/Dorvane.LICENSE.txt),
// rasterised from the same distance fields as the icon font (scripts/icons/): a pixel's opacity
// is how far inside the stroke its centre lies, which antialiases the edges without a browser.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { lucide, TAB_PICTURES } from './icons/glyphs';

const SIZE = 96;
const PLAIN = [0x8a, 0x8a, 0x8a];
const ACTIVE = [0xff, 0x6e, 0x40];
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

function picture(icon: string, [r, g, b]: number[]): Buffer {
  const pixelsPerUnit = SIZE / 24;
  const half = 0.5 / pixelsPerUnit;
  // One sample at the centre of every pixel.
  const grid = { x0: half, y0: half, step: 1 / pixelsPerUnit, nx: SIZE, ny: SIZE };
  const field = lucide(icon)(grid);
  const png = new PNG({ width: SIZE, height: SIZE });
  field.forEach((distance, k) => {
    const alpha = Math.max(0, Math.min(1, 0.5 - distance * pixelsPerUnit));
    png.data.set([r, g, b, Math.round(alpha * 255)], k * 4);
  });
  return PNG.sync.write(png);
}

for (const [stem, icon] of TAB_PICTURES) {
  writeFileSync(join(images, `${stem}.png`), picture(icon, PLAIN));
  writeFileSync(join(images, `${stem}_active.png`), picture(icon, ACTIVE));
  console.log(`images/${stem}.png, images/${stem}_active.png <- lucide ${icon}`);
}
