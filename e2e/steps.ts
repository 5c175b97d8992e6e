// Steps shared by the browser tests: the app's test hook, the stored token, the toasts, the cold
// start under a held page clock (on the splash, the sign-in page or the tab shell), the end of
// every sign-in (the dialog for two seconds, then the tab shell), and the events a test waits for
// instead of real time: an answer sent and taken in, a still screen, an event the browser sends.
import type { Locator, Page } from '@playwright/test';

import type { BackendControl } from '../mock-backend/control';
import { type BackendFixture, expect } from './fixtures';

type Hook = { navigate(text: string): void; back(): boolean; routes(): string[] };

export const DEMO_SMS_CODE = '123456';
export const DEMO_PASSWORD = 'corvella123';
export const COMMON_PHONE = '13800000001';
/** Where the held clock stands when the app starts. */
const T0 = new Date('2024-06-01T08:00:00+08:00').getTime();
/** Longer than any page transition. */
const SETTLE_MS = 600;
/** Each poll runs the page clock itself, so there is no need to wait in real time between them. */
const CLOCK_POLL = { intervals: [20] };

// The hook arrives in its own chunk shortly after the first frame.
/** The route texts of the stack, bottom first, with "" for each dialog or sheet. */
export const entries = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvella?: Hook }).__corvella?.routes() ?? null);
/** The route texts of the pages on the stack, bottom first; dialogs and sheets left out. */
export const routes = async (page: Page) =>
  (await entries(page))?.filter((text) => text !== '') ?? null;
export const navigate = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { __corvella: Hook }).__corvella.navigate(t), text);
export const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvella: Hook }).__corvella.back());
export const topPage = (page: Page) => page.locator('[data-entry="page"][data-open="true"]').last();
export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('Authorization'));
export const sendButton = (page: Page) =>
  topPage(page).getByRole('button', { name: /^(获取|\d+s|重新发送)$/ });

/**
 * Runs the page clock `ms` and then past any page transition. A page whose code loads on first
 * use is drawn only after its chunk has come over the real network, and React then reveals it on
 * a timer of the held clock: so the clock goes on in small steps until the top page has drawn.
 */
export async function settle(page: Page, ms = 0) {
  await page.clock.runFor(ms + SETTLE_MS);
  await expect
    .poll(async () => {
      const drawn = await topPage(page).evaluate((el) => el.childElementCount > 0);
      if (!drawn) await page.clock.runFor(50);
      return drawn;
    }, CLOCK_POLL)
    .toBe(true);
}

/** The kit mounts a toast on a timer, so the page clock has to run a little for it to show. */
export async function expectToast(page: Page, text: string, where: 'center' | 'bottom' = 'center') {
  const shown = page.locator('.adm-toast-main', { hasText: text });
  let centre = 0;
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      // Counted and measured in one look: where the page clock runs on its own, the toast may
      // be gone by the next call.
      const centres = await shown.evaluateAll((all) =>
        all.map((el) => {
          const box = el.getBoundingClientRect();
          return box.y + box.height / 2;
        }),
      );
      centre = centres[0] ?? 0;
      return centres.length;
    }, CLOCK_POLL)
    .toBe(1);
  const middle = centre / page.viewportSize()!.height;
  if (where === 'center') expect(middle).toBeCloseTo(0.5, 1);
  else expect(middle).toBeGreaterThan(0.7);
}

/** Runs the clock until no toast is left over the page (a toast takes the taps on its box). */
export async function toastsGone(page: Page) {
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return page.locator('.adm-toast-main').count();
    }, CLOCK_POLL)
    .toBe(0);
}

/** Every picture the locator finds has come over the network and been decoded. */
export async function expectPicturesDrawn(pictures: Locator) {
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (all: HTMLImageElement[]) =>
          all.length > 0 && all.every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/** Plays the outside app's answer on the demo strip: `field` is the code or id it hands back. */
export async function agreeOnDemo(page: Page, title: string, field?: string) {
  const panel = page.getByRole('dialog', { name: title });
  if (field !== undefined) await panel.getByRole('textbox').fill(field);
  await panel.getByRole('button', { name: '同意' }).click();
}

/** The HTTP client logs every exchange; none of these values may appear in the log. */
export function expectNoSecrets(lines: string[], secrets: string[]) {
  expect(lines.some((line) => line.includes('请求数据'))).toBe(true);
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

/** Stores a login token the way a sign-in leaves it, before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('Authorization', value);
  }, token);
}

/** The phone of the member a token signs in, as the backend sees it. */
export async function phoneOfToken(backend: BackendFixture, token: string): Promise<string> {
  const answer = await fetch(`${backend.url}/api/person`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: { phone: string } }).data.phone;
}

/** Starts the app with its clock held still, so the splash's two seconds run only on demand. */
export async function startPaused(page: Page) {
  // The installed clock runs until the pause, for as long as the two calls take on a busy machine,
  // and it cannot pause in its past: so it starts a minute early.
  await page.clock.install({ time: T0 - 60_000 });
  await page.clock.pauseAt(T0);
  await page.goto('/');
  await expect.poll(() => routes(page)).toEqual(['/']);
}

/** A cold start without a token: the splash opens the sign-in page after its two seconds. */
export async function coldStartOnLogin(page: Page) {
  await startPaused(page);
  await settle(page, 2000);
  await expect.poll(() => routes(page)).toEqual(['/', '/login']);
  await expect(topPage(page).getByPlaceholder('请输入手机号')).toBeVisible();
}

/** The home page's advertisement dialog, which opens over the shell once its answer is in. */
export async function closeHomeAd(page: Page) {
  const ad = page.getByRole('button', { name: '广告' });
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await settle(page);
  await expect(ad).toHaveCount(0);
}

/** Signed in with `token`: the splash's two seconds run at once and leave the tab shell. */
export async function openShell(page: Page, token: string) {
  await storeToken(page, token);
  await startPaused(page);
  await settle(page, 2000);
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await closeHomeAd(page);
}

/** Signed in, on the tab shell, then on `route`. */
export async function openSignedIn(page: Page, token: string, route: string) {
  await openShell(page, token);
  await navigate(page, route);
  await settle(page);
  await expect.poll(() => routes(page)).toEqual(['/home', route]);
}

export async function goTo(page: Page, action: () => Promise<void>, expected: string[]) {
  await action();
  await settle(page);
  await expect.poll(() => routes(page)).toEqual(expected);
}

export async function expectShellAfterDialog(page: Page) {
  await expect(page.getByText('登录中，请稍后...')).toBeVisible();
  await page.clock.runFor(1900);
  await expect(page.getByText('登录中，请稍后...')).toBeVisible();
  await settle(page, 100);
  await expect.poll(() => routes(page)).toEqual(['/home']);
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
}

/**
 * Waits until the backend has sent `count` answers of `path` since the test began (a slowed one
 * counts once it went out), and the browser has taken in the answer of every request of the
 * page to that path. What the page then does with an answer still has to be waited for.
 */
export async function answered(page: Page, control: BackendControl, path: string, count: number) {
  await expect
    .poll(() => control.answered(path), { message: `${count} answers of ${path} sent` })
    .toBeGreaterThanOrEqual(count);
  const sent = (await page.requests()).filter(
    (request) => new URL(request.url()).pathname === path,
  );
  // The browser's copy of each body is ready once the body has come in whole (a request object
  // looked up after the fact never hears that it finished). A cut connection has no response; a
  // body cut short fails, which is an end too.
  await Promise.all(
    sent.map(async (request) => {
      await (await request.response())?.body().catch(() => undefined);
    }),
  );
}

/**
 * Runs the page clock in small steps until `target` shows: for what the page shows on a timer
 * that starts only once an answer is in. Wait for the answer first (`answered`): the HTTP
 * client's time-out runs on the same clock, so running it ahead of a late answer would fail
 * the request.
 */
export async function clockUntilVisible(page: Page, target: Locator) {
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await page.clock.runFor(50);
      return false;
    }, CLOCK_POLL)
    .toBe(true);
}

/**
 * Waits until nothing on the screen moves, for a screenshot: no entrance of the page stack is
 * running (its CSS animations run on real time, the page below goes hidden on the page clock), no
 * other finite animation either, and every sheet and mask of antd-mobile, which its springs move
 * frame by frame, has come to rest. Under a held clock, run it past the entrance first (`settle`).
 */
export async function stillScreen(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const shown = (el: Element) => el.getClientRects().length > 0;
          const animating = document.getAnimations().some((animation) => {
            const end = animation.effect?.getComputedTiming().endTime;
            return animation.playState === 'running' && Number.isFinite(Number(end));
          });
          const entering = Array.from(document.querySelectorAll('[data-entry]')).some((el) =>
            /enter/i.test(el.className),
          );
          // A sheet takes taps only once its spring stands at the open position.
          const sheetMoving = Array.from(document.querySelectorAll<HTMLElement>('.adm-popup-body'))
            .filter(shown)
            .some((body) => body.style.pointerEvents !== 'unset');
          const maskFading = Array.from(document.querySelectorAll<HTMLElement>('.adm-mask'))
            .filter(shown)
            .some((mask) => mask.style.opacity !== '' && mask.style.opacity !== '1');
          return !animating && !entering && !sheetMoving && !maskFading;
        }),
      { message: 'the screen is still' },
    )
    .toBe(true);
}

/**
 * Runs `action` and waits until `target` has received an event of `type`: the browser sends
 * scroll and input events on its own frames, outside the page clock. The listener is in place
 * before the action starts, so an event that comes at once is not missed.
 */
export async function afterEvent(target: Locator, type: string, action: () => Promise<unknown>) {
  const seen = await target.evaluateHandle(
    (el, name) => ({
      done: new Promise<void>((resolve) =>
        el.addEventListener(name, () => resolve(), { once: true }),
      ),
    }),
    type,
  );
  await action();
  await seen.evaluate((armed) => armed.done);
  await seen.dispose();
}
