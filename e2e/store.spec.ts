// The franchise stores: the list with distances, the detail with its map markers, the dialler
// and the map-app chooser, and a store id the answer does not hold.
import { expect, test } from './fixtures';
import { SETTLE_MS, open, queryTexts, signedInShell } from './goodsSteps';
import { PHONE_POSITION, pull } from './storeSteps';

test.use({ geolocation: PHONE_POSITION, permissions: ['geolocation'] });

test.describe('store list', () => {
  test('distances from a granted position after a refresh, then the second page', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    const list = await open(page, '/storeList');
    const rows = list.getByRole('button', { name: /^导航到/ });
    await expect(rows).toHaveCount(20);
    await pull(page, list.locator('[data-part="header"]').locator('..'), 'down');
    await page.clock.runFor(2000 + SETTLE_MS);
    // 科维拉南京西路店 from People's Square.
    await expect(rows.first()).toContainText('2.16km');
    await page.screenshot({ path: 'test-results/store-list.png' });

    const scroller = list.locator('[data-part="footer"]').locator('..');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await pull(page, scroller, 'up');
    await page.clock.runFor(SETTLE_MS);
    await expect(rows).toHaveCount(24);
    await expect(list.getByText('没有更多')).toBeVisible();
    expect(await queryTexts(backend, '/api/franchiseStore/list')).toEqual([
      'start=0&pageSize=20',
      'start=1&pageSize=20',
      'start=2&pageSize=20',
    ]);
  });
});
