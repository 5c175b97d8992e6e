// The points mall in a real browser: the home with the member's total and the gifts, a gift's
// detail, the exchange over the confirmation and the exchange page, my points and the
// explanation. The page clock is held still and run on demand.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { mallState, openSignedIn, shot } from './integralSteps';
import { expectToast, navigate, routes, toastsGone, topPage, settle } from './steps';

const BAG = 701;
const REMARK = 'a b&c%d+e=f 中文';

/** Two taps within one frame, before either can redraw the page. */
const doubleTap = (button: Locator) =>
  button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });

/** Opens a route text over the stack and waits for its entrance. */
async function navigateTo(page: Page, text: string) {
  await navigate(page, text);
  await settle(page);
}

const topRoute = async (page: Page) => (await routes(page))?.at(-1);

const giftRow = (page: Page, name: string) =>
  topPage(page).getByRole('listitem').filter({ hasText: name });

test.describe('points mall home', () => {
  test("shows the member's points and the gifts, and reloads when a page above closes", async ({
    page,
    backend,
  }) => {
    const token = await openSignedIn(page, backend, 'common');
    const home = topPage(page);
    await expect(home.getByText('1280.0')).toBeVisible();
    const bag = giftRow(page, '科维拉定制帆布袋');
    await expect(bag.getByText('限量120份')).toBeVisible();
    await expect(bag.getByText('86人已领')).toBeVisible();
    await expect(bag.getByText('200.0')).toBeVisible();
    expect((await backend.control.lastRequest('/api/giffenProduct/list'))?.query).toEqual([
      ['start', '0'],
      ['pageSize', '200'],
    ]);
    await shot(page, 'integral-home');
    await giftRow(page, '年度会员礼包').scrollIntoViewIfNeeded();
    await shot(page, 'integral-home-end');

    await home.getByRole('button', { name: '积分明细' }).click();
    await settle(page);
    expect(await routes(page)).toEqual(['/home', '/integral', '/integralMine?type=1']);
    // Points spent elsewhere while the member looks at the history.
    await fetch(`${backend.url}/api/giffenOrder/purchase`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ skuId: BAG, memberAddressId: 301, amount: 1, remark: '' }),
    });
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    await expect(home.getByText('1080.0')).toBeVisible();
    await expect(bag.getByText('限量119份')).toBeVisible();
    await expect(bag.getByText('87人已领')).toBeVisible();
  });
});

test.describe('exchanging a gift', () => {
  test('detail, confirmation and exchange send the typed remark once and spend the points once', async ({
    page,
    backend,
  }) => {
    const token = await openSignedIn(page, backend, 'common');
    await giftRow(page, '科维拉定制帆布袋')
      .getByRole('button', { name: '科维拉定制帆布袋' })
      .click();
    await settle(page);
    const detail = topPage(page);
    await expect(detail.getByText('加厚帆布，印有品牌插画', { exact: true })).toBeVisible();
    await expect(detail.getByText(/兑换后7个工作日内发货/)).toBeVisible();
    await expect(detail.getByText('1 / 2')).toBeVisible();
    await shot(page, 'integral-detail');

    await detail.getByRole('button', { name: '立即兑换' }).click();
    await page.clock.runFor(290);
    expect(await routes(page)).toHaveLength(3);
    await settle(page, 10);
    expect(await topRoute(page)).toBe(`/integralQueryOrder?giffenProductId=${BAG}`);
    const confirm = topPage(page);
    await expect(confirm.getByText('王小麦  13800000001')).toBeVisible();
    await expect(confirm.getByText('默认', { exact: true })).toBeVisible();
    await expect(confirm.getByText('上海市上海市浦东新区张江路1288弄5号602室')).toBeVisible();
    await expect(confirm.getByText('200.0分').first()).toBeVisible();
    await confirm.getByPlaceholder('包装、送达时间').fill(REMARK);
    await shot(page, 'integral-confirm');

    await doubleTap(confirm.getByRole('button', { name: '提交订单' }));
    await page.clock.runFor(150);
    expect(await routes(page)).toEqual([
      '/home',
      '/integral',
      `/integralProduct?giffenProductId=${BAG}`,
    ]);
    await settle(page, 50);
    const stack = (await routes(page)) ?? [];
    expect(stack).toHaveLength(4);
    expect(stack[3]).toMatch(
      /^\/exchange\?fromView=queryOrder&giffenProductId=701&memberAddressId=301&remark=/,
    );
    const exchange = topPage(page);
    await expect(exchange.getByText('200.0')).toBeVisible();
    await shot(page, 'integral-exchange');

    await doubleTap(exchange.getByRole('button', { name: '确认兑换' }));
    await expectToast(page, '兑换成功');
    const sent = await backend.control.requests('/api/giffenOrder/purchase');
    expect(sent.map((r) => r.json)).toEqual([
      { skuId: BAG, memberAddressId: 301, amount: 1, remark: REMARK },
    ]);
    await settle(page, 200);
    expect(await routes(page)).toEqual([
      '/home',
      '/integral',
      `/integralProduct?giffenProductId=${BAG}`,
    ]);
    expect(await mallState(backend, token, BAG)).toEqual({ total: 1080, stock: 119, workOff: 87 });

    await toastsGone(page);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    await expect(topPage(page).getByText('1080.0')).toBeVisible();
    await expect(giftRow(page, '科维拉定制帆布袋').getByText('限量119份')).toBeVisible();
  });

  test('a member without an address is asked for one, and the sheet offers to add it', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, 'new');
    await giftRow(page, '科维拉定制帆布袋').getByRole('button', { name: '立即兑换' }).click();
    await settle(page, 300);
    const confirm = topPage(page);
    await expect(confirm.getByText('请选择收货地址')).toBeVisible();
    await confirm.getByRole('button', { name: '提交订单' }).click();
    await expectToast(page, '请选择收货地址');
    await toastsGone(page);
    expect(await topRoute(page)).toBe(`/integralQueryOrder?giffenProductId=${BAG}`);

    await confirm.getByRole('button', { name: /配送信息/ }).click();
    await settle(page, 300);
    const sheet = page.getByRole('dialog', { name: '请选择收货地址' });
    await expect(sheet.getByRole('button', { name: '新增收货地址' })).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(0);
    await shot(page, 'integral-sheet-empty');
    await sheet.getByRole('button', { name: '新增收货地址' }).click();
    await settle(page);
    expect(await topRoute(page)).toBe('/addressAdd');
  });

  test('a choice in the sheet moves the tag, and reopening the sheet goes back to the default', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, 'common', `/integralQueryOrder?giffenProductId=${BAG}`);
    const confirm = topPage(page);
    await expect(confirm.getByText('默认', { exact: true })).toBeVisible();
    await confirm.getByRole('button', { name: /配送信息/ }).click();
    await settle(page, 300);
    const sheet = page.getByRole('dialog', { name: '请选择收货地址' });
    await expect(sheet.getByRole('radio')).toHaveCount(3);
    await shot(page, 'integral-sheet');
    await sheet.getByRole('radio', { name: /文三路90号/ }).click();
    await expect(sheet.getByRole('radio', { name: /文三路90号/ })).toBeChecked();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await settle(page);
    await expect(confirm.getByText('李阿姨  13912345678')).toBeVisible();
    await expect(confirm.getByText('默认', { exact: true })).toHaveCount(0);

    await confirm.getByRole('button', { name: /配送信息/ }).click();
    await settle(page, 300);
    await expect(confirm.getByText('王小麦  13800000001')).toBeVisible();
    await expect(sheet.getByRole('radio', { name: /张江路1288弄/ })).toBeChecked();
  });

  test("a member without enough points sees the backend's refusal and keeps them", async ({
    page,
    backend,
  }) => {
    const token = await openSignedIn(page, backend, 'locked');
    const before = await mallState(backend, token, BAG);
    await giftRow(page, '科维拉定制帆布袋').getByRole('button', { name: '立即兑换' }).click();
    await settle(page, 300);
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await settle(page, 200);
    const exchange = topPage(page);
    expect(await topRoute(page)).toMatch(/^\/exchange\?/);
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expectToast(page, '积分不足');
    await settle(page, 200);
    expect(await topRoute(page)).toMatch(/^\/exchange\?/);
    expect(await mallState(backend, token, BAG)).toEqual(before);
    // The refusal lets the member try again.
    await toastsGone(page);
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expectToast(page, '积分不足');
    expect(await backend.control.requests('/api/giffenOrder/purchase')).toHaveLength(2);
  });
});

/** Scrolls the list of the shown tab to its end. */
const scrollToEnd = (page: Page) =>
  topPage(page)
    .locator('[data-part="footer"]')
    .first()
    .evaluate(() => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-open="true"] ul'));
      const shown = lists.filter((ul) => ul.offsetParent !== null).at(-1)!;
      const scroller = shown.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });

/** Scrolls the list of the shown tab by `dy` pixels. */
const scrollBy = (page: Page, dy: number) =>
  topPage(page)
    .locator('[data-part="footer"]')
    .first()
    .evaluate((_, by) => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-open="true"] ul'));
      const shown = lists.filter((ul) => ul.offsetParent !== null).at(-1)!;
      shown.parentElement!.scrollTop += by;
    }, dy);

/**
 * Waits until the end of the shown tab's list has left the view or come into it, as the list
 * sees it: an intersection observer of the same root and margin on the same end marker reports in the same frame, after the list's own, which was made first.
 */
const endInView = (page: Page, wanted: boolean) =>
  topPage(page)
    .locator('[data-part="footer"]')
    .first()
    .evaluate(
      (_, want) =>
        new Promise<void>((resolve) => {
          const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-open="true"] ul'));
          const shown = lists.filter((ul) => ul.offsetParent !== null).at(-1)!;
          const observer = new IntersectionObserver(
            ([entry]) => {
              if (entry.isIntersecting !== want) return;
              observer.disconnect();
              resolve();
            },
            { root: shown.parentElement, rootMargin: '0px 0px 80px 0px' },
          );
          const marker = Array.from(shown.parentElement!.children).find((el) =>
            /sentinel/.test(el.className),
          );
          observer.observe(marker!);
        }),
      wanted,
    );

/**
 * Scrolls to the end, where the list loads more by itself after its pause. The list watches its
 * end with an intersection observer, which reports on the next frames: the end first leaves the
 * view, so that reaching it again counts as a new arrival.
 */
async function loadMore(page: Page) {
  await scrollBy(page, -400);
  await endInView(page, false);
  await scrollToEnd(page);
  await endInView(page, true);
  await page.clock.runFor(250);
}

test.describe('my points', () => {
  test('both tabs page to their end', async ({ page, backend }) => {
    await openSignedIn(page, backend, 'common', '/integralMine?type=1');
    const mine = topPage(page);
    await expect(mine.getByText('1280.0')).toBeVisible();
    const pointRows = mine.getByRole('listitem');
    await expect(pointRows).toHaveCount(20);
    await expect(pointRows.first()).toContainText('+39.0');
    await shot(page, 'integral-mine-points');

    // A failed load-more keeps the page number: the next one asks for the same page.
    await backend.control.fail('/api/person/integral', 'http500');
    await loadMore(page);
    await expectToast(page, '请求网络数据异常');
    await expect(pointRows).toHaveCount(20);
    await toastsGone(page);
    await loadMore(page);
    await expect(pointRows).toHaveCount(27);
    await scrollToEnd(page);
    await expect(mine.getByText('没有更多')).toBeVisible();
    await expect(mine.getByText('-200.0').first()).toBeVisible();
    expect((await backend.control.requests('/api/person/integral')).map((r) => r.rawQuery)).toEqual(
      ['start=0&pageSize=20', 'start=2&pageSize=20', 'start=2&pageSize=20'],
    );

    await mine.getByRole('tab', { name: '兑换记录' }).click();
    await page.clock.runFor(800);
    // The tab already shows its first 20 rows; the refresh has answered once its header says so.
    await expect(mine.getByText('刷新完成')).toBeVisible();
    const records = mine.getByRole('listitem').filter({ hasText: '兑换成功' });
    await expect(records).toHaveCount(20);
    await expect(records.first()).toContainText('成功兑换科维拉定制帆布袋一份');
    await shot(page, 'integral-mine-records');
    await loadMore(page);
    await expect(records).toHaveCount(24);
    await scrollToEnd(page);
    await expect(mine.getByText('没有更多')).toBeVisible();
    expect(
      (await backend.control.requests('/api/giffenOrder/list')).map((r) => r.rawQuery),
    ).toEqual(['start=0&pageSize=20', 'start=1&pageSize=20', 'start=2&pageSize=20']);
    await mine.getByRole('button', { name: '兑换商品' }).click();
    await settle(page);
    expect(await routes(page)).toEqual(['/home']);
  });

  test('the explanation link and the explanation page', async ({ page, backend }) => {
    await openSignedIn(page, backend, 'common', '/integralMine?type=2');
    await expect(topPage(page).getByRole('tab', { name: '兑换记录' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await topPage(page).getByRole('button', { name: '积分说明' }).click();
    await settle(page);
    expect(await topRoute(page)).toBe('/articleByName?name=jfsm');

    await openSignedIn(page, backend, 'common', '/jfsmDetail');
    await expect(topPage(page).getByText(/积分获取/)).toBeVisible();
    await shot(page, 'integral-jfsm');
  });
});

test.describe('failures', () => {
  test('a refused gift leaves the detail usable, a refused member record shows the failure text', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, 'new');
    await backend.control.refuse(`/api/giffenProduct/view/${BAG}`, 404, '礼品不存在');
    await giftRow(page, '科维拉定制帆布袋')
      .getByRole('button', { name: '科维拉定制帆布袋' })
      .click();
    await expectToast(page, '礼品不存在');
    const detail = topPage(page);
    await expect(detail.getByText('请求网络数据异常')).toBeVisible();
    await shot(page, 'integral-detail-failed');
    await toastsGone(page);
    await detail.getByRole('button', { name: '立即兑换' }).click();
    await settle(page, 300);
    expect(await topRoute(page)).toBe(`/integralQueryOrder?giffenProductId=${BAG}`);

    await backend.control.refuse('/api/person', 500, '服务繁忙');
    await navigateTo(page, '/integralMine?type=1');
    await expectToast(page, '服务繁忙');
    await expect(topPage(page).getByText('请求网络数据异常')).toBeVisible();
    expect(await backend.control.requests('/api/person/integral')).toHaveLength(0);
  });

  test('a member with no points history sees empty tabs', async ({ page, backend }) => {
    await openSignedIn(page, backend, 'new', '/integralMine?type=2');
    const mine = topPage(page);
    await expect(mine.getByText('0.0', { exact: true })).toBeVisible();
    await expect(mine.getByRole('listitem')).toHaveCount(0);
    await shot(page, 'integral-mine-empty');
  });
});
