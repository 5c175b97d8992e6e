// The cart: its lines with their check marks, totals and quantities, edit mode, the empty cart,
// and settling through the cart confirmation. The page clock is held still.
import { expect, test } from './fixtures';
import { cartAnswer, doubleTap, open, stepClock, startSignedIn } from './cartSteps';
import { expectToast, routes, topPage } from './steps';

test('select-all and single lines total the checked lines', async ({ page, backend }) => {
  await backend.control.malformed(
    '/api/shoppingCart/list',
    cartAnswer([
      { id: 1, price: 19.9, amount: 3, spec: '500g' },
      { id: 2, price: 0.1, amount: 1 },
      { id: 3, price: 0.2, amount: 1 },
    ]),
  );
  await startSignedIn(page, backend);
  await open(page, '/cart');
  const cart = topPage(page);
  await expect(cart.getByText('测试商品1')).toBeVisible();
  const bar = cart.locator('footer');
  await expect(bar.getByText('¥0.0')).toBeVisible();
  await expect(bar.getByRole('button', { name: '结算(0)' })).toBeVisible();
  await bar.getByRole('checkbox', { name: '全选' }).click();
  await expect(bar.getByText('¥60.0')).toBeVisible();
  await expect(bar.getByRole('button', { name: '结算(3)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-full.png' });
  await cart.getByRole('checkbox', { name: '测试商品2' }).click();
  await expect(bar.getByText('¥59.9')).toBeVisible();
  await expect(bar.getByRole('checkbox', { name: '全选' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await cart.getByRole('checkbox', { name: '测试商品3' }).click();
  await expect(bar.getByText('¥59.7')).toBeVisible();
  await cart.getByRole('checkbox', { name: '测试商品2' }).click();
  await cart.getByRole('checkbox', { name: '测试商品3' }).click();
  await expect(bar.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await bar.getByRole('checkbox', { name: '全选' }).click();
  await expect(bar.getByRole('button', { name: '结算(0)' })).toBeVisible();
  await bar.getByRole('button', { name: '结算(0)' }).click();
  await expectToast(page, '请选择商品！');
  expect(await routes(page)).toEqual(['/home', '/cart']);
});

test('a quantity change is stored; a refused one is toasted and goes back', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  await open(page, '/cart');
  const cart = topPage(page);
  const firstRow = cart.locator('[aria-live="polite"]').first();
  await expect(firstRow).toBeVisible();
  const before = Number(await firstRow.textContent());
  const plus = cart.getByRole('button', { name: '增加' }).first();
  await plus.click();
  await expect(firstRow).toHaveText(String(before + 1));
  await stepClock(page);
  const stored = await backend.control.lastRequest('/api/shoppingCart/update');
  expect(stored?.form).toEqual([
    ['id', expect.any(String)],
    ['amount', String(before + 1)],
  ]);
  await backend.control.refuse('/api/shoppingCart/update', 400, '库存不足');
  await plus.click();
  await expectToast(page, '库存不足');
  await expect(firstRow).toHaveText(String(before + 1));
  // A minus at 1 keeps 1 and still asks the backend for 1.
  const lastCount = cart.locator('[aria-live="polite"]').nth(1);
  await expect(lastCount).toHaveText('1');
  await cart.getByRole('button', { name: '减少' }).nth(1).click();
  await stepClock(page);
  expect((await backend.control.lastRequest('/api/shoppingCart/update'))?.form).toContainEqual([
    'amount',
    '1',
  ]);
});

test('edit mode moves checked lines to the favourites and deletes them', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  await open(page, '/cart');
  const cart = topPage(page);
  const bar = cart.locator('footer');
  const boxes = cart.locator('[role="checkbox"]:not([aria-label="全选"])');
  await expect(boxes).toHaveCount(4);
  await cart.getByRole('button', { name: '编辑' }).click();
  await expect(bar.getByRole('button', { name: '删除' })).toBeVisible();
  await bar.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '请选择商品');
  await boxes.first().click();
  await page.screenshot({ path: 'test-results/cart-edit.png' });
  await bar.getByRole('button', { name: '移入收藏夹' }).click();
  await expectToast(page, '已移入收藏');
  await expect(boxes).toHaveCount(3);
  // Edit mode stays on across the reload.
  await expect(cart.getByRole('button', { name: '完成' })).toBeVisible();
  await bar.getByRole('checkbox', { name: '全选' }).click();
  await doubleTap(bar.getByRole('button', { name: '删除' }));
  await expectToast(page, '删除成功');
  expect(await backend.control.requests('/api/shoppingCart/delete')).toHaveLength(1);
  await expect(cart.getByText('购物车竟然是空的')).toBeVisible();
  await expect(cart.getByRole('button', { name: '完成' })).toHaveCount(0);
  await expect(cart.locator('footer')).toHaveCount(0);
});

test('an empty cart shows the way to the categories and the recommended goods', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'new');
  await page.getByRole('tab', { name: '购物车' }).click();
  await stepClock(page);
  const cart = page.locator('[data-tab="3"]');
  await expect(cart.getByText('购物车竟然是空的')).toBeVisible();
  await expect(cart.getByText('为您推荐')).toBeVisible();
  const tiles = cart.getByRole('link');
  await expect(tiles.first()).toBeVisible();
  // In the tab shell there is no page to go back to.
  await expect(cart.getByRole('button', { name: '返回' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cart-empty.png' });
  await cart.getByRole('button', { name: '加入购物车' }).first().click();
  await expectToast(page, '加入购物车成功');
  expect((await backend.control.lastRequest('/api/shoppingCart/add'))?.form).toEqual([
    ['skuId', expect.any(String)],
    ['amount', '1'],
  ]);
  await cart.getByRole('button', { name: '去逛逛' }).click();
  await stepClock(page);
  expect(await routes(page)).toEqual(['/home', '/goodsCategory?classId=0']);
});

test('settling two lines opens the cart confirmation; its order reloads the cart', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  await open(page, '/cart');
  const cart = page
    .locator('[data-entry="page"][data-open="true"]')
    .filter({ has: page.getByRole('heading', { name: '购物车' }) });
  const boxes = cart.locator('[role="checkbox"]:not([aria-label="全选"])');
  await expect(boxes).toHaveCount(4);
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await doubleTap(cart.getByRole('button', { name: '结算(2)' }));
  await stepClock(page);
  const stack = await routes(page);
  expect(stack).toHaveLength(3);
  expect(stack![2]).toMatch(/^\/queryOrderMore\?fromView=cart&ids=\d+%2C\d+$/);
  // The back arrow hands nothing back: the cart does not reload.
  const before = (await backend.control.requests('/api/shoppingCart/list')).length;
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await stepClock(page);
  expect(await backend.control.requests('/api/shoppingCart/list')).toHaveLength(before);
  await expect(cart.getByRole('button', { name: '结算(2)' })).toBeVisible();

  await cart.getByRole('button', { name: '结算(2)' }).click();
  await stepClock(page);
  const confirm = topPage(page);
  await expect(confirm.getByText('默认')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-confirmation.png' });
  const answered = page.waitForResponse((r) => r.url().includes('/api/order/shoppingCartPurchase'));
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await answered;
  await stepClock(page, 300);
  await expect.poll(() => routes(page)).toEqual(['/home', '/cart']);
  await expect(boxes).toHaveCount(2);
  await stepClock(page, 300);
  const afterPay = await routes(page);
  expect(afterPay![2]).toMatch(/^\/pay\?fromView=queryOrder&orderId=\d+$/);
  const sent = await backend.control.lastRequest('/api/order/shoppingCartPurchase');
  expect(Object.keys(sent!.json as object)).toEqual([
    'memberAddressId',
    'remark',
    'shoppingCartIds',
  ]);
});
