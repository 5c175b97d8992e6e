// The franchise stores: the list with distances, the detail with its map markers, the dialler
// and the map-app chooser, and a store id the answer does not hold.
import { expect, test } from './fixtures';
import { settle } from './steps';
import { open, queryTexts, signedInShell } from './goodsSteps';
import { PHONE_POSITION, outsideLinks, pull, recordOutsideLinks } from './storeSteps';

// The test browser answers the app's position request with this fixed point, and permission is
// granted up front so no prompt gets in the way. The 2.16km expected in the list and in the detail
// depends on it, so a change to PHONE_POSITION changes both.
test.use({ geolocation: PHONE_POSITION, permissions: ['geolocation'] });

const NANJING_WEST = 41; // 科维拉南京西路店; 茶屿静安寺店 lies about 90 px west of it at zoom 14

test.describe('store list', () => {
  test('distances from a granted position after a refresh, then the second page', async ({
    page,
    backend,
  }) => {
    await signedInShell(page, backend);
    const list = await open(page, '/storeList');
    const rows = list.getByRole('button', { name: /导航 / });
    await expect(rows).toHaveCount(20);
    // The parent of the header is the element that gets dragged. The pull starts 40 px below its
    // top edge and moves 200 px down in ten steps.
    await pull(page, list.locator('[data-part="header"]').locator('..'), 'down');
    await settle(page, 2000);
    // 科维拉南京西路店 from People's Square.
    await expect(rows.first()).toContainText('2.16km');
    await page.screenshot({ path: 'test-results/store-list.png' });

    const scroller = list.locator('[data-part="footer"]').locator('..');
    // The upward drag loads more only from the bottom of the list, so the list is scrolled to its
    // end first.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await pull(page, scroller, 'up');
    await settle(page);
    await expect(rows).toHaveCount(24);
    await expect(list.getByText('没有更多')).toBeVisible();
    // Comparing the whole array fixes the number and the order of the requests, so a repeated page
    // or an extra load fails here.
    expect(await queryTexts(backend, '/api/franchiseStore/list')).toEqual([
      'start=0&pageSize=20',
      'start=1&pageSize=20',
      'start=2&pageSize=20',
    ]);
  });
});

test.describe('store detail', () => {
  test('one marker per store, a marker tap selecting its store, dialler and map apps', async ({
    page,
    backend,
  }) => {
    // The recorder is an init script, which takes effect only in documents loaded after it is
    // added, so it has to come before the app starts.
    await recordOutsideLinks(page);
    await signedInShell(page, backend);
    const detail = await open(page, `/storeInfo?infoId=${NANJING_WEST}`);
    const markers = detail.locator('[data-marker-id]');
    await expect(markers).toHaveCount(24);
    // The selected marker is known by its picture. The locator is looked up afresh at each use, so
    // after the tap below it finds the newly selected store.
    const selected = detail.locator('[data-marker-id]:has(img[src*="map_marker_select"])');
    await expect(selected).toHaveCount(1);
    await expect(selected).toHaveAccessibleName('科维拉南京西路店');
    await expect(detail.getByText('科维拉南京西路店')).toBeVisible();
    await expect(detail.getByText('2.16km')).toBeVisible();
    // The map's white start cover goes after its 500 ms.
    await settle(page);
    await page.screenshot({ path: 'test-results/store-detail.png' });

    await detail.getByRole('button', { name: '茶屿静安寺店' }).click();
    await expect(detail.getByText('上海市静安区愚园路68号')).toBeVisible();
    await expect(selected).toHaveAccessibleName('茶屿静安寺店');
    // Still 24 markers and one selected: the tap moved the selection and did not add a second one.
    await expect(markers).toHaveCount(24);
    await expect(selected).toHaveCount(1);

    await detail.getByRole('button', { name: '拨打电话' }).click();
    expect(await outsideLinks(page)).toEqual(['tel:0571-87654210']);

    await detail.getByRole('button', { name: '开始导航' }).click();
    const sheet = page.getByRole('dialog', { name: '选择地图' });
    // An array here checks the number of buttons, their texts and their order together.
    await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图']);
    await sheet.getByRole('button', { name: '高德地图' }).click();
    const links = await outsideLinks(page);
    // Entry 0 is the dialler link from above, so the map link is entry 1. The position puts
    // longitude before latitude.
    expect(links[1]).toContain('uri.amap.com/marker?position=121.443512,31.225301');
    await expect(sheet).toBeVisible();
  });

  test('a store id the answer does not hold leaves both buttons inert', async ({
    page,
    backend,
  }) => {
    await recordOutsideLinks(page);
    await signedInShell(page, backend);
    const detail = await open(page, '/storeInfo?infoId=999');
    await expect(detail.locator('[data-marker-id]')).toHaveCount(24);
    await expect(detail.locator('img[src*="map_marker_select"]')).toHaveCount(0);
    // They say they are inert; the taps go to them regardless.
    await detail.getByRole('button', { name: '拨打电话' }).click({ force: true });
    // With force, Playwright skips its own checks of whether the button can be clicked.
    await detail.getByRole('button', { name: '开始导航' }).click({ force: true });
    // The clock runs on so that a sheet, had one been opened, would have time to show before its
    // absence is checked.
    await settle(page);
    await expect(page.getByRole('dialog', { name: '选择地图' })).toHaveCount(0);
    expect(await outsideLinks(page)).toEqual([]);
    // Without exact, the text would match as a substring, and "10km" would pass for "0km".
    await expect(detail.getByText('0km', { exact: true })).toBeVisible();
  });

  test('a failed request shows the map without markers', async ({ page, backend }) => {
    await signedInShell(page, backend);
    // Set after the shell is up and before the page opens, so the detail page's own request meets
    // the failure.
    await backend.control.fail('/api/franchiseStore/list', 'http500');
    const detail = await open(page, `/storeInfo?infoId=${NANJING_WEST}`);
    await expect(detail.locator('[data-amap-stand-in]')).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so the map must be visible and
    // settled first.
    await settle(page);
    await expect(detail.locator('[data-marker-id]')).toHaveCount(0);
    await expect(detail.getByText('0km', { exact: true })).toBeVisible();
  });
});
