// The home tab in a real browser against the stand-in backend, on the page clock: its sections,
// the advertisement dialog, the floating shortcuts, the store distances and the failed loads.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  handOffs,
  openShell,
  openShellWithoutAd,
  opensAndBack,
  recordHandOffs,
  settledRoutes,
} from './homeSteps';
import { back, expectToast, routes, toastsGone, settle } from './steps';

const shell = (page: Page) => page.locator('[data-entry="page"]').first();
const home = (page: Page) => shell(page).locator('[data-tab="0"]');
const body = (page: Page) => home(page).locator('main');
const adPicture = (page: Page) => page.getByRole('button', { name: '广告' });

/** Scrolls the home body so that `y` is its offset, and lets the page see the scroll. */
async function scrollTo(page: Page, y: number) {
  await body(page).evaluate((el, top) => el.scrollTo({ top }), y);
  await page.clock.runFor(50);
}

test.describe('home page', () => {
  test('draws every section and shows the advertisement once', async ({ page, backend }) => {
    await openShell(page, backend.control);
    await expect(adPicture(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/home-ad.png' });

    // A tap beside the picture keeps the dialog.
    await page.mouse.click(20, 620);
    await settle(page);
    await expect(adPicture(page)).toBeVisible();

    // Its picture closes it and opens the advertised product.
    await adPicture(page).click();
    await expect.poll(() => settledRoutes(page)).toEqual(['/home', '/goodsDetail?skuId=133']);
    await expect(adPicture(page)).toHaveCount(0);
    await back(page);
    await settle(page);

    const h = home(page);
    for (const text of ['快讯', '有好货', '加盟店展示', '查看更多产品', '休闲零食', '品牌介绍']) {
      await expect(h.getByText(text, { exact: true }).first()).toBeAttached();
    }
    await expect(h.getByText('科维拉南京西路店')).toBeAttached();
    await expect(h.getByText('400-820-6688')).toHaveCount(0);
    // The unread badge of the demo member.
    await expect(h.getByRole('button', { name: '消息' })).toContainText('5');
    expect(await backend.control.requests('/api/index')).toHaveLength(1);
  });

  test('keeps its scroll and answer across a tab switch; "顶部" goes back up', async ({
    page,
    backend,
  }) => {
    await openShellWithoutAd(page, backend.control);
    await page.screenshot({ path: 'test-results/home.png' });
    const toTop = page.getByRole('button', { name: '顶部' });
    await expect(toTop).toHaveCount(0);

    const screen = page.viewportSize()!.height;
    await scrollTo(page, screen - 1);
    await expect(toTop).toHaveCount(0);
    await scrollTo(page, screen);
    await expect(toTop).toBeVisible();
    await scrollTo(page, 1500);
    await page.screenshot({ path: 'test-results/home-stores.png' });

    await page.getByText('全部宝贝', { exact: true }).click();
    await settle(page);
    await page.getByText('首页', { exact: true }).click();
    await settle(page);
    expect(await body(page).evaluate((el) => el.scrollTop)).toBe(1500);
    expect(await backend.control.requests('/api/index')).toHaveLength(1);
    await expect(adPicture(page)).toHaveCount(0);

    await toTop.click();
    await page.clock.runFor(100);
    const halfway = await body(page).evaluate((el) => el.scrollTop);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1500);
    await page.clock.runFor(200);
    expect(await body(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(toTop).toHaveCount(0);
  });

  test('the banner and the news titles turn while seen, and rest under a page and in another tab', async ({
    page,
    backend,
  }) => {
    await openShellWithoutAd(page, backend.control);
    // The lit dot of the banner, the carousel at the top of the body, and the news title shown.
    const dots = body(page).locator('.adm-swiper').first().locator('span');
    const titles = body(page).locator('.adm-swiper-vertical .adm-swiper-slide');
    const banner = () =>
      dots.evaluateAll((all) =>
        all.findIndex((dot) => (dot as HTMLElement).style.background === 'var(--accent)'),
      );
    const news = () =>
      titles.evaluateAll((all) =>
        all.findIndex((slide) => slide.classList.contains('adm-swiper-slide-active')),
      );
    const counts = [await dots.count(), await titles.count()];
    expect(counts[0]).toBeGreaterThan(2);
    expect(counts[1]).toBeGreaterThan(1);
    const turnedTo = async () => [await banner(), await news()];
    // At most the turn that was due as the page or tab came over it.
    const restedSince = (before: number[], after: number[]) =>
      after.forEach((at, i) => expect([before[i], (before[i] + 1) % counts[i]]).toContain(at));

    const start = await turnedTo();
    await page.clock.runFor(3600);
    const seen = await turnedTo();
    seen.forEach((at, i) => expect(at).not.toBe(start[i]));

    await page.getByRole('button', { name: '搜索您要的商品' }).click();
    await expect.poll(() => settledRoutes(page)).toEqual(['/home', '/search']);
    await page.clock.runFor(9000);
    await back(page);
    await settle(page);
    const afterPage = await turnedTo();
    restedSince(seen, afterPage);

    await page.getByText('全部宝贝', { exact: true }).click();
    await settle(page);
    await page.clock.runFor(9000);
    await page.getByText('首页', { exact: true }).click();
    await settle(page);
    const afterTab = await turnedTo();
    restedSince(afterPage, afterTab);
    // Seen again, they turn on.
    await page.clock.runFor(5000);
    (await turnedTo()).forEach((at, i) => expect(at).not.toBe(afterTab[i]));
  });

  test('every channel and shortcut opens its page', async ({ page, backend }) => {
    await recordHandOffs(page);
    await openShellWithoutAd(page, backend.control);
    const h = home(page);
    const channels: Array<[string, string | RegExp]> = [
      ['休闲零食', '/goodsCategory?classId=1'],
      ['烘焙糕点', '/goodsCategory?classId=2'],
      ['茗茶冲饮', '/goodsCategory?classId=3'],
      ['节日礼盒', '/goodsCategory?classId=4'],
      ['坚果炒货', '/goodsCategory?classId=5'],
      ['蜜饯果干', '/goodsCategory?classId=6'],
      ['信息发布', /^\/infoList\?id=107&title=/],
      ['加盟合作', '/franchise'],
      ['品牌介绍', '/brand'],
      ['全部分类', '/goodsCategory?classId=0'],
    ];
    for (const [name, route] of channels) {
      const cell = h.getByRole('button', { name, exact: true });
      // The floating shortcuts cover the right edge mid-screen: bring the row to the top first.
      await cell.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await opensAndBack(page, cell, route);
    }
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await opensAndBack(page, h.getByRole('button', { name: '搜索您要的商品' }), '/search');
    await opensAndBack(page, h.getByRole('button', { name: '消息' }), '/message');
    await opensAndBack(page, h.getByRole('button', { name: '更多' }).first(), '/newsList');
    await opensAndBack(page, h.getByRole('button', { name: '留言' }), '/leaveMessage');
    await opensAndBack(
      page,
      h.getByRole('button', { name: '有好货2' }),
      /^\/goodsDetail\?skuId=\d+$/,
    );
    await opensAndBack(page, h.getByRole('button', { name: '更多' }).last(), '/storeList');
    await opensAndBack(page, h.getByText('科维拉南京西路店'), '/storeInfo?infoId=41');

    await h.getByRole('button', { name: '客服' }).click();
    expect(await handOffs(page)).toEqual(['tel:400-820-6688']);
  });
});

test.describe('home product boxes', () => {
  test('a tile opens its product, its cart button adds one unit each tap', async ({
    page,
    backend,
  }) => {
    await openShellWithoutAd(page, backend.control);
    const h = home(page);
    const cartButtons = h.getByRole('button', { name: '加入购物车' });
    await cartButtons.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.clock.runFor(100);
    await page.screenshot({ path: 'test-results/home-products.png' });
    await cartButtons.first().click();
    await expectToast(page, '加入购物车成功');
    await cartButtons.first().click();
    await page.clock.runFor(100);
    await expect
      .poll(async () => (await backend.control.requests('/api/shoppingCart/add')).length)
      .toBe(2);
    const sent = await backend.control.requests('/api/shoppingCart/add');
    expect(sent.map((r) => r.bodyText)).toEqual(Array(2).fill(sent[0].bodyText));
    expect(sent[0].bodyText).toMatch(/^skuId=\d+&amount=1$/);
    // The tap on the cart button did not open the product.
    expect(await routes(page)).toEqual(['/home']);

    const skuId = /skuId=(\d+)/.exec(sent[0].bodyText)![1];
    await toastsGone(page);
    await opensAndBack(page, h.getByRole('link').first(), `/goodsDetail?skuId=${skuId}`);
    await opensAndBack(
      page,
      h.getByRole('button', { name: '查看更多产品' }).first(),
      /^\/goodsList\?keywords=/,
    );
  });

  test("each box's bar lies under its current label, also once scrolled into view", async ({
    page,
    backend,
  }) => {
    await openShellWithoutAd(page, backend.control);
    const strips = home(page).getByRole('tablist');
    await expect(strips).toHaveCount(2);
    /** How far the bar's centre lies from the current label's centre, in pixels. */
    const offCentre = (strip: Locator) =>
      strip.evaluate((row) => {
        const label = row.querySelector('[aria-selected="true"] span')!.getBoundingClientRect();
        const bar = row.lastElementChild!.getBoundingClientRect();
        return bar.width > 0
          ? Math.abs(bar.left + bar.width / 2 - (label.left + label.width / 2))
          : NaN;
      });
    for (const i of [0, 1]) {
      await strips.nth(i).evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.clock.runFor(100);
      expect(await offCentre(strips.nth(i))).toBeLessThan(1);
    }
    await strips.nth(1).getByRole('tab').nth(1).click();
    await page.clock.runFor(1000);
    await expect(strips.nth(1).getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(await offCentre(strips.nth(1))).toBeLessThan(1);
  });
});

test.describe('home page load failures', () => {
  const cases: Array<[string, (c: Parameters<typeof openShell>[1]) => Promise<unknown>, string]> = [
    ['a refusal', (c) => c.refuse('/api/index', 500, '首页暂时无法访问'), '首页暂时无法访问'],
    ['HTTP 500', (c) => c.fail('/api/index', 'http500'), '请求网络数据异常'],
    ['a 6 s stall', (c) => c.slow('/api/index', 6000), '请求网络数据异常'],
  ];
  for (const [name, script, text] of cases) {
    test(`${name}: one toast, no retry, search and shortcuts still work`, async ({
      page,
      backend,
    }) => {
      await recordHandOffs(page);
      await script(backend.control);
      await openShell(page, backend.control);
      // The stall outlasts the client's 5 s time-out, counted from the request going out.
      await expect.poll(async () => (await backend.control.requests('/api/index')).length).toBe(1);
      if (name === 'a 6 s stall') await page.clock.runFor(5100);
      await expectToast(page, text);
      await toastsGone(page);
      await page.clock.runFor(3000);
      expect(await backend.control.requests('/api/index')).toHaveLength(1);
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await expect(adPicture(page)).toHaveCount(0);

      const h = home(page);
      await opensAndBack(page, h.getByRole('button', { name: '搜索您要的商品' }), '/search');
      await opensAndBack(page, h.getByRole('button', { name: '留言' }), '/leaveMessage');
      await h.getByRole('button', { name: '客服' }).click();
      expect(await handOffs(page)).toEqual([]);
      expect(await routes(page)).toEqual(['/home']);
    });
  }
});

test.describe('home store distances', () => {
  // One degree of latitude south of 科维拉南京西路店 (31.227148, 121.451362).
  const south = { latitude: 30.227148, longitude: 121.451362 };

  test('with a granted position: the distance and the map-app sheet', async ({ page, backend }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(south);
    await recordHandOffs(page);
    await openShellWithoutAd(page, backend.control);
    const card = home(page).getByRole('button', { name: /导航/ }).first();
    await expect(card.locator('span').first()).toHaveText('111.32km');
    await card.click();
    await settle(page);
    const amap = page.getByRole('button', { name: '高德地图' });
    await expect(amap).toBeVisible();
    await expect(page.getByRole('button', { name: '百度地图' })).toBeVisible();
    await page.screenshot({ path: 'test-results/home-maps.png' });
    await amap.click();
    const [url] = await handOffs(page);
    expect(url).toContain('position=121.451362,31.227148');
    expect(url).toContain(`name=${encodeURIComponent('上海市静安区南京西路1601号越洋广场B1层')}`);
    // The sheet stays for another choice.
    await expect(amap).toBeVisible();
  });

  test('without permission: no distance, navigation still offered', async ({ page, backend }) => {
    await openShellWithoutAd(page, backend.control);
    await page.clock.runFor(1000);
    const distances = home(page)
      .getByRole('button', { name: /导航/ })
      .locator(':scope > span:first-child');
    await expect(distances).toHaveCount(5);
    expect(await distances.allTextContents()).toEqual(Array(5).fill(''));
  });
});
