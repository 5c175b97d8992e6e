// Every load of the home tab and the message list answered with HTTP 500, a cut connection and a
// body of the wrong shape: each page stays itself and takes its own failure road.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FAILURE_TEXT } from './failureTable';
import { FAILURES, expectStillStanding, failEvery, uncaughtErrors } from './failureTable';
import { expectFailureRoads, failedUnderTitle, failureText, openShell, pull } from './homeSteps';
import { expectToast, routes, settle, toastsGone, topPage } from './steps';

const FAILED = FAILURE_TEXT;
const home = (page: Page) => page.locator('[data-tab="0"]');

test('home page: one toast, the spinner stays under the app bar, the tab bar stays', async ({
  page,
  backend,
}) => {
  const errors = uncaughtErrors(page);
  for (const how of FAILURES) {
    await test.step(how, async () => {
      await failEvery(backend, '/api/index', how);
      if (how === FAILURES[0]) await openShell(page, backend.control);
      else {
        // The app starts again, and with it the shell's one home load.
        await page.reload();
        await expect.poll(() => routes(page)).toEqual(['/']);
        await settle(page, 2000);
        await expect.poll(() => routes(page)).toEqual(['/home']);
      }
      await expectToast(page, FAILED);
      await expect(home(page).getByRole('progressbar')).toBeVisible();
      await expect(home(page).getByRole('button', { name: '搜索您要的商品' })).toBeVisible();
      await expect(home(page).getByRole('button', { name: '留言' })).toBeVisible();
      await expect(page.getByRole('tablist', { name: '主菜单' })).toBeVisible();
      await expect(page.getByRole('button', { name: '广告' })).toHaveCount(0);
      if (how === FAILURES[0]) await page.screenshot({ path: 'test-results/failed-home.png' });
      await expectStillStanding(page, errors);
      await backend.control.unscript('/api/index');
      await toastsGone(page);
    });
  }
});

test('message list: the toast and the failure text; a pull on the empty list loads again', async ({
  page,
  backend,
}) => {
  await expectFailureRoads(page, backend, {
    route: '/message',
    path: '/api/messageAdvice/list',
    failed: () => failedUnderTitle(page, '消息列表'),
    recovers: async () => {
      // A pull on the empty list, with the list's own pause before a refresh asks.
      await pull(page, topPage(page).locator('[class*="scroller"]').first(), 'down');
      await settle(page, 2000);
      await expect(topPage(page).locator('article')).toHaveCount(20);
      await expect(failureText(page)).toHaveCount(0);
    },
  });
});
