// Steps shared by the browser tests of the cart, the checkout and the payment: a signed-in
// member on a held page clock, opening a route over the tab shell, and the demo SDK strip.
import type { Locator, Page } from '@playwright/test';

import type { LoginKind } from '../mock-backend/control';
import type { backendControl } from '../mock-backend/control';
import { expect } from './fixtures';
import { navigate, openShell, settle } from './steps';

export type Backend = { url: string; control: ReturnType<typeof backendControl> };

/** A member of `kind` signed in before start-up; the splash hands over to the tab shell. */
export async function startSignedIn(page: Page, backend: Backend, kind: LoginKind = 'common') {
  const { token } = await backend.control.login(kind);
  await openShell(page, token);
  return token;
}

async function shop<T>(backend: Backend, token: string, path: string, init?: RequestInit) {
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
