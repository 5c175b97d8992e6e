// The order list and the order detail against the stand-in backend: the type tabs and their
// requests, paging to the end, the buttons the backend sends and their dialogs, the detail's
// hand-backs and its cancel countdown on the page clock.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  card,
  cards,
  confirmDialog,
  expectToast,
  openAs,
  queries,
  paths,
  navigate,
  toastsGone,
  topPage,
} from './orderSteps';
import { answered } from './steps';

const LIST = '/api/person/order/list';
// The common member's orders, newest first: 1001-1003 to pay, 1004 to ship, 1006 to receive,
// 1007 cancelled,.
const TO_PAY = 1001;
const TO_SHIP = 1004;
const TO_RECEIVE = 1006;
const CANCELLED = 1007;

const states = (page: Page) =>
  cards(page).evaluateAll((all) =>
    all.map((c) => c.querySelector('[class*="state"]')?.textContent ?? ''),
  );
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
const buttonsOf = (page: Page, id: number) => card(page, id).locator('button');

test.describe('order list', () => {
  test('opens on its type, pages to the end, and each tab asks for its own type', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'common', '/orderList?type=0');
    await expect(cards(page)).toHaveCount(10);
    expect((await queries(backend, LIST))[0]).toEqual([
      ['start', '0'],
      ['pageSize', '10'],
      ['type', '0'],
    ]);
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/order-list.png' });

    // The footer loads by itself when the end of the list shows.
    for (const count of [20, 25]) {
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(count);
    }
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(topPage(page).getByText('没有更多')).toBeVisible();
    expect((await queries(backend, LIST)).map((q) => q[0][1])).toEqual(['0', '2', '3']);

    const tabs: [string, number, string[]][] = [
      ['待付款', 1, ['待付款']],
      ['待发货', 5, ['待发货']],
      ['待收货', 2, ['待收货']],
      ['售后/退款', 4, ['退款中', '已退款']],
    ];
    for (const [name, type, shown] of tabs) {
      const before = (await queries(backend, LIST)).length;
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(async () => (await queries(backend, LIST)).length).toBe(before + 1);
      expect((await queries(backend, LIST)).at(-1)).toEqual([
        ['start', '1'],
        ['pageSize', '10'],
        ['type', String(type)],
      ]);
      await expect
        .poll(async () => {
          const seen = await states(page);
          return seen.length > 0 && seen.every((s) => shown.includes(s));
        })
        .toBe(true);
    }
  });

  test('a tab tapped while the last one is slowed shows only its own cards', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'common', '/orderList?type=0');
    await expect(cards(page)).toHaveCount(10);
    await backend.control.slow(LIST, 2500);
    // A tab asks after its pause: the second tap comes once the first one's request is out.
    await tab(page, '待发货').click();
    await expect.poll(async () => (await queries(backend, LIST)).length).toBe(2);
    await tab(page, '待收货').click();
    await expect.poll(() => states(page)).toEqual(Array(5).fill('待收货'));
    // The slowed "待发货" answer arrives and is dropped.
    await answered(page, backend.control, LIST, 3);
    expect(await states(page)).toEqual(Array(5).fill('待收货'));
    expect((await queries(backend, LIST)).length).toBe(3);
  });

  test('a franchisee settles: the second tab reads "待结账" and asks for type 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'franchisee_trw', '/orderList?type=1');
    await expect(tab(page, '待结账')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => states(page)).toEqual(Array(7).fill('待结账'));
    expect((await queries(backend, LIST))[0]).toContainEqual(['type', '1']);
  });

  test('a card shows no button, one at the far end, two, and none for three', async ({
    page,
    backend,
  }) => {
    const button = (code: string) => ({ name: `按钮${code}`, code });
    const order = (id: number, codes: string[]) => ({
      id,
      orderNum: `NO${id}`,
      orderStateStr: '待付款',
      needPay: 12,
      detailList: [],
      btnList: codes.map(button),
    });
    const answer = {
      code: 200,
      message: '',
      data: {
        start: 0,
        pageSize: 10,
        totalPage: 1,
        totalCount: 4,
        list: [
          order(1, []),
          order(2, ['pay']),
          order(3, ['cancel', 'pay']),
          order(4, ['cancel', 'delete', 'pay']),
        ],
      },
    };
    await backend.control.malformed(LIST, JSON.stringify(answer));
    await openAs(page, backend, 'common', '/orderList?type=0');
    await expect(cards(page)).toHaveCount(4);
    await expect(buttonsOf(page, 1)).toHaveCount(0);
    await expect(buttonsOf(page, 2)).toHaveText(['按钮pay']);
    await expect(buttonsOf(page, 3)).toHaveText(['按钮cancel', '按钮pay']);
    await expect(buttonsOf(page, 4)).toHaveCount(0);
    await expect(card(page, 3)).toContainText('合计： 12.0');
    // One button stands in the last column, at the right edge of the card.
    const one = (await buttonsOf(page, 2).boundingBox())!;
    const last = (await buttonsOf(page, 3).last().boundingBox())!;
    expect(one.x + one.width).toBeCloseTo(last.x + last.width, 0);
  });

  test('cancel, receive, refund, the refund notice and delete, each once per "确认"', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'common', '/orderList?type=0');
    await expect(cards(page)).toHaveCount(10);

    await buttonsOf(page, TO_PAY).getByText('取消订单').click();
    await confirmDialog(page, '是否取消此订单?');
    await expectToast(page, '订单已取消');
    await expect(card(page, TO_PAY)).toContainText('已取消');
    expect(await backend.control.requests(`/api/person/order/cancel/${TO_PAY}`)).toHaveLength(1);
    await toastsGone(page);

    await buttonsOf(page, TO_RECEIVE).getByText('确认收货').click();
    await confirmDialog(page, '是否确认收货?');
    await expectToast(page, '确认收货成功');
    await expect(card(page, TO_RECEIVE)).toContainText('已完成');
    await toastsGone(page);

    await buttonsOf(page, TO_SHIP).getByText('申请退款').click();
    await confirmDialog(page, '是否发起退款?');
    await expectToast(page, '退款申请已提交，请等待审核');
    await expect(card(page, TO_SHIP)).toContainText('退款中');
    const refunds = await backend.control.requests('/api/person/order/refundNoReason');
    expect(refunds.map((r) => r.form)).toEqual([[['id', String(TO_SHIP)]]]);
    await toastsGone(page);

    // Shipped: the refund goes through customer service, nothing is sent.
    await buttonsOf(page, 1009).getByText('申请退款').click();
    const notice = page.getByRole('alertdialog', { name: '订单已发货，退款请联系客服' });
    await notice.getByRole('button', { name: '确定' }).click();
    await expect(notice).toHaveCount(0);
    expect(await backend.control.requests('/api/person/order/refundNoReason')).toHaveLength(1);

    // A cancel question dismissed by "取消" sends nothing.
    await buttonsOf(page, 1002).getByText('取消订单').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    expect(await backend.control.requests('/api/person/order/cancel/1002')).toHaveLength(0);

    // A double tap on "确认" deletes once, and exactly that card goes.
    const before = await cards(page).count();
    await buttonsOf(page, CANCELLED).getByText('删除订单').click();
    await page
      .getByRole('alertdialog', { name: '是否删除此订单?' })
      .getByRole('button', { name: '确认' })
      .dblclick();
    await expectToast(page, '删除成功');
    await expect(card(page, CANCELLED)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(before - 1);
    expect(await backend.control.requests(`/api/person/order/delete/${CANCELLED}`)).toHaveLength(1);
    await expect(card(page, CANCELLED + 1)).toBeVisible();
  });
});

test.describe('order detail', () => {
  test('opened from the list, a deletion hands back the card, which the list drops', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'common', '/orderList?type=0');
    await expect(cards(page)).toHaveCount(10);
    await card(page, CANCELLED).getByText('订单号：').click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/orderList', '/orderInfo']);
    const detail = topPage(page);
    await expect(detail.getByText('订单已取消')).toBeVisible();
    await expect(detail.getByText('商品清单')).toBeVisible();
    await expect(detail.getByText('实付款：')).toBeVisible();
    await page.screenshot({ path: 'test-results/order-detail-cancelled.png' });

    await detail.getByRole('button', { name: '删除订单' }).click();
    await confirmDialog(page, '是否删除此订单?');
    await expect.poll(() => paths(page)).toEqual(['/home', '/orderList']);
    await expect(card(page, CANCELLED)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(9);
    await expect(card(page, CANCELLED + 1)).toBeVisible();

    // A plain back changes nothing.
    await card(page, TO_SHIP).getByText('订单号：').click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/orderList', '/orderInfo']);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/orderList']);
    await expect(cards(page)).toHaveCount(9);
  });

  for (const [way, goBack] of [
    ['the back arrow', (p: Page) => topPage(p).getByRole('button', { name: '返回' }).click()],
    ["the browser's back", (p: Page) => p.goBack().then(() => undefined)],
  ] as const) {
    test(`a cancel in the detail shows on the list once back by ${way}: no live buttons, no second cancel`, async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, 'common', '/orderList?type=0');
      await expect(cards(page)).toHaveCount(10);
      await expect(card(page, TO_PAY)).toContainText('待付款');
      await card(page, TO_PAY).getByText('订单号：').click();
      await expect.poll(() => paths(page)).toEqual(['/home', '/orderList', '/orderInfo']);
      const detail = topPage(page);
      await detail.getByRole('button', { name: '取消订单' }).click();
      await confirmDialog(page, '是否取消此订单?');
      await expectToast(page, '订单已取消');
      await expect(detail.getByText('已取消', { exact: true })).toBeVisible();

      await goBack(page);
      await expect.poll(() => paths(page)).toEqual(['/home', '/orderList']);
      await expect(card(page, TO_PAY)).toContainText('已取消');
      await expect(buttonsOf(page, TO_PAY).getByText('取消订单')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(10);
      expect(await backend.control.requests(`/api/person/order/cancel/${TO_PAY}`)).toHaveLength(1);
    });
  }

  test('receive and cancel from the detail reload it', async ({ page, backend }) => {
    await openAs(page, backend, 'common', `/orderInfo?fromView=cart&index=0&orderId=${TO_RECEIVE}`);
    const detail = topPage(page);
    await detail.getByRole('button', { name: '确认收货' }).click();
    await confirmDialog(page, '是否确认收货?');
    await expectToast(page, '确认收货成功');
    await expect(detail.getByText('已完成')).toBeVisible();
    await expect(detail.getByRole('button', { name: '删除订单' })).toBeVisible();
  });

  test('hands "close" to the payment page after a deletion; its pay button only closes it', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'common', `/orderInfo?fromView=pay&index=0&orderId=${TO_PAY}`);
    await topPage(page).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => paths(page)).toEqual(['/home']);

    // Opened from the payment page, a deletion closes the detail (handing "close" back).
    await navigate(page, `/orderInfo?fromView=pay&index=0&orderId=${CANCELLED}`);
    await topPage(page).getByRole('button', { name: '删除订单' }).click();
    await confirmDialog(page, '是否删除此订单?');
    await expectToast(page, '删除成功');
    await expect.poll(() => paths(page)).toEqual(['/home']);

    // Opened from elsewhere, "立即支付" opens the payment page over the detail.
    await navigate(page, `/orderInfo?fromView=cart&index=0&orderId=${TO_PAY}`);
    await topPage(page).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/orderInfo', '/pay']);
  });

  test('an unpaid order counts down to its cancellation, sent once', async ({ page, backend }) => {
    const token = await openAs(page, backend, 'common', '/orderList?type=1');
    await expect(cards(page)).toHaveCount(3);
    // The detail answers with exactly 65 s left: the stand-in's own clock runs on meanwhile.
    const detailPath = `/api/person/order/${TO_PAY}`;
    const real = await fetch(`${backend.url}${detailPath}`, { headers: { Authorization: token } });
    const answer = (await real.json()) as { data: { expiration: number } };
    answer.data.expiration = 65_000;
    await backend.control.malformed(detailPath, JSON.stringify(answer));
    await page.clock.pauseAt(Date.now() + 1000);
    await card(page, TO_PAY).getByText('订单号：').click();
    const detail = topPage(page);
    await expect(detail.getByText('待付款', { exact: true })).toBeVisible();

    await page.clock.runFor(1000);
    await expect(detail.getByText('剩余01:04 自动取消订单')).toBeVisible();
    await page.screenshot({ path: 'test-results/order-detail-countdown.png' });
    await page.clock.runFor(63_000);
    await expect(detail.getByText('剩余00:01 自动取消订单')).toBeVisible();
    expect(await backend.control.requests(`/api/person/order/cancel/${TO_PAY}`)).toHaveLength(0);

    await page.clock.runFor(1000);
    await expect(detail.getByText('订单已取消')).toBeVisible();
    await expect(detail.getByText('已取消', { exact: true })).toBeVisible();
    await page.clock.runFor(5000);
    expect(await backend.control.requests(`/api/person/order/cancel/${TO_PAY}`)).toHaveLength(1);
  });
});

test.describe('order failures', () => {
  test('a refused first load toasts and shows the empty view; a refused action keeps the card', async ({
    page,
    backend,
  }) => {
    await backend.control.refuse(LIST, 500, '服务繁忙，请稍后再试');
    await openAs(page, backend, 'common', '/orderList?type=0');
    await expectToast(page, '服务繁忙，请稍后再试');
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await toastsGone(page);

    // The selected tab tapped again loads afresh.
    await tab(page, '全部').click();
    await expect(cards(page)).toHaveCount(10);

    await backend.control.refuse(
      '/api/person/order/refundNoReason',
      400,
      '当前订单状态不能申请退款',
    );
    await buttonsOf(page, TO_SHIP).getByText('申请退款').click();
    await confirmDialog(page, '是否发起退款?');
    await expectToast(page, '当前订单状态不能申请退款');
    await expect(card(page, TO_SHIP)).toContainText('待发货');
  });
});
