// The one-product road: the confirmation with its address, a double tap on "提交订单", the
// payment page with its countdown and the two ways, and the payment result with its steps. The
// page clock is held still; the demo strip plays WeChat's and Alipay's answers.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Backend } from './cartSteps';
import {
  answerDemo,
  doubleTap,
  open,
  placeOrder,
  stepClock,
  skuOf,
  startSignedIn,
} from './cartSteps';
import { expectToast, routes, topPage } from './steps';

const WECHAT = '演示：微信支付';
const ALIPAY = '演示：支付宝支付';
const PAY_PAGE = /^\/pay\?fromView=queryOrder&orderId=(\d+)$/;

/** Opens the payment page of a fresh order of the member. */
async function payPageOfNewOrder(page: Page, backend: Backend) {
  const token = await startSignedIn(page, backend);
  const orderId = await placeOrder(backend, token, await skuOf(backend, token, '冻干柠檬片'));
  await open(page, `/pay?fromView=queryOrder&orderId=${orderId}`);
  await expect(topPage(page).getByText(/^支付倒计时/)).toBeVisible();
  return orderId;
}

test('one product: default address, a chosen one kept over a reload, one order from a double tap', async ({
  page,
  backend,
}) => {
  const token = await startSignedIn(page, backend);
  const skuId = await skuOf(backend, token, '冻干柠檬片');
  await open(page, `/queryOrder?skuId=${skuId}&amount=3`);
  const confirm = topPage(page);
  await expect(confirm.getByText('默认')).toBeVisible();
  // Three at 19.9, rounded as the cart rounds.
  await expect(confirm.getByText('¥59.7', { exact: true })).toBeVisible();
  await expect(confirm.getByText('x3')).toBeVisible();

  await confirm.getByRole('button', { name: /配送信息/ }).click();
  await stepClock(page, 400);
  const sheet = page.getByRole('dialog', { name: '请选择收货地址' });
  await expect(sheet).toBeVisible();
  const radios = sheet.getByRole('radio');
  expect(await radios.count()).toBeGreaterThan(1);
  await radios.nth(1).check();
  await page.screenshot({ path: 'test-results/pay-address-sheet.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await stepClock(page);
  await expect(confirm.getByText('默认')).toHaveCount(0);
  const chosen = await confirm.getByRole('button', { name: /配送信息/ }).textContent();
  // A reload of the addresses (the sheet asks again) keeps the choice.
  await confirm.getByRole('button', { name: /配送信息/ }).click();
  await stepClock(page, 400);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await stepClock(page);
  expect(await confirm.getByRole('button', { name: /配送信息/ }).textContent()).toBe(chosen);
  await page.screenshot({ path: 'test-results/pay-confirmation.png' });

  await confirm.getByPlaceholder('包装、送达时间').fill('请放门口');
  await doubleTap(confirm.getByRole('button', { name: '提交订单' }));
  await expect.poll(() => routes(page)).toEqual(['/home']);
  const sent = await backend.control.requests('/api/order/directPurchase');
  expect(sent).toHaveLength(1);
  expect(sent[0].json).toEqual({
    amount: 3,
    memberAddressId: expect.any(Number),
    remark: '请放门口',
    skuId,
  });
  await page.clock.runFor(150);
  expect(await routes(page)).toEqual(['/home']);
  await stepClock(page, 100 + 600);
  const stack = (await routes(page))!;
  expect(stack[1]).toMatch(PAY_PAGE);
  await expect(topPage(page).getByText('支付倒计时 29:59')).toBeVisible();
});

test('the countdown of an order with exactly 30 minutes left starts at 29:59', async ({
  page,
  backend,
}) => {
  const token = await startSignedIn(page, backend);
  const orderId = await placeOrder(backend, token, await skuOf(backend, token, '冻干柠檬片'));
  // Exactly 30 minutes, as the order's answer right after it was placed would say.
  await backend.control.malformed(
    `/api/person/order/${orderId}`,
    JSON.stringify({
      code: 200,
      message: '',
      data: { id: orderId, needPay: 29.9, expiration: 1_800_000 },
    }),
  );
  await open(page, `/pay?fromView=queryOrder&orderId=${orderId}`);
  const pay = topPage(page);
  await expect(pay.getByText('￥29.9')).toBeVisible();
  await expect(pay.getByText('支付倒计时 29:59')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(pay.getByText('支付倒计时 29:59')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(pay.getByText('支付倒计时 29:58')).toBeVisible();
  await page.screenshot({ path: 'test-results/pay-page.png' });
});

test('an order past its expiration shows 00:00 at once and stays there', async ({
  page,
  backend,
}) => {
  const token = await startSignedIn(page, backend);
  const orderId = await placeOrder(backend, token, await skuOf(backend, token, '冻干柠檬片'));
  await backend.control.malformed(
    `/api/person/order/${orderId}`,
    JSON.stringify({
      code: 200,
      message: '',
      data: { id: orderId, needPay: 25, expiration: -60000 },
    }),
  );
  await open(page, `/pay?fromView=queryOrder&orderId=${orderId}`);
  const pay = topPage(page);
  await expect(pay.getByText('￥25.0')).toBeVisible();
  await expect(pay.getByText('支付倒计时 00:00')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(pay.getByText('支付倒计时 00:00')).toBeVisible();
});

test('WeChat Pay: a double tap hands off once; success opens the success page', async ({
  page,
  backend,
}) => {
  const orderId = await payPageOfNewOrder(page, backend);
  const pay = topPage(page);
  await doubleTap(pay.getByRole('button', { name: '立即支付' }));
  await expect(page.getByRole('dialog', { name: WECHAT })).toBeVisible();
  await pay.getByRole('button', { name: '立即支付' }).click({ force: true });
  const asked = await backend.control.requests('/api/order/pay');
  expect(asked.map((r) => r.form)).toEqual([
    [
      ['id', String(orderId)],
      ['type', '1'],
    ],
  ]);
  await answerDemo(page, WECHAT, '支付成功');
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await stepClock(page);
  expect(await routes(page)).toEqual(['/home', `/payEnd?orderId=${orderId}&paySuccess=true`]);
  const end = topPage(page);
  await expect(end.getByText('订单支付成功')).toBeVisible();
  await expect(end.getByText('￥19.9')).toBeVisible();
  await page.screenshot({ path: 'test-results/pay-success.png' });
  await doubleTap(end.getByRole('button', { name: '查看订单' }));
  await page.clock.runFor(150);
  expect((await routes(page))!.length).toBe(2);
  await stepClock(page);
  expect(await routes(page)).toEqual([
    '/home',
    `/orderInfo?fromView=cart&orderId=${orderId}&index=0`,
  ]);
});

test('WeChat Pay cancelled: the failure page, and "重新支付" opens the payment again', async ({
  page,
  backend,
}) => {
  const orderId = await payPageOfNewOrder(page, backend);
  await topPage(page).getByRole('button', { name: '立即支付' }).click();
  await answerDemo(page, WECHAT, '取消');
  await stepClock(page);
  expect(await routes(page)).toEqual(['/home', `/payEnd?orderId=${orderId}&paySuccess=false`]);
  const end = topPage(page);
  await expect(end.getByText('订单支付失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/pay-failure.png' });
  await doubleTap(end.getByRole('button', { name: '重新支付' }));
  await stepClock(page);
  expect(await routes(page)).toEqual(['/home', `/pay?fromView=queryOrder&orderId=${orderId}`]);
});

test('Alipay: 6001 leaves the page to pay again, 9000 and 4000 open their result pages', async ({
  page,
  backend,
}) => {
  const orderId = await payPageOfNewOrder(page, backend);
  const pay = topPage(page);
  await pay.getByRole('radio', { name: /支付宝支付/ }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  await answerDemo(page, ALIPAY, '取消');
  await stepClock(page);
  expect((await routes(page))!.length).toBe(2);
  await pay.getByRole('button', { name: '立即支付' }).click();
  await answerDemo(page, ALIPAY, '支付失败');
  await stepClock(page);
  expect(await routes(page)).toEqual(['/home', `/payEnd?orderId=${orderId}&paySuccess=false`]);
  const asked = await backend.control.requests('/api/order/pay');
  expect(asked.map((r) => r.form)).toEqual([
    [
      ['id', String(orderId)],
      ['type', '0'],
    ],
    [
      ['id', String(orderId)],
      ['type', '0'],
    ],
  ]);

  await topPage(page).getByRole('button', { name: '重新支付' }).click();
  await stepClock(page);
  const again = topPage(page);
  await again.getByRole('radio', { name: /支付宝支付/ }).click();
  await again.getByRole('button', { name: '立即支付' }).click();
  await answerDemo(page, ALIPAY, '支付成功');
  await stepClock(page);
  expect(await routes(page)).toEqual(['/home', `/payEnd?orderId=${orderId}&paySuccess=true`]);
});

test('an Alipay answer without an order text is a failure toast, and nothing goes to Alipay', async ({
  page,
  backend,
}) => {
  await payPageOfNewOrder(page, backend);
  const pay = topPage(page);
  await pay.getByRole('radio', { name: /支付宝支付/ }).click();
  await backend.control.malformed(
    '/api/order/pay',
    JSON.stringify({ code: 200, message: '', data: null }),
  );
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, '请求网络数据异常');
  await expect(page.getByRole('dialog', { name: ALIPAY })).toHaveCount(0);
});
