// A signed-in member's taps through the shop on the shipped build, at 360 x 640 with 4x CPU
// throttling: for each tap, the time from the tap to the first frame in which the page it opens
// shows its content (its marker there, no spinner left, its own pictures loaded), and the longest
// main-thread task until the page has settled. The shell's advertisement is closed with its own button first, as a
// member would close it.
import type { Browser, Locator, Page } from '@playwright/test';

import { newThrottledPage, SHELL_MARKER } from './startup';

/** What shows that a page's content is drawn: an element, and a text somewhere in the page. */
interface Content {
  /** The start of the route text of the page's stack entry. */
  route: string;
  selector: string;
  text?: string;
}

export interface TapStep {
  name: string;
  /** What to tap, on the page on top. */
  target: (top: Locator) => Locator;
  /** Readies the page on top for the tap, untimed. */
  before?: (top: Locator) => Promise<void>;
  opens: Content;
}

/** What a page shows in place of its content when its load failed. */
const FAILED_TEXT = '请求网络数据异常';

const topPage = (page: Page) => page.locator('[data-entry="page"][data-open="true"]').last();
const shownTab = (page: Page) => topPage(page).locator('[data-tab]:not([inert])');

const HOME: Content = { route: '/home', selector: SHELL_MARKER };

// Mine first: the order list goes back to the shell, the others follow one another up the stack.
export const TAP_STEPS: readonly TapStep[] = [
  {
    name: 'mine -> order list',
    target: (top) => top.getByRole('button', { name: '查看全部' }),
    opens: { route: '/orderList', selector: '[role="button"]' },
  },
  {
    name: 'home -> goods list',
    target: (top) => top.getByRole('button', { name: '查看更多产品' }).first(),
    opens: { route: '/goodsList', selector: '[role="link"]' },
  },
  {
    name: 'goods list -> detail',
    target: (top) => top.getByRole('link').first(),
    opens: { route: '/goodsDetail', selector: 'button', text: '选择' },
  },
  {
    name: 'detail -> cart',
    target: (top) => top.getByRole('button', { name: /^购物车/ }),
    opens: { route: '/cart', selector: 'button[aria-label="查看商品"]' },
  },
  {
    name: 'cart -> confirmation',
    // The whole cart chosen (the stand-in keeps the choice from round to round).
    before: async (top) => {
      const all = top.getByRole('checkbox', { name: '全选' });
      if ((await all.getAttribute('aria-checked')) !== 'true') await all.click();
    },
    target: (top) => top.getByRole('button', { name: /^结算\([1-9]\d*\)$/ }),
    opens: { route: '/queryOrderMore', selector: '#order-remark', text: '默认' },
  },
];

/** One step of a round. */
export interface TapTime {
  /** From the tap to the frame that shows the page's content. */
  drawn: number;
  /**
   * The longest main-thread task from the tap until the page has settled (its entrance over, the
   * network idle), 0 when none reached 50 ms: what the page's drawing, late parts included, held.
   */
  longestTask: number;
}

declare global {
  interface Window {
    __benchTaps?: number[];
    __benchLongTasks?: { start: number; duration: number }[];
  }
}

/** Notes the time of every tap and every long task, as the page's own clock saw them. */
function watchTaps() {
  const taps: number[] = [];
  const tasks: { start: number; duration: number }[] = [];
  window.__benchTaps = taps;
  window.__benchLongTasks = tasks;
  window.addEventListener('click', (event) => taps.push(event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) tasks.push({ start: t.startTime, duration: t.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Resolves, in the page's clock, with the first animation frame at which the page of `content`
 * is the open page on top and shows its content.
 */
function drawn(page: Page, content: Content): Promise<number> {
  // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    async ({ route, selector, text, failed }) => {
      const giveUp = performance.now() + 30_000;
      for (;;) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        const pages = document.querySelectorAll('[data-entry="page"][data-open="true"]');
        const top = pages[pages.length - 1];
        const ready =
          top &&
          (top.getAttribute('data-route') ?? '').startsWith(route) &&
          top.querySelector(selector) &&
          !top.querySelector('[role="progressbar"]') &&
          (!text || (top.textContent ?? '').includes(text)) &&
          Array.from(top.querySelectorAll('img'))
            .filter((img) => !img.src || new URL(img.src).origin === location.origin)
            .every((img) => img.complete);
        if (ready) return now;
        if (top && (top.textContent ?? '').includes(failed)) throw new Error(`${route} failed`);
        if (now > giveUp) throw new Error(`${route} was not drawn`);
      }
    },
    { ...content, failed: FAILED_TEXT },
  );
}

/** Until no transition or animation runs and nothing has been fetched for a while. */
async function quiet(page: Page) {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running'),
    undefined,
    { polling: 100, timeout: 20_000 },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/** Taps `target` and waits for `content`; the time from the tap to the frame that shows it. */
async function timedTap(page: Page, target: Locator, content: Content): Promise<TapTime> {
  await target.scrollIntoViewIfNeeded();
  await quiet(page);
  const shown = drawn(page, content);
  const before = await page.evaluate(() => window.__benchTaps?.length ?? 0);
  await target.click();
  const at = await shown;
  const tap = await page.evaluate((i) => window.__benchTaps?.[i] ?? NaN, before);
  await quiet(page);
  const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
  const during = tasks.filter((t) => t.start >= tap).map((t) => t.duration);
  return { drawn: at - tap, longestTask: Math.max(0, ...during) };
}

/** One round of the steps from a cold start on the shell; each step's time in milliseconds. */
export async function tapRound(browser: Browser, url: string, token: string): Promise<TapTime[]> {
  const page = await newThrottledPage(browser, token);
  await page.addInitScript(watchTaps);
  await page.goto(url);
  await drawn(page, HOME);
  const ad = page.getByRole('button', { name: '广告' });
  await ad.waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '关闭' }).click();
  await ad.waitFor({ state: 'detached' });

  const times: TapTime[] = [];
  const [toOrders, ...upTheStack] = TAP_STEPS;
  await page.getByRole('tab', { name: '我的' }).click();
  await shownTab(page).getByRole('button', { name: '查看全部' }).waitFor();
  times.push(await timedTap(page, toOrders.target(shownTab(page)), toOrders.opens));
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await drawn(page, HOME);
  await page.getByRole('tab', { name: '首页' }).click();
  for (const step of upTheStack) {
    const top =
      (await topPage(page).getAttribute('data-route')) === '/home' ? shownTab(page) : topPage(page);
    await step.before?.(top);
    times.push(await timedTap(page, step.target(top), step.opens));
  }
  await page.context().close();
  return times;
}
