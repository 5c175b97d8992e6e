import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { Application } from '../config/Application';
import { Handler, Navigator, NavigatorView, PathRouter } from '../platform/router';
import type { OpeningAnswers, PageContext, QueryValues } from '../platform/router';

export type PageTable = Record<string, (query: QueryValues) => ReactNode>;

/** What a route's push starts for its page, by path. */
export type OpeningTable = Record<
  string,
  (ctx: PageContext, query: QueryValues) => OpeningAnswers | undefined
>;

/**
 * Opens `first` on a navigator whose route table holds only `pages`, as the application's
 * router, so the navigation helpers open them; `openings` are started at each route's push.
 * Returns the navigator to read the stack.
 */
export function openPages(pages: PageTable, first: string, openings: OpeningTable = {}): Navigator {
  const router = new PathRouter();
  router.errorPage = () => <p>页面不存在</p>;
  for (const [path, page] of Object.entries(pages)) {
    const handler = new Handler((_ctx, query) => page(query));
    handler.open = openings[path];
    router.define(path, { handler });
  }
  Application.router = router;
  const navigator = new Navigator(
    (text, ctx) => router.build(text, ctx),
    () => router.errorPage(),
    undefined,
    (text, ctx) => router.open(text, ctx),
  );
  act(() => void navigator.push(first));
  render(<NavigatorView navigator={navigator} errorPage={() => router.errorPage()} />);
  return navigator;
}

/** The route texts of the pages on the stack, bottom first (overlays left out). */
export function pageStack(navigator: Navigator): (string | undefined)[] {
  return navigator.entries.filter((e) => e.kind === 'page').map((e) => e.routeText);
}
