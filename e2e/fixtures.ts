// Browser-test fixtures. Each worker runs its own stand-in backend and its own server of the test
// build, both on free loopback ports, so the workers never share a shop; the backend goes back to
// its seed before every test. Console lines are collected so tests can read the HTTP client's log.
import { test as base, expect } from '@playwright/test';

import { startBackend } from '../mock-backend/server';
import { backendControl, type BackendControl } from '../mock-backend/control';
import { APP_DIR_ENV, serveApp } from './appServer';

export type BackendFixture = { url: string; control: BackendControl };

type WorkerFixtures = { servers: { backendUrl: string; appUrl: string } };

type Fixtures = {
  backend: BackendFixture;
  consoleLines: string[];
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  servers: [
    // Playwright reads the fixture list from the destructuring pattern, so an empty one is needed.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = process.env[APP_DIR_ENV];
      if (!dir) throw new Error(`${APP_DIR_ENV} is not set: the global setup builds the app.`);
      const backend = await startBackend({ port: 0 });
      const app = await serveApp(dir, backend.url);
      await use({ backendUrl: backend.url, appUrl: app.url });
      await app.close();
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
  // Automatic, so that a test which never asks for the backend still starts on the seed.
  backend: [
    async ({ servers }, use) => {
      const control = backendControl(servers.backendUrl);
      await control.reset();
      await use({ url: servers.backendUrl, control });
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
});

export { expect };
