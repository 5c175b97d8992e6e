// Favourites: paging, a deletion that removes only its row, and the empty state with the
// recommended goods.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { footerText, openPage, pull } from './mineSteps';
import { expectToast, routes, toastsGone, topPage, settle } from './steps';

/**
 * Each row carries one delete button, so counting the buttons counts the rows. The locator is
 * evaluated afresh at each use, so the same call gives the new count after a load or a deletion.
 */
const rows = (page: Page) => topPage(page).getByRole('button', { name: '删除收藏' });

test.describe('favourites page', () => {
  test('pages of 20, the last page ends the list, and a deletion takes away only its row', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/collectionList');
    await expect(rows(page)).toHaveCount(20);
    const first = await backend.control.requests('/api/collection/list');
    // The query is compared as ordered pairs, so an extra parameter, a changed order or a second
    // request would fail here too.
    expect(first.map((r) => r.query)).toEqual([
      [
        ['start', '1'],
        ['pageSize', '20'],
      ],
    ]);
    await page.screenshot({ path: 'test-results/mine-collection.png' });

    await pull(page, 'up');
    await expect(rows(page)).toHaveCount(22);
    const asked = await backend.control.requests('/api/collection/list');
    expect(asked.map((r) => r.query[0])).toEqual([
      ['start', '1'],
      ['start', '2'],
    ]);
    await pull(page, 'up');
    // The footer is read once, without a retry, so the timers due in the next 100 ms are run
    // first. The request count then shows that pulling at the end of the list asks for no third
    // page.
    await page.clock.runFor(100);
    expect(await footerText(page)).toBe('没有更多');
    expect(await backend.control.requests('/api/collection/list')).toHaveLength(2);

    // The second row goes; the first and third stay.
    const names = topPage(page).locator('[class*="rowName"]');
    // These texts are a snapshot and must be taken before the deletion, while `names` itself stays
    // live and is read again afterwards.
    const [one, two, three] = await names.allTextContents();
    await rows(page).nth(1).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '已取消收藏');
    // This retrying check has to come before the second reading of the names, because
    // allTextContents does not wait. 20 + 2 rows less one gives 21.
    await expect(rows(page)).toHaveCount(21);
    const left = await names.allTextContents();
    expect(left.slice(0, 2)).toEqual([one, three]);
    expect(left).not.toContain(two);
    await toastsGone(page);

    // A tap on a row opens the product.
    await names.first().click();
    await settle(page);
    await expect
      .poll(async () => (await routes(page))?.at(-1))
      .toMatch(/^\/goodsDetail\?skuId=\d+$/);
  });

  test('a member without favourites sees the invitation and the recommended goods', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/collectionList', { kind: 'new' });
    await expect(topPage(page).getByText('暂无收藏')).toBeVisible();
    await expect(topPage(page).getByText('您可以将喜欢的商品收藏到这里~')).toBeVisible();
    const carts = topPage(page).getByRole('button', { name: '加入购物车' });
    // count() returns at once, so it is polled until the recommended goods have arrived.
    await expect.poll(() => carts.count()).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/mine-collection-empty.png' });
    await carts.first().click();
    await expectToast(page, '加入购物车成功');
    await toastsGone(page);
    await topPage(page).getByRole('button', { name: '去逛逛' }).click();
    await settle(page);
    await expect
      .poll(() => routes(page))
      .toEqual(['/home', '/collectionList', '/goodsCategory?classId=0']);
  });
});
