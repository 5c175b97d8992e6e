// Steps shared by the catalogue and store browser tests: a signed-in member on the tab shell
// under a held page clock, opening a route on top, the requests the backend received, and the
// run of one row of their failure tables.
import type { Locator, Page } from '@playwright/test';

import type { LoginKind, backendControl } from '../mock-backend/control';
import { runFailureRow } from './failureTable';
import { back, navigate, openShell, routes, settle, topPage } from './steps';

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
export function runFailureCase(page: Page, backend: Backend, area: string, c: FailureCase) {
  let view: Locator | undefined;
  return runFailureRow(page, backend, {
    area,
    name: c.name,
    path: c.path,
    async start() {
      await signedInShell(page, backend);
      view = await c.before?.(page);
    },
    async fails(fail) {
      await fail();
      view = await c.ask(page, view);
      await c.road(page, view);
    },
    finish: () => c.recover(page, view!),
  });
}
