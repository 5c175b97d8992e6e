// The splash that index.html draws and the React splash page that replaces it must cover the
// same pixels, or the hand-over shows as a jump. Both are photographed at 3x density.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';
import { PNG } from 'pngjs';

const VIEW = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 };

async function photograph(page: Page, url: string, ready: () => boolean): Promise<Buffer> {
  await page.goto(url);
  await page.waitForFunction(ready);
  // One more frame, so the photograph holds what the last change drew.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return page.screenshot();
}

export interface Takeover {
  differingPixels: number;
  pixels: number;
}

export async function takeoverCheck(
  browser: Browser,
  url: string,
  outDir: string,
): Promise<Takeover> {
  const context = await browser.newContext(VIEW);
  const htmlOnly = await context.newPage();
  await htmlOnly.route('**/*.js', (route) => route.abort());
  const before = await photograph(htmlOnly, url, () => {
    const img = document.querySelector<HTMLImageElement>('#splash img');
    return !!img?.complete && document.getElementById('root')?.childElementCount === 0;
  });
  const app = await context.newPage();
  // Without the advertisement the React page keeps the default picture the HTML showed.
  await app.route('**/api/common/appAd', (route) => route.abort());
  const after = await photograph(app, url, () => {
    const img = document.querySelector<HTMLImageElement>('[data-route="/"] img');
    return !document.getElementById('splash') && !!img?.complete;
  });
  await context.close();
  writeFileSync(join(outDir, 'splash-html.png'), before);
  writeFileSync(join(outDir, 'splash-react.png'), after);
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  const pixels = a.width * a.height;
  if (a.width !== b.width || a.height !== b.height) return { differingPixels: pixels, pixels };
  let differingPixels = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) differingPixels += 1;
  }
  return { differingPixels, pixels };
}
