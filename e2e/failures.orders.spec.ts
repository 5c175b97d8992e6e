// Every load of the order, bill, address and favourites pages, on opening and on return, answered
// with HTTP 500, a cut connection and a body of the wrong shape: the page stays itself, takes its
// own failure road, and is no dead end once the backend answers again.
import type { Page } from '@playwright/test';

import type { LoginKind } from '../mock-backend/control';
import { type BackendFixture, expect, test } from './fixtures';
import { FAILURE_TEXT, runFailureRow } from './failureTable';
import { confirmDialog, card, cards, expectToast, paths, toastsGone } from './orderSteps';
import { back, navigate, routes, storeToken, topPage } from './steps';

// The common member's unpaid orders, one for each way of failing.
const TO_PAY = [1001, 1002, 1003];
const TO_SHIP = 1004;

interface Case {
  name: string;
  kind: LoginKind;
  /** The request that fails. */
  path: string;
  /** Opens the page: with the failure scripted, or before it when `comeBack` is given. */
  open: (page: Page, round: number) => Promise<void>;
  /** From the page opened, back to it the way that reloads it (the failure is scripted now). */
  comeBack?: (page: Page, round: number) => Promise<void>;
  /** What the page shows once the load has failed; `answered` settles once the answer came. */
  failed: (page: Page, answered: Promise<void>) => Promise<void>;
  /** With the backend answering again, the page's own way of asking again works. */
  recover?: (page: Page, round: number) => Promise<void>;
}

const opening = (text: string) => async (page: Page) => {
  await navigate(page, text);
  await expect.poll(() => paths(page)).toEqual(['/home', text.split('?')[0]]);
};

/** Settles once a service has written that its request failed: its callbacks run right after. */
function answerOf(page: Page): Promise<void> {
  return new Promise((resolve) => {
    const read = (line: { text(): string }) => {
      if (!/\.\w+ failed: /.test(line.text())) return;
      page.off('console', read);
      resolve();
    };
    page.on('console', read);
  });
}

/** Once the answer came, no toast comes up while the page clock runs past the toast's timer. */
async function expectNoToast(page: Page, answered: Promise<void>) {
  await answered;
  for (let i = 0; i < 5; i++) {
    await page.clock.runFor(100);
    // Counted now: an assertion that waits would pass once a toast has gone again.
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
  }
}

/** Drags the top page's list down from its top, past the refresh threshold. */
async function pullDown(page: Page) {
  const scroller = topPage(page).locator('[data-part="header"]').locator('..');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 30 * i);
  await page.mouse.up();
}

const noSpinner = (page: Page) => expect(topPage(page).locator('[class*="cube"]')).toHaveCount(0);

const CASES: Case[] = [
  {
    name: 'order list: its orders',
    kind: 'common',
    path: '/api/person/order/list',
    open: opening('/orderList?type=0'),
    failed: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByText('暂无数据')).toBeVisible();
      await expect(topPage(page).getByRole('tab', { name: '全部' })).toBeVisible();
      await noSpinner(page);
    },
    recover: async (page) => {
      await toastsGone(page);
      await pullDown(page);
      await page.clock.runFor(800);
      await expect(cards(page)).toHaveCount(10);
    },
  },
  {
    name: 'order list: the member record that names the second tab',
    kind: 'franchisee_trw',
    path: '/api/person',
    open: opening('/orderList?type=0'),
    failed: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByRole('tab', { name: '待付款' })).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
    },
  },
  {
    name: 'order list: the reload after the detail changed an order',
    kind: 'common',
    path: '/api/person/order/list',
    open: async (page, round) => {
      await opening('/orderList?type=1')(page);
      await card(page, TO_PAY[round]).getByText('订单号：').click();
      await expect.poll(() => paths(page)).toEqual(['/home', '/orderList', '/orderInfo']);
      await topPage(page).getByRole('button', { name: '取消订单' }).click();
      await confirmDialog(page, '是否取消此订单?');
      await expectToast(page, '订单已取消');
      await toastsGone(page);
    },
    comeBack: async (page) => {
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => paths(page)).toEqual(['/home', '/orderList']);
    },
    failed: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      // The rows stay as they were; a pull asks again.
      await expect(cards(page).first()).toBeVisible();
    },
    recover: async (page, round) => {
      await toastsGone(page);
      await pullDown(page);
      await page.clock.runFor(800);
      await expect(card(page, TO_PAY[round])).toHaveCount(0);
    },
  },
  {
    name: 'order detail: its order',
    kind: 'common',
    path: `/api/person/order/${TO_SHIP}`,
    open: opening(`/orderInfo?fromView=cart&index=0&orderId=${TO_SHIP}`),
    failed: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByText('订单详情')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: FAILURE_TEXT })).toBeVisible();
    },
    recover: async (page) => {
      await topPage(page).getByRole('button', { name: FAILURE_TEXT }).click();
      await expect(topPage(page).getByText('商品清单')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '申请退款' })).toBeVisible();
    },
  },
  {
    name: 'order detail: its reload on return from the payment page',
    kind: 'common',
    path: `/api/person/order/${TO_PAY[0]}`,
    open: async (page) => {
      await opening(`/orderInfo?fromView=cart&index=0&orderId=${TO_PAY[0]}`)(page);
      await topPage(page).getByRole('button', { name: '立即支付' }).click();
      await expect.poll(() => paths(page)).toEqual(['/home', '/orderInfo', '/pay']);
    },
    comeBack: async (page) => {
      await back(page);
      await expect.poll(() => paths(page)).toEqual(['/home', '/orderInfo']);
    },
    failed: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      // The order shown stays, buttons and all.
      await expect(topPage(page).getByText('商品清单')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '立即支付' })).toBeVisible();
    },
  },
  {
    name: 'address list: its addresses',
    kind: 'common',
    path: '/api/address/list',
    open: opening('/addressList'),
    failed: async (page, answered) => {
      await expect(topPage(page).getByText('您暂未添加收货地址哦')).toBeVisible();
      await expectNoToast(page, answered);
      expect(await topPage(page).getByText(FAILURE_TEXT).count()).toBe(0);
      await noSpinner(page);
    },
    recover: async (page) => {
      await pullDown(page);
      await expect(topPage(page).locator('[data-address]')).toHaveCount(3);
    },
  },
  {
    name: 'address edit form: the list it finds its address in',
    kind: 'common',
    path: '/api/address/list',
    open: opening('/addressUpdate?fromView=addressList&index=0'),
    failed: async (page, answered) => {
      await expect(topPage(page).getByText('修改地址')).toBeVisible();
      await expectNoToast(page, answered);
      await expect(topPage(page).getByLabel('姓名', { exact: true })).toHaveValue('');
    },
    recover: async (page) => {
      // With no address to save, "保存" asks for the list again and sends nothing.
      await topPage(page).getByRole('button', { name: '保存' }).click();
      await expect(topPage(page).getByLabel('姓名', { exact: true })).not.toHaveValue('');
    },
  },
  {
    name: 'bills: the bills of both dates',
    kind: 'franchisee_trw',
    path: '/api/person/toBeSettle',
    open: opening('/toBeSettle'),
    failed: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByText('0.0元')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '开始时间' })).toBeVisible();
    },
    recover: async (page) => {
      await topPage(page).getByRole('button', { name: FAILURE_TEXT }).click();
      await expect(
        topPage(page)
          .getByText(/账单明细共\d+笔/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'favourites: their first page',
    kind: 'common',
    path: '/api/collection/list',
    open: opening('/collectionList'),
    failed: async (page) => {
      await expectToast(page, 'error');
      await expect(topPage(page).getByText('暂无收藏')).toBeVisible();
    },
    recover: async (page) => {
      await toastsGone(page);
      await pullDown(page);
      await page.clock.runFor(2000);
      await expect(topPage(page).getByRole('button', { name: '删除收藏' })).toHaveCount(20);
    },
  },
  {
    name: 'favourites: the recommended goods of a member without any',
    kind: 'new',
    path: '/api/product/recommended',
    open: opening('/collectionList'),
    failed: async (page, answered) => {
      await expect(topPage(page).getByText('为您推荐')).toBeVisible();
      await expectNoToast(page, answered);
      await expect(topPage(page).getByRole('button', { name: '去逛逛' })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    },
  },
];

/** Signs the member in and starts the app on its shell, with the page clock installed. */
async function startAs(page: Page, backend: BackendFixture, kind: LoginKind) {
  const { token } = await backend.control.login(kind);
  await storeToken(page, token);
  await page.clock.install({ time: Date.now() });
  await page.goto('/');
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['/home']);
}

for (const c of CASES) {
  test(c.name, ({ page, backend }) =>
    runFailureRow(page, backend, {
      area: 'orders',
      name: c.name,
      path: c.path,
      start: () => startAs(page, backend, c.kind),
      async fails(fail, _way, round) {
        let answered = answerOf(page);
        if (!c.comeBack) await fail();
        await c.open(page, round);
        if (c.comeBack) {
          await fail();
          answered = answerOf(page);
          await c.comeBack(page, round);
        }
        await c.failed(page, answered);
      },
      again: c.recover && ((round) => c.recover!(page, round)),
      async backToStart() {
        while (((await routes(page)) ?? []).length > 1) await back(page);
      },
    }),
  );
}
