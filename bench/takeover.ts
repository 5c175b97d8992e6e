// The splash that index.html draws and the React splash page that replaces it must cover the
// same pixels, or the hand-over shows as a jump (both are photographed at 3x density), and no
// frame between them may lack the picture, or it shows as a flash (the browser's screencast,
// which sends a frame whenever the screen changes, is watched through the hand-over).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { CPU_THROTTLING } from './startup';

const VIEW = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 };

async function photograph(
  page: Page,
  url: string,
  ready: () => boolean | Promise<boolean>,
): Promise<Buffer> {
  await page.goto(url);
  await page.waitForFunction(ready);
  // One more frame, so the photograph holds what the last change drew.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return page.screenshot();
}

export interface Takeover {
  differingPixels: number;
  pixels: number;
  /** Screencast frames from the first that showed the final picture to the hand-over's end. */
  frames: number;
  /** Those of them that differ from the final picture. */
  changedFrames: number;
}

/** Counts the frames that differ from the last, starting at the first that equals it. */
function changesAfterSettling(frames: Buffer[]) {
  const last = frames[frames.length - 1];
  const first = frames.findIndex((f) => f.equals(last));
  const rest = first < 0 ? [] : frames.slice(first);
  return { frames: rest.length, changedFrames: rest.filter((f) => !f.equals(last)).length };
}

async function watchStart(page: Page, url: string, ready: () => boolean): Promise<Buffer[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(PNG.sync.read(Buffer.from(frame.data, 'base64')).data);
    // A frame that arrives as the page goes cannot be acknowledged any more; that is harmless.
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto(url);
  await page.waitForFunction(ready);
  await page.waitForTimeout(500);
  await cdp.send('Page.stopScreencast');
  return frames;
}

export async function takeoverCheck(
  browser: Browser,
  url: string,
  outDir: string,
): Promise<Takeover> {
  const context = await browser.newContext(VIEW);
  const htmlOnly = await context.newPage();
  await htmlOnly.route('**/*.js', (route) => route.abort());
  const before = await photograph(htmlOnly, url, async () => {
    // The figure is an SVG <image>; decoding its file tells when the picture can be drawn.
    const href = document.querySelector('#splash image')?.getAttribute('href');
    if (!href) return false;
    const picture = new Image();
    picture.src = href;
    await picture.decode();
    return document.getElementById('root')?.childElementCount === 0;
  });
  const app = await context.newPage();
  // Without the advertisement the React page keeps the default picture the HTML showed.
  await app.route('**/api/common/appAd', (route) => route.abort());
  const handedOver = () => {
    const img = document.querySelector<HTMLImageElement>('[data-route="/"] img');
    return !document.getElementById('splash') && !!img?.complete;
  };
  const after = await photograph(app, url, handedOver);
  const watched = await context.newPage();
  await watched.route('**/api/common/appAd', (route) => route.abort());
  const flashes = changesAfterSettling(await watchStart(watched, url, handedOver));
  await context.close();
  writeFileSync(join(outDir, 'splash-html.png'), before);
  writeFileSync(join(outDir, 'splash-react.png'), after);
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  const pixels = a.width * a.height;
  if (a.width !== b.width || a.height !== b.height) {
    return { differingPixels: pixels, pixels, ...flashes };
  }
  let differingPixels = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) differingPixels += 1;
  }
  return { differingPixels, pixels, ...flashes };
}
