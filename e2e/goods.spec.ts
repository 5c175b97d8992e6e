// The goods list: paging, the sort bar with the codes it sends, late answers, the search hand-back.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answered, settle } from './steps';
import { open, queryTexts, signedInShell, topPage } from './goodsSteps';
import type { Backend } from './goodsSteps';

/** The list waits this long after a pull, a sort tap or a keyword before it asks. */
const REFRESH_MS = 800;

const cards = (list: Locator) => list.getByRole('link');
/** A card is named by its whole text, the product's name first. */
const named = (name: string) => new RegExp(`^${name} `);

/** Scrolls the grid to its end, where the list loads the next page by itself. */
async function scrollToEnd(page: Page, list: Locator) {
  await list
    .locator('[data-part="footer"]')
    .locator('..')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await settle(page, 200);
}

/**
 * The cards shown, with the page clock moving on between looks: the browser reports the end of
 * the list in view on its own frame, which may come after the clock was last run, and the load
 * it starts waits on the clock.
 */
async function countWhileTimePasses(page: Page, list: Locator) {
  await page.clock.runFor(100);
  return cards(list).count();
}

/** A signed-in member on "/goodsList" with all goods, the first page shown. */
async function openAllGoods(page: Page, backend: Backend) {
  await signedInShell(page, backend);
  const list = await open(page, '/goodsList?keywords=[]');
  await expect(cards(list)).toHaveCount(20);
  return list;
}

test.describe('goods list', () => {
  test('first page, then load-more to the end', async ({ page, backend }) => {
    const list = await openAllGoods(page, backend);
    await page.screenshot({ path: 'test-results/goods-list.png' });
    await scrollToEnd(page, list);
    await expect.poll(() => countWhileTimePasses(page, list)).toBe(40);
    await scrollToEnd(page, list);
    await expect.poll(() => countWhileTimePasses(page, list)).toBe(45);
    await expect(list.getByText('没有更多')).toBeVisible();
    await scrollToEnd(page, list);
    expect(await queryTexts(backend, '/api/product/list')).toEqual([
      'start=0&pageSize=20&name=&orderState',
      'start=2&pageSize=20&name=&orderState',
      'start=3&pageSize=20&name=&orderState',
    ]);
  });

  test('each sort and direction sends its code and shows its first product', async ({
    page,
    backend,
  }) => {
    const list = await openAllGoods(page, backend);
    const cases: [string, string, string][] = [
      ['销量', '3', '经销商专供大礼包'],
      ['销量', '2', '每日坚果'],
      ['价格', '4', '麻辣豆干'],
      ['价格', '5', '经销商专供大礼包'],
      ['最新', '1', '手撕风干牛肉'],
      ['综合', '0', '手撕风干牛肉'],
    ];
    for (const [tab, code, first] of cases) {
      await list.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await settle(page, REFRESH_MS);
      await expect(cards(list).first()).toHaveAccessibleName(named(first));
      expect((await queryTexts(backend, '/api/product/list')).at(-1)).toBe(
        `start=1&pageSize=20&name=&orderState=${code}`,
      );
    }
    // The lit tab tapped again asks for page 1 again, with the same code.
    await list.getByRole('tab', { name: '综合' }).click();
    await settle(page, REFRESH_MS);
    expect((await queryTexts(backend, '/api/product/list')).slice(-2)).toEqual([
      'start=1&pageSize=20&name=&orderState=0',
      'start=1&pageSize=20&name=&orderState=0',
    ]);
    await list.getByRole('tab', { name: /^销量/ }).click();
    await expect(list.getByRole('tab', { name: '销量，升序' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a slowed answer overtaken by another sort leaves the newer sort rows', async ({
    page,
    backend,
  }) => {
    const list = await openAllGoods(page, backend);
    await backend.control.slow('/api/product/list', 1500);
    await list.getByRole('tab', { name: /^销量/ }).click();
    await page.clock.runFor(REFRESH_MS);
    await list.getByRole('tab', { name: /^价格/ }).click();
    await settle(page, REFRESH_MS);
    await expect(cards(list).first()).toHaveAccessibleName(named('麻辣豆干'));
    // The slowed sales answer comes in after the price answer and is dropped.
    await expect
      .poll(async () => (await backend.control.requests('/api/product/list')).length)
      .toBe(3);
    await answered(page, backend.control, '/api/product/list', 3);
    await settle(page);
    await expect(cards(list).first()).toHaveAccessibleName(named('麻辣豆干'));
    await expect(list.getByRole('tab', { name: '价格，升序' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the search hand-back refreshes the list with the word', async ({ page, backend }) => {
    const list = await openAllGoods(page, backend);
    await list.getByRole('textbox', { name: '搜索您要的商品' }).click();
    await settle(page);
    const search = topPage(page);
    const field = search.getByRole('searchbox', { name: '搜索您要的商品' });
    await expect(field).toBeFocused();
    await field.fill('牛肉');
    await page.screenshot({ path: 'test-results/goods-search.png' });
    await field.press('Enter');
    await settle(page, REFRESH_MS);
    await expect(cards(list)).toHaveCount(1);
    await expect(cards(list).first()).toHaveAccessibleName(named('手撕风干牛肉'));
    await expect(list.getByRole('textbox', { name: '搜索您要的商品' })).toHaveValue('牛肉');
    expect((await queryTexts(backend, '/api/product/list')).at(-1)).toBe(
      'start=1&pageSize=20&name=牛肉&orderState',
    );
    expect(await page.evaluate(() => localStorage.getItem('keywords'))).toContain('牛肉');
  });

  test('a keyword nothing matches shows "暂无数据" and asks for no further page', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    // "不存在" packed as the route carries it.
    const packed = JSON.stringify(Array.from(new TextEncoder().encode('不存在')));
    const list = await open(page, `/goodsList?keywords=${packed}`);
    await expect(list.getByText('暂无数据')).toBeVisible();
    await expect(list.getByRole('textbox', { name: '搜索您要的商品' })).toHaveValue('不存在');
    await page.screenshot({ path: 'test-results/goods-list-empty.png' });
    await page.clock.runFor(1000);
    expect(await queryTexts(backend, '/api/product/list')).toHaveLength(1);
  });
});
