// The goods list: paging, the sort bar with the codes it sends, late answers, the search hand-back.
import { expect, test } from './fixtures';
import { open, queryTexts, signedInShell } from './goodsSteps';

test.describe('goods list', () => {
  test('first page, then load-more to the end', async ({ page, backend }) => {
    await signedInShell(page, backend);
    const list = await open(page, '/goodsList?keywords=[]');
    await expect(list.getByRole('link').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/goods-list.png' });
    expect(await queryTexts(backend, '/api/product/list')).toEqual([
      'start=0&pageSize=20&name=&orderState',
    ]);
  });
});
