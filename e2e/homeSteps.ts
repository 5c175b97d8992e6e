// Steps shared by the browser tests of the home page and the content pages: a signed-in start
// on the tab shell under a held page clock, opening a route above it, and the addresses the
// app hands to the phone (dialler, map applications), recorded instead of followed; and the
// failure roads of one load, tried each way an answer can fail.
import type { Locator, Page } from '@playwright/test';

import { type BackendFixture, expect } from './fixtures';
import type { BackendControl } from '../mock-backend/control';
import { FAILURE_TEXT, runFailureRow } from './failureTable';
import { back, expectToast, navigate, routes, storeToken, settle, topPage } from './steps';

const T0 = new Date('2024-06-01T08:00:00+08:00').getTime();

/**
 * The app opened with the page clock held. The clock runs from its install until it is paused,
 * so the pause is set well ahead of the install time: a pause a few milliseconds ahead fails
 * when the machine is slow to get there ("Cannot fast-forward to the past").
 */
async function startHeld(page: Page) {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await page.goto('/');
  await expect.poll(() => routes(page)).toEqual(['/']);
}

/** Signed in as the common demo member, on the tab shell with the clock held. */
export async function openShell(page: Page, control: BackendControl) {
  const { token } = await control.login('common');
  await storeToken(page, token);
  await startHeld(page);
  await settle(page, 2000);
  await expect.poll(() => routes(page)).toEqual(['/home']);
}

/** The shell with the home advertisement closed. */
export async function openShellWithoutAd(page: Page, control: BackendControl) {
  await openShell(page, control);
  const ad = page.getByRole('button', { name: '广告' });
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await settle(page);
  await expect(ad).toHaveCount(0);
}

/** Signed in, then `route` opened above the tab shell. */
export async function openRoute(page: Page, control: BackendControl, route: string) {
  await openShellWithoutAd(page, control);
  await navigate(page, route);
  await settle(page);
  await expect.poll(() => routes(page)).toEqual(['/home', route]);
}

/** The route texts above the tab shell once the page clock has let the transitions end. */
export async function settledRoutes(page: Page) {
  await settle(page);
  return routes(page);
}

/** Taps `target`, expects the top route to become `route` (exactly, or by its start), goes back. */
export async function opensAndBack(page: Page, target: Locator, route: string | RegExp) {
  await target.click();
  await expect
    .poll(async () => (await settledRoutes(page))?.at(-1))
    .toEqual(typeof route === 'string' ? route : expect.stringMatching(route));
  await back(page);
  await settle(page);
}

/** Records the addresses handed to the dialler and to new windows instead of leaving the app. */
export async function recordHandOffs(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __handOffs: string[] };
    w.__handOffs = [];
    HTMLAnchorElement.prototype.click = function () {
      w.__handOffs.push(this.href);
    };
    window.open = (url?: string | URL) => {
      w.__handOffs.push(String(url));
      return null;
    };
  });
}

export const handOffs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handOffs: string[] }).__handOffs);

/** Pulls a refresh list down (or up) by mouse, far enough to fire. */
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

/** One load of a page, for the failure tables: where it goes and what its failure road shows. */
export interface FailedLoad {
  route: string;
  /** The path whose every answer fails. */
  path: string;
  /** Runs the load when the page does not make it on opening (a tap on a tab, say). */
  start?: (page: Page) => Promise<void>;
  /** The failure road, seen on the page once the load failed. */
  failed: (page: Page) => Promise<void>;
  /** With the path answering again: the way back to the content, which then shows. */
  recovers?: (page: Page) => Promise<void>;
}

/**
 * For each way an answer can fail: the load's path fails that way, the page is opened afresh
 * above the tab shell, and it must still be itself and show its failure road; then the path
 * answers again and the page finds its way back. Between the ways the page is left.
 */
export function expectFailureRoads(page: Page, backend: BackendFixture, load: FailedLoad) {
  const { route } = load;
  return runFailureRow(page, backend, {
    area: route.split('?')[0],
    name: load.path,
    path: load.path,
    start: () => openShellWithoutAd(page, backend.control),
    async fails(fail) {
      await fail();
      await navigate(page, route);
      await settle(page);
      await expect.poll(() => routes(page)).toEqual(['/home', route]);
      await load.start?.(page);
      await load.failed(page);
    },
    again: load.recovers && (() => load.recovers!(page)),
    async backToStart() {
      await back(page);
      await settle(page);
    },
  });
}

export const failureText = (page: Page) =>
  topPage(page).getByRole('button', { name: FAILURE_TEXT });

/** The failure toast over a page that kept its bar, titled `title`, and shows the failure text. */
export async function failedUnderTitle(page: Page, title: string) {
  await expectToast(page, FAILURE_TEXT);
  await expect(topPage(page).getByRole('heading')).toHaveText(title);
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(failureText(page)).toBeVisible();
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
}

/** The failure text of a list refreshes it, after the list's own pause: `rows` are then there. */
export async function refreshedFromFailureText(page: Page, rows: Locator, count: number) {
  await failureText(page).click();
  await settle(page, 2000);
  await expect(rows).toHaveCount(count);
  await expect(failureText(page)).toHaveCount(0);
}
