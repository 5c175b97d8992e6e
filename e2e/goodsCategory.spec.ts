// The category page: the first category and its products, taps that overtake a slowed answer,
// switching by scrolling past the end, and a failed load that does not stop the page.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { open, queryTexts, signedInShell } from './goodsSteps';
import type { Backend } from './goodsSteps';
import { afterEvent, answered, expectToast, settle, toastsGone } from './steps';

/** After an answer the page ignores edge scrolls for 900 ms. */
const SETTLED_MS = 900;

const lit = (page: Locator) => page.locator('nav [aria-current="true"]');
const products = (page: Locator) => page.locator('[data-part="products"]');

/** Scrolls the products to their end, then turns the wheel there once more: two scroll ends. */
async function twoScrollEndsAtBottom(page: Page, view: Locator) {
  const area = products(view);
  // The browser sends "scroll", "scrollend" and "wheel" on its own frames, outside the page clock.
  await afterEvent(area, 'scrollend', () =>
    area.evaluate((el) => el.scrollTo({ top: el.scrollHeight })),
  );
  await expect
    .poll(() => area.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    .toBe(true);
  await page.clock.runFor(200);
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await afterEvent(area, 'wheel', () => page.mouse.wheel(0, 200));
  await page.clock.runFor(300);
}

/** A signed-in member on the category page of the first category. */
async function openCategories(page: Page, backend: Backend) {
  await signedInShell(page, backend);
  const view = await open(page, '/goodsCategory?classId=0');
  await expect(lit(view)).toHaveText('休闲零食');
  return view;
}

test.describe('goods category', () => {
  test('the first category lit with its products, then edge scrolls to the next', async ({
    page,
    backend,
  }) => {
    const view = await openCategories(page, backend);
    await expect(products(view).getByRole('link')).toHaveCount(8);
    await page.screenshot({ path: 'test-results/goods-category.png' });
    expect(await queryTexts(backend, '/api/product/list')).toEqual([
      'start=1&pageSize=100&productClassId=1&orderState=0',
    ]);
    await page.clock.runFor(SETTLED_MS);
    await twoScrollEndsAtBottom(page, view);
    await expect(lit(view)).toHaveText('烘焙糕点');
    await expect(products(view).getByRole('link').first()).toHaveAccessibleName(/./);
    expect((await queryTexts(backend, '/api/product/list')).at(-1)).toBe(
      'start=1&pageSize=100&productClassId=2&orderState=0',
    );
  });

  test('a category tapped while the previous answer is slowed wins', async ({ page, backend }) => {
    const view = await openCategories(page, backend);
    await backend.control.slow('/api/product/list', 1500);
    await view.getByRole('button', { name: '烘焙糕点' }).click();
    await view.getByRole('button', { name: '茗茶冲饮' }).click();
    await expect(lit(view)).toHaveText('茗茶冲饮');
    await expect(products(view).getByRole('link').first()).toHaveAccessibleName(/^正山小种红茶 /);
    // The slowed answer of the category tapped first comes in last.
    await answered(page, backend.control, '/api/product/list', 3);
    await settle(page);
    await expect(lit(view)).toHaveText('茗茶冲饮');
    await expect(products(view).getByRole('link').first()).toHaveAccessibleName(/^正山小种红茶 /);
  });

  test('a failed load keeps the category, and scrolling still switches', async ({
    page,
    backend,
  }) => {
    const view = await openCategories(page, backend);
    await page.clock.runFor(SETTLED_MS);
    await backend.control.refuse('/api/product/list', 500, '服务器繁忙');
    await view.getByRole('button', { name: '蜜饯果干' }).click();
    await expectToast(page, '服务器繁忙');
    await toastsGone(page);
    await expect(lit(view)).toHaveText('休闲零食');
    await twoScrollEndsAtBottom(page, view);
    await expect(lit(view)).toHaveText('烘焙糕点');
  });
});
