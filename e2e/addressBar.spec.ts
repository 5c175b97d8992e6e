// The browser's address bar follows the route of the page on top: a path typed into it starts
// the app on its first page like any other start, and the bar then says so.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeHomeAd, navigate, routes, settle, storeToken, topPage } from './steps';

const bar = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

test('a typed path is corrected to the page on top, which the bar then follows', async ({
  page,
  backend,
}) => {
  const { token } = await backend.control.login('common');
  await storeToken(page, token);
  await page.clock.install({ time: new Date('2024-06-01T07:59:00+08:00').getTime() });
  await page.clock.pauseAt(new Date('2024-06-01T08:00:00+08:00').getTime());
  await page.goto('/goodsDetail?skuId=101');
  await expect.poll(() => routes(page)).toEqual(['/']);
  expect(bar(page)).toBe('/');

  await settle(page, 2000);
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await closeHomeAd(page);
  expect(bar(page)).toBe('/home');

  await navigate(page, '/goodsList?keywords=[]');
  await settle(page);
  expect(bar(page)).toBe('/goodsList?keywords=[]');
  await topPage(page).getByRole('link').first().click();
  await settle(page);
  expect(bar(page)).toMatch(/^\/goodsDetail\?skuId=\d+$/);

  await page.goBack();
  await settle(page);
  await expect.poll(() => routes(page)).toEqual(['/home', '/goodsList?keywords=[]']);
  expect(bar(page)).toBe('/goodsList?keywords=[]');
});
