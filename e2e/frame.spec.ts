// The app frame in a real browser: the splash decision, the tab shell, results travelling back
// through the page stack, the route observer, and routes that cannot build their page.
import { expect, test } from './fixtures';
import {
  expectPicturesDrawn,
  navigate,
  openShell,
  routes,
  startPaused,
  storeToken,
  topPage,
} from './steps';

test.describe('splash page', () => {
  test('without a stored token it opens the sign-in page at 2 s, over the splash', async ({
    page,
    backend,
  }) => {
    await startPaused(page);
    const picture = page.locator('[data-route="/"] img');
    // The start-up advertisement replaces the default picture as soon as it arrives.
    await expect(picture).toHaveAttribute(
      'src',
      `${backend.url}/uploadDir/ad/20240601/1717200000000.png`,
    );
    await expectPicturesDrawn(picture);
    await page.screenshot({ path: 'test-results/frame-splash.png' });

    await page.clock.runFor(1900);
    expect(await routes(page)).toEqual(['/']);
    await page.clock.runFor(200);
    await expect.poll(() => routes(page)).toEqual(['/', '/login']);
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('keeps the default picture when the advertisement fails', async ({ page, backend }) => {
    await backend.control.fail('/api/common/appAd');
    await startPaused(page);
    await expect(page.locator('[data-route="/"] img')).toHaveAttribute('src', '/images/splash.svg');
  });

  test('with a stored token, even an empty one, the tab shell becomes the only page', async ({
    page,
  }) => {
    await storeToken(page, '');
    await startPaused(page);
    await page.clock.runFor(2100);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await page.clock.resume();
    await expect(page.getByText('全部宝贝')).toBeVisible();
  });
});

test.describe('tab shell', () => {
  test('keeps the home tab alive and sets the cart tab up afresh each time', async ({
    page,
    backend,
  }) => {
    const { token } = await backend.control.login('common');
    await openShell(page, token);
    const bar = page.getByRole('tablist', { name: '主菜单' });
    const icons = bar.locator('img');
    await expect(icons).toHaveCount(5);
    await expect(icons.nth(0)).toHaveAttribute('src', 'images/home_active.png');
    await expect(icons.nth(3)).toHaveAttribute('src', 'images/cart.png');
    // The icons come over the network; the bar's own transitions run on the page clock.
    await expectPicturesDrawn(icons);
    await page.clock.runFor(300);
    await page.screenshot({ path: 'test-results/frame-shell.png' });

    const mark = (tab: number) =>
      page.locator(`[data-tab="${tab}"]`).evaluate((el) => {
        el.setAttribute('data-mark', 'seen');
      });
    await mark(0);
    await bar.getByText('购物车').click();
    await expect(icons.nth(3)).toHaveAttribute('src', 'images/cart_active.png');
    await expect(icons.nth(0)).toHaveAttribute('src', 'images/home.png');
    await expect(page.locator('[data-tab="0"]')).toBeHidden();
    await mark(3);

    await bar.getByText('首页').click();
    await expect(page.locator('[data-tab="3"]')).toHaveCount(0);
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-mark', 'seen');

    await bar.getByText('购物车').click();
    await expect(page.locator('[data-tab="3"]')).toBeVisible();
    await expect(page.locator('[data-tab="3"]')).not.toHaveAttribute('data-mark', 'seen');
    await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-mark', 'seen');
  });
});

test.describe('page stack', () => {
  test('hands a value back, nothing after the browser back, and tells the page below', async ({
    page,
    backend,
  }) => {
    const { token } = await backend.control.login('common');
    await openShell(page, token);
    // Only the splash's two seconds were skipped; the stack's own timers run in real time.
    await page.clock.resume();
    await navigate(page, '/__probe');
    const probe = page.locator('[data-route="/__probe"]');
    await expect(probe.getByText('probe', { exact: true })).toBeVisible();

    await probe.getByRole('button', { name: 'open for result' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/__probeAnswer');
    const field = page.getByLabel('answer field');
    await field.focus();
    await page.getByRole('button', { name: 'hand back' }).click();
    await expect(probe.getByTestId('results')).toHaveText('results: picked');
    await expect(probe.getByTestId('popNext')).toHaveText('didPopNext: 1');

    await probe.getByRole('button', { name: 'open for result' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/__probeAnswer');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/__probe');
    await expect(probe.getByTestId('popNext')).toHaveText('didPopNext: 2');
    await expect(probe.getByTestId('results')).toHaveText('results: picked');

    await probe.getByRole('button', { name: 'open dialog' }).click();
    await page.getByRole('button', { name: 'dialog ok' }).click();
    await expect(probe.getByTestId('dialog')).toHaveText('dialog: yes');
    await probe.getByRole('button', { name: 'open dialog' }).click();
    await page.goBack();
    await expect(probe.getByTestId('dialog')).toHaveText('dialog: nothing');
    await expect(probe.getByTestId('popNext')).toHaveText('didPopNext: 2');
    expect(await routes(page)).toEqual(['/home', '/__probe']);
  });

  test('a route that cannot build its page shows the not-found page with a way back', async ({
    page,
    backend,
    consoleLines,
  }) => {
    const { token } = await backend.control.login('common');
    await openShell(page, token);
    // Only the splash's two seconds were skipped; the stack's own timers run in real time.
    await page.clock.resume();
    for (const text of ['/goodsDetail?skuId=abc', '/goodsList?keywords=abc', '/nowhere']) {
      await navigate(page, text);
      await expect(topPage(page).getByText('页面不存在')).toBeVisible();
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => routes(page)).toEqual(['/home']);
    }
    expect(consoleLines).toContain('handler not find');
  });
});
