// Steps shared by the catalogue and store browser tests: a signed-in member on the tab shell
// under a held page clock, opening a route on top, and the requests the backend received.
import type { Page } from '@playwright/test';

import type { LoginKind, backendControl } from '../mock-backend/control';
import { navigate, openShell, routes, settle, topPage } from './steps';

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
