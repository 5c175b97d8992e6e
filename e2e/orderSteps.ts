// Steps shared by the browser tests of the order, bill and address pages: a member signed in
// through a stored token, on the tab shell, with one page opened over it by its route text.
import type { Page } from '@playwright/test';

import type { LoginKind } from '../mock-backend/control';
import type { BackendControl } from '../mock-backend/control';
import { expect } from './fixtures';
import { navigate, routes, storeToken, topPage } from './steps';

export { expectToast, navigate, toastsGone, topPage } from './steps';

/** The paths of the pages on the stack, bottom first, without their queries. */
export const paths = async (page: Page) =>
  ((await routes(page)) ?? []).map((text) => text.split('?')[0]);

export const T0 = new Date('2024-06-01T08:00:00+08:00').getTime();

/** Signs `kind` in, starts the app on its shell and opens `text` over it. */
export async function openAs(
  page: Page,
  backend: { control: BackendControl },
  kind: LoginKind,
  text: string,
): Promise<string> {
  const { token } = await backend.control.login(kind);
  await storeToken(page, token);
  await page.clock.install({ time: Date.now() });
  await page.goto('/');
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['/home']);
  await navigate(page, text);
  await expect.poll(() => paths(page)).toEqual(['/home', text.split('?')[0]]);
  return token;
}

/** The query pairs of every request the path received, oldest first. */
export async function queries(backend: { control: BackendControl }, path: string) {
  return (await backend.control.requests(path)).map((r) => r.query);
}

/** The confirmation dialog on top: its question, then a tap on "确认". */
export async function confirmDialog(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
}

export const cards = (page: Page) => topPage(page).locator('[data-order]');
export const card = (page: Page, id: number) => topPage(page).locator(`[data-order="${id}"]`);
