// Every load of the points mall's pages, on opening and on return, answered with each way of
// failing: the page stays itself, says what its road says (a toast, or nothing at all) and shows
// what it shows after a failure; where a failure text is shown a tap on it loads again, and a pull
// on an empty tab. The page clock is held still.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FAILURE_TEXT } from './failureTable';
import type { FailureCase } from './cartSteps';
import { expectNoToast, opening, returning, runFailureCase, stepClock } from './cartSteps';
import { pull } from './homeSteps';
import { expectToast, topPage } from './steps';

const BAG = 701;
const GIFTS = '/api/giffenProduct/list';
const GIFT = `/api/giffenProduct/view/${BAG}`;
const ADDRESSES = '/api/address/list';
const MALL = '/integral';
const CONFIRMATION = `/integralQueryOrder?giffenProductId=${BAG}`;
const RECEIVER = '王小麦  13800000001';

/** The centred failure text of a page without its answer: a tap on it asks again. */
const failureText = (page: Page) => topPage(page).getByRole('button', { name: FAILURE_TEXT });

const retried = (shown: string) => async (page: Page) => {
  await failureText(page).click();
  await stepClock(page);
  await expect(topPage(page).getByText(shown).first()).toBeVisible();
};

/** A tab of my points whose first page failed is empty under the member's total. */
async function emptyTab(page: Page) {
  await expectToast(page, FAILURE_TEXT);
  const mine = topPage(page);
  await expect(mine.getByText('1280.0')).toBeVisible();
  await expect(mine.getByRole('listitem')).toHaveCount(0);
}

/** A pull on the shown tab asks again after its pause. */
async function pulledAgain(page: Page) {
  const mine = topPage(page);
  await pull(page, mine.locator('[class*="scroller"]:visible'), 'down');
  await stepClock(page, 1000);
  await expect(mine.getByRole('listitem').first()).toBeVisible();
}

const CASES: FailureCase[] = [
  {
    name: 'the mall home: the gifts',
    path: GIFTS,
    reach: opening(MALL),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const home = topPage(page);
      await expect(home.getByText('0.0', { exact: true })).toBeVisible();
      await expect(home.getByRole('heading', { name: '全部商品' })).toBeVisible();
      await expect(home.getByRole('listitem')).toHaveCount(0);
    },
  },
  {
    name: 'the mall home: the gifts on return',
    path: GIFTS,
    reach: returning(MALL, '科维拉定制帆布袋'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const home = topPage(page);
      await expect(home.getByText('1280.0')).toBeVisible();
      await expect(home.getByText('科维拉定制帆布袋')).toBeVisible();
    },
  },
  {
    name: 'the gift detail: the gift',
    path: GIFT,
    reach: opening(`/integralProduct?giffenProductId=${BAG}`),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const detail = topPage(page);
      await expect(detail.getByRole('heading', { name: '商品详情' })).toBeVisible();
      await expect(detail.getByRole('button', { name: '立即兑换' })).toBeVisible();
      await expect(failureText(page)).toBeVisible();
    },
    again: retried('加厚帆布，印有品牌插画'),
  },
  {
    name: 'the points confirmation: the gift',
    path: GIFT,
    reach: opening(CONFIRMATION),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const confirm = topPage(page);
      await expect(confirm.getByText(RECEIVER)).toBeVisible();
      await expect(confirm.getByText('0.0分')).toHaveCount(2);
      await expect(confirm.getByRole('button', { name: '提交订单' })).toBeVisible();
    },
  },
  {
    name: 'the points confirmation: the addresses',
    path: ADDRESSES,
    reach: opening(CONFIRMATION),
    road: async (page) => {
      const confirm = topPage(page);
      await expect(confirm.getByText('科维拉定制帆布袋')).toBeVisible();
      await expect(confirm.getByText('请选择收货地址')).toBeVisible();
      await expectNoToast(page);
    },
  },
  {
    name: 'the points confirmation: the addresses on return',
    path: ADDRESSES,
    reach: returning(CONFIRMATION, RECEIVER),
    road: async (page) => {
      await expect(topPage(page).getByText(RECEIVER)).toBeVisible();
      await expectNoToast(page);
    },
  },
  {
    name: 'the exchange: the gift',
    path: GIFT,
    reach: opening(`/exchange?fromView=queryOrder&giffenProductId=${BAG}&memberAddressId=301`),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const exchange = topPage(page);
      await expect(exchange.getByText('0.0', { exact: true })).toBeVisible();
      await expect(exchange.getByRole('button', { name: '确认兑换' })).toBeVisible();
    },
  },
  {
    name: 'my points: the member',
    path: '/api/person',
    reach: opening('/integralMine?type=1'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByRole('heading', { name: '我的积分' })).toBeVisible();
      await expect(failureText(page)).toBeVisible();
    },
    again: retried('1280.0'),
  },
  {
    name: 'my points: the points detail',
    path: '/api/person/integral',
    reach: opening('/integralMine?type=1'),
    road: emptyTab,
    again: pulledAgain,
  },
  {
    name: 'my points: the exchange records',
    path: '/api/giffenOrder/list',
    reach: opening('/integralMine?type=2'),
    road: emptyTab,
    again: pulledAgain,
  },
  {
    name: 'the points explanation: the article',
    path: '/api/article/viewByMethodName',
    reach: opening('/jfsmDetail'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByRole('heading', { name: '积分说明' })).toBeVisible();
    },
  },
];

for (const c of CASES) {
  test(c.name, ({ page, backend }) => runFailureCase(page, backend, 'integral', c));
}
