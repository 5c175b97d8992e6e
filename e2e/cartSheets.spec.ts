// The two sheets after a submission: a dealer's order paid offline ("您已下单成功" with its link
// to the order) and a locked member's refusal ("账号已锁定不能下单"). The page clock is held still.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { doubleTap, open, stepClock, skuOf, startSignedIn } from './cartSteps';
import { routes, topPage } from './steps';

/** The order's answer, awaited before the page clock runs on to the sheet that follows it. */
const orderAnswer = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/api/order/directPurchase');

test('a dealer is told the order is placed; the link closes the page and opens the order', async ({
  page,
  backend,
}) => {
  const token = await startSignedIn(page, backend, 'dealer');
  await open(page, `/queryOrder?skuId=${await skuOf(backend, token, '冻干柠檬片')}&amount=1`);
  const confirm = topPage(page);
  await expect(confirm.getByText('x1')).toBeVisible();
  const answered = orderAnswer(page);
  await doubleTap(confirm.getByRole('button', { name: '提交订单' }));
  await answered;
  await stepClock(page);
  const sheet = page.getByRole('dialog', { name: '您已下单成功' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(/线下付款/)).toBeVisible();
  expect(await backend.control.requests('/api/order/directPurchase')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/sheet-placed.png' });
  await sheet.getByRole('button', { name: '查看订单详情 >' }).click();
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await stepClock(page);
  const stack = (await routes(page))!;
  expect(stack[1]).toMatch(/^\/orderInfo\?fromView=queryOrder&orderId=\d+&index=0$/);
});

test('a locked member gets the lock sheet from the 405 answer and stays on the page', async ({
  page,
  backend,
}) => {
  const token = await startSignedIn(page, backend, 'locked');
  const skuId = await skuOf(backend, token, '冻干柠檬片');
  await open(page, `/queryOrder?skuId=${skuId}&amount=1`);
  const confirm = topPage(page);
  await expect(confirm.getByText('x1')).toBeVisible();
  const answered = orderAnswer(page);
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await answered;
  await stepClock(page, 400);
  const sheet = page.getByRole('dialog', { name: '账号已锁定不能下单' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('解锁请联系管理员')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheet-locked.png' });
  await page.mouse.click(180, 20);
  await stepClock(page);
  await expect(sheet).toHaveCount(0);
  expect(await routes(page)).toEqual(['/home', `/queryOrder?skuId=${skuId}&amount=1`]);
});
