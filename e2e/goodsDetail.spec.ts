// The product detail: its bodies, the four buying rules, the option sheet, the cart badge,
// buying at once and the favourite.
import { expect, test } from './fixtures';
import { open, routes, signedInShell } from './goodsSteps';
import { answered, expectToast, settle, toastsGone } from './steps';
import { outsideLinks, recordOutsideLinks } from './storeSteps';

/** SKU ids of the seeded catalogue. */
const BEEF = 101; // three options, the third "原味 200g"
const ROLLS = 104; // no option
const TIRAMISU = 119; // telephone only
const MOON_CAKE = 133; // buy at once, never carted
const DEALER_PACK = 139; // not for a common member

test.describe('goods detail', () => {
  test('a product without options: no row, the bar acts on the route sku', async ({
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

  test('a product with options: the sheet, the choice kept, one add after a double tap', async ({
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
    // The price block keeps the first option's price.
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

  test('the four buying rules and their bars', async ({ page, backend }) => {
    await recordOutsideLinks(page);
    await signedInShell(page, backend);
    const counts = () => backend.control.requests('/api/shoppingCart/count');

    const buyable = await open(page, `/goodsDetail?skuId=${ROLLS}`);
    await expect(buyable.getByRole('button', { name: '加入购物车' })).toBeVisible();
    await expect(buyable.getByRole('button', { name: '立即购买' })).toBeVisible();
    await expect(buyable.getByRole('button', { name: /^购物车/ })).toBeVisible();
    await page.goBack();

    const refused = await open(page, `/goodsDetail?skuId=${DEALER_PACK}`);
    await expect(refused.getByRole('button', { name: '立即购买' })).toBeVisible();
    await expect(refused.getByRole('button', { name: /^购物车/ })).toHaveCount(0);
    await expect(refused.getByRole('img', { name: /^购物车/ })).toBeVisible();
    const addsBefore = (await backend.control.requests('/api/shoppingCart/add')).length;
    await refused.getByRole('button', { name: '加入购物车' }).click();
    await expectToast(page, '您不能购买此产品');
    await toastsGone(page);
    await refused.getByRole('button', { name: '立即购买' }).click();
    await expectToast(page, '您不能购买此产品');
    await toastsGone(page);
    await settle(page);
    expect((await backend.control.requests('/api/shoppingCart/add')).length).toBe(addsBefore);
    expect((await routes(page))?.at(-1)).toBe(`/goodsDetail?skuId=${DEALER_PACK}`);
    await page.goBack();

    const countsBefore = (await counts()).length;
    const phoneOnly = await open(page, `/goodsDetail?skuId=${TIRAMISU}`);
    await expect(phoneOnly.getByRole('button', { name: '联系厂家购买' })).toBeVisible();
    await expect(phoneOnly.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await expect(phoneOnly.getByRole('button', { name: '收藏' })).toHaveCount(0);
    await phoneOnly.getByRole('button', { name: '联系厂家购买' }).click();
    expect(await outsideLinks(page)).toEqual(['tel:400-820-6688']);
    expect((await counts()).length).toBe(countsBefore);
    await page.goBack();

    const buyOnly = await open(page, `/goodsDetail?skuId=${MOON_CAKE}`);
    await expect(buyOnly.getByRole('button', { name: '立即购买' })).toBeVisible();
    await expect(buyOnly.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await buyOnly.getByRole('button', { name: /^选择/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await expect(sheet.getByRole('button', { name: '立即购买' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  });

  test('buy opens the confirmation 300 ms after the sheet closes, once after a double tap', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    const detail = await open(page, `/goodsDetail?skuId=${BEEF}`);
    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await expect(sheet.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await sheet.getByRole('button', { name: '麻辣味 200g' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '立即购买' }).dblclick();
    await expect(sheet).toHaveCount(0);
    await page.clock.runFor(290);
    expect(await routes(page)).toEqual(['/home', `/goodsDetail?skuId=${BEEF}`]);
    await settle(page, 10);
    expect(await routes(page)).toEqual([
      '/home',
      `/goodsDetail?skuId=${BEEF}`,
      '/queryOrder?skuId=102&amount=2',
    ]);
    await page.clock.runFor(1000);
    expect((await routes(page))?.length).toBe(3);
  });

  test('favourite on and off', async ({ page, backend }) => {
    await signedInShell(page, backend);
    const detail = await open(page, `/goodsDetail?skuId=${ROLLS}`);
    const favourite = detail.getByRole('button', { name: '收藏' });
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.click();
    await expectToast(page, '收藏成功');
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await toastsGone(page);
    await favourite.click();
    await expectToast(page, '已取消收藏');
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    const added = await backend.control.requests('/api/collection/collection');
    expect(added.map((r) => r.form)).toEqual([[['skuId', String(ROLLS)]]]);
    expect(await backend.control.requests(`/api/collection/deleteBySkuId/${ROLLS}`)).toHaveLength(
      1,
    );
  });

  test('a product with an empty option list still draws, buying the route sku', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    const product = {
      name: '海苔肉松卷',
      introduce: '酥脆蛋卷裹满海苔肉松',
      content: '<p>说明</p><script>window.__ran = true</script>',
      image: '/uploadDir/product/20240318/p2.png',
      imageList: [],
      currentSkuId: ROLLS,
      canBuy: 0,
      collection: false,
      skuList: [],
      tipList: [],
    };
    await backend.control.malformed(
      `/api/product/view/${ROLLS}`,
      JSON.stringify({ code: 200, message: '', data: product }),
    );
    const detail = await open(page, `/goodsDetail?skuId=${ROLLS}`);
    await expect(detail.getByText('海苔肉松卷', { exact: true })).toBeVisible();
    await expect(detail.getByText('暂无数据')).toBeVisible();
    await expect(detail.getByText(/¥/)).toHaveCount(0);
    await expect(detail.getByRole('button', { name: /^选择/ })).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await detail.getByRole('button', { name: '立即购买' }).click();
    await settle(page, 300);
    expect((await routes(page))?.at(-1)).toBe(`/queryOrder?skuId=${ROLLS}&amount=1`);
  });

  test('an add answered after the sheet was closed by hand closes nothing', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    const detail = await open(page, `/goodsDetail?skuId=${BEEF}`);
    await detail.getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await backend.control.slow('/api/shoppingCart/add', 1000);
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await answered(page, backend.control, '/api/shoppingCart/add', 1);
    await expectToast(page, '加入购物车成功');
    await settle(page);
    expect(await routes(page)).toEqual(['/home', `/goodsDetail?skuId=${BEEF}`]);
    await expect(detail.getByText('手撕风干牛肉', { exact: true })).toBeVisible();
  });

  test('a failed product request shows the failure text over an empty bar', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    await backend.control.fail(`/api/product/view/${ROLLS}`, 'http500');
    const detail = await open(page, `/goodsDetail?skuId=${ROLLS}`);
    await expect(detail.getByText('请求网络数据异常')).toBeVisible();
    await expect(detail.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/goods-detail-failed.png' });
  });
});
