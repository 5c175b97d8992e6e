// The product detail: its bodies, the four buying rules, the specification sheet, the cart badge,
// buying at once and the favourite.
import { expect, test } from './fixtures';
import { open, signedInShell } from './goodsSteps';
import { expectToast } from './signinSteps';

/** SKU ids of the seeded catalogue. */
const BEEF = 101; // three specifications, the third "原味 200g"
const ROLLS = 104; // no specification

test.describe('goods detail', () => {
  test('a product without specifications: no row, the bar acts on the route sku', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    const detail = await open(page, `/goodsDetail?skuId=${ROLLS}`);
    await expect(detail.getByText('海苔肉松卷', { exact: true })).toBeVisible();
    await expect(detail.getByText('¥19.9')).toBeVisible();
    await expect(detail.getByRole('button', { name: '选择' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/goods-detail.png' });
    await detail.getByRole('button', { name: '加入购物车' }).click();
    await expectToast(page, '加入购物车成功');
  });

  test('a product with specifications: the sheet, the choice kept, one add after a double tap', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    const detail = await open(page, `/goodsDetail?skuId=${BEEF}`);
    const row = detail.getByRole('button', { name: /^选择/ });
    await expect(row).toContainText('请选择');
    await row.click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '原味 200g' }).click();
    for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).click();
    await expect(sheet.getByText('¥38.5')).toBeVisible();
    await page.screenshot({ path: 'test-results/goods-sheet.png' });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await page.clock.runFor(400);
    await expect(row).toContainText('已选择  原味 200g  4');
    // The price block keeps the first specification's price.
    await expect(detail.getByText('¥39.9')).toBeVisible();

    await row.click();
    await expect(sheet.getByRole('button', { name: '原味 200g' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByText('4', { exact: true })).toBeVisible();
    const before = (await backend.control.requests('/api/shoppingCart/add')).length;
    await sheet.getByRole('button', { name: '加入购物车' }).dblclick();
    await expect(sheet).toHaveCount(0);
    const adds = (await backend.control.requests('/api/shoppingCart/add')).slice(before);
    expect(adds.map((r) => r.form)).toEqual([
      [
        ['skuId', '103'],
        ['amount', '4'],
      ],
    ]);
    await expect(detail.getByRole('button', { name: /^购物车/ })).toHaveAccessibleName(
      /^购物车，\d+件$/,
    );
  });
});
