// The pages the home tab leads to, in a real browser against the stand-in backend on the page
// clock: the search history, the message and news lists, the brand and franchise pages and the
// article pages.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { BackendControl } from '../mock-backend/control';
import { openRoute, pull, settledRoutes } from './homeSteps';
import {
  answered,
  back,
  expectToast,
  navigate,
  routes,
  toastsGone,
  topPage,
  settle,
} from './steps';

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
      await settle(page);
    }
    expect(await storedWords(page)).toEqual(['牛肉', '面']);
    await expect(search.getByRole('button', { name: /^(牛肉|面)$/ })).toHaveText(['牛肉', '面']);

    // The goods search saves a word while this page holds its copy: the next save keeps it.
    await page.evaluate(() => localStorage.setItem('keywords', '["牛肉","面","饼干"]'));
    await field.fill('Beef');
    await field.press('Enter');
    await settle(page);
    expect(await storedWords(page)).toEqual(['牛肉', '面', '饼干', 'Beef']);

    // A reload starts the app again; the words are still there.
    await page.reload();
    // The app starts after the first paint, in real time; the splash's wait runs on the clock.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await settle(page, 2000);
    await page.getByRole('button', { name: '关闭' }).click();
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await page.getByRole('button', { name: '搜索您要的商品' }).click();
    await settle(page);
    const again = topPage(page);
    await expect(again.getByRole('button', { name: /^(牛肉|面|饼干|Beef)$/ })).toHaveText([
      '牛肉',
      '面',
      '饼干',
      'Beef',
    ]);
    await page.screenshot({ path: 'test-results/content-search.png' });

    await again.getByRole('button', { name: '删除历史记录' }).click();
    await settle(page);
    await expect(page.getByText('是否删除所有历史记录?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await settle(page);
    expect(await storedWords(page)).toHaveLength(4);
    await again.getByRole('button', { name: '删除历史记录' }).click();
    await settle(page);
    await page.getByRole('button', { name: '确认' }).click();
    await settle(page);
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
      await settle(page);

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
      // The slow answer comes back, and changes nothing.
      await answered(page, control, list.path, 5);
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

test.describe('brand page', () => {
  test('each tab shows only its own answer, a slow certificate answer included', async ({
    page,
    backend,
  }) => {
    const { control } = backend;
    await openRoute(page, control, '/brand');
    const brand = topPage(page);
    await expect(brand.getByText(/创立于2009年/)).toBeVisible();
    await page.screenshot({ path: 'test-results/content-brand.png' });

    await control.slow('/api/article/listByMethodName', 1500);
    await brand.getByRole('tab', { name: '公司资质' }).click();
    await expect(brand.getByText('荣誉证书')).toBeVisible();
    await brand.getByRole('tab', { name: '开业信息' }).click();
    const opening = brand.getByRole('link').filter({ hasText: '科维拉西湖店盛大开业' });
    await expect(opening).toBeVisible();
    // The certificates come back late: they stay under their own tab.
    await answered(page, control, '/api/article/listByMethodName', 2);
    await page.clock.runFor(100);
    await expect(brand.getByText('食品生产许可证')).toHaveCount(0);
    await expect(opening).toBeVisible();

    const rows = await control.requests('/api/article/listByMethodName');
    expect(rows.map((r) => Object.fromEntries(r.query))).toEqual([
      { start: '1', pageSize: '200', methodName: 'gszz' },
      { start: '1', pageSize: '200', methodName: 'kyxx' },
    ]);

    const kyxxId = await page.evaluate(async (base) => {
      const res = await fetch(
        `${base}/api/article/listByMethodName?methodName=kyxx&start=1&pageSize=200`,
      );
      const answer = (await res.json()) as { data: { list: { id: number; title: string }[] } };
      return answer.data.list.find((a) => a.title.startsWith('科维拉西湖店盛大开业'))!.id;
    }, backend.url);
    await opening.click();
    await expect
      .poll(async () => (await settledRoutes(page))?.at(-1))
      .toBe(`/kyxxDetail?id=${kyxxId}`);
    await expect(topPage(page).getByText('开业信息', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/content-kyxx.png' });
    await back(page);
    await settle(page);

    await brand.getByRole('tab', { name: '公司资质' }).click();
    await expect(brand.getByText('食品生产许可证')).toBeVisible();
    await page.screenshot({ path: 'test-results/content-brand-certificates.png' });
  });
});

test.describe('franchise page', () => {
  async function openForm(page: Page, control: BackendControl) {
    await openRoute(page, control, '/franchise');
    const form = topPage(page);
    await expect(form.getByRole('button', { name: '申请加入' })).toBeVisible();
    return form;
  }

  test('checks the phone, sends the exact body, and shows a refusal', async ({ page, backend }) => {
    const form = await openForm(page, backend.control);
    await page.screenshot({ path: 'test-results/content-franchise.png' });
    const submit = form.getByRole('button', { name: '申请加入' });
    const phone = form.getByPlaceholder('请输入手机号码');
    for (const bad of ['', '1391234567', '12912345678']) {
      await phone.fill(bad);
      await submit.click();
      await expectToast(page, '请输入正确的手机号!');
      await toastsGone(page);
    }
    expect(await backend.control.requests('/api/participate/add')).toHaveLength(0);

    await form.getByPlaceholder('请输入姓名').fill('张三李四王五赵六孙七周八');
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('张三李四王五赵六孙七周');
    await phone.fill('13912345678');
    await form.getByRole('button', { name: '女生' }).click();
    // Without a region the stand-in refuses; the service toasts it and the form stays.
    await submit.click();
    await expectToast(page, '请选择所在地区');
    const sent = await backend.control.lastRequest('/api/participate/add');
    expect(sent?.bodyText).toBe(
      '{"name":"张三李四王五赵六孙七周","phone":"13912345678","remark":"","address":null,"sex":0}',
    );
    await toastsGone(page);
    expect(await routes(page)).toEqual(['/home', '/franchise']);
    await expect(phone).toHaveValue('13912345678');
  });

  test('a double tap sends once and closes only this page', async ({ page, backend }) => {
    const form = await openForm(page, backend.control);
    await form.getByPlaceholder('请输入姓名').fill('王芳');
    await form.getByPlaceholder('请输入手机号码').fill('13712345678');
    await form.getByPlaceholder('请输入备注信息（非必填）').fill('想在杭州开店');
    await form.getByRole('button', { name: '所在区域' }).click();
    await settle(page);
    await page.screenshot({ path: 'test-results/content-region.png' });
    // The picker's own mask lies over its sheet while the held clock keeps its spring still.
    await page.getByText('完成', { exact: true }).dispatchEvent('click');
    await settle(page);
    await expect(form.getByRole('button', { name: '北京市北京市东城区' })).toBeVisible();

    await backend.control.slow('/api/participate/add', 500);
    const submit = form.getByRole('button', { name: '申请加入' });
    await submit.click();
    await submit.click({ force: true });
    await expectToast(page, '申请已提交，我们会尽快与您联系');
    await submit.click({ force: true });
    await settle(page, 400);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    const sent = await backend.control.requests('/api/participate/add');
    expect(sent.map((r) => r.bodyText)).toEqual([
      '{"name":"王芳","phone":"13712345678","remark":"想在杭州开店","address":"北京市北京市东城区","sex":1}',
    ]);
  });
});

test.describe('article pages', () => {
  test('a script, an event handler and a javascript: link run nothing', async ({
    page,
    backend,
  }) => {
    const html =
      '<p>安全说明正文</p><script>window.__ran = "script"</script>' +
      '<img src="/none.png" onerror="window.__ran = \'onerror\'">' +
      '<a href="javascript:window.__ran=\'link\'">点这里</a>';
    await backend.control.malformed(
      '/api/article/viewByMethodName',
      JSON.stringify({ code: 200, message: 'ok', data: { title: '安全说明', content: html } }),
    );
    await openRoute(page, backend.control, '/articleByName?name=aqsm');
    const article = topPage(page);
    await expect(article.getByText('安全说明正文')).toBeVisible();
    await expect(article.getByText('安全说明', { exact: true })).toBeVisible();
    await article.getByText('点这里').click();
    await page.clock.runFor(500);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
    ).toBeUndefined();
    expect(await routes(page)).toEqual(['/home', '/articleByName?name=aqsm']);
    await page.screenshot({ path: 'test-results/content-article.png' });
  });

  test('a refused article: its message, then the failure text, which loads it again', async ({
    page,
    backend,
  }) => {
    await backend.control.refuse('/api/article/viewByMethodName', 404, '文章不存在');
    await openRoute(page, backend.control, '/articleByName?name=yhfwxy');
    await expectToast(page, '文章不存在');
    // Titled by its answer: the bar stays, empty, with its back arrow.
    await expect(topPage(page).locator('h1')).toHaveText('');
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    const failed = topPage(page).getByRole('button', { name: '请求网络数据异常' });
    await expect(failed).toBeVisible();
    await toastsGone(page);
    await failed.click();
    await expect(topPage(page).locator('h1')).toHaveText('用户服务协议');
    await expect(topPage(page).getByText(/本协议是您与上海科维拉食品有限公司/)).toBeVisible();

    await backend.control.refuse('/api/article/5', 404, '文章已下线');
    await navigate(page, '/newsDetail?infoId=5');
    await expectToast(page, '文章已下线');
    await expect(topPage(page).getByText('请求网络数据异常')).toBeVisible();
  });
});
