// The pages the home tab leads to, in a real browser against the stand-in backend on the page
// clock: the search history, the message and news lists, the brand and franchise pages and the
// article pages.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { BackendControl } from '../mock-backend/control';
import { openRoute, pull, settledRoutes } from './homeSteps';
import { SETTLE_MS, back, expectToast, routes, toastsGone, topPage } from './signinSteps';

const storedWords = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('keywords') ?? 'null') as string[] | null);

test.describe('home search', () => {
  test('keeps its words across reloads, shares them with the goods search, clears them', async ({
    page,
    backend,
  }) => {
    await openRoute(page, backend.control, '/search');
    const search = topPage(page);
    const field = search.getByPlaceholder('搜索您要的商品');
    await expect(field).toBeFocused();
    for (const word of ['牛肉', '面', '牛肉']) {
      await field.fill(word);
      await field.press('Enter');
      await expect.poll(() => settledRoutes(page)).toHaveLength(3);
      expect((await routes(page))![2]).toMatch(/^\/goodsList\?keywords=/);
      await back(page);
      await page.clock.runFor(SETTLE_MS);
    }
    expect(await storedWords(page)).toEqual(['牛肉', '面']);
    await expect(search.getByRole('button', { name: /^(牛肉|面)$/ })).toHaveText(['牛肉', '面']);

    // The goods search saves a word while this page holds its copy: the next save keeps it.
    await page.evaluate(() => localStorage.setItem('keywords', '["牛肉","面","饼干"]'));
    await field.fill('Beef');
    await field.press('Enter');
    await page.clock.runFor(SETTLE_MS);
    expect(await storedWords(page)).toEqual(['牛肉', '面', '饼干', 'Beef']);

    // A reload starts the app again; the words are still there.
    await page.reload();
    await page.clock.runFor(2000 + SETTLE_MS);
    await page.getByRole('button', { name: '关闭' }).click();
    await page.clock.runFor(SETTLE_MS);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await page.getByRole('button', { name: '搜索您要的商品' }).click();
    await page.clock.runFor(SETTLE_MS);
    const again = topPage(page);
    await expect(again.getByRole('button', { name: /^(牛肉|面|饼干|Beef)$/ })).toHaveText([
      '牛肉',
      '面',
      '饼干',
      'Beef',
    ]);
    await page.screenshot({ path: 'test-results/content-search.png' });

    await again.getByRole('button', { name: '删除历史记录' }).click();
    await page.clock.runFor(SETTLE_MS);
    await expect(page.getByText('是否删除所有历史记录?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await page.clock.runFor(SETTLE_MS);
    expect(await storedWords(page)).toHaveLength(4);
    await again.getByRole('button', { name: '删除历史记录' }).click();
    await page.clock.runFor(SETTLE_MS);
    await page.getByRole('button', { name: '确认' }).click();
    await page.clock.runFor(SETTLE_MS);
    expect(await storedWords(page)).toBeNull();
    await expect(again.getByRole('button', { name: 'Beef' })).toHaveCount(0);
  });
});

interface PagedCase {
  name: string;
  route: string;
  path: string;
  query: Record<string, string>;
  rows: (page: Page) => Locator;
  /** The second page holds what is left of the seed after twenty rows. */
  rest: number;
}

const LISTS: PagedCase[] = [
  {
    name: 'message list',
    route: '/message',
    path: '/api/messageAdvice/list',
    query: {},
    rows: (page) => topPage(page).locator('article'),
    rest: 5,
  },
  {
    name: 'news list',
    route: '/newsList',
    path: '/api/article/listByMethodName',
    query: { methodName: 'kuaixun' },
    rows: (page) => topPage(page).getByRole('link'),
    rest: 10,
  },
];

const queryOf = (r: { query: Array<[string, string | null]> } | undefined) =>
  Object.fromEntries(r?.query ?? []);

async function startsAsked(control: BackendControl, path: string) {
  return (await control.requests(path)).map((r) => queryOf(r).start);
}

for (const list of LISTS) {
  test.describe(list.name, () => {
    test('first page, load-more, refresh, and a slow answer overtaken by a refresh', async ({
      page,
      backend,
    }) => {
      const { control } = backend;
      await openRoute(page, control, list.route);
      const rows = list.rows(page);
      const scroller = topPage(page).locator('[class*="scroller"]').first();
      await expect(rows).toHaveCount(20);
      const first = await control.lastRequest(list.path);
      expect(first?.query).toEqual(Object.entries({ start: '0', pageSize: '20', ...list.query }));
      await page.screenshot({ path: `test-results/content-${list.route.slice(1)}.png` });

      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await pull(page, scroller, 'up');
      await expect(rows).toHaveCount(20 + list.rest);
      expect(await startsAsked(control, list.path)).toEqual(['0', '2']);

      // Pull-down: two seconds, then page 1 replaces every row.
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await pull(page, scroller, 'down');
      await page.clock.runFor(1900);
      expect(await startsAsked(control, list.path)).toEqual(['0', '2']);
      await page.clock.runFor(200);
      await expect.poll(() => startsAsked(control, list.path)).toEqual(['0', '2', '1']);
      await expect(rows).toHaveCount(20);
      await page.clock.runFor(SETTLE_MS);

      // A slowed load-more, overtaken by a refresh: the refreshed rows stay.
      await control.slow(list.path, 1500);
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await pull(page, scroller, 'up');
      await expect.poll(() => startsAsked(control, list.path)).toEqual(['0', '2', '1', '2']);
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await pull(page, scroller, 'down');
      await page.clock.runFor(2100);
      await expect.poll(() => startsAsked(control, list.path)).toHaveLength(5);
      await expect(rows).toHaveCount(20);
      // The slow answer has come back by now, and changed nothing.
      await page.waitForTimeout(1700);
      await page.clock.runFor(100);
      await expect(rows).toHaveCount(20);
    });
  });
}

test.describe('news list', () => {
  test('a row opens its article; a failed load keeps the rows', async ({ page, backend }) => {
    await openRoute(page, backend.control, '/newsList');
    const rows = topPage(page).getByRole('link');
    await expect(rows).toHaveCount(20);
    await backend.control.fail('/api/article/listByMethodName', 'http500');
    const scroller = topPage(page).locator('[class*="scroller"]').first();
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await pull(page, scroller, 'up');
    await expectToast(page, '请求网络数据异常');
    await expect(rows).toHaveCount(20);
    await toastsGone(page);
    // The failed page is asked for again.
    await pull(page, scroller, 'up');
    await expect(rows).toHaveCount(30);
    const starts = await startsAsked(backend.control, '/api/article/listByMethodName');
    expect(starts).toEqual(['0', '2', '2']);

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await rows.first().click();
    await expect
      .poll(async () => (await settledRoutes(page))?.at(-1))
      .toMatch(/^\/newsDetail\?infoId=\d+$/);
    await expect(topPage(page).getByText('详情', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/content-news-detail.png' });
  });
});
