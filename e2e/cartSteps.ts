// Steps shared by the browser tests of the cart, the checkout and the payment: a signed-in
// member on a held page clock, opening a route over the tab shell, the demo SDK strip, and the
// failure tables of these pages and of the points mall.
import type { Locator, Page } from '@playwright/test';

import type { LoginKind } from '../mock-backend/control';
import type { backendControl } from '../mock-backend/control';
import { runFailureRow } from './failureTable';
import { expect } from './fixtures';
import { back, navigate, openShell, routes, settle, topPage } from './steps';

export type Backend = { url: string; control: ReturnType<typeof backendControl> };

/** A member of `kind` signed in before start-up; the splash hands over to the tab shell. */
export async function startSignedIn(page: Page, backend: Backend, kind: LoginKind = 'common') {
  const { token } = await backend.control.login(kind);
  await openShell(page, token);
  return token;
}

/** A request to the member's shop, as the app would send it; gives the answer's data. */
export async function shop<T>(backend: Backend, token: string, path: string, init?: RequestInit) {
  const answer = await fetch(`${backend.url}${path}`, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
  });
  return ((await answer.json()) as { data: T }).data;
}

/** The SKU id of the first product of that name, as the goods list gives it. */
export async function skuOf(backend: Backend, token: string, name: string): Promise<number> {
  const query = `start=0&pageSize=20&orderState=0&name=${encodeURIComponent(name)}`;
  const data = await shop<{ list: { id: number }[] }>(backend, token, `/api/product/list?${query}`);
  return data.list[0].id;
}

/** Places an order of one unit the way the confirmation does, and gives its id. */
export async function placeOrder(backend: Backend, token: string, skuId: number): Promise<number> {
  const addresses = await shop<{ id: number }[]>(backend, token, '/api/address/list');
  const body = { amount: 1, memberAddressId: addresses[0].id, remark: '', skuId };
  const placed = await shop<{ orderId: number }>(backend, token, '/api/order/directPurchase', {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return placed.orderId;
}

/** Opens a route text over the tab shell and lets its entrance finish. */
export async function open(page: Page, text: string) {
  await navigate(page, text);
  await settle(page);
}

/** Lets the page clock run in small steps, so answers and timers interleave as on a phone. */
export async function stepClock(page: Page, ms = 600) {
  for (let left = ms; left > 0; left -= 100) await page.clock.runFor(Math.min(100, left));
}

/** Answers the demo strip of WeChat or Alipay with the choice of that label. */
export async function answerDemo(page: Page, title: string, label: string) {
  const strip = page.getByRole('dialog', { name: title });
  await expect(strip).toBeVisible();
  await strip.getByRole('button', { name: label, exact: true }).click();
}

/** A cart-list answer with the given lines, played through the stand-in's scripted answers. */
export function cartAnswer(
  lines: { id: number; price: number; amount: number; name?: string; spec?: string }[],
) {
  return JSON.stringify({
    code: 200,
    message: '',
    data: {
      start: 1,
      pageSize: 20,
      totalPage: 1,
      totalCount: lines.length,
      list: lines.map((l) => ({
        id: l.id,
        amount: l.amount,
        productName: l.name ?? `测试商品${l.id}`,
        image: '/uploadDir/product/20240318/p1.png',
        memberPrice: l.price,
        specList: l.spec
          ? [{ id: 1, name: l.spec, specId: 1, specName: '规格', specOrderValue: 1 }]
          : [],
        skuId: 101,
        checked: true,
      })),
    },
  });
}

/** Two taps within one frame, before any redraw, as a quick double tap lands. */
export async function doubleTap(target: Locator) {
  await target.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** What a failure case may read of the member's shop. */
export interface Shop {
  backend: Backend;
  token: string;
}

/** One load of one page in a failure table. */
export interface FailureCase {
  name: string;
  kind?: LoginKind;
  /** The path whose every answer fails. */
  path: string;
  /** Brings the page to the load that fails; `fail` scripts the failure where the load is due. */
  reach: (page: Page, fail: () => Promise<void>, shop: Shop) => Promise<void>;
  /** The failure road of the page, once the load has failed. */
  road: (page: Page, shop: Shop) => Promise<void>;
  /** Where the road is no dead end: the way to load again (a pull, a tap), answered as it should. */
  again?: (page: Page) => Promise<void>;
}

type RouteOf = string | ((shop: Shop) => Promise<string>);
const routeOf = (route: RouteOf, shop: Shop) => (typeof route === 'string' ? route : route(shop));

/** Opens `route` with the failure scripted before its first load. */
export const opening =
  (route: RouteOf) => async (page: Page, fail: () => Promise<void>, shop: Shop) => {
    await fail();
    await open(page, await routeOf(route, shop));
    await stepClock(page);
  };

/**
 * Opens `route` as it should be (`loaded` shows once it is), then fails its reload when a page
 * above it closes.
 */
export const returning =
  (route: RouteOf, loaded: string) => async (page: Page, fail: () => Promise<void>, shop: Shop) => {
    await open(page, await routeOf(route, shop));
    await expect(topPage(page).getByText(loaded).first()).toBeVisible();
    await fail();
    await open(page, '/addressAdd');
    await back(page);
    await stepClock(page);
  };

/** The page said nothing: no toast shows. */
export async function expectNoToast(page: Page) {
  await page.clock.runFor(300);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

/** Back to the tab shell's home tab. */
async function home(page: Page) {
  while (((await routes(page)) ?? []).length > 1) {
    await back(page);
    await stepClock(page);
  }
  await page.getByRole('tab', { name: '首页' }).click();
  await stepClock(page);
}

/**
 * Runs one case: signed in once, then each way of failing in turn, back on the tab shell between
 * them; after each way the answers are restored and the page loads again the way its road offers.
 */
export function runFailureCase(page: Page, backend: Backend, area: string, c: FailureCase) {
  const shop = { backend, token: '' };
  return runFailureRow(page, backend, {
    area,
    name: c.name,
    path: c.path,
    async start() {
      shop.token = await startSignedIn(page, backend, c.kind);
    },
    async fails(fail) {
      await c.reach(page, fail, shop);
      await c.road(page, shop);
    },
    again: c.again && (() => c.again!(page)),
    backToStart: () => home(page),
  });
}
