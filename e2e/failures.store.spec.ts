// The franchise store pages with their one load failing each way: the page stays itself, toasts
// the failure text and shows its empty state, and asking again (a pull, the card's failure text)
// brings the stores.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FAILURE_TEXT as FAILED } from './failureTable';
import { reopen, runFailureCase } from './goodsSteps';
import type { FailureCase } from './goodsSteps';
import { expectToast, settle } from './steps';
import { PHONE_POSITION, pull } from './storeSteps';

test.use({ geolocation: PHONE_POSITION, permissions: ['geolocation'] });

const STORES = '/api/franchiseStore/list';
/** The store list pauses this long after a pull before it asks. */
const REFRESH_MS = 2000;
const NANJING_WEST = 41;

const listOf = (view: Locator) => view.locator('[data-part="header"]').locator('..');

async function pullStores(page: Page, view: Locator) {
  await pull(page, listOf(view), 'down');
  await settle(page, REFRESH_MS);
}

const CASES: FailureCase[] = [
  {
    name: 'store list',
    path: STORES,
    // Asked again by a pull from the second way on: a failed first load is pullable.
    ask: async (page, shown) => {
      if (!shown) return reopen('/storeList')(page, shown);
      await pullStores(page, shown);
      return shown;
    },
    road: async (page, view) => {
      await expectToast(page, FAILED);
      await expect(view.getByText('暂无加盟店')).toBeVisible();
      await expect(view.getByRole('progressbar')).toHaveCount(0);
    },
    recover: async (page, view) => {
      await pullStores(page, view);
      await expect(view.getByRole('button', { name: /导航 / })).toHaveCount(20);
    },
  },
  {
    name: 'store detail',
    path: STORES,
    ask: reopen(`/storeInfo?infoId=${NANJING_WEST}`),
    road: async (page, view) => {
      await expectToast(page, FAILED);
      await expect(view.locator('[data-amap-stand-in]')).toBeVisible();
      await expect(view.locator('[data-marker-id]')).toHaveCount(0);
      await expect(view.getByText('0km', { exact: true })).toBeVisible();
      await expect(view.getByRole('button', { name: FAILED })).toBeVisible();
    },
    recover: async (page, view) => {
      await view.getByRole('button', { name: FAILED }).click();
      await settle(page);
      await expect(view.getByText('科维拉南京西路店')).toBeVisible();
      await expect(view.locator('[data-marker-id]')).toHaveCount(24);
      await expect(view.locator('[data-marker-id]:has(img[src*="map_marker_select"])')).toHaveCount(
        1,
      );
      await expect(view.getByText('2.16km')).toBeVisible();
    },
  },
];

test.describe('store loads that fail', () => {
  for (const c of CASES) {
    test(`${c.name} (${c.path})`, async ({ page, backend }) =>
      runFailureCase(page, backend, 'store', c));
  }
});
