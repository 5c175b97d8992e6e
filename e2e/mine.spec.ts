// The member page: the member, the counters with their badges, the shortcuts, and its reload
// when a page above it closes.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, personOf, showMineTab } from './mineSteps';
import { back, expectToast, routes, topPage, settle } from './steps';

const numberText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The badge of a shortcut or of the message icon, if it has one. */
const badgeOf = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: label }).locator('[data-badge]');

async function openAndBack(page: Page, label: string, expected: string) {
  // A shortcut's name starts with its badge count.
  const name = new RegExp(`${label.replace(/[/>]/g, '\\$&')}$`);
  await topPage(page).getByRole('button', { name }).click();
  await settle(page);
  await expect.poll(async () => (await routes(page))?.at(-1)).toBe(expected);
  await back(page);
  await settle(page);
  await expect.poll(() => routes(page)).toEqual(['/home']);
}

test.describe('member page', () => {
  test('a common member: counters, badges, "待付款" and a blank middle column', async ({
    page,
    backend,
  }) => {
    const token = await openSignedIn(page, backend, 'common');
    const person = await personOf(backend, token);
    await showMineTab(page);
    const mine = topPage(page);
    await expect(mine.getByText('麦穗儿')).toBeVisible();
    await expect(mine.getByText('普通会员')).toBeVisible();
    await expect(mine.getByText(numberText(person.integralTotal as number))).toBeVisible();
    await expect(mine.getByText('待结款项')).toHaveCount(0);
    await expect(badgeOf(page, '待付款')).toHaveText(String(person.toBePaidCount));
    await expect(badgeOf(page, '待发货')).toHaveText(String(person.toBeShipCount));
    await expect(badgeOf(page, '待收货')).toHaveText(String(person.toBeReceiveCount));
    await expect(badgeOf(page, '售后/退款')).toHaveText(String(person.postSaleCount));
    await expect(badgeOf(page, '消息')).toHaveText(String(person.messageCount));
    await page.clock.runFor(1000);
    await page.screenshot({ path: 'test-results/mine-common.png' });

    await openAndBack(page, '待付款', '/orderList?type=1');
    await openAndBack(page, '待发货', '/orderList?type=5');
    await openAndBack(page, '待收货', '/orderList?type=2');
    await openAndBack(page, '售后/退款', '/orderList?type=4');
    await openAndBack(page, '查看全部 >', '/orderList?type=0');
    await openAndBack(page, '收货地址', '/addressList');
    await openAndBack(page, '我的收藏', '/collectionList');
    await openAndBack(page, '意见反馈', '/feedBack');
    await openAndBack(page, '信息发布', '/informationPublish');
    await openAndBack(page, '设置', '/setting');
    await openAndBack(page, '积分 >', '/integral');
    await openAndBack(page, '消息', '/message');
  });

  test('a franchisee: "待结账" with the bills to settle and the money column', async ({
    page,
    backend,
  }) => {
    const token = await openSignedIn(page, backend, 'franchisee_trw');
    const person = await personOf(backend, token);
    await showMineTab(page);
    const mine = topPage(page);
    await expect(mine.getByText('茶屿加盟商')).toBeVisible();
    await expect(mine.getByText('待结款项')).toBeVisible();
    await expect(mine.getByText(numberText(person.toBeSettleMoney as number))).toBeVisible();
    await expect(mine.getByText('待付款')).toHaveCount(0);
    await expect(badgeOf(page, '待结账')).toHaveText(String(person.toBeSettleCount));
    await page.clock.runFor(1000);
    await page.screenshot({ path: 'test-results/mine-franchisee.png' });
    await openAndBack(page, '待结账', '/orderList?type=1');
    await topPage(page).getByText('待结款项').click();
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home', '/toBeSettle']);
  });

  test('back from the profile, a changed nickname shows at once', async ({ page, backend }) => {
    await openSignedIn(page, backend, 'common');
    await showMineTab(page);
    await topPage(page).getByRole('button', { name: '编辑个人资料＞' }).click();
    await settle(page);
    await topPage(page).getByRole('button', { name: /^昵称/ }).click();
    await settle(page);
    await topPage(page).getByRole('textbox', { name: '昵称' }).fill('新昵称');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    await back(page);
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await expect(topPage(page).getByText('新昵称')).toBeVisible();
  });

  test('before the answer: defaults; a failed load keeps them and says so', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, 'common');
    await backend.control.fail('/api/person', 'http500');
    await page.getByRole('tab', { name: '我的' }).click();
    await expectToast(page, '请求网络数据异常');
    const mine = topPage(page);
    await expect(mine.getByText('0.0')).toBeVisible();
    await expect(mine.getByText('待付款')).toBeVisible();
    await expect(mine.locator('[data-badge]')).toHaveCount(0);
    await expect(mine.locator('[class*="avatar"] img')).toHaveAttribute(
      'src',
      `${backend.url}/uploadDir/defaultPhoto.png`,
    );
  });
});
