// Every load of the catalogue pages failing each way: the page stays itself, takes its own road
// (a toast, "暂无数据", the failure text, or nothing at all), and asking again brings the answer.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FAILURE_TEXT as FAILED } from './failureTable';
import { open, reopen, runFailureCase } from './goodsSteps';
import type { FailureCase } from './goodsSteps';
import { expectToast, settle, topPage } from './steps';
import { pull } from './storeSteps';

/** The goods list pauses this long after a pull or a new word before it asks. */
const REFRESH_MS = 800;
const ROLLS = 104;

const cards = (view: Locator) => view.getByRole('link');
const tabBar = (page: Page) => page.getByRole('tablist', { name: '主菜单' });
const spinner = (view: Locator) => view.getByRole('progressbar', { name: '加载中' });
const listOf = (view: Locator) => view.locator('[data-part="header"]').locator('..');

/** Taps a tab of the shell the first time, then asks again on it with `again`. */
const tab =
  (label: string, index: number, again: (page: Page, view: Locator) => Promise<void>) =>
  async (page: Page, shown: Locator | undefined) => {
    if (shown) {
      await again(page, shown);
      return shown;
    }
    await tabBar(page).getByRole('tab', { name: label }).click();
    await settle(page);
    return page.locator(`[data-tab="${index}"]`);
  };

async function pullGoods(page: Page, view: Locator) {
  await pull(page, listOf(view), 'down');
  await settle(page, REFRESH_MS);
}

/** No toast shows while the clock runs on. */
async function expectNoToast(page: Page) {
  await page.clock.runFor(500);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

const CASES: FailureCase[] = [
  {
    name: 'goods list tab, first page',
    path: '/api/product/list',
    ask: tab('全部宝贝', 1, pullGoods),
    road: async (page, view) => {
      await expectToast(page, FAILED);
      await expect(view.getByText('暂无数据')).toBeVisible();
      await expect(spinner(view)).toHaveCount(0);
      await expect(tabBar(page)).toBeVisible();
    },
    recover: async (page, view) => {
      await pullGoods(page, view);
      await expect(cards(view)).toHaveCount(20);
    },
  },
  {
    name: 'goods list, message count',
    path: '/api/person',
    ask: reopen('/goodsList?keywords=[]'),
    road: async (page, view) => {
      await expectToast(page, FAILED);
      await expect(view.getByRole('button', { name: '消息', exact: true })).toBeVisible();
      await expect(cards(view)).toHaveCount(20);
    },
    recover: async (page) => {
      const view = await reopen('/goodsList?keywords=[]')(page, topPage(page));
      await expect(view.getByRole('button', { name: /^消息，\d+条未读$/ })).toBeVisible();
    },
  },
  {
    name: 'goods list, the word handed back by the search',
    path: '/api/product/list',
    before: async (page) => {
      const view = await open(page, '/goodsList?keywords=[]');
      await expect(cards(view)).toHaveCount(20);
      return view;
    },
    ask: async (page, view = topPage(page)) => {
      await view.getByRole('textbox', { name: '搜索您要的商品' }).click();
      await settle(page);
      const field = topPage(page).getByRole('searchbox', { name: '搜索您要的商品' });
      await field.fill('牛肉');
      await field.press('Enter');
      await settle(page, REFRESH_MS);
      return view;
    },
    road: async (page, view) => {
      await expectToast(page, FAILED);
      // The rows of the last answer stay, under the word now asked for.
      await expect(cards(view)).toHaveCount(20);
      await expect(view.getByRole('textbox', { name: '搜索您要的商品' })).toHaveValue('牛肉');
    },
    recover: async (page, view) => {
      await pullGoods(page, view);
      await expect(cards(view)).toHaveCount(1);
    },
  },
  {
    name: 'goods category tab, the categories',
    path: '/api/product/productClass/list',
    ask: tab('宝贝分类', 2, async (_page, view) => {
      await view.getByRole('button', { name: FAILED }).click();
    }),
    // This failure says nothing; the failure text is there to ask again.
    road: async (page, view) => {
      await expectNoToast(page);
      await expect(view.getByRole('button', { name: FAILED })).toBeVisible();
      await expect(view.locator('nav button')).toHaveCount(0);
      await expect(tabBar(page)).toBeVisible();
    },
    recover: async (page, view) => {
      await view.getByRole('button', { name: FAILED }).click();
      await settle(page);
      await expect(view.locator('nav [aria-current="true"]')).toHaveText('休闲零食');
      await expect(cards(view)).toHaveCount(8);
    },
  },
  {
    name: 'goods category, the products of the first category',
    path: '/api/product/list',
    ask: reopen('/goodsCategory?classId=0'),
    road: async (page, view) => {
      await expectToast(page, FAILED);
      await expect(view.locator('nav button').first()).toHaveText('休闲零食');
      await expect(cards(view)).toHaveCount(0);
    },
    recover: async (page, view) => {
      await view.getByRole('button', { name: '烘焙糕点' }).click();
      await settle(page);
      await expect(view.locator('nav [aria-current="true"]')).toHaveText('烘焙糕点');
      await expect(cards(view).first()).toBeVisible();
    },
  },
  {
    name: 'goods detail, the product',
    path: `/api/product/view/${ROLLS}`,
    ask: reopen(`/goodsDetail?skuId=${ROLLS}`),
    road: async (page, view) => {
      await expectToast(page, FAILED);
      await expect(view.getByRole('heading', { name: '商品详情' })).toBeVisible();
      await expect(view.getByRole('button', { name: '返回' })).toBeVisible();
      await expect(view.getByRole('button', { name: FAILED })).toBeVisible();
      await expect(view.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    },
    recover: async (page, view) => {
      await view.getByRole('button', { name: FAILED }).click();
      await settle(page);
      await expect(view.getByText('海苔肉松卷', { exact: true })).toBeVisible();
      await expect(view.getByRole('button', { name: '加入购物车' })).toBeVisible();
    },
  },
  {
    name: 'goods detail, the cart count',
    path: '/api/shoppingCart/count',
    ask: reopen(`/goodsDetail?skuId=${ROLLS}`),
    road: async (page, view) => {
      await expectToast(page, FAILED);
      await expect(view.getByText('海苔肉松卷', { exact: true })).toBeVisible();
      await expect(view.getByRole('button', { name: '购物车，0件' })).toBeVisible();
    },
    recover: async (page, view) => {
      // An add to the cart loads the count again.
      await view.getByRole('button', { name: '加入购物车' }).click();
      await expectToast(page, '加入购物车成功');
      await expect(view.getByRole('button', { name: /^购物车，[1-9]\d*件$/ })).toBeVisible();
    },
  },
];

test.describe('catalogue loads that fail', () => {
  for (const c of CASES) {
    test(`${c.name} (${c.path})`, async ({ page, backend }) =>
      runFailureCase(page, backend, 'goods', c));
  }
});
