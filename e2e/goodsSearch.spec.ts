// The goods search history: chips in the order first saved, no duplicates, the chip hand-back,
// and deleting the history. The catalogue tabs of the shell carry no back arrow.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { open, routes, signedInShell } from './goodsSteps';
import { expectToast, settle } from './steps';

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('keywords'));

test('the search history: words in the order first saved, no duplicate, and deleting them', async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('keywords')) localStorage.setItem('keywords', '["坚果","礼盒"]');
  });
  await signedInShell(page, backend);
  let search = await open(page, '/goodsSearch?keywords=');
  const chips = search.getByRole('button', { name: /^(坚果|礼盒|茶)$/ });
  await expect(chips).toHaveText(['坚果', '礼盒']);
  const field = search.getByRole('searchbox');
  await field.fill('坚果');
  await field.press('Enter');
  await settle(page);
  expect(JSON.parse((await stored(page))!)).toEqual(['坚果', '礼盒']);

  search = await open(page, '/goodsSearch?keywords=');
  await search.getByRole('searchbox').fill('茶');
  await search.getByRole('searchbox').press('Enter');
  await settle(page);
  expect(JSON.parse((await stored(page))!)).toEqual(['坚果', '礼盒', '茶']);

  search = await open(page, '/goodsSearch?keywords=');
  await expect(search.getByRole('button', { name: /^(坚果|礼盒|茶)$/ })).toHaveText([
    '坚果',
    '礼盒',
    '茶',
  ]);
  await search.getByRole('button', { name: '删除搜索历史' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await expect(search.getByRole('button', { name: '茶' })).toBeVisible();
  // Taps are held off for a moment after a dialog closes.
  await settle(page);
  await search.getByRole('button', { name: '删除搜索历史' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '删除成功');
  await expect(search.getByRole('button', { name: '茶' })).toHaveCount(0);
  expect(await stored(page)).toBeNull();
  await page.screenshot({ path: 'test-results/goods-search-cleared.png' });
  await settle(page);
  await search.getByRole('button', { name: '返回' }).click();
  await settle(page);
  expect(await routes(page)).toEqual(['/home']);
});

test('the catalogue tabs of the shell have no back arrow', async ({ page, backend }) => {
  await signedInShell(page, backend);
  await page.getByText('全部宝贝').click();
  await settle(page);
  const tab = page.locator('[data-tab="1"]');
  await expect(tab.getByRole('link').first()).toBeVisible();
  await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);
  await page.getByText('宝贝分类').click();
  await settle(page);
  const category = page.locator('[data-tab="2"]');
  await expect(category.locator('nav [aria-current="true"]')).toHaveText('休闲零食');
  await expect(category.getByRole('button', { name: '返回' })).toHaveCount(0);
});
