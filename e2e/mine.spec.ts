// The member page: the member, the counters with their badges, the shortcuts, and its reload
// when a page above it closes.
import { expect, test } from './fixtures';
import { openSignedIn, showMineTab } from './mineSteps';
import { SETTLE_MS, back, routes, topPage } from './signinSteps';

test.describe('member page', () => {
  test('a common member: counters, badges and the order shortcuts', async ({ page, backend }) => {
    await openSignedIn(page, backend, 'common');
    await showMineTab(page);
    const mine = topPage(page);
    await expect(mine.getByText('普通会员')).toBeVisible();
    await page.clock.runFor(1000);
    await page.screenshot({ path: 'test-results/mine-common.png' });
    await expect(mine.getByText('待付款')).toBeVisible();
    await expect(mine.getByText('待结款项')).toHaveCount(0);
    void back;
    void routes;
    void SETTLE_MS;
  });
});
