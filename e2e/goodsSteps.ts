// Steps shared by the catalogue and store browser tests: a signed-in member on the tab shell
// under a held page clock, opening a route on top, the requests the backend received, and the
// run of one row of their failure tables.
import type { Locator, Page } from '@playwright/test';

import type { LoginKind, backendControl } from '../mock-backend/control';
import { FAILURES, expectStillStanding, failEvery, uncaughtErrors } from './failureTable';
import { test } from './fixtures';
import { back, navigate, openShell, routes, settle, toastsGone, topPage } from './steps';

export type Backend = { url: string; control: ReturnType<typeof backendControl> };

/** A common member's token stored, the app started on the page clock and on the tab shell. */
export async function signedInShell(page: Page, backend: Backend, kind: LoginKind = 'common') {
  const { token } = await backend.control.login(kind);
  await openShell(page, token);
}

/** Opens a route text over the top page and lets its entrance finish. */
export async function open(page: Page, text: string) {
  await navigate(page, text);
  await settle(page);
  return topPage(page);
}

/** The query pairs of every request the path received, oldest first (a bare key as null). */
export async function queries(backend: Backend, path: string) {
  const received = await backend.control.requests(path);
  return received.map((r) => r.query);
}

/** Query pairs written as "key=value" ("key" alone for a bare key), for short expectations. */
export async function queryTexts(backend: Backend, path: string) {
  return (await queries(backend, path)).map((pairs) =>
    (pairs as [string, string | null][])
      .map(([key, value]) => (value === null ? key : `${key}=${value}`))
      .join('&'),
  );
}

export { routes, topPage };

/** A load of one page, as a row of a failure table. */
export interface FailureCase {
  name: string;
  /** The path that fails. */
  path: string;
  /** Opens the page before the path fails, for a load the page makes on return. */
  before?(page: Page): Promise<Locator>;
  /** Opens the page with the path failing, or asks again on `shown`, the page already open. */
  ask(page: Page, shown: Locator | undefined): Promise<Locator>;
  /** What the page shows after the failure. */
  road(page: Page, view: Locator): Promise<void>;
  /** With the path answering again, a new ask brings its answer. */
  recover(page: Page, view: Locator): Promise<void>;
}

/** Opens a route over the shell, going back from the previous opening first. */
export const reopen = (route: string) => async (page: Page, shown: Locator | undefined) => {
  if (shown) {
    await back(page);
    await settle(page);
  }
  return open(page, route);
};

/**
 * One row of a failure table: signed in, the page's load fails each way in turn (asked for again
 * between the ways, the road checked each time), then answers again and a new ask shows it.
 */
export async function runFailureCase(page: Page, backend: Backend, c: FailureCase) {
  const errors = uncaughtErrors(page);
  await signedInShell(page, backend);
  let view = await c.before?.(page);
  for (const way of FAILURES) {
    await test.step(way, async () => {
      await failEvery(backend, c.path, way);
      view = await c.ask(page, view);
      await c.road(page, view);
      await expectStillStanding(page, errors);
      if (way === FAILURES[0]) {
        await page.screenshot({
          path: `test-results/failed-${c.name.replaceAll(/\W+/g, '-')}.png`,
          animations: 'disabled',
        });
      }
      await backend.control.unscript(c.path);
      await toastsGone(page);
    });
  }
  await c.recover(page, view!);
  await expectStillStanding(page, errors);
}
