// The two sheets after a submission: a dealer's order paid offline ("您已下单成功" with its link
// to the order) and a locked member's refusal ("账号已锁定不能下单"). The page clock is held still:
// a sheet follows the submission's answer after a pause on it, so the clock runs only once that
// answer is in, and then until the sheet shows.
import { expect, test } from './fixtures';
import { doubleTap, open, stepClock, skuOf, startSignedIn } from './cartSteps';
import { answered, clockUntilVisible, routes, settle, stillScreen, topPage } from './steps';

const SUBMIT = '/api/order/directPurchase';

test('a dealer is told the order is placed; the link closes the page and opens the order', async ({
  page,
  backend,
}) => {
  const token = await startSignedIn(page, backend, 'dealer');
  await open(page, `/queryOrder?skuId=${await skuOf(backend, token, '冻干柠檬片')}&amount=1`);
  const confirm = topPage(page);
  await expect(confirm.getByText('x1')).toBeVisible();
  await doubleTap(confirm.getByRole('button', { name: '提交订单' }));
  const sheet = page.getByRole('dialog', { name: '您已下单成功' });
  await answered(page, backend.control, SUBMIT, 1);
  await clockUntilVisible(page, sheet);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(/线下付款/)).toBeVisible();
  expect(await backend.control.requests(SUBMIT)).toHaveLength(1);
  await settle(page);
  await stillScreen(page);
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
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.getByRole('dialog', { name: '账号已锁定不能下单' });
  await answered(page, backend.control, SUBMIT, 1);
  await clockUntilVisible(page, sheet);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('解锁请联系管理员')).toBeVisible();
  await settle(page);
  await stillScreen(page);
  await page.screenshot({ path: 'test-results/sheet-locked.png' });
  await page.mouse.click(180, 20);
  await stepClock(page);
  await expect(sheet).toHaveCount(0);
  expect(await routes(page)).toEqual(['/home', `/queryOrder?skuId=${skuId}&amount=1`]);
});
