// Steps of the store tests: the pull gestures of the refresh list, and a record of the links the
// app hands outside (dialler, map apps), since a test browser cannot follow them.
import type { Locator, Page } from '@playwright/test';

/** People's Square, Shanghai: the stores are a few kilometres away. */
export const PHONE_POSITION = { latitude: 31.2304, longitude: 121.4737 };

/** Drags the list by mouse: down from its top to refresh, up from its bottom to load more. */
export async function pull(page: Page, list: Locator, direction: 'down' | 'up') {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = direction === 'down' ? box.y + 40 : box.y + box.height - 40;
  const to = direction === 'down' ? from + 200 : from - 200;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, from + ((to - from) * i) / 10);
  await page.mouse.up();
}

/** Keeps every address the app opens outside (links it clicks, windows it opens). */
export async function recordOutsideLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.isConnected) {
        opened.push(this.href);
        return;
      }
      click.call(this);
    };
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const outsideLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
