// Browser-test fixtures: the stand-in backend (reset before every test) and the app on a phone
// viewport. Console lines are collected so tests can read the HTTP client's log.
import { test as base, expect, type Page } from '@playwright/test';

import { backendControl } from '../mock-backend/control';
import { E2E_BACKEND_URL } from './ports';

type BackendFixture = { url: string; control: ReturnType<typeof backendControl> };

type Fixtures = {
  backend: BackendFixture;
  consoleLines: string[];
  app: Page;
};

export const test = base.extend<Fixtures>({
  // Playwright reads the fixture list from the destructuring pattern, so an empty one is needed.
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, use) => {
    const control = backendControl(E2E_BACKEND_URL);
    await control.reset();
    await use({ url: E2E_BACKEND_URL, control });
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
  // The app opened cold, with nothing stored. Tests that need the page clock or stored state set
  // them up on `page` before asking for `app`.
  app: async ({ page, backend, consoleLines }, use) => {
    void backend;
    void consoleLines;
    await page.goto('/');
    await use(page);
  },
});

export { expect };

/** Stores a login token the way a sign-in leaves it, before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('Authorization', value);
  }, token);
}
