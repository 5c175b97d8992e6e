// A tap lands only on what the member sees: the second tap of a double tap on a button that
// closes its sheet, dialog or page (and a late tap after a page closed itself) reaches nothing
// that the close uncovered. Each case puts a control of the page beneath under the button, so a
// tap that went through would open something; it sends one request and opens nothing else, on a
// fast and on a slowed answer. Back closes an overlay with its page's leave.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { BackendFixture } from './fixtures';
import { back, entries, navigate, openShell, settle, toastsGone, topPage } from './steps';

/** How long a slowed answer takes, in real time. */
const SLOW_MS = 600;
const GAPS = [60, 150];

interface Point {
  x: number;
  y: number;
}

interface Opened {
  /** The button whose tap closes its sheet, dialog or page. */
  button: Locator;
  /** Where across the button the finger lands, from its left edge (its middle if not given). */
  across?: number;
  /** The path of the request that tap sends, if any. */
  request?: string;
}

interface TapCase {
  name: string;
  /** Brings up the closing button, on the common member's shell. */
  open(page: Page, backend: BackendFixture, token: string): Promise<Opened>;
  /** The stack once it all has settled ('' would be an overlay). */
  after: (string | RegExp)[];
  /** The confirmation sends nothing itself, so no answer of its can be slowed. */
  sendsNothing?: boolean;
}

const pageEntry = (page: Page, route: string) =>
  page.locator(`[data-entry="page"][data-route="${route}"]`);

async function visit(page: Page, route: string) {
  await navigate(page, route);
  await settle(page);
  await settle(page, 1000);
}

async function shop<T>(backend: BackendFixture, token: string, path: string): Promise<T> {
  const answer = await fetch(`${backend.url}${path}`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: T }).data;
}

const spot = async (button: Locator, across = 0.5): Promise<Point> => {
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width * across, y: box.y + box.height / 2 };
};

/**
 * Scrolls the page of `route` (beneath the top entry, so inert) until one of its controls lies
 * under `at`, and says whether one does: the condition for a tap that went through to act.
 */
function controlUnder(page: Page, route: string, at: Point): Promise<boolean> {
  return pageEntry(page, route).evaluate((entry, p) => {
    const controls = Array.from(entry.querySelectorAll('button, [role="link"], [role="button"]'));
    const under = () =>
      controls.some((el) => {
        const r = el.getBoundingClientRect();
        return r.left <= p.x && p.x <= r.right && r.top <= p.y && p.y <= r.bottom;
      });
    if (under()) return true;
    const box = Array.from(entry.querySelectorAll('*'))
      .filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      )
      .sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!box) return false;
    // The nearest control across the point that the box can scroll onto it.
    const room = { up: -box.scrollTop, down: box.scrollHeight - box.clientHeight - box.scrollTop };
    const shifts = controls
      .filter((el) => box.contains(el))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.left <= p.x && p.x <= r.right)
      .map((r) => r.top + r.height / 2 - p.y)
      .filter((shift) => room.up <= shift && shift <= room.down)
      .sort((a, b) => Math.abs(a) - Math.abs(b));
    if (shifts.length === 0) return false;
    box.scrollTop += shifts[0];
    return under();
  }, at);
}

/** Runs the page clock in small steps until the stack holds fewer entries than `depth`. */
async function closedBelow(page: Page, depth: number) {
  await expect
    .poll(
      async () => {
        const now = (await entries(page))!.length;
        if (now >= depth) await page.clock.runFor(10);
        return now < depth;
      },
      { intervals: [20] },
    )
    .toBe(true);
}

const orderQuestion =
  (button: string, order: number, request: string) =>
  async (page: Page): Promise<Opened> => {
    await visit(page, '/orderList?type=0');
    await topPage(page).locator(`[data-order="${order}"]`).getByText(button).click();
    await settle(page);
    return { button: page.getByRole('alertdialog').getByRole('button', { name: '确认' }), request };
  };

const CASES: TapCase[] = [
  {
    name: '"加入购物车" of the option sheet over the goods detail',
    open: async (page) => {
      await visit(page, '/goodsDetail?skuId=101');
      await topPage(page).getByRole('button', { name: /^选择/ }).click();
      await settle(page);
      const sheet = page.getByRole('dialog', { name: '选择规格' });
      await sheet.getByRole('button', { name: '原味 200g' }).click();
      // Its right end lies over the bar's own "加入购物车", which would open the sheet again.
      return {
        button: sheet.getByRole('button', { name: '加入购物车' }),
        across: 0.8,
        request: '/api/shoppingCart/add',
      };
    },
    after: ['/home', '/goodsDetail?skuId=101'],
  },
  {
    name: '"确认" of the cancel question over the order list',
    open: orderQuestion('取消订单', 1001, '/api/person/order/cancel/1001'),
    after: ['/home', '/orderList?type=0'],
  },
  {
    name: '"确认" of the refund question over the order list',
    open: orderQuestion('申请退款', 1004, '/api/person/order/refundNoReason'),
    after: ['/home', '/orderList?type=0'],
  },
  {
    name: '"确认" of the delete question over the order list',
    open: orderQuestion('删除订单', 1007, '/api/person/order/delete/1007'),
    after: ['/home', '/orderList?type=0'],
  },
  {
    name: '"确认" of the question over the favourites',
    open: async (page, backend, token) => {
      const { list } = await shop<{ list: { id: number }[] }>(
        backend,
        token,
        '/api/collection/list?start=0&pageSize=20',
      );
      await visit(page, '/collectionList');
      await topPage(page).getByRole('button', { name: '删除收藏' }).first().click();
      await settle(page);
      return {
        button: page.getByRole('alertdialog').getByRole('button', { name: '确认' }),
        request: `/api/collection/delete/${list[0].id}`,
      };
    },
    after: ['/home', '/collectionList'],
  },
  {
    name: '"提交订单" of the exchange confirmation over the scrolled points mall',
    open: async (page) => {
      await visit(page, '/integral');
      await visit(page, '/integralQueryOrder?giffenProductId=701');
      return { button: topPage(page).getByRole('button', { name: '提交订单' }) };
    },
    after: ['/home', '/integral', /^\/exchange\?fromView=queryOrder&giffenProductId=701&/],
    sendsNothing: true,
  },
  {
    name: '"确认兑换" of the exchange page, which closes itself over the points mall',
    open: async (page) => {
      await visit(page, '/integral');
      await visit(
        page,
        '/exchange?fromView=queryOrder&giffenProductId=701&memberAddressId=301&remark=',
      );
      return {
        button: topPage(page).getByRole('button', { name: '确认兑换' }),
        request: '/api/giffenOrder/purchase',
      };
    },
    after: ['/home', '/integral'],
  },
  {
    name: '"提交" of the message page, which closes itself over the goods detail',
    open: async (page, backend) => {
      await visit(page, '/goodsDetail?skuId=101');
      await visit(page, '/leaveMessage');
      const form = topPage(page);
      await form.getByRole('textbox', { name: '姓名' }).fill('王店长');
      await form.getByRole('textbox', { name: '电话' }).fill('13812345678');
      await form.getByRole('textbox', { name: '邮箱' }).fill('wang@corvella-shop.com');
      await form.getByRole('textbox', { name: '问题及建议' }).fill('门店何时开业？');
      const picture = form.getByRole('button', { name: '图片验证码' }).locator('img').first();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0))
        .toBe(true);
      await form
        .getByRole('textbox', { name: '验证码' })
        .fill((await backend.control.verifyCode()).code);
      await form.getByRole('textbox', { name: '验证码' }).blur();
      await settle(page);
      return {
        button: form.getByRole('button', { name: '提交' }),
        request: '/api/leaveMessageApi/add',
      };
    },
    after: ['/home', '/goodsDetail?skuId=101'],
  },
];

for (const c of CASES) {
  for (const answer of ['fast', 'slowed'] as const) {
    if (answer === 'slowed' && c.sendsNothing) continue;
    for (const gap of GAPS) {
      test(`${c.name}: a ${answer} answer, taps ${gap} ms apart`, async ({ page, backend }) => {
        const { token } = await backend.control.login('common');
        await openShell(page, token);
        const { button, across, request } = await c.open(page, backend, token);
        const at = await spot(button, across);
        const stack = (await entries(page))!;
        // The page the close uncovers: a tap that went through would land on one of its controls.
        const pages = stack.filter((text) => text !== '');
        const uncovered = stack.at(-1) === '' ? pages.at(-1)! : pages.at(-2)!;
        expect(await controlUnder(page, uncovered, at)).toBe(true);

        if (answer === 'slowed' && request) await backend.control.slow(request, SLOW_MS);
        await page.touchscreen.tap(at.x, at.y);
        // Fast: the second tap `gap` after the close. Slowed: `gap` after the first tap, while
        // the answer is still out.
        if (answer === 'fast') await closedBelow(page, stack.length);
        await page.clock.runFor(gap);
        await page.touchscreen.tap(at.x, at.y);
        if (answer === 'slowed') await closedBelow(page, stack.length);
        await settle(page, 1000);
        await toastsGone(page);

        const after = c.after.map((r) => (typeof r === 'string' ? r : expect.stringMatching(r)));
        expect(await entries(page)).toEqual(after);
        if (request) expect(await backend.control.requests(request)).toHaveLength(1);
      });
    }
  }
}

test.describe('an overlay goes with its page', () => {
  test("back closes the franchise form's region picker, then the form; later pages take taps", async ({
    page,
    backend,
  }) => {
    const { token } = await backend.control.login('common');
    await openShell(page, token);
    await visit(page, '/franchise');
    await topPage(page).getByRole('button', { name: '所在区域' }).click();
    await settle(page);
    const picker = page.getByRole('dialog', { name: '选择地区' });
    await expect(picker).toBeVisible();
    await back(page);
    await settle(page);
    await expect(picker).toHaveCount(0);
    expect(await entries(page)).toEqual(['/home', '/franchise']);
    await back(page);
    await settle(page);
    expect(await entries(page)).toEqual(['/home']);
    // The lower half of the next page answers taps again.
    await visit(page, '/addressList');
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click();
    await settle(page);
    expect(await entries(page)).toEqual([
      '/home',
      '/addressList',
      '/addressAdd?fromView=addressList',
    ]);
  });

  test('a question on the order list goes with back, and the page stays', async ({
    page,
    backend,
  }) => {
    const { token } = await backend.control.login('common');
    await openShell(page, token);
    await orderQuestion('取消订单', 1001, '')(page);
    const question = page.getByRole('alertdialog', { name: '是否取消此订单?' });
    await expect(question).toBeVisible();
    await back(page);
    await settle(page);
    await expect(question).toHaveCount(0);
    expect(await entries(page)).toEqual(['/home', '/orderList?type=0']);
    expect(await backend.control.requests('/api/person/order/cancel/1001')).toHaveLength(0);
  });
});
