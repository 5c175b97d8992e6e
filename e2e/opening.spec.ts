// A page's opening loads go out at the push, while its code is still on the way: the request is
// answered before the page's chunk has arrived, and the page, once drawn, shows that answer
// without asking again.
import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInShell } from './goodsSteps';
import { navigate, settle, topPage } from './steps';

const ROLLS = 104;
const VIEW = `/api/product/view/${ROLLS}`;

test('the goods detail asks for its product while its code is held back', async ({
  page,
  backend,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(/\/assets\/GoodsDetailView-[\w-]+\.js$/, async (route: Route) => {
    held = true;
    await released;
    await route.continue();
  });
  // Held from the start: the code the app loads ahead in idle time is held back too.
  await signedInShell(page, backend);

  await navigate(page, `/goodsDetail?skuId=${ROLLS}`);
  await expect.poll(() => backend.control.answered(VIEW)).toBe(1);
  expect(held).toBe(true);
  await expect(page.locator('[data-route^="/goodsDetail"]')).toBeHidden();

  release();
  await settle(page);
  await expect(topPage(page).getByText('海苔肉松卷', { exact: true })).toBeVisible();
  expect(await backend.control.answered(VIEW)).toBe(1);
});
