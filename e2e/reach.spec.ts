// What a finger and a screen reader reach on the pages of the member's roads (sign-in, buying,
// orders, the member's own pages), each with the sheets, dialogs and pickers it opens: every
// control's finger target is probed from its centre and must be 44 x 44 px, and axe-core finds
// nothing serious or critical but colour contrast (the palette is given).
import type { Page } from '@playwright/test';

import type { LoginKind } from '../mock-backend/control';
import { expect, test } from './fixtures';
import { axeFindings, targetFaultsScrolled } from './reachSteps';
import type { AxeFinding, TargetFault } from './reachSteps';
import { PHONE_POSITION } from './storeSteps';
import { back, coldStartOnLogin, navigate, openShell, settle, toastsGone, topPage } from './steps';

type Box = { x: number; y: number; width: number; height: number };

type Step = [name: string, go: (page: Page) => Promise<void>];

/** Longer than any page's own pause before its first answer lands (the map's cover among them). */
const LOADED_MS = 1500;

const visit =
  (route: string): Step[1] =>
  async (page) => {
    await navigate(page, route);
    await settle(page);
    await settle(page, LOADED_MS);
  };

const tap =
  (name: string | RegExp, role: 'button' | 'tab' = 'button'): Step[1] =>
  async (page) => {
    await topPage(page).getByRole(role, { name }).first().click();
    await settle(page, LOADED_MS);
  };

const shellTab = (name: string): Step[1] => tap(name, 'tab');

/** As `tap`, for a sheet whose code loads on first use: waits until its `shown` button is there. */
const tapLate =
  (name: string | RegExp, shown: string): Step[1] =>
  async (page) => {
    await tap(name)(page);
    await expect(page.getByRole('button', { name: shown, exact: true }).last()).toBeVisible();
    await settle(page);
  };

const leave: Step[1] = async (page) => {
  await back(page);
  await settle(page);
};

/** Walks the steps; after each, the top entry's target faults and axe findings by step. */
async function walk(page: Page, steps: Step[]) {
  const found: Record<string, { targets: TargetFault[]; axe: AxeFinding[] }> = {};
  for (const [name, go] of steps) {
    await go(page);
    if (name === '') continue;
    await toastsGone(page);
    const targets = await targetFaultsScrolled(page);
    const axe = await axeFindings(page);
    if (targets.length > 0 || axe.length > 0) found[name] = { targets, axe };
  }
  return found;
}

async function signedIn(
  page: Page,
  control: { login(kind: LoginKind): Promise<{ token: string }> },
  kind: LoginKind = 'common',
) {
  const { token } = await control.login(kind);
  await openShell(page, token);
}

test.describe('every control is reached, by a finger and by a screen reader', () => {
  test('the sign-in road', async ({ page }) => {
    await coldStartOnLogin(page);
    const found = await walk(page, [
      ['sign-in', async () => {}],
      ['sign-in by password', tap('密码登录')],
      ['registration', visit('/register')],
      ['', leave],
      ['password retrieval', visit('/retrievePassword')],
    ]);
    expect(found).toEqual({});
  });

  test('the shell and the catalogue', async ({ page, backend }) => {
    await signedIn(page, backend.control);
    const found = await walk(page, [
      ['home', async () => {}],
      ['all goods', shellTab('全部宝贝')],
      ['categories', shellTab('宝贝分类')],
      ['cart', shellTab('购物车')],
      ['member', shellTab('我的')],
      ['', shellTab('首页')],
      ['search', visit('/search')],
      ['', leave],
      ['goods search', visit('/goodsSearch?keywords=')],
      ['', leave],
      ['goods list', visit('/goodsList?keywords=[]')],
      ['', leave],
      ['category', visit('/goodsCategory?classId=0')],
      ['', leave],
    ]);
    expect(found).toEqual({});
  });

  test('the buying road', async ({ page, backend }) => {
    await signedIn(page, backend.control);
    const found = await walk(page, [
      ['goods detail', visit('/goodsDetail?skuId=101')],
      ['the option sheet', tap(/^选择/)],
      ['', leave],
      ['', leave],
      ['order confirmation', visit('/queryOrder?skuId=101&amount=1')],
      ['the address sheet', tap(/配送信息/)],
      ['', leave],
      ['', leave],
      ['payment', visit('/pay?fromView=queryOrder&orderId=1001')],
      ['', leave],
      ['payment result', visit('/payEnd?orderId=1001&paySuccess=true')],
      ['', leave],
    ]);
    expect(found).toEqual({});
  });

  test('the orders road', async ({ page, backend }) => {
    await signedIn(page, backend.control);
    const found = await walk(page, [
      ['order list', visit('/orderList?type=0')],
      ['the cancel question', tap('取消订单')],
      ['', leave],
      ['orders to receive', tap('待收货', 'tab')],
      ['', leave],
      ['order detail', visit('/orderInfo?fromView=cart&index=0&orderId=1001')],
      ['', leave],
      ['addresses', visit('/addressList')],
      ['new address', visit('/addressAdd?fromView=addressList')],
      ['the region picker', tapLate(/所在地区/, '完成')],
    ]);
    expect(found).toEqual({});
  });

  test("the member's own pages", async ({ page, backend }) => {
    await signedIn(page, backend.control);
    const found = await walk(page, [
      ['profile', visit('/myInfo')],
      ['the birthday wheels', tap(/^生日/)],
      ['', leave],
      ['the sex choice', tap(/^性别/)],
      ['', leave],
      ['the photo source', tap(/^头像/)],
      ['', leave],
      ['', leave],
      ['favourites', visit('/collectionList')],
      ['', leave],
      ['settings', visit('/setting')],
      ['', leave],
      ['messages', visit('/message')],
      ['', leave],
      ['leave a message', visit('/leaveMessage')],
      ['', leave],
      ['feedback', visit('/feedBack')],
    ]);
    expect(found).toEqual({});
  });

  test('stores, news and the franchise form', async ({ page, backend, context }) => {
    // With the phone's position the stores show their distance beside "导航".
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PHONE_POSITION);
    await signedIn(page, backend.control);
    const found = await walk(page, [
      ['franchise form', visit('/franchise')],
      ['the franchise region picker', tap('所在区域')],
      ['', leave],
      ['', leave],
      ['stores', visit('/storeList')],
      ['', leave],
      ['store detail', visit('/storeInfo?infoId=41')],
      ['the map apps', tap('导航')],
      ['', leave],
      ['', leave],
      ['news', visit('/newsList')],
      ['news article', visit('/newsDetail?infoId=5')],
    ]);
    expect(found).toEqual({});
  });

  test('the points mall', async ({ page, backend }) => {
    await signedIn(page, backend.control);
    const found = await walk(page, [
      ['points mall', visit('/integral')],
      ['gift', visit('/integralProduct?giffenProductId=701')],
      ['exchange confirmation', visit('/integralQueryOrder?giffenProductId=701')],
      ['', leave],
      ['', leave],
      ['', leave],
      ['my points', visit('/integralMine?type=1')],
      ['points rules', tap('积分说明')],
    ]);
    expect(found).toEqual({});
  });

  test("a franchisee's bills", async ({ page, backend }) => {
    await signedIn(page, backend.control, 'franchisee_trw');
    const found = await walk(page, [
      ['bills', visit('/toBeSettle')],
      ['the day picker', tap('开始时间')],
    ]);
    expect(found).toEqual({});
  });
});

test.describe('what the member sees', () => {
  test("the second home box shows its cards' price row", async ({ page, backend }) => {
    await signedIn(page, backend.control);
    const tab = page.getByRole('tab', { name: '茗茶冲饮' });
    await tab.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settle(page);
    const cut = await tab.evaluate((el) => {
      let box = el.parentElement;
      while (box && !/_box_/.test(box.className)) box = box.parentElement;
      const edge = box!.getBoundingClientRect().bottom;
      const prices = Array.from(box!.querySelectorAll('[class*="_cardPrice_"]'));
      return prices.length === 0 || prices.some((p) => p.getBoundingClientRect().bottom > edge);
    });
    await page.screenshot({ path: 'test-results/look-home-second-box.png' });
    expect(cut).toBe(false);
  });

  test('the last order card scrolls clear of the floating "没有更多"', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend.control);
    await visit('/orderList?type=0')(page);
    const list = topPage(page);
    const footer = list.locator('[data-part="footer"]', { hasText: '没有更多' });
    const lastCard = list.locator('[data-order]').last();
    // The floating footer follows the browser's intersection reports, which arrive in real time
    // while the test holds the page clock: scroll to the end, settle, and measure in one go, again
    // until the footer is there when both boxes are read.
    let boxes: { last: Box; floating: Box } | undefined;
    await expect
      .poll(async () => {
        await lastCard.scrollIntoViewIfNeeded();
        await list.evaluate((entry) => {
          for (const el of Array.from(entry.querySelectorAll('*'))) el.scrollTop = el.scrollHeight;
        });
        await page.clock.runFor(300);
        await settle(page);
        if ((await footer.count()) !== 1) return false;
        const [last, floating] = await Promise.all([
          lastCard.boundingBox({ timeout: 1000 }),
          footer.boundingBox({ timeout: 1000 }),
        ]).catch(() => [null, null]);
        boxes = last && floating ? { last, floating } : undefined;
        return boxes !== undefined;
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/look-order-list-end.png' });
    const { last, floating } = boxes!;
    expect(last.y + last.height).toBeLessThanOrEqual(floating.y + 0.5);
  });
});
