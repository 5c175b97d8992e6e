// Steps of the user-centre browser tests: the app opened signed in on a page of the user centre,
// the member's record as the backend holds it, and the files the file chooser hands over.
import type { Page } from '@playwright/test';

import type { LoginKind, backendControl } from '../mock-backend/control';
import { expect } from './fixtures';
import { closeHomeAd, navigate, routes, settle, storeToken, topPage } from './steps';

export type Backend = { url: string; control: ReturnType<typeof backendControl> };

/** A one-pixel PNG. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/** Signs in a demo member and opens the tab shell with the page clock installed. */
export async function openSignedIn(page: Page, backend: Backend, kind: LoginKind = 'common') {
  const { token } = await backend.control.login(kind);
  await storeToken(page, token);
  await page.clock.install({ time: new Date('2024-06-01T08:00:00+08:00').getTime() });
  await page.goto('/');
  await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/home']);
  await closeHomeAd(page);
  return token;
}

/** Signs in and opens one page of the user centre above the tab shell. */
export async function openPage(
  page: Page,
  backend: Backend,
  text: string,
  opts: { kind?: LoginKind; before?: () => Promise<unknown> } = {},
) {
  const token = await openSignedIn(page, backend, opts.kind);
  await opts.before?.();
  await navigate(page, text);
  await settle(page);
  await expect.poll(() => routes(page)).toEqual(['/home', text]);
  return token;
}

/** The member record as the backend holds it now. */
export async function personOf(backend: Backend, token: string) {
  const answer = await fetch(`${backend.url}/api/person`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Taps `trigger`, which opens the file chooser, and hands it one file. */
export async function chooseFile(
  page: Page,
  trigger: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(file);
}

/** The "我的" tab of the shell. */
export async function showMineTab(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topPage(page).getByText('编辑个人资料＞')).toBeVisible();
}

/** Drags the top page's refresh list past its end ("up") or its top ("down") with the mouse. */
export async function pull(page: Page, direction: 'up' | 'down') {
  const scroller = topPage(page).locator('[data-part="footer"]').locator('..');
  await scroller.evaluate((el, up) => {
    el.scrollTop = up ? el.scrollHeight : 0;
  }, direction === 'up');
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const travel = direction === 'up' ? -300 : 300;
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (travel * i) / 10);
  await page.mouse.up();
}

/** The text of the top page's list footer. */
export const footerText = (page: Page) =>
  topPage(page).locator('[data-part="footer"]').textContent();
