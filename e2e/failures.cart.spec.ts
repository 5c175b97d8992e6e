// Every load of the cart, the two order confirmations, the payment and the payment result, on
// opening and on return, answered with each way of failing: the page stays itself, says what its
// road says (a toast, or nothing at all) and shows what it shows after a failure. The page clock
// is held still.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FAILURE_TEXT } from './failureTable';
import type { FailureCase, Shop } from './cartSteps';
import {
  expectNoToast,
  opening,
  returning,
  runFailureCase,
  shop,
  stepClock,
  open,
} from './cartSteps';
import { pull } from './homeSteps';
import { expectToast, routes, topPage } from './steps';

const ADDRESSES = '/api/address/list';
const CART = '/api/shoppingCart/list';
const RECOMMENDED = '/api/product/recommended';
const ORDER = 1001;

/** The ids of the member's cart lines, as the cart would send them to its confirmation. */
async function cartIds({ backend, token }: Shop, count: number) {
  const data = await shop<{ list: { id: number }[] }>(
    backend,
    token,
    `${CART}?start=1&pageSize=20`,
  );
  return data.list.slice(0, count).map((line) => line.id);
}

const oneProduct = '/queryOrder?skuId=101&amount=1';
const cartLines = async (shop: Shop) =>
  `/queryOrderMore?fromView=cart&ids=${(await cartIds(shop, 2)).join('%2C')}`;

/** The confirmation shows the default address its own answer named, whatever the list did. */
async function confirmationStands(page: Page) {
  const confirm = topPage(page);
  await expect(confirm.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(confirm.getByText('默认')).toBeVisible();
  await expectNoToast(page);
}

const CASES: FailureCase[] = [
  {
    name: 'the cart: its first page of lines',
    path: CART,
    reach: opening('/cart'),
    road: async (page, { backend }) => {
      await expectToast(page, FAILURE_TEXT);
      const cart = topPage(page);
      await expect(cart.getByText('购物车竟然是空的')).toBeVisible();
      await expect(cart.getByRole('button', { name: '去逛逛' })).toBeVisible();
      await expect(cart.locator('footer')).toHaveCount(0);
      expect(await backend.control.requests(RECOMMENDED)).toHaveLength(0);
    },
    again: async (page) => {
      const cart = topPage(page);
      // Pulled from below the heading: a drag that starts on the picture would drag the picture.
      await pull(page, cart.getByText('为您推荐'), 'down');
      await stepClock(page, 2600);
      await expect(cart.getByRole('checkbox', { name: '全选' })).toBeVisible();
    },
  },
  {
    name: 'the cart tab: its first page of lines',
    path: CART,
    reach: async (page, fail) => {
      await fail();
      await page.getByRole('tab', { name: '购物车' }).click();
      await stepClock(page);
    },
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const cart = page.locator('[data-tab="3"]');
      await expect(cart.getByRole('button', { name: '去逛逛' })).toBeVisible();
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    },
  },
  {
    name: 'the empty cart tab: the recommended goods',
    kind: 'new',
    path: RECOMMENDED,
    reach: async (page, fail) => {
      await fail();
      await page.getByRole('tab', { name: '购物车' }).click();
      await stepClock(page);
    },
    road: async (page) => {
      const cart = page.locator('[data-tab="3"]');
      await expect(cart.getByRole('button', { name: '去逛逛' })).toBeVisible();
      await expect(cart.getByText('为您推荐')).toBeVisible();
      await expect(cart.getByRole('link')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
      await expectNoToast(page);
    },
  },
  {
    name: 'the cart: its reload after an order from its confirmation',
    path: CART,
    reach: async (page, fail, { backend }) => {
      await open(page, '/cart');
      const cart = topPage(page);
      await cart.getByRole('checkbox').nth(1).click();
      await cart.getByRole('button', { name: '结算(1)' }).click();
      await stepClock(page);
      const confirm = topPage(page);
      await expect(confirm.getByText('默认')).toBeVisible();
      await fail();
      const answered = page.waitForResponse((r) =>
        r.url().includes('/api/order/shoppingCartPurchase'),
      );
      await confirm.getByRole('button', { name: '提交订单' }).click();
      await answered;
      expect(await backend.control.requests('/api/order/shoppingCartPurchase')).not.toHaveLength(0);
      await stepClock(page, 300);
    },
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await stepClock(page, 300);
      expect((await routes(page))?.slice(0, 2)).toEqual(['/home', '/cart']);
      // The lines stay as they were under the payment page.
      const cart = page.locator('[data-route="/cart"]');
      await expect(cart.getByRole('checkbox', { name: '全选' })).toBeAttached();
    },
  },
  {
    name: 'the confirmation of one product: its confirmation',
    path: '/api/order/directPurchaseConfirm',
    reach: opening(oneProduct),
    road: async (page) => {
      // Nothing can be ordered without the backend's pricing: the page closes itself.
      await expectToast(page, FAILURE_TEXT);
      await expect.poll(() => routes(page)).toEqual(['/home']);
    },
  },
  {
    name: 'the confirmation of one product: the addresses',
    path: ADDRESSES,
    reach: opening(oneProduct),
    road: confirmationStands,
  },
  {
    name: 'the confirmation of one product: the addresses on return',
    path: ADDRESSES,
    reach: returning(oneProduct, '默认'),
    road: confirmationStands,
  },
  {
    name: 'the confirmation of cart lines: its confirmation',
    path: '/api/order/shoppingCartPurchaseConfirm',
    reach: opening(cartLines),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const confirm = topPage(page);
      await expect(confirm.getByText('¥0.0', { exact: true })).toHaveCount(2);
      await expect(confirm.getByRole('button', { name: '提交订单' })).toBeVisible();
      expect((await routes(page))?.[1]).toMatch(/^\/queryOrderMore/);
    },
  },
  {
    name: 'the confirmation of cart lines: the addresses',
    path: ADDRESSES,
    reach: opening(cartLines),
    road: confirmationStands,
  },
  {
    name: 'the confirmation of cart lines: the addresses on return',
    path: ADDRESSES,
    reach: returning(cartLines, '默认'),
    road: confirmationStands,
  },
  {
    name: 'the payment: the order',
    path: `/api/person/order/${ORDER}`,
    reach: opening(`/pay?fromView=queryOrder&orderId=${ORDER}`),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const pay = topPage(page);
      await expect(pay.getByText('￥0.0')).toBeVisible();
      await expect(pay.getByText(/^支付倒计时/)).toBeVisible();
      await expect(pay.getByRole('button', { name: '立即支付' })).toBeVisible();
    },
  },
  {
    name: 'the payment result: the order',
    path: `/api/person/order/${ORDER}`,
    reach: opening(`/payEnd?orderId=${ORDER}&paySuccess=true`),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const end = topPage(page);
      await expect(end.getByText('订单支付成功')).toBeVisible();
      await expect(end.getByText('￥0.0')).toBeVisible();
      await expect(end.getByRole('button', { name: '取消定单' })).toBeVisible();
    },
  },
  {
    name: 'the payment result: the recommended goods',
    path: RECOMMENDED,
    reach: opening(`/payEnd?orderId=${ORDER}&paySuccess=true`),
    road: async (page) => {
      const end = topPage(page);
      await expect(end.getByText('订单支付成功')).toBeVisible();
      await expect(end.getByText('为您推荐')).toBeVisible();
      await expect(end.getByRole('link')).toHaveCount(0);
      await expectNoToast(page);
    },
  },
];

for (const c of CASES) {
  test(c.name, ({ page, backend }) => runFailureCase(page, backend, 'cart', c));
}
